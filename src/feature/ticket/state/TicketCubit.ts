import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { Cubit } from '../../../core/state';
import { CacheService } from '../../../core/storage/CacheService';
import { TicketService } from '../service/TicketService';
import { buildStatusTables, type StatusTables } from './ticketStatus';
import { TicketState, TicketStatus } from './TicketState';

/**
 * The subscriber's tickets for the whole app: the dashboard card asks for the latest one, the list
 * page for all of them. One per subscriber session: the root renews it when the session ends.
 */
export class TicketCubit extends Cubit<TicketState> implements StatusTables {
  readonly statusText: ReadonlyMap<number, string>;
  readonly statusColor: ReadonlyMap<number, string>;
  // Loads may overlap (the card asks for one ticket, the list page for all); only the answer to the
  // last one started is shown, whichever arrives last.
  private latest = 0;

  constructor(private readonly service: TicketService = new TicketService()) {
    super(new TicketState({ status: TicketStatus.loading }));
    const tables = buildStatusTables();
    this.statusText = tables.statusText;
    this.statusColor = tables.statusColor;
    void this.getTicketList();
  }

  /** Loads the list ("limit" tickets at most, when given); completes once the new state is out. */
  async getTicketList(limit?: number): Promise<void> {
    const request = ++this.latest;
    const user = await CacheService.instance.getCacheItem(new UserLoginModel());
    if (request !== this.latest) return;
    this.emit(this.state.copyWith(TicketStatus.loading));
    const form: FormMap = { status: '1' };
    if (limit !== undefined) form.limit = String(limit);
    let answer: Awaited<ReturnType<TicketService['getTicketList']>>;
    try {
      answer = await this.service.getTicketList(form);
    } catch (error) {
      answer = new ResponseModel({ status: 'danger', description: String(error) });
    }
    if (request !== this.latest) return;
    if (answer instanceof ResponseModel) {
      this.emit(this.state.copyWith(TicketStatus.failure, { response: answer, user }));
    } else {
      this.emit(this.state.copyWith(TicketStatus.load, { ticket: answer, user }));
    }
  }
}
