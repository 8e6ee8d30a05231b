import { AccountService } from '../../account';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import {
  InvoiceConfigFailure,
  InvoiceConfigInitial,
  InvoiceConfigLoad,
  type InvoiceConfigState,
} from './InvoiceConfigState';

const DECIMAL = /^\d+$/;

/**
 * A saved card's id as the integer the automatic payment takes ("0302" is 302), or undefined for an
 * id that is no decimal integer: such a card cannot be made the automatic-payment card.
 */
export function autoCardId(id: string | undefined): number | undefined {
  if (id === undefined || !DECIMAL.test(id)) return undefined;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The automatic-payment card (app-wide, one per session). Loads at creation, after its own
 * successful change or cancellation, and after a refused one, so the page never keeps telling that
 * no card is set while one is.
 */
export class InvoiceConfigCubit extends Cubit<InvoiceConfigState> {
  /** Settles once the load started at creation has been answered. */
  readonly loaded: Promise<void>;
  // Only the newest load may set the card: an older answer arriving late would show a card that
  // is no longer the one.
  private loads = 0;

  constructor(private readonly service: AccountService = new AccountService()) {
    super(new InvoiceConfigInitial());
    this.loaded = this.getCardSaveAuto();
  }

  async getCardSaveAuto(): Promise<void> {
    const load = ++this.loads;
    this.emit(new InvoiceConfigInitial());
    const result = await this.service.getSaveAutoCard();
    if (load !== this.loads) return;
    this.emit(
      result instanceof ResponseModel ? new InvoiceConfigFailure(result) : new InvoiceConfigLoad(result),
    );
  }

  /**
   * Makes the card with this id the automatic-payment card (sent in decimal). A "success" reloads
   * the card; a refusal is shown as the page's warning, and the current card is loaded again.
   */
  async saveAutoCard(cardId: number): Promise<ResponseModel> {
    const answer = await this.service.saveAutoCard({ cardId: String(cardId) });
    if (answer.status !== 'success') this.emit(new InvoiceConfigFailure(answer));
    void this.getCardSaveAuto();
    return answer;
  }

  /**
   * Cancels the automatic payment. A "success" reloads; after a refusal the page keeps the card,
   * and it is loaded again all the same, so what the page shows is what is set.
   */
  async deleteAutoPayment(): Promise<ResponseModel> {
    const answer = await this.service.deleteAutoCard();
    void this.getCardSaveAuto();
    return answer;
  }
}
