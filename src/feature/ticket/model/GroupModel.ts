/*
 * Turns one group object from JSON into a read-only value and back; an id or name that is absent
 * stays undefined on reading and is written out as null.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

/** One subject group a new ticket is filed under. */
export class GroupModel {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: unknown): GroupModel {
    const map = asMap(json, 'group');
    return new GroupModel({ id: optInt(map, 'id'), name: optString(map, 'name') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
