import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { BankService } from '../service/BankService';
import { BankListFailure, BankListInitial, BankListLoad, type BankListState } from './BankListState';

/** The bank list page's holder: the accounts, loaded once at creation. */
export class BankListCubit extends Cubit<BankListState> {
  /** Settles once the load started at creation has finished. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: BankService = new BankService()) {
    super(new BankListInitial());
    this.loaded = this.getBank();
  }

  async getBank(): Promise<void> {
    let answer;
    try {
      answer = await this.service.getBank();
    } catch {
      answer = new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
    this.emit(Array.isArray(answer) ? new BankListLoad(answer) : new BankListFailure(answer));
  }
}
