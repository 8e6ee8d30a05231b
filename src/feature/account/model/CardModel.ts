import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

export interface CardFields {
  id?: string;
  credit_card?: string;
  date?: string;
  fullname?: string;
  hash?: string;
  card_brand?: string;
  is_default?: number;
}

/** One card saved on the operator's side ("account/getSaveCard"). Every field may be absent. */
export class CardModel implements CardFields {
  /** Card id: sent to delete the card or to make it the automatic-payment card. */
  readonly id?: string;
  /** The card number as the operator masks it; shown unchanged. */
  readonly credit_card?: string;
  /** Kept, not shown. */
  readonly date?: string;
  /** The card holder's name. */
  readonly fullname?: string;
  /** The card's token on the payment pages, sent when paying with it. */
  readonly hash?: string;
  /** "VISA", "MASTER" or "TROY" select the logo; any other brand has none. */
  readonly card_brand?: string;
  /** Kept, not shown. */
  readonly is_default?: number;

  constructor(fields: CardFields = {}) {
    this.id = fields.id;
    this.credit_card = fields.credit_card;
    this.date = fields.date;
    this.fullname = fields.fullname;
    this.hash = fields.hash;
    this.card_brand = fields.card_brand;
    this.is_default = fields.is_default;
  }

  static fromJson(json: unknown): CardModel {
    const map = asMap(json, 'card');
    return new CardModel({
      id: optString(map, 'id'),
      credit_card: optString(map, 'credit_card'),
      date: optString(map, 'date'),
      fullname: optString(map, 'fullname'),
      hash: optString(map, 'hash'),
      card_brand: optString(map, 'card_brand'),
      is_default: optInt(map, 'is_default'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      credit_card: this.credit_card ?? null,
      date: this.date ?? null,
      fullname: this.fullname ?? null,
      hash: this.hash ?? null,
      card_brand: this.card_brand ?? null,
      is_default: this.is_default ?? null,
    };
  }
}
