/*
 * Reads one note from JSON into a read-only object and writes it back under the same keys. The
 * time is the one required field: it is parsed on reading, so a note without a readable time
 * throws, while the other fields may be absent. The page compares nothing here; it gets the parsed
 * time and the raw author id.
 */
import { asMap, optInt, optString, reqString, type JsonMap } from '../../../core/helper/json';
import { BackendDateTime } from './BackendDateTime';

/** One note of a ticket's conversation, the subscriber's or the staff's. */
export class TicketNoteModel {
  readonly id?: number;
  readonly description?: string;
  readonly add_user_fullname?: string;
  readonly add_datetime: BackendDateTime;
  /** The author's user id: the subscriber's own notes carry the signed-in user's. */
  readonly add_user_id?: number;

  constructor(fields: {
    id?: number;
    description?: string;
    add_user_fullname?: string;
    add_datetime: BackendDateTime;
    add_user_id?: number;
  }) {
    this.id = fields.id;
    this.description = fields.description;
    this.add_user_fullname = fields.add_user_fullname;
    this.add_datetime = fields.add_datetime;
    this.add_user_id = fields.add_user_id;
  }

  static fromJson(json: unknown): TicketNoteModel {
    const map = asMap(json, 'note');
    return new TicketNoteModel({
      id: optInt(map, 'id'),
      description: optString(map, 'description'),
      add_user_fullname: optString(map, 'add_user_fullname'),
      add_datetime: BackendDateTime.parse(reqString(map, 'add_datetime'), 'add_datetime'),
      add_user_id: optInt(map, 'add_user_id'),
    });
  }

  toJson(): JsonMap {
    // Absent fields are written as null so that the keys stay present, and the time goes out with
    // a "T": "2026-12-20 11:02:10" becomes "2026-12-20T11:02:10.000".
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      add_user_fullname: this.add_user_fullname ?? null,
      add_datetime: this.add_datetime.toIso8601String(),
      add_user_id: this.add_user_id ?? null,
    };
  }
}
