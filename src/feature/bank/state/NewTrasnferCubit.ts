import { FormKey, TextController, type Validator } from '../../../core/form/FormKey';
import { FormMessages, required } from '../../../core/form/validators';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { BankService } from '../service/BankService';
import {
  NewTransferFailure,
  NewTransferInitial,
  NewTransferSending,
  NewTransferSuccess,
  type NewTransferState,
} from './NewTransferState';

export type NewTransferField = 'sender_name' | 'price' | 'receipt_no' | 'description';

export const DESCRIPTION_MAX_LENGTH = 500;

/** The receipt number's message is a fixed text, not a string-table key. */
export const RECEIPT_EMPTY_TEXT = 'Boş Geçilemez';

const receiptRule: Validator = (text) => (text.length === 0 ? RECEIPT_EMPTY_TEXT : undefined);

// The field refuses a 501st character (counted as the field counts them, in UTF-16 units); this
// holds for a text that reached the controller in another way.
const descriptionRule: Validator = (text) =>
  text.length > DESCRIPTION_MAX_LENGTH ? FormMessages.tooLong : undefined;

/** The transfer notice's holder (spelled so): the form for one account, validated and sent on a press. */
export class NewTrasnferCubit extends Cubit<NewTransferState> {
  readonly senderController = new TextController();
  readonly priceController = new TextController();
  readonly receiptController = new TextController();
  readonly descriptionController = new TextController();
  readonly formKey: FormKey<NewTransferField>;
  // From a press until its answer, and for good after a success: one notice per transfer.
  private locked = false;

  constructor(
    /** The chosen account's id. */
    readonly bankId: number,
    private readonly service: BankService = new BankService(),
  ) {
    super(new NewTransferInitial());
    this.formKey = new FormKey<NewTransferField>(
      {
        sender_name: { controller: this.senderController, validator: required },
        price: { controller: this.priceController, validator: required },
        receipt_no: { controller: this.receiptController, validator: receiptRule },
        description: { controller: this.descriptionController, validator: descriptionRule },
      },
      'onSubmit',
    );
  }

  /** Whether a notice is on its way or has gone through: a press then does nothing. */
  get isLocked(): boolean {
    return this.locked;
  }

  /**
   * Validates the form and, when it passes, sends the notice with the texts as typed. A press while
   * one is on its way, or after one went through, does nothing. The fields are never cleared.
   */
  async saveTransfer(): Promise<void> {
    if (this.locked) return;
    if (!this.formKey.validate()) return;
    this.locked = true;
    this.emit(new NewTransferSending());
    let answer: ResponseModel;
    try {
      answer = await this.service.newTransfer({
        sender_name: this.senderController.text,
        receipt_no: this.receiptController.text,
        bank_id: this.bankId,
        description: this.descriptionController.text,
        price: this.priceController.text,
      });
    } catch {
      answer = new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
    if (answer.status === 'success') {
      this.emit(new NewTransferSuccess(answer));
      return;
    }
    this.locked = false;
    this.emit(new NewTransferFailure(answer));
  }
}
