// The configuration alone: the reader itself is loaded by the pages that read a card.
import { configureMrtd } from '../mrtd/src/types/MrtdConfig';
import { randomSource } from './random';

/**
 * Hands the chip reader what only the platform knows: the device's secure generator (Hermes has no
 * Web Crypto, so BAC would find no random source) and the build type, which keeps the reader's
 * sensitive log channel shut for good in a release build.
 */
export function configureChipReader(): void {
  configureMrtd({ release: !__DEV__, randomSource });
}
