import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

interface MyFileFields {
  fileType?: number;
  addDatetime?: Date;
  /** Whether `addDatetime` arrived with a zone (it is then shown and written in UTC). */
  addDatetimeUtc?: boolean;
  rawName?: string;
  file?: string;
  description?: string;
}

/**
 * The upload time as the backend writes it ("2024-03-05 14:07:00", ISO 8601 with or without a
 * zone). An absent or unreadable time gives undefined: the document is still listed (it can be
 * opened), only without its date.
 */
function readUploadTime(text: string | undefined): { date: Date; utc: boolean } | undefined {
  if (text === undefined) return undefined;
  const date = parseISO(text.trim());
  if (!isValid(date)) return undefined;
  const time = text.trim().split(/[T ]/)[1];
  return { date, utc: time !== undefined && /(z|[+-]\d\d(:?\d\d)?)$/i.test(time) };
}

/** One uploaded document ("user/userDocuments"). */
export class MyFileModel {
  /** The document type's id. */
  readonly fileType?: number;
  /** When it was uploaded; undefined when the backend sent no readable time. */
  readonly addDatetime?: Date;
  private readonly addDatetimeUtc: boolean;
  /** The stored file name. */
  readonly rawName?: string;
  /** The document's address. */
  readonly file?: string;
  /** The title shown. */
  readonly description?: string;

  constructor(fields: MyFileFields = {}) {
    this.fileType = fields.fileType;
    this.addDatetime = fields.addDatetime;
    this.addDatetimeUtc = fields.addDatetimeUtc ?? false;
    this.rawName = fields.rawName;
    this.file = fields.file;
    this.description = fields.description;
  }

  /** Throws on a field of another JSON type than its own (a text under "file_type"). */
  static fromJson(json: unknown): MyFileModel {
    const map = asMap(json, 'document');
    const time = readUploadTime(optString(map, 'add_datetime'));
    return new MyFileModel({
      fileType: optInt(map, 'file_type'),
      addDatetime: time?.date,
      addDatetimeUtc: time?.utc,
      rawName: optString(map, 'raw_name'),
      file: optString(map, 'file'),
      description: optString(map, 'description'),
    });
  }

  /**
   * The upload time in ISO 8601 form: in UTC with "Z" when it arrived with a zone, else as the
   * wall time it was written with; undefined without one.
   */
  addDatetimeText(): string | undefined {
    const date = this.addDatetime;
    if (date === undefined) return undefined;
    return this.addDatetimeUtc ? date.toISOString() : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  }

  toJson(): JsonMap {
    return {
      file_type: this.fileType ?? null,
      add_datetime: this.addDatetimeText() ?? null,
      raw_name: this.rawName ?? null,
      file: this.file ?? null,
      description: this.description ?? null,
    };
  }
}
