import { asMap, JsonTypeError, optInt, optString, textForm, type JsonMap } from '../../../core/helper/json';

// A decimal number as text: digits with an optional fraction and exponent; nothing else.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A byte amount read from the value's text form, so a JSON number and a numeric text both work.
 * Anything else (absent, empty, a word, a flag, infinite) fails the record.
 */
function readAmount(map: JsonMap, key: string): number {
  const value = map[key];
  const text = typeof value === 'number' || typeof value === 'string' ? textForm(value).trim() : '';
  const amount = Number(text);
  if (!DECIMAL.test(text) || !Number.isFinite(amount)) {
    throw new JsonTypeError(`"${key}": expected a byte amount, found ${JSON.stringify(value ?? null)}`);
  }
  return amount;
}

/** The text a formatting helper takes for an amount. */
export function amountText(amount: number): string {
  return String(amount);
}

/** One usage record: the bytes sent and received in a period. */
export class DataModel {
  /** Bytes sent. */
  readonly upload: number;
  /** Bytes received. */
  readonly download: number;
  /** Not shown. */
  readonly uploadQuota?: number;
  /** Not shown. */
  readonly downloadQuota?: number;
  /** The period's label, as the backend writes it (the chart's category). */
  readonly dateTrunc?: string;

  constructor(fields: {
    upload: number;
    download: number;
    uploadQuota?: number;
    downloadQuota?: number;
    dateTrunc?: string;
  }) {
    this.upload = fields.upload;
    this.download = fields.download;
    this.uploadQuota = fields.uploadQuota;
    this.downloadQuota = fields.downloadQuota;
    this.dateTrunc = fields.dateTrunc;
  }

  /** Throws when an amount cannot be read, or another field has the wrong type. */
  static fromJson(json: unknown): DataModel {
    const map = asMap(json, 'usage');
    return new DataModel({
      upload: readAmount(map, 'upload'),
      download: readAmount(map, 'download'),
      uploadQuota: optInt(map, 'upload_quota'),
      downloadQuota: optInt(map, 'download_quota'),
      dateTrunc: optString(map, 'date_trunc'),
    });
  }

  toJson(): JsonMap {
    return {
      upload: this.upload,
      download: this.download,
      upload_quota: this.uploadQuota ?? null,
      download_quota: this.downloadQuota ?? null,
      date_trunc: this.dateTrunc ?? null,
    };
  }
}
