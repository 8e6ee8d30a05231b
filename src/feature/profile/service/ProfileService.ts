import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';

/** The backend paths of the profile. */
export const ProfilePaths = {
  verifyIdentity: 'user/getUserVerifyIdentity',
} as const;

/** The profile's backend calls. */
export class ProfileService {
  /** The identity and agreement status: the answer's status word carries it. */
  async getUserVerifyIdentity(): Promise<ResponseModel> {
    const answer = await AppService.instance.post(
      ProfilePaths.verifyIdentity,
      undefined,
      ResponseModel.fromJson,
    );
    if (answer instanceof ResponseModel) return answer;
    // A list is no status answer; read as a failed request.
    return new ResponseModel({ status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' });
  }
}
