import { asMap, optInt, optString, type JsonMap } from '../../../core/helper/json';

interface BankFields {
  id?: number;
  account_no?: string;
  bank_name?: string;
  branch_code?: string;
  branch_name?: string;
  iban?: string;
}

/** One of the operator's bank accounts ("account/getBankList"). */
export class BankModel implements BankFields {
  /** Sent back as "bank_id" with a transfer notice; an account without one takes no notice. */
  readonly id?: number;
  readonly account_no?: string;
  readonly bank_name?: string;
  readonly branch_code?: string;
  /** Read but not shown. */
  readonly branch_name?: string;
  readonly iban?: string;

  constructor(fields: BankFields = {}) {
    this.id = fields.id;
    this.account_no = fields.account_no;
    this.bank_name = fields.bank_name;
    this.branch_code = fields.branch_code;
    this.branch_name = fields.branch_name;
    this.iban = fields.iban;
  }

  /** Throws when a field has another type. */
  static fromJson(json: unknown): BankModel {
    const map = asMap(json, 'bank');
    return new BankModel({
      id: optInt(map, 'id'),
      account_no: optString(map, 'account_no'),
      bank_name: optString(map, 'bank_name'),
      branch_code: optString(map, 'branch_code'),
      branch_name: optString(map, 'branch_name'),
      iban: optString(map, 'iban'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      account_no: this.account_no ?? null,
      bank_name: this.bank_name ?? null,
      branch_code: this.branch_code ?? null,
      branch_name: this.branch_name ?? null,
      iban: this.iban ?? null,
    };
  }
}
