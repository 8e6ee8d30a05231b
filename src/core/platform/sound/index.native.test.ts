import { audioScript } from '../../../../test/nativeAudio';
import { sound } from './index.native';

afterEach(() => audioScript.reset());

/**
 * Playing starts in a promise callback after the seek, so the assertions must first let pending
 * callbacks run.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the Android sound player', () => {
  it('plays the bundled tick from its start each time, and nothing once released', async () => {
    const player = sound.createPlayer('photoAudio');
    const [standIn] = audioScript.players;
    expect(standIn!.source).toBe(require('../../../../assets/audio/photoAudio.mp3'));
    player.playFromStart();
    player.playFromStart();
    await flush();
    // Both seeks are issued synchronously; each play waits for its own seek, hence the grouped
    // order.
    expect(standIn!.calls).toEqual(['seekTo 0', 'seekTo 0', 'play', 'play']);
    await player.dispose();
    player.playFromStart();
    await flush();
    expect(standIn!.calls.slice(4)).toEqual(['remove']);
  });

  it('swallows a play that fails', async () => {
    audioScript.setPlayFails(true);
    const player = sound.createPlayer('photoAudio');
    expect(() => player.playFromStart()).not.toThrow();
    await flush();
    expect(audioScript.players[0]!.calls).toEqual(['seekTo 0']);
  });
});
