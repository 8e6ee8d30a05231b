import { asMap, JsonTypeError, optInt, optString, reqMap, type JsonMap } from '../../../core/helper/json';

/** A text field that some backends send as a number: the number's decimal text. */
function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return optString(map, key);
}

/** The address of one of the subscriber's lines. */
export class MyAccountsAddress {
  readonly address?: string;
  readonly id?: number;
  readonly address_name?: string;

  constructor(fields: { address?: string; id?: number; address_name?: string } = {}) {
    this.address = fields.address;
    this.id = fields.id;
    this.address_name = fields.address_name;
  }

  static fromJson(json: unknown): MyAccountsAddress {
    const map = asMap(json, 'address');
    return new MyAccountsAddress({
      address: optString(map, 'address'),
      id: optInt(map, 'id'),
      address_name: optString(map, 'address_name'),
    });
  }

  toJson(): JsonMap {
    return { address: this.address ?? null, id: this.id ?? null, address_name: this.address_name ?? null };
  }
}

/** One of the subscriber's lines ("user/getUsersOtherDetails"). */
export class UserAccountsModel {
  /** The member identifier of the line, sent back to switch to it. */
  readonly id?: string;
  readonly member_line_no?: string;
  readonly address_id?: string;
  readonly address: MyAccountsAddress;

  constructor(fields: {
    id?: string;
    member_line_no?: string;
    address_id?: string;
    address: MyAccountsAddress;
  }) {
    this.id = fields.id;
    this.member_line_no = fields.member_line_no;
    this.address_id = fields.address_id;
    this.address = fields.address;
  }

  /** Throws when "address" is missing or a field has another type. */
  static fromJson(json: unknown): UserAccountsModel {
    const map = asMap(json, 'line');
    if (map.address === undefined || map.address === null) throw new JsonTypeError('"address": missing');
    return new UserAccountsModel({
      id: optText(map, 'id'),
      member_line_no: optText(map, 'member_line_no'),
      address_id: optText(map, 'address_id'),
      address: MyAccountsAddress.fromJson(reqMap(map, 'address')),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      member_line_no: this.member_line_no ?? null,
      address_id: this.address_id ?? null,
      address: this.address.toJson(),
    };
  }
}
