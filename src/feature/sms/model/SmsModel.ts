/*
 * Turns one decoded JSON entry into a typed, read-only message and back; an absent id or content
 * is held as undefined and written out as null.
 */
import { asMap, optString, type JsonMap } from '../../../core/helper/json';
import { reqDateTime, type DateTimeValue } from '../../../core/model/DateTimeValue';

/** One SMS message sent to the line. Without "add_datetime" it cannot be read (its answer fails). */
export class SmsModel {
  readonly id?: string;
  readonly content?: string;
  readonly add_datetime: DateTimeValue;

  /**
   * Leaving toJson out of the type lets fromJson pass a plain object, while add_datetime stays
   * required.
   */
  constructor(fields: Omit<SmsModel, 'toJson'>) {
    this.id = fields.id;
    this.content = fields.content;
    this.add_datetime = fields.add_datetime;
  }

  static fromJson(json: unknown): SmsModel {
    const map = asMap(json, 'sms');
    return new SmsModel({
      id: optString(map, 'id'),
      content: optString(map, 'content'),
      add_datetime: reqDateTime(map, 'add_datetime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      add_datetime: this.add_datetime.toIsoString(),
    };
  }
}
