/*
 * Loads one ticket by id and holds the outcome as a state: initial until the answer, then either
 * the ticket or the response that came in its place. The holder also carries the status texts and
 * colours, fixed when it is built.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { TicketModel } from '../model/TicketModel';
import { TicketService } from '../service/TicketService';
import { buildStatusTables, type StatusTables } from './ticketStatus';

export class TicketDetailInitial {
  readonly kind = 'TicketDetailInitial';
}

export class TicketDetailLoad {
  readonly kind = 'TicketDetailLoad';
  constructor(readonly ticket: TicketModel) {}
}

export class TicketDetailFailure {
  readonly kind = 'TicketDetailFailure';
  constructor(readonly response: ResponseModel) {}
}

export type TicketDetailState = TicketDetailInitial | TicketDetailLoad | TicketDetailFailure;

/** One ticket for its detail page: loaded once, at creation. */
export class TicketDetailCubit extends Cubit<TicketDetailState> implements StatusTables {
  readonly statusText: ReadonlyMap<number, string>;
  readonly statusColor: ReadonlyMap<number, string>;

  constructor(
    readonly id: number,
    private readonly service: TicketService = new TicketService(),
  ) {
    super(new TicketDetailInitial());
    const tables = buildStatusTables();
    this.statusText = tables.statusText;
    this.statusColor = tables.statusColor;
    // Started last, once the tables are filled. The promise is not awaited, so `getTicketDetail`
    // has to turn a failed request into a state itself.
    void this.getTicketDetail();
  }

  async getTicketDetail(): Promise<void> {
    let answer: TicketModel | ResponseModel;
    try {
      answer = await this.service.getTicketDetail(this.id);
    } catch (error) {
      answer = new ResponseModel({ status: 'danger', description: String(error) });
    }
    // Decided by class, not by `status`: a "success" response without a ticket is still a failure.
    this.emit(
      answer instanceof ResponseModel ? new TicketDetailFailure(answer) : new TicketDetailLoad(answer),
    );
  }
}
