import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';

export const PasswordPaths = {
  changePassword: 'user/changePassword',
} as const;

/** The password change. Holds no state. */
export class PasswordService {
  /**
   * Sends "newPass" then "oldPass". Read without a parser, so that a "success" carrying something
   * under "data" still reads as the success it is.
   */
  async changePassword(newPass: string, oldPass: string): Promise<ResponseModel> {
    const answer = await AppService.instance.post(PasswordPaths.changePassword, { newPass, oldPass });
    if (answer instanceof ResponseModel) return answer;
    return new ResponseModel({
      status: 'success',
      description: typeof answer.description === 'string' ? answer.description : undefined,
    });
  }
}
