/*
 * Reads an address record from decoded JSON with type-checked fields and writes it back under the
 * same three keys.
 */
import { asMap, optInt, optString, type JsonMap } from '../helper/json';

/** The address record of one of the subscriber's lines. */
export class LineAddress {
  readonly address?: string;
  readonly id?: number;
  readonly address_name?: string;

  constructor(fields: { address?: string; id?: number; address_name?: string } = {}) {
    this.address = fields.address;
    this.id = fields.id;
    this.address_name = fields.address_name;
  }

  static fromJson(json: unknown): LineAddress {
    const map = asMap(json, 'address');
    return new LineAddress({
      address: optString(map, 'address'),
      id: optInt(map, 'id'),
      address_name: optString(map, 'address_name'),
    });
  }

  /**
   * Absent fields are written as null because `JSON.stringify` would drop a key whose value is
   * undefined.
   */
  toJson(): JsonMap {
    return { address: this.address ?? null, id: this.id ?? null, address_name: this.address_name ?? null };
  }
}
