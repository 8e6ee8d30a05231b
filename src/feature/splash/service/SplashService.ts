import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';

export const SplashPaths = {
  systemControl: 'general/systemControl',
} as const;

export class SplashService {
  /**
   * The system state: "success" (with "data" "true" when new-member applications are open),
   * "danger" for maintenance, "dangerius" for the sign-in lock. Throws when a "success" answer is
   * not a readable envelope.
   */
  async controlService(): Promise<ResponseModel> {
    const result = await AppService.instance.post(SplashPaths.systemControl);
    if (result instanceof ResponseModel) return result;
    // The login page reads the flag later; the writes are not waited for.
    if (result.data === 'true') void CacheService.instance.saveCache(CacheKeys.newMember, 'true');
    else void CacheService.instance.removeCacheItem(CacheKeys.newMember);
    return ResponseModel.fromJson(result);
  }
}
