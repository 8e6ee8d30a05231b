/*
 * Turns the outcome of one backend call into a state that can be told apart by `kind`: initial
 * until the answer arrives, then the list or the failure.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { SmsModel } from '../model/SmsModel';
import { SmsService } from '../service/SmsService';

export class SmsListInitial {
  readonly kind = 'SmsListInitial';
}

export class SmsListLoad {
  readonly kind = 'SmsListLoad';
  constructor(readonly list: readonly SmsModel[]) {}
}

export class SmsListFail {
  readonly kind = 'SmsListFail';
  constructor(readonly response: ResponseModel) {}
}

export type SmsListState = SmsListInitial | SmsListLoad | SmsListFail;

/** The SMS page's holder: asks for the messages once, when it is created. */
export class SmsListCubit extends Cubit<SmsListState> {
  constructor(private readonly service: SmsService = new SmsService()) {
    super(new SmsListInitial());
    // A constructor cannot wait; the emit follows an `await`, so whoever subscribes right after
    // construction still gets it.
    void this.getSmsList();
  }

  async getSmsList(): Promise<void> {
    const answer = await this.service.getListSms();
    // An empty array is a loaded list, not a failure.
    this.emit(answer instanceof ResponseModel ? new SmsListFail(answer) : new SmsListLoad(answer));
  }
}
