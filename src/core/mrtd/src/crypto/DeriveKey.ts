import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { concatBytes } from '../extension/bytes';

/** The key kinds of the ICAO Doc 9303 part 11 key derivation; each value is its string form. */
export const DeriveKeyType = {
  DESede: 'DeriveKeyType.DESede',
  ISO9797MacAlg3: 'DeriveKeyType.ISO9797MacAlg3',
  AES128: 'DeriveKeyType.AES128',
  AES192: 'DeriveKeyType.AES192',
  AES256: 'DeriveKeyType.AES256',
  CMAC128: 'DeriveKeyType.CMAC128',
  CMAC192: 'DeriveKeyType.CMAC192',
  CMAC256: 'DeriveKeyType.CMAC256',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type DeriveKeyType = (typeof DeriveKeyType)[keyof typeof DeriveKeyType];

export type Digest = (data: Uint8Array) => Uint8Array;

/** digest(seed ‖ counter as 4 bytes big-endian). */
export function KDF(digest: Digest, seed: Uint8Array, counter: number): Uint8Array {
  const c = Uint8Array.of(
    (counter >>> 24) & 0xff,
    (counter >>> 16) & 0xff,
    (counter >>> 8) & 0xff,
    counter & 0xff,
  );
  return digest(concatBytes(seed, c));
}

/** Odd parity on every byte: a byte with an even number of set bits gets its lowest bit flipped. */
function adjustParity(key: Uint8Array): Uint8Array {
  return key.map((b) => {
    let bits = 0;
    for (let v = b; v > 0; v >>= 1) bits += v & 1;
    return bits % 2 === 0 ? b ^ 1 : b;
  });
}

export const DeriveKey = {
  derive(type: DeriveKeyType, seed: Uint8Array): Uint8Array {
    const macCounter =
      type === DeriveKeyType.ISO9797MacAlg3 ||
      type === DeriveKeyType.CMAC128 ||
      type === DeriveKeyType.CMAC192 ||
      type === DeriveKeyType.CMAC256;
    const counter = macCounter ? 2 : 1;
    switch (type) {
      case DeriveKeyType.DESede:
      case DeriveKeyType.ISO9797MacAlg3:
        return adjustParity(KDF(sha1, seed, counter).slice(0, 16));
      case DeriveKeyType.AES128:
      case DeriveKeyType.CMAC128:
        return KDF(sha1, seed, counter).slice(0, 16);
      case DeriveKeyType.AES192:
      case DeriveKeyType.CMAC192:
        return KDF(sha256, seed, counter).slice(0, 24);
      case DeriveKeyType.AES256:
      case DeriveKeyType.CMAC256:
        return KDF(sha256, seed, counter);
    }
  },

  desEDE(seed: Uint8Array): Uint8Array {
    return DeriveKey.derive(DeriveKeyType.DESede, seed);
  },

  iso9797MacAlg3(seed: Uint8Array): Uint8Array {
    return DeriveKey.derive(DeriveKeyType.ISO9797MacAlg3, seed);
  },
};
