import { AppService } from '../../../core/service/AppService';
import { listAnswer } from '../../../core/service/answerShape';
import type { ResponseModel } from '../../../core/service/ResponseModel';
import { SmsModel } from '../model/SmsModel';

/** The backend path of the SMS list. */
export const SmsPaths = {
  list: 'other/getNotificationSms',
} as const;

/** The SMS list's backend call; a failure comes back as the envelope. */
export class SmsService {
  async getListSms(): Promise<SmsModel[] | ResponseModel> {
    return listAnswer(await AppService.instance.post(SmsPaths.list, undefined, SmsModel.fromJson));
  }
}
