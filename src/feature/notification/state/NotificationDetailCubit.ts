/*
 * Holds the state of one announcement's detail: initial, then loaded or failed once the service
 * has answered. The request starts in the constructor, and a page follows the result by
 * subscribing.
 */
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { NotificationListModel } from '../model/NotificationListModel';
import { NotificationService } from '../service/NotificationService';

export class NotificationDetailInitial {
  readonly kind = 'NotificationDetailInitial';
}

export class NotificationDetailLoad {
  readonly kind = 'NotificationDetailLoad';
  constructor(readonly notification: NotificationListModel) {}
}

export class NotificationDetailFailure {
  readonly kind = 'NotificationDetailFailure';
  constructor(readonly response: ResponseModel) {}
}

export type NotificationDetailState =
  NotificationDetailInitial | NotificationDetailLoad | NotificationDetailFailure;

/** One announcement's holder: asks for it once, when it is created. */
export class NotificationDetailCubit extends Cubit<NotificationDetailState> {
  constructor(
    readonly id: string,
    private readonly service: NotificationService = new NotificationService(),
  ) {
    super(new NotificationDetailInitial());
    // Comes after `super` because the call uses `id` and `service`, which are set only then. The
    // result is emitted after an await, so the creator has time to subscribe.
    void this.getNotificationDetail();
  }

  /**
   * Emits no loading state, so a repeated call would leave the earlier result showing until the
   * new answer arrives.
   */
  async getNotificationDetail(): Promise<void> {
    const answer = await this.service.getNotificationDetail(this.id);
    this.emit(
      answer instanceof ResponseModel
        ? new NotificationDetailFailure(answer)
        : new NotificationDetailLoad(answer),
    );
  }
}
