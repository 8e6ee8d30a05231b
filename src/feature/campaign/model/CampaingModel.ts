import { asMap, optString, type JsonMap } from '../../../core/helper/json';
import { DateTimeValue, optDateTime } from '../../../core/model/DateTimeValue';

/** One campaign of the operator (the name is spelt as the backend's design spells it). */
export class CampaingModel {
  /** The campaign's id as text; the list turns it into a number for the detail page. */
  readonly id?: string;
  readonly title?: string;
  /** The campaign's text for the app. */
  readonly mobil_see?: string;
  /** Publication time. */
  readonly add_datetime?: DateTimeValue;
  /** Read, not shown. */
  readonly deadline?: DateTimeValue;
  /** Address of the campaign picture; empty for none. */
  readonly image?: string;

  constructor(fields: Omit<CampaingModel, 'toJson'> = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.mobil_see = fields.mobil_see;
    this.add_datetime = fields.add_datetime;
    this.deadline = fields.deadline;
    this.image = fields.image;
  }

  static fromJson(json: unknown): CampaingModel {
    const map = asMap(json, 'campaign');
    return new CampaingModel({
      id: optString(map, 'id'),
      title: optString(map, 'title'),
      mobil_see: optString(map, 'mobil_see'),
      add_datetime: optDateTime(map, 'add_datetime'),
      deadline: optDateTime(map, 'deadline'),
      image: optString(map, 'image'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      mobil_see: this.mobil_see ?? null,
      add_datetime: this.add_datetime?.toIsoString() ?? null,
      deadline: this.deadline?.toIsoString() ?? null,
      image: this.image ?? null,
    };
  }
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The campaign id as the detail page takes it, or undefined when it is missing or no decimal integer. */
export function campaignIdOf(campaign: CampaingModel): number | undefined {
  const id = campaign.id;
  if (id === undefined || !DECIMAL_INTEGER.test(id)) return undefined;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : undefined;
}
