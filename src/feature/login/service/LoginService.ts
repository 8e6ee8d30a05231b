import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { reqMap } from '../../../core/helper/json';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { SecureService } from '../../../core/storage/SecureService';

export const LoginPaths = {
  getToken: 'token/getToken',
  sendSmsForLogin: 'general/sendSmsForLogin',
  rememberPassword: 'general/rememberPassword',
} as const;

/** The envelope of a successful sign-in. */
export const LOGIN_SUCCESS_TEXT = 'Giriş Başarılı';

class UnusableAnswer extends Error {}

/** A token the app can send back: a real text, not empty and not a stringified null. */
function usableToken(token: string | undefined): token is string {
  return token !== undefined && token.trim() !== '' && token !== 'null' && token !== 'undefined';
}

/** Sign-in, the SMS code request and the password reminder. Holds no state. */
export class LoginService {
  /**
   * Signs in (password or SMS road) and keeps the user and the token. A success answer without a
   * usable user record or token is reported as a failure: signing in with it would leave the app
   * "signed in" with nothing to send.
   */
  async loginUser(form: FormMap): Promise<ResponseModel> {
    try {
      const answer = await AppService.instance.post(LoginPaths.getToken, form);
      if (answer instanceof ResponseModel) return answer;
      const user = UserLoginModel.fromJson(reqMap(answer, 'data'));
      const token = user.token;
      if (!usableToken(token)) throw new UnusableAnswer('no token in the sign-in answer');
      // Not awaited: the in-memory copy holds both values at once, so the dashboard's guard finds them.
      const cache = CacheService.instance;
      void cache.saveCache(CacheKeys.accessToken, token);
      void cache.saveCacheItem(user);
      SecureService.instance.setSecure(token).catch(() => undefined);
      void AppService.instance.sendDeviceInformation(token);
      return new ResponseModel({ status: 'success', description: LOGIN_SUCCESS_TEXT });
    } catch {
      return new ResponseModel({ status: 'danger', description: AppLocalizations.getString('bakim') });
    }
  }

  /** Asks the backend to text a sign-in code to the phone. */
  async sendCode(form: FormMap): Promise<ResponseModel> {
    return this.envelope(LoginPaths.sendSmsForLogin, form);
  }

  /** Asks for a password reminder by e-mail or by phone. */
  async forgotPassword(form: FormMap): Promise<ResponseModel> {
    return this.envelope(LoginPaths.rememberPassword, form);
  }

  private async envelope(path: string, form: FormMap): Promise<ResponseModel> {
    const answer = await AppService.instance.post(path, form, ResponseModel.fromJson);
    if (answer instanceof ResponseModel) return answer;
    // Only a "success" answer carrying an object or a list under "data" comes back parsed.
    return new ResponseModel({ status: 'success' });
  }
}
