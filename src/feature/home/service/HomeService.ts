import type { JsonMap } from '../../../core/helper/json';
import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { StatusModel } from '../model/StatusModel';

/** The backend paths of the dashboard. */
export const HomePaths = {
  userName: 'user/getUserName',
  onlineInformation: 'packet/getOnlineInformation',
} as const;

/** The dashboard's backend calls. */
export class HomeService {
  /** The "success" answer map ("data" carries "fullname" and "member_line_no"), or the failure. */
  async getUser(): Promise<JsonMap | ResponseModel> {
    return AppService.instance.post(HomePaths.userName);
  }

  /** The line's state, or the failure. */
  async getStatusOnline(): Promise<StatusModel | ResponseModel> {
    const answer = await AppService.instance.post(
      HomePaths.onlineInformation,
      undefined,
      StatusModel.fromJson,
    );
    if (answer instanceof ResponseModel || answer instanceof StatusModel) return answer;
    // A list where one object was expected is as unreadable as a broken body.
    return new ResponseModel({ status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' });
  }
}
