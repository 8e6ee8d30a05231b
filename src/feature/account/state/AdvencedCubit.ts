import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { AccountService } from '../service/AccountService';
import { AdvencedState, AdvencedStatus } from './AdvencedState';

/** The remaining-time card's holder: the package, then the remaining time, once, at creation. */
export class AdvencedCubit extends Cubit<AdvencedState> {
  /** Settles once the load started at creation has finished. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: AccountService = new AccountService()) {
    super(AdvencedState.initial());
    this.loaded = this.getExpire();
  }

  private async getExpire(): Promise<void> {
    const packet = await this.service.getPacket();
    if (packet instanceof ResponseModel) {
      this.emit(this.state.copyWith({ status: AdvencedStatus.failure, response: packet }));
      return;
    }
    // A card that has gone needs no remaining time.
    if (this.isClosed) return;
    const time = await this.service.getTimeUserResult();
    // A failed or unreadable remaining time leaves the days unknown; the end date and the
    // extension still show.
    const known = !(time instanceof ResponseModel);
    this.emit(
      this.state.copyWith({
        status: AdvencedStatus.load,
        expiration: packet.expiration,
        time: known ? time.expr : undefined,
        diffVal: known ? time.diffVal : undefined,
      }),
    );
  }
}
