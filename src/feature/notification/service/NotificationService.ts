/*
 * Fetches the announcements, as a list or one by id, and parses them with the same model. Callers
 * tell the outcomes apart with `instanceof ResponseModel`.
 */
import { AppService } from '../../../core/service/AppService';
import { listAnswer, oneAnswer } from '../../../core/service/answerShape';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import { NotificationListModel } from '../model/NotificationListModel';

/** The backend paths of the announcements. */
export const NotificationPaths = {
  list: 'other/getAnnouncementList',
  detail: 'other/getNoticeDetail',
} as const;

/** The announcements' backend calls; failures come back as the envelope. */
export class NotificationService {
  /**
   * Sends no body. The parser goes along with the request, so the answer comes back already made
   * of models.
   */
  async getNotifications(): Promise<NotificationListModel[] | ResponseModel> {
    return listAnswer(
      await AppService.instance.post(NotificationPaths.list, undefined, NotificationListModel.fromJson),
    );
  }

  /**
   * The id is sent as `notice_id`, although the model itself calls it `id`.
   */
  async getNotificationDetail(id: string): Promise<NotificationListModel | ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(
        NotificationPaths.detail,
        { notice_id: id },
        NotificationListModel.fromJson,
      ),
    );
  }
}
