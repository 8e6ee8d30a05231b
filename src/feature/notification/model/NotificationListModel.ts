/*
 * Carries one announcement between the backend's JSON and a read-only object. Both the list call
 * and the detail call build it through `fromJson`, and `toJson` writes it back under the same
 * field names.
 */
import { asMap, optString, type JsonMap } from '../../../core/helper/json';
import { reqDateTime, type DateTimeValue } from '../../../core/model/DateTimeValue';

/** One announcement of the operator. Without "add_datetime" it cannot be read (its answer fails). */
export class NotificationListModel {
  /**
   * May be missing; the list page then opens no detail for the announcement.
   */
  readonly id?: string;
  /** Read, not shown. */
  readonly name?: string;
  readonly title?: string;
  /** The announcement's text for the app. */
  readonly mobil_see?: string;
  readonly add_datetime: DateTimeValue;
  /** Address of a picture. */
  readonly image?: string;

  constructor(fields: Omit<NotificationListModel, 'toJson'>) {
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title;
    this.mobil_see = fields.mobil_see;
    this.add_datetime = fields.add_datetime;
    this.image = fields.image;
  }

  /**
   * The service hands this over as a bare function, so it must name the class and not rely on
   * `this`.
   */
  static fromJson(json: unknown): NotificationListModel {
    const map = asMap(json, 'announcement');
    return new NotificationListModel({
      id: optString(map, 'id'),
      name: optString(map, 'name'),
      title: optString(map, 'title'),
      mobil_see: optString(map, 'mobil_see'),
      add_datetime: reqDateTime(map, 'add_datetime'),
      image: optString(map, 'image'),
    });
  }

  /**
   * Missing texts are written as null, so the key is still present in the result.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      mobil_see: this.mobil_see ?? null,
      add_datetime: this.add_datetime.toIsoString(),
      image: this.image ?? null,
    };
  }
}
