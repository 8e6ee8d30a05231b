/** expo-audio as the tests meet it (mocked once in test/setup.ts): players record what they were told. */
export interface StandInPlayer {
  source: unknown;
  calls: string[];
}

const players: StandInPlayer[] = [];
let playFails = false;

export const audioScript = {
  get players(): readonly StandInPlayer[] {
    return players;
  },
  /** Seeking rejects, as a player whose source failed to load does. */
  setPlayFails(next: boolean): void {
    playFails = next;
  },
  reset(): void {
    players.length = 0;
    playFails = false;
  },
};

export function createAudioPlayer(source: unknown) {
  const record: StandInPlayer = { source, calls: [] };
  players.push(record);
  return {
    async seekTo(seconds: number) {
      record.calls.push(`seekTo ${seconds}`);
      if (playFails) throw new Error('the player has no source');
    },
    play() {
      record.calls.push('play');
    },
    remove() {
      record.calls.push('remove');
    },
  };
}
