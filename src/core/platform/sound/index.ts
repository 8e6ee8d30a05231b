import type { SoundAsset, SoundFacility, SoundPlayer } from './types';

export type { SoundAsset, SoundFacility, SoundPlayer } from './types';

/**
 * Browser tests read the plays by setting, before the page loads, `globalThis.__soundFake = {}`:
 * the fake puts `plays()` (the assets played, oldest first) on that object. `{ fails: true }` makes
 * every play fail, as a broken audio output would.
 */
export const SOUND_FAKE_SEED = '__soundFake';

interface Seed {
  fails?: unknown;
  plays?: () => SoundAsset[];
}

const plays: SoundAsset[] = [];
let fails = false;
let created = 0;
let disposed = 0;

function seed(): Seed | undefined {
  const value = (globalThis as Record<string, unknown>)[SOUND_FAKE_SEED];
  return typeof value === 'object' && value !== null ? (value as Seed) : undefined;
}

/** The web build's and the tests' player: plays nothing, records every play of a live player. */
export const sound: SoundFacility = {
  createPlayer(asset) {
    created += 1;
    const seeded = seed();
    if (seeded) seeded.plays = () => [...plays];
    let live = true;
    const player: SoundPlayer = {
      playFromStart() {
        if (!live || fails || seeded?.fails === true) return;
        plays.push(asset);
      },
      async dispose() {
        if (!live) return;
        live = false;
        disposed += 1;
      },
    };
    return player;
  },
};

/** Test controls for the fake. */
export const soundFake = {
  /** Every play of a live player, oldest first. */
  get plays(): readonly SoundAsset[] {
    return plays;
  },
  get created(): number {
    return created;
  },
  get disposed(): number {
    return disposed;
  },
  /** Plays fail (they are not recorded). */
  setFails(next: boolean): void {
    fails = next;
  },
  reset(): void {
    plays.length = 0;
    fails = false;
    created = 0;
    disposed = 0;
  },
};
