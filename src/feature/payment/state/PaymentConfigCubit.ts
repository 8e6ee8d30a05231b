import type { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { PaymentService } from '../service/PaymentService';
import {
  PaymentConfigFailure,
  PaymentConfigInitial,
  PaymentConfigLoad,
  type PaymentConfigState,
} from './PaymentConfigState';

/**
 * The subscriber's saved cards: the card list page's (app-wide, one per session) and the
 * automatic-payment picker's (its own). Loads at creation and again after its own successful
 * delete, or when the new-card sheet has saved a card.
 */
export class PaymentConfigCubit extends Cubit<PaymentConfigState> {
  /** Settles once the load started at creation has been answered. */
  readonly loaded: Promise<void>;
  // Only the newest load may set the list: an older answer arriving late would bring back a
  // deleted card or hide a saved one.
  private loads = 0;

  constructor(private readonly service: PaymentService = new PaymentService()) {
    super(new PaymentConfigInitial());
    this.loaded = this.getCards();
  }

  async getCards(): Promise<void> {
    const load = ++this.loads;
    this.emit(new PaymentConfigInitial());
    const result = await this.service.getCards();
    if (load !== this.loads) return;
    this.emit(Array.isArray(result) ? new PaymentConfigLoad(result) : new PaymentConfigFailure(result));
  }

  /** Deletes the card with this id; a "success" reloads the list (not awaited). */
  async deleteCard(id: string): Promise<ResponseModel> {
    const answer = await this.service.deleteCard({ cardId: id });
    if (answer.status === 'success') void this.getCards();
    return answer;
  }
}
