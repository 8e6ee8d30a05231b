import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { AccountService } from '../service/AccountService';
import { InvoiceFailure, InvoiceInitial, InvoiceLoad, type InvoiceState } from './InvoiceState';

/** The dashboard card's count of unpaid invoices; asks once, at creation. */
export class InvoiceCubit extends Cubit<InvoiceState> {
  /** Settles once the request started at creation has been answered. */
  readonly loaded: Promise<void>;

  constructor(private readonly service: AccountService = new AccountService()) {
    super(new InvoiceInitial());
    this.loaded = this.getInvoice();
  }

  async getInvoice(): Promise<void> {
    const result = await this.service.getInvoice();
    this.emit(result instanceof ResponseModel ? new InvoiceFailure() : new InvoiceLoad(result));
  }
}
