/*
 * Carries the subscriber's contact data between the backend's JSON and the profile code. An absent
 * field stays undefined in the object and becomes null when written, so a missing validation flag
 * can be told from one that is false.
 */
import { asMap, optBool, optString, type JsonMap } from '../../../core/helper/json';

/** The subscriber's contact data ("user/userInformation"); every field may be absent. */
export class UserInformationModel {
  /** Address id; not shown. */
  readonly address_id?: string;
  readonly fullname?: string;
  readonly mobile?: string;
  readonly mail?: string;
  readonly address?: string;
  /** The e-mail address has been validated. */
  readonly emailvalidate?: boolean;
  /** The phone number has been validated. */
  readonly phonevalidate?: boolean;

  /**
   * The argument type is the class itself without its method, so a field added to the class is
   * accepted here at once. It must still be assigned below, read in `fromJson` and written in
   * `toJson`.
   */
  constructor(fields: Omit<UserInformationModel, 'toJson'> = {}) {
    this.address_id = fields.address_id;
    this.fullname = fields.fullname;
    this.mobile = fields.mobile;
    this.mail = fields.mail;
    this.address = fields.address;
    this.emailvalidate = fields.emailvalidate;
    this.phonevalidate = fields.phonevalidate;
  }

  static fromJson(json: unknown): UserInformationModel {
    const map = asMap(json, 'user information');
    return new UserInformationModel({
      address_id: optString(map, 'address_id'),
      fullname: optString(map, 'fullname'),
      mobile: optString(map, 'mobile'),
      mail: optString(map, 'mail'),
      address: optString(map, 'address'),
      emailvalidate: optBool(map, 'emailvalidate'),
      phonevalidate: optBool(map, 'phonevalidate'),
    });
  }

  /**
   * `??` replaces just null and undefined, so a flag of false and an empty text are written as
   * they are.
   */
  toJson(): JsonMap {
    return {
      address_id: this.address_id ?? null,
      fullname: this.fullname ?? null,
      mobile: this.mobile ?? null,
      mail: this.mail ?? null,
      address: this.address ?? null,
      emailvalidate: this.emailvalidate ?? null,
      phonevalidate: this.phonevalidate ?? null,
    };
  }
}
