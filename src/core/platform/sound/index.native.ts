import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundAsset, SoundFacility, SoundPlayer } from './types';

export type { SoundAsset, SoundFacility, SoundPlayer } from './types';

const assets: Record<SoundAsset, number> = {
  photoAudio: require('../../../../assets/audio/photoAudio.mp3'),
};

/** expo-audio: one player per sound, loaded when it is created. */
export const sound: SoundFacility = {
  createPlayer(asset) {
    let player: AudioPlayer | undefined = createAudioPlayer(assets[asset]);
    return {
      playFromStart() {
        const p = player;
        if (!p) return;
        // A tick that cannot be heard is no reason to stop the countdown.
        p.seekTo(0)
          .then(() => p.play())
          .catch(() => undefined);
      },
      async dispose() {
        const p = player;
        player = undefined;
        p?.remove();
      },
    } satisfies SoundPlayer;
  },
};
