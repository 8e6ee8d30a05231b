import { configureMrtd } from '../mrtd';
import { randomSource } from './random';

/**
 * Hands the chip reader what only the platform knows: the device's secure generator (Hermes has no
 * Web Crypto, so BAC would find no random source) and the build type, which keeps the reader's
 * sensitive log channel shut for good in a release build.
 */
export function configureChipReader(): void {
  configureMrtd({ release: !__DEV__, randomSource });
}
