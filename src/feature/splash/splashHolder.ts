import { registerAppHolder } from '../../core/state/appHolders';
import { SplashCubit } from './state/SplashCubit';

declare module '../../core/state/appHolders' {
  interface AppHolderTypes {
    SplashCubit: SplashCubit;
  }
}

// One check per process, whoever signs in or out afterwards.
registerAppHolder('SplashCubit', () => new SplashCubit(), { perSubscriber: false });
