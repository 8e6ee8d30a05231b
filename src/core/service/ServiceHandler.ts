import { settings } from '../config/settings';
import { CacheKeys, CacheService } from '../storage/CacheService';
import { SecureService } from '../storage/SecureService';

/** A url-encoded form: field name to text, sent in insertion order. */
export type FormMap = Record<string, string>;

/** The one path that is asked before there is a token. */
export const TOKEN_PATH = 'token/getToken';

/** Adds the session's token and the company code to every backend form. */
export class ServiceHandler {
  private static single: ServiceHandler | undefined;

  static get instance(): ServiceHandler {
    ServiceHandler.single ??= new ServiceHandler();
    return ServiceHandler.single;
  }

  /**
   * The form to send to `path`. A given map is changed in place. Every path but "token/getToken"
   * gets "token": the preferences' access token, or the secure-store token when that is "" (the
   * text "null" when neither holds one); a caller's own "token" is replaced. "uniqCode" is always
   * set to the company code.
   */
  async postDataClear(path: string, map?: FormMap): Promise<FormMap> {
    const form = map ?? {};
    if (path !== TOKEN_PATH) form.token = await this.sessionToken();
    form.uniqCode = settings.companyCode;
    return form;
  }

  /** The token a form carries now, in its text form ("null" when none is stored). */
  async sessionToken(): Promise<string> {
    let token: string | null = CacheService.instance.getCache(CacheKeys.accessToken);
    if (token === '') token = await SecureService.instance.getSecure();
    return String(token);
  }
}
