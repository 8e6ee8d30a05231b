import { asMap, optInt, optListOf, optString, reqString, type JsonMap } from '../../../core/helper/json';
import { BackendDateTime } from './BackendDateTime';

/** One attachment of a ticket; every field may be absent. */
export class ImageModel {
  /** The attachment's address. */
  readonly file?: string;
  /** Its extension as the backend writes it: with or without the dot (".png", "jpg"). */
  readonly file_ext?: string;
  readonly file_name?: string;

  constructor(fields: { file?: string; file_ext?: string; file_name?: string } = {}) {
    this.file = fields.file;
    this.file_ext = fields.file_ext;
    this.file_name = fields.file_name;
  }

  static fromJson(json: unknown): ImageModel {
    const map = asMap(json, 'image');
    return new ImageModel({
      file: optString(map, 'file'),
      file_ext: optString(map, 'file_ext'),
      file_name: optString(map, 'file_name'),
    });
  }

  toJson(): JsonMap {
    return { file: this.file ?? null, file_ext: this.file_ext ?? null, file_name: this.file_name ?? null };
  }
}

export interface TicketFields {
  id?: number;
  add_datetime: BackendDateTime;
  task_title?: string;
  task_description?: string;
  fault_status?: number;
  subject_name?: string;
  images?: ImageModel[];
}

/** One fault ticket as the backend sends it. */
export class TicketModel implements TicketFields {
  /** The ticket number; the detail page's argument. */
  readonly id?: number;
  /** When it was filed. */
  readonly add_datetime: BackendDateTime;
  /** Kept, not shown. */
  readonly task_title?: string;
  /** The subscriber's description. */
  readonly task_description?: string;
  /** 1 to 5 (see the status tables); anything else is shown as unknown. */
  readonly fault_status?: number;
  /** The name of the ticket's subject group. */
  readonly subject_name?: string;
  /** Absent: the ticket has no attachment box; empty: the box with nothing in it. */
  readonly images?: ImageModel[];

  constructor(fields: TicketFields) {
    this.id = fields.id;
    this.add_datetime = fields.add_datetime;
    this.task_title = fields.task_title;
    this.task_description = fields.task_description;
    this.fault_status = fields.fault_status;
    this.subject_name = fields.subject_name;
    this.images = fields.images;
  }

  /** Throws on a missing or unreadable "add_datetime" and on a field of another type than declared. */
  static fromJson(json: unknown): TicketModel {
    const map = asMap(json, 'ticket');
    return new TicketModel({
      id: optInt(map, 'id'),
      add_datetime: BackendDateTime.parse(reqString(map, 'add_datetime'), 'add_datetime'),
      task_title: optString(map, 'task_title'),
      task_description: optString(map, 'task_description'),
      fault_status: optInt(map, 'fault_status'),
      subject_name: optString(map, 'subject_name'),
      images: optListOf(map, 'images', ImageModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      add_datetime: this.add_datetime.toIso8601String(),
      task_title: this.task_title ?? null,
      task_description: this.task_description ?? null,
      fault_status: this.fault_status ?? null,
      subject_name: this.subject_name ?? null,
      images: this.images?.map((i) => i.toJson()) ?? null,
    };
  }
}
