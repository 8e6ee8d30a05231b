/*
 * Draws random bytes from expo-crypto, either into a new array of n bytes or into the array the
 * caller passes.
 */
import { getRandomValues } from 'expo-crypto';

import type { RandomSource } from './types';

export type { RandomSource } from './types';

export const randomSource: RandomSource = {
  randomBytes(n) {
    return getRandomValues(new Uint8Array(n));
  },
  getRandomValues(array) {
    return getRandomValues(array);
  },
};

export function randomBytes(n: number): Uint8Array {
  return randomSource.randomBytes(n);
}
