import type { ResponseModel } from '../../../core/service/ResponseModel';

/** Created, nothing known yet. */
export class SplashInitial {
  readonly kind = 'SplashInitial';
}

/** The system check is under way. */
export class SplashControlService {
  readonly kind = 'SplashControlService';
}

/** The app may be used. */
export class SplashServiceEnabled {
  readonly kind = 'SplashServiceEnabled';
}

/** Maintenance: the envelope's description is shown. */
export class SplashServiceDisabled {
  readonly kind = 'SplashServiceDisabled';
  constructor(readonly response: ResponseModel) {}
}

/** Sign-in is required. */
export class SplashServiceLoginLock {
  readonly kind = 'SplashServiceLoginLock';
}

export type SplashState =
  | SplashInitial
  | SplashControlService
  | SplashServiceEnabled
  | SplashServiceDisabled
  | SplashServiceLoginLock;
