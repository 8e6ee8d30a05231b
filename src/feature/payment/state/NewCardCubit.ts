import { app_config } from '../../../core/config/app_config';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import { PaymentService } from '../service/PaymentService';
import { CardFormControls, type CardFormData } from './CardFormControls';
import {
  NewCardFailure,
  NewCardInitial,
  NewCardSaving,
  NewCardSuccess,
  type NewCardState,
} from './NewCardState';

/**
 * The new-card sheet's holder: the card form and its registration with the upload service. The
 * typed texts live in `cardForm` only, never in a state, so a refused save keeps what was typed.
 */
export class NewCardCubit extends Cubit<NewCardState> {
  readonly cardForm: CardFormControls;

  constructor(
    private readonly service: PaymentService = new PaymentService(),
    now: () => Date = () => new Date(),
  ) {
    super(new NewCardInitial());
    this.cardForm = new CardFormControls({}, now);
  }

  /** Takes the form's texts; no state is emitted. */
  newCardData(data: CardFormData): void {
    this.cardForm.set(data);
  }

  /**
   * Validates the form (the invalid fields show their messages and nothing is sent), then registers
   * the card for the stored user. Ignored while a registration is under way.
   */
  async saveCard(): Promise<void> {
    if (this.state instanceof NewCardSaving) return;
    if (!this.cardForm.validate()) return;
    this.emit(new NewCardSaving());
    const user = await CacheService.instance.getCacheItem();
    const card = this.cardForm.data();
    const answer = await this.service.saveCard({
      credit_card: card.cardNumber,
      date: card.expiry,
      fullname: card.fullName,
      cvv: card.security,
      member_id: user.userId ?? '',
      uniq_code: app_config.companyUniqCode,
    });
    this.emit(answer.status === 'success' ? new NewCardSuccess(answer) : new NewCardFailure(answer));
  }
}
