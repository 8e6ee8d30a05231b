/** The sounds the app bundles. */
export type SoundAsset = 'photoAudio';

/** One bundled sound, ready to play. */
export interface SoundPlayer {
  /** Plays the sound from its beginning, without waiting for it; a failure to play is not reported. */
  playFromStart(): void;
  /** Releases the player; it plays nothing afterwards. */
  dispose(): Promise<void>;
}

/** Playback of the app's own sounds (the countdown tick of the face photos, "audio/photoAudio.mp3"). */
export interface SoundFacility {
  createPlayer(asset: SoundAsset): SoundPlayer;
}
