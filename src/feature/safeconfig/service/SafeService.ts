import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { listAnswer, oneAnswer } from '../../../core/service/answerShape';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { SafeEthernetModel } from '../model/SafeEthernetModel';

/** The backend paths of the safe-internet profiles. */
export const SafePaths = {
  status: 'user/getUserSafeStatus',
  config: 'user/getUserSafeConfig',
  change: 'user/changeUserSafeStatus',
} as const;

/** The safe-internet backend calls; failures come back as the envelope. */
export class SafeService {
  /** The name of the active profile: the "data" text of a "success" answer. */
  async getSafe(): Promise<string | ResponseModel> {
    const answer = await AppService.instance.post(SafePaths.status);
    if (answer instanceof ResponseModel) return answer;
    if (typeof answer.data === 'string') return answer.data;
    return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
  }

  async getConfigList(): Promise<SafeEthernetModel[] | ResponseModel> {
    return listAnswer(
      await AppService.instance.post(SafePaths.config, undefined, SafeEthernetModel.fromJson),
    );
  }

  /** Switches to the profile; the answer's status word tells whether it was done. */
  async changeSafe(id: number): Promise<ResponseModel> {
    return oneAnswer(
      await AppService.instance.post(SafePaths.change, { id: String(id) }, ResponseModel.fromJson),
    );
  }
}
