/*
 * Holds one record of the transfer list as a read-only object in which any field may be absent.
 * `fromJson` reads an untyped answer through the JSON helpers and hands the result to the
 * constructor; `toJson` writes the same five keys back.
 */
import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

interface TransferFields {
  sender_name?: string;
  status?: number;
  receipt_no?: string;
  description?: string;
  price?: string;
}

/** One of the subscriber's transfer notices ("account/getTransferList"). */
export class TransferModel implements TransferFields {
  readonly sender_name?: string;
  /** The review: 1 in review, 2 approved, 3 rejected (see `TransferCubit.statusText`). */
  readonly status?: number;
  readonly receipt_no?: string;
  readonly description?: string;
  /**
   * Text, not a number: the list page prints it as it stands, before the currency sign.
   */
  readonly price?: string;

  constructor(fields: TransferFields = {}) {
    this.sender_name = fields.sender_name;
    this.status = fields.status;
    this.receipt_no = fields.receipt_no;
    this.description = fields.description;
    this.price = fields.price;
  }

  /** Throws when a field has another type. */
  static fromJson(json: unknown): TransferModel {
    const map = asMap(json, 'transfer');
    return new TransferModel({
      sender_name: optString(map, 'sender_name'),
      status: optInt(map, 'status'),
      receipt_no: optString(map, 'receipt_no'),
      description: optString(map, 'description'),
      price: optString(map, 'price'),
    });
  }

  toJson(): JsonMap {
    // `??` replaces only undefined and null, so a status of 0 or an empty text is written
    // unchanged.
    return {
      sender_name: this.sender_name ?? null,
      status: this.status ?? null,
      receipt_no: this.receipt_no ?? null,
      description: this.description ?? null,
      price: this.price ?? null,
    };
  }
}
