import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { BankModel } from '../model/BankModel';
import { TransferModel } from '../model/TransferModel';

export const BankPaths = {
  bankList: 'account/getBankList',
  transferList: 'account/getTransferList',
  addTransfer: 'account/addTransfer',
} as const;

/** What the subscriber types into the transfer notice, sent exactly as typed. */
export interface TransferForm {
  sender_name: string;
  receipt_no: string;
  /** The chosen account's id. */
  bank_id: number;
  description: string;
  price: string;
}

/** A list answer: the list, or the envelope of whatever came instead. */
function listOrFailure<T>(answer: T | T[] | ResponseModel): T[] | ResponseModel {
  if (Array.isArray(answer)) return answer;
  if (answer instanceof ResponseModel && answer.status !== 'success') return answer;
  // A single record, or a "success" without a list: nothing the page can list.
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

/** The operator's bank accounts and the subscriber's transfer notices. Holds no state. */
export class BankService {
  async getBank(): Promise<BankModel[] | ResponseModel> {
    return listOrFailure(await AppService.instance.post(BankPaths.bankList, undefined, BankModel.fromJson));
  }

  async getTransferList(): Promise<TransferModel[] | ResponseModel> {
    return listOrFailure(
      await AppService.instance.post(BankPaths.transferList, undefined, TransferModel.fromJson),
    );
  }

  /**
   * Reports a transfer: "sender_name", "receipt_no", "bank_id" (in decimal), "description", "price",
   * in this order. The answer is read as an envelope; a "success" keeps its own text.
   */
  async newTransfer(form: TransferForm): Promise<ResponseModel> {
    const answer = await AppService.instance.post(BankPaths.addTransfer, {
      sender_name: form.sender_name,
      receipt_no: form.receipt_no,
      // BigInt writes every integer in plain digits; String() would give 1e+21 for a large one.
      bank_id: BigInt(form.bank_id).toString(),
      description: form.description,
      price: form.price,
    });
    if (answer instanceof ResponseModel) return answer;
    return new ResponseModel({
      status: 'success',
      description: typeof answer.description === 'string' ? answer.description : undefined,
      data: typeof answer.data === 'string' ? answer.data : undefined,
    });
  }
}
