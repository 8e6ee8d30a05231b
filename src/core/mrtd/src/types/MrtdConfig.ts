import { RandomSource, setRandomSource } from '../crypto/random';
import { Logger } from './Logger';

export interface MrtdConfig {
  /**
   * True in a release build (the app passes `!__DEV__`). Until this is set to false the reader
   * treats itself as a release build, and once true it stays true: the sensitive log channel can
   * then not be switched on.
   */
  release?: boolean;
  /** The platform's secure random source (Web Crypto's `crypto` when not given, if there is one). */
  randomSource?: RandomSource;
}

export function configureMrtd(config: MrtdConfig): void {
  if (config.release !== undefined) Logger.setReleaseBuild(config.release);
  if (config.randomSource !== undefined) setRandomSource(config.randomSource);
}
