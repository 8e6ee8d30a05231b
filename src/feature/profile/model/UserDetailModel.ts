/*
 * Turns the backend's account details into a typed, read-only object and back into JSON. Reading
 * goes field by field through the shared JSON helpers, and nested records read themselves, so one
 * bad value makes the whole read throw instead of giving a half-filled object. Writing uses the
 * same keys and puts null where an optional value is absent.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import {
  asMap,
  JsonTypeError,
  optMap,
  optString,
  reqList,
  reqString,
  type JsonMap,
} from '../../../core/helper/json';
import { LineAddress as Address } from '../../../core/model/LineAddress';

// The line's address record (not shown), the same record the account list carries.
export { Address };

/** A document the backend still misses. */
export class FileElement {
  readonly description?: string;

  constructor(fields: { description?: string } = {}) {
    this.description = fields.description;
  }

  static fromJson(json: unknown): FileElement {
    return new FileElement({ description: optString(asMap(json, 'file'), 'description') });
  }

  /**
   * An absent description is written as null, so the key is present in the output either way.
   */
  toJson(): JsonMap {
    return { description: this.description ?? null };
  }
}

/**
 * Reads a required date. `parseISO` returns an Invalid Date for text it cannot read instead of
 * throwing, so the `isValid` check is what stops such a value here; otherwise it would fail later,
 * when `toJson` formats it. Text without an offset is taken as local time: "2023-05-04 10:20:30"
 * is 10:20:30 on the device's clock.
 */
function readDate(map: JsonMap, key: string): Date {
  const text = reqString(map, key);
  const date = parseISO(text.trim());
  if (!isValid(date)) throw new JsonTypeError(`"${key}": not a date: ${text}`);
  return date;
}

export interface UserDetailFields {
  /** "1" for an individual account, anything else for a corporate one. */
  account_type?: string;
  pppoe_username?: string;
  pppoe_password?: string;
  /**
   * Required, unlike the optional texts around it: an answer without it is refused.
   */
  activition_date: Date;
  member_line_no?: string;
  /** The line's current IP address; "" while offline. */
  onlineIp: string;
  address?: Address;
  /** Documents still missing. */
  files: FileElement[];
}

/** The line's account details ("user/userDocumentStatus"). */
export class UserDetailModel implements UserDetailFields {
  readonly account_type?: string;
  readonly pppoe_username?: string;
  readonly pppoe_password?: string;
  readonly activition_date: Date;
  readonly member_line_no?: string;
  readonly onlineIp: string;
  readonly address?: Address;
  readonly files: FileElement[];

  /**
   * Takes the values as they are, without checks or copies: `files` is the caller's own array, so
   * changing that array later changes the model too.
   */
  constructor(fields: UserDetailFields) {
    this.account_type = fields.account_type;
    this.pppoe_username = fields.pppoe_username;
    this.pppoe_password = fields.pppoe_password;
    this.activition_date = fields.activition_date;
    this.member_line_no = fields.member_line_no;
    this.onlineIp = fields.onlineIp;
    this.address = fields.address;
    this.files = fields.files;
  }

  /** Throws when "activition_date" or "files" is missing, or a field has another type. */
  static fromJson(json: unknown): UserDetailModel {
    const map = asMap(json, 'account details');
    // Optional: without an address the field stays undefined and `Address.fromJson` is not called.
    const address = optMap(map, 'address');
    return new UserDetailModel({
      account_type: optString(map, 'account_type'),
      pppoe_username: optString(map, 'pppoe_username'),
      pppoe_password: optString(map, 'pppoe_password'),
      activition_date: readDate(map, 'activition_date'),
      member_line_no: optString(map, 'member_line_no'),
      onlineIp: optString(map, 'onlineIp') ?? '',
      address: address === undefined ? undefined : Address.fromJson(address),
      files: reqList(map, 'files').map((f) => FileElement.fromJson(f)),
    });
  }

  /**
   * The date is written in local time without an offset, matching how `readDate` takes such text,
   * so a round trip on one device keeps the moment. An offline line keeps its "" here and does not
   * become null.
   */
  toJson(): JsonMap {
    return {
      account_type: this.account_type ?? null,
      pppoe_username: this.pppoe_username ?? null,
      pppoe_password: this.pppoe_password ?? null,
      activition_date: format(this.activition_date, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      member_line_no: this.member_line_no ?? null,
      onlineIp: this.onlineIp,
      address: this.address?.toJson() ?? null,
      files: this.files.map((f) => f.toJson()),
    };
  }
}
