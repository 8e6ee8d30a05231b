import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { PrepaidModel } from '../model/PrepaidModel';
import { AccountService } from '../service/AccountService';
import { PrepaidState, PrepaidStatus } from './PrepaidState';

/** What the sheet says when the price calculation offers no option. */
export const NO_PREPAID_OPTIONS = 'Hattınız için uzatma seçeneği bulunmamaktadır.';

/** The extension options sheet's holder: one price calculation at creation, then the marking. */
export class PrepaidCubit extends Cubit<PrepaidState> {
  /** Settles once the request started at creation has been answered. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: AccountService = new AccountService()) {
    super(PrepaidState.initial());
    this.loaded = this.getLoadData();
  }

  private async getLoadData(): Promise<void> {
    const answer = await this.service.getPriceCalculateAll();
    if (answer instanceof ResponseModel) {
      this.emit(this.state.copyWith({ status: PrepaidStatus.error, response: answer }));
      return;
    }
    const first = answer[0];
    if (first === undefined) {
      // Nothing to mark and nothing to pay: said as information, without a pay button.
      this.emit(
        this.state.copyWith({
          status: PrepaidStatus.error,
          response: new ResponseModel({ status: 'info', description: NO_PREPAID_OPTIONS }),
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({ status: PrepaidStatus.load, prepaidList: answer, selectedPrepaid: first }),
    );
  }

  /** Marks the tapped option. */
  changePrepaid(option: PrepaidModel): void {
    this.emit(this.state.copyWith({ status: PrepaidStatus.changing }));
    this.emit(this.state.copyWith({ status: PrepaidStatus.changeData, selectedPrepaid: option }));
  }
}
