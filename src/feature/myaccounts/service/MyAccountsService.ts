import { isMap } from '../../../core/helper/json';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { AppService, AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { emitSessionEnded } from '../../../core/service/sessionEvents';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { UserAccountsModel } from '../model/UserAccountsModel';

export const MyAccountsPaths = {
  otherDetails: 'user/getUsersOtherDetails',
  refreshToken: 'config/refreshToken',
} as const;

/** The envelope of a switch that went through. */
export const SWITCH_SUCCESS_TEXT = 'Başarılı';

function unreadable(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

/** A token the app can send back, as the sign-in requires: a real text, not empty, not a stringified null. */
function usableToken(token: string | undefined): token is string {
  return token !== undefined && token.trim() !== '' && token !== 'null' && token !== 'undefined';
}

/** The record a switch answer carries, or undefined when it is not a usable sign-in record. */
function switchRecord(answer: unknown): UserLoginModel | undefined {
  if (!isMap(answer) || !isMap(answer.data)) return undefined;
  try {
    const user = UserLoginModel.fromJson(answer.data);
    return usableToken(user.token) ? user : undefined;
  } catch {
    return undefined;
  }
}

/** The subscriber's lines and the switch between them. Holds no state. */
export class MyAccountsService {
  /** The lines, in the order of the answer; any failure (an answer that is no list included) as an envelope. */
  async getUserAccounts(): Promise<UserAccountsModel[] | ResponseModel> {
    const answer = await AppService.instance.post(
      MyAccountsPaths.otherDetails,
      undefined,
      UserAccountsModel.fromJson,
    );
    if (Array.isArray(answer)) return answer;
    if (answer instanceof ResponseModel && answer.status !== 'success') return answer;
    return unreadable();
  }

  /**
   * Switches the app to another line. The answer is checked before anything is touched: only a
   * usable record with a token replaces the stores (cleared, then the token and the record); then
   * the session of the previous line is announced as ended. A failure changes nothing.
   */
  async changeUser(memberId: string): Promise<ResponseModel> {
    const answer = await AppService.instance.post(MyAccountsPaths.refreshToken, { member_id: memberId });
    if (answer instanceof ResponseModel) return answer;
    const user = switchRecord(answer);
    if (!user?.token) return unreadable();
    const cache = CacheService.instance;
    await cache.removeAllCache();
    await cache.saveCache(CacheKeys.accessToken, user.token);
    await cache.saveCacheItem(user);
    emitSessionEnded('accountSwitch');
    return new ResponseModel({ status: 'success', description: SWITCH_SUCCESS_TEXT });
  }
}
