/*
 * Turns one service answer into a state that pages can watch: it starts as initial, then becomes
 * either loaded or failed. The constructor sends the request itself, so creating the object is
 * enough to get an outcome. Both outcomes pass through a single emit, and the literal "kind" lets
 * a reader narrow the union before touching "list" or "response".
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { NotificationListModel } from '../model/NotificationListModel';
import { NotificationService } from '../service/NotificationService';

export class NotificationListInitial {
  readonly kind = 'NotificationListInitial';
}

export class NotificationListLoad {
  readonly kind = 'NotificationListLoad';
  constructor(readonly list: readonly NotificationListModel[]) {}
}

export class NotificationListFailure {
  readonly kind = 'NotificationListFailure';
  constructor(readonly response: ResponseModel) {}
}

export type NotificationListState = NotificationListInitial | NotificationListLoad | NotificationListFailure;

/** The announcement list page's holder: asks for the list once, when it is created. */
export class NotificationListCubit extends Cubit<NotificationListState> {
  constructor(private readonly service: NotificationService = new NotificationService()) {
    super(new NotificationListInitial());
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    const answer = await this.service.getNotifications();
    // A failure arrives here as a ResponseModel value, not as an exception, so the instanceof test
    // alone chooses between the two states.
    this.emit(
      answer instanceof ResponseModel
        ? new NotificationListFailure(answer)
        : new NotificationListLoad(answer),
    );
  }
}
