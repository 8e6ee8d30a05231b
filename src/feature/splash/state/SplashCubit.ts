import { AppService } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { SecureService } from '../../../core/storage/SecureService';
import { Cubit } from '../../../core/state';
import { SplashService } from '../service/SplashService';
import {
  SplashControlService,
  SplashInitial,
  SplashServiceDisabled,
  SplashServiceEnabled,
  SplashServiceLoginLock,
  type SplashState,
} from './SplashState';

export const MAINTENANCE_FALLBACK_TEXT =
  'Sistem güncellemesi sebebiyle uygulama bakım modundadır. Lütfen daha sonra tekrar deneyiniz';

/**
 * The start-up gate, one for the whole app: reports the device when someone is signed in, then
 * asks the backend whether the app may be used. Runs once, when it is first read.
 */
export class SplashCubit extends Cubit<SplashState> {
  /** Settles when the check has emitted its final state. */
  readonly done: Promise<void>;

  constructor(private readonly service: SplashService = new SplashService()) {
    super(new SplashInitial());
    this.done = this.getServiceControl();
  }

  async getServiceControl(): Promise<void> {
    try {
      let token: string | null = CacheService.instance.getCache(CacheKeys.accessToken);
      if (token === '') token = await SecureService.instance.getSecure();
      // Its outcome is ignored; a failed report never stops the check.
      if (token !== null && token !== '') await AppService.instance.sendDeviceInformation(token);
      this.emit(new SplashControlService());
      const answer = await this.service.controlService();
      if (answer.status === 'danger') this.emit(new SplashServiceDisabled(answer));
      else if (answer.status === 'dangerius') this.emit(new SplashServiceLoginLock());
      // A request that failed ("info") still lets the app start offline.
      else this.emit(new SplashServiceEnabled());
    } catch {
      this.emit(
        new SplashServiceDisabled(
          new ResponseModel({ status: 'info', description: MAINTENANCE_FALLBACK_TEXT }),
        ),
      );
    }
  }
}
