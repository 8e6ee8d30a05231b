/*
 * Carries one offered package between the backend's JSON and the package list. The text fields are
 * all handled by looping over one key list, which the constructor, the reader and the writer
 * share, while the single whole-number field is treated separately beside each loop. A text field
 * added to the interface must therefore also join that list, or it is silently dropped.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

export interface PacketListFields {
  id?: string;
  name?: string;
  description?: string;
  type?: string;
  speed_upload?: string;
  speed_upload_type?: string;
  speed_download?: string;
  speed_download_type?: string;
  limit_download?: string;
  limit_upload?: string;
  price?: string;
  service_type?: string;
  period_validity?: number;
}

/**
 * The const assertion keeps each key as a literal type, so it can index the fields. The order here
 * is also the order in which toJson writes them.
 */
const TEXT_KEYS = [
  'id',
  'name',
  'description',
  'type',
  'speed_upload',
  'speed_upload_type',
  'speed_download',
  'speed_download_type',
  'limit_download',
  'limit_upload',
  'price',
  'service_type',
] as const;

/** One package on offer ("packet/getPacketList"). Every field may be absent. */
export class PacketListModel implements PacketListFields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  /** Infrastructure name. */
  readonly type?: string;
  readonly speed_upload?: string;
  readonly speed_upload_type?: string;
  readonly speed_download?: string;
  readonly speed_download_type?: string;
  /** The download quota; absent means unlimited. */
  readonly limit_download?: string;
  readonly limit_upload?: string;
  readonly price?: string;
  readonly service_type?: string;
  readonly period_validity?: number;

  constructor(fields: PacketListFields = {}) {
    // The cast views the instance through the interface, whose fields are not readonly; without it
    // the compiler would refuse these assignments.
    for (const key of TEXT_KEYS) (this as PacketListFields)[key] = fields[key];
    this.period_validity = fields.period_validity;
  }

  static fromJson(json: unknown): PacketListModel {
    const map = asMap(json, 'packet');
    const fields: PacketListFields = {};
    for (const key of TEXT_KEYS) fields[key] = optString(map, key);
    // Read apart from the loop because it is a number and optString serves the text keys only.
    fields.period_validity = optInt(map, 'period_validity');
    return new PacketListModel(fields);
  }

  /** The same keys in order, absent ones as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of TEXT_KEYS) json[key] = this[key] ?? null;
    json.period_validity = this.period_validity ?? null;
    return json;
  }
}
