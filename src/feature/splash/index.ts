import './splashHolder';

export { InformationPage } from './page/InformationPage';
export { launchApp, launchableAddress } from './page/launchApp';
export { SplashPage } from './page/SplashPage';
export { SplashPaths, SplashService } from './service/SplashService';
export { MAINTENANCE_FALLBACK_TEXT, SplashCubit } from './state/SplashCubit';
export {
  SplashControlService,
  SplashInitial,
  SplashServiceDisabled,
  SplashServiceEnabled,
  SplashServiceLoginLock,
  type SplashState,
} from './state/SplashState';
