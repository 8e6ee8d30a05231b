import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

/** One safe-internet filter profile the operator offers for the line. */
export class SafeEthernetModel {
  /** Sent when the subscriber switches to this profile. */
  readonly id?: number;
  /** The profile's name, compared with the active one; "noprofile" stands for no filter. */
  readonly type_name?: string;
  /** What the page shows. */
  readonly description?: string;

  constructor(fields: Omit<SafeEthernetModel, 'toJson'> = {}) {
    this.id = fields.id;
    this.type_name = fields.type_name;
    this.description = fields.description;
  }

  static fromJson(json: unknown): SafeEthernetModel {
    const map = asMap(json, 'safe profile');
    return new SafeEthernetModel({
      id: optInt(map, 'id'),
      type_name: optString(map, 'type_name'),
      description: optString(map, 'description'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, type_name: this.type_name ?? null, description: this.description ?? null };
  }
}
