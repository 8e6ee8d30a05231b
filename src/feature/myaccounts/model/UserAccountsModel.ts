import { asMap, JsonTypeError, optNumberText, reqMap, type JsonMap } from '../../../core/helper/json';
import { LineAddress as MyAccountsAddress } from '../../../core/model/LineAddress';

// The address of one of the subscriber's lines is the same record as the profile's.
export { MyAccountsAddress };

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
      id: optNumberText(map, 'id'),
      member_line_no: optNumberText(map, 'member_line_no'),
      address_id: optNumberText(map, 'address_id'),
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
