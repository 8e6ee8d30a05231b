import { asList, asMap, decodeJson, optString, type JsonMap } from '../../../core/helper/json';

export interface ShmFields {
  shm?: string;
  shm_price?: string;
  shm_id?: string;
  shm_description?: string;
}

/** One extra service of the subscriber ("packet/getUserExtras"). Every field may be absent. */
export class ShmModel implements ShmFields {
  /** Its name; may carry its own id and a hyphen. */
  readonly shm?: string;
  readonly shm_price?: string;
  readonly shm_id?: string;
  readonly shm_description?: string;

  constructor(fields: ShmFields = {}) {
    this.shm = fields.shm;
    this.shm_price = fields.shm_price;
    this.shm_id = fields.shm_id;
    this.shm_description = fields.shm_description;
  }

  static fromJson(json: unknown): ShmModel {
    const map = asMap(json, 'shm');
    return new ShmModel({
      shm: optString(map, 'shm'),
      shm_price: optString(map, 'shm_price'),
      shm_id: optString(map, 'shm_id'),
      shm_description: optString(map, 'shm_description'),
    });
  }

  toJson(): JsonMap {
    return {
      shm: this.shm ?? null,
      shm_price: this.shm_price ?? null,
      shm_id: this.shm_id ?? null,
      shm_description: this.shm_description ?? null,
    };
  }

  /**
   * The row's title: the name without any occurrence of its id followed by "-". Without an id
   * nothing is removed (an empty id would otherwise strip every hyphen from the name).
   */
  title(): string {
    const name = this.shm ?? '';
    const id = this.shm_id;
    if (id === undefined || id === '') return name;
    return name.split(`${id}-`).join('');
  }
}

/** Reads a JSON list text into extras, in order; anything else throws. */
export function shmModelFromJson(text: string): ShmModel[] {
  return asList(decodeJson(text), 'shm').map((e) => ShmModel.fromJson(e));
}
