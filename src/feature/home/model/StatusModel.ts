import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

/** The line's state as "packet/getOnlineInformation" gives it. */
export class StatusModel {
  /** 0 cancelled, 1 active, 2 passive, 5 frozen; other values have no text. */
  readonly member_status?: number;
  /** Present (even "") while the line is connected; absent when it is not. */
  readonly onlineIp?: string;

  constructor(fields: { member_status?: number; onlineIp?: string } = {}) {
    this.member_status = fields.member_status;
    this.onlineIp = fields.onlineIp;
  }

  static fromJson(json: unknown): StatusModel {
    const map = asMap(json, 'status');
    return new StatusModel({
      member_status: optInt(map, 'member_status'),
      onlineIp: optString(map, 'onlineIp'),
    });
  }

  toJson(): JsonMap {
    return { member_status: this.member_status ?? null, onlineIp: this.onlineIp ?? null };
  }
}
