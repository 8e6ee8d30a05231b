import { asMap, optInt, optString, type JsonMap } from '../helper/json';

/** The fields of the envelope; every one is optional. */
export interface ResponseFields {
  /** "success", "info", "warning", "danger" (the system check also answers "dangerius"). */
  status?: string;
  /** The message shown to the user. */
  description?: string;
  /** The payload when it is a text (a hash, an address, a count as text). */
  data?: string;
  /** The backend's error number, or the HTTP status of a failed call (404, 500). */
  error_code?: number;
  /** A second payload text. */
  other?: string;
}

/**
 * The backend's answer envelope, and the value in which every failure of the request layer is
 * reported: callers tell failure from success with `instanceof ResponseModel`.
 */
export class ResponseModel implements ResponseFields {
  status?: string;
  description?: string;
  data?: string;
  error_code?: number;
  other?: string;

  constructor(fields: ResponseFields = {}) {
    this.status = fields.status;
    this.description = fields.description;
    this.data = fields.data;
    this.error_code = fields.error_code;
    this.other = fields.other;
  }

  /** Reads an envelope; a field of another type than declared (a number under "data") throws. */
  static fromJson(json: unknown): ResponseModel {
    const map = asMap(json, 'answer');
    return new ResponseModel({
      status: optString(map, 'status'),
      description: optString(map, 'description'),
      data: optString(map, 'data'),
      error_code: optInt(map, 'error_code'),
      other: optString(map, 'other'),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status ?? null,
      description: this.description ?? null,
      error_code: this.error_code ?? null,
      data: this.data ?? null,
      other: this.other ?? null,
    };
  }
}
