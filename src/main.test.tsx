/*
 * Runs the start-up sequence against push and orientation fakes and checks the phase it ends in,
 * together with the launch message it hands over. The phase lives in module state, so it and the
 * two fakes are reset before each case and spies are restored afterwards. The second group checks
 * reader switches that outlast a single call, so its cases load their own module copies and take
 * those through start-up.
 */
import { orientationFake } from './core/platform/orientation';
import { pushFake, pushMessaging } from './core/platform/push';
import { FlavorConfig } from './core/config/FlavorConfig';
import { CacheService } from './core/storage/CacheService';
import { PirellaRoot, pirellaMain, resetStartupForTest, startupState } from './main';

beforeEach(() => {
  resetStartupForTest();
  pushFake.reset();
  orientationFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('pirellaMain', () => {
  it('registers the root at once and hands it the launch message when the steps are done', async () => {
    pushFake.launchWith({ data: { data: 'ticket', key: '42' } });
    const register = jest.fn();
    // The promise is kept, not awaited, so the next two checks run while the sequence is still
    // waiting for the preferences store: the root is already registered and the phase is still
    // `starting`.
    const done = pirellaMain(register);
    expect(register).toHaveBeenCalledWith(PirellaRoot);
    expect(startupState()).toEqual({ phase: 'starting' });
    await done;
    expect(startupState()).toEqual({
      phase: 'ready',
      launchMessage: { data: { data: 'ticket', key: '42' } },
    });
    expect(pushFake.initializeCount()).toBe(1);
    expect(pushFake.hasBackgroundHandler()).toBe(true);
    expect(orientationFake.calls).toEqual(['portraitUp']);
    expect(FlavorConfig.instance.companyName).toBe('Pirella');
  });

  it.each([
    [
      'the platform',
      () => jest.spyOn(pushMessaging, 'initialize').mockRejectedValue(new Error('no messaging service')),
    ],
    [
      'the launch message',
      () => jest.spyOn(pushMessaging, 'getLaunchMessage').mockRejectedValue(new Error('broken')),
    ],
  ])('starts without push when %s fails', async (_what, breakIt) => {
    // `startPush` warns about a failed step in development; the stub keeps that expected warning
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakIt();
    await pirellaMain(jest.fn());
    // Neither row sets a launch message. In the first the lookup still runs and finds none; in the
    // second `null` is the failed step's fallback.
    expect(startupState()).toEqual({ phase: 'ready', launchMessage: null });
    expect(orientationFake.calls).toEqual(['portraitUp']);
  });

  it('starts when the device cannot lock the orientation', async () => {
    orientationFake.setAvailable(false);
    await pirellaMain(jest.fn());
    expect(startupState().phase).toBe('ready');
  });

  it('stops when the preferences store cannot be opened, and says so', async () => {
    jest.spyOn(CacheService.instance, 'initPrefences').mockRejectedValue(new Error('disk'));
    await expect(pirellaMain(jest.fn())).rejects.toThrow('disk');
    expect(startupState()).toEqual({ phase: 'failed' });
    // The store is opened before any push step, so its rejection leaves the messaging platform
    // untouched.
    expect(pushFake.initializeCount()).toBe(0);
  });
});

describe('the chip reader at start-up', () => {
  type Modules = {
    main: typeof import('./main');
    mrtd: typeof import('./core/mrtd');
    random: typeof import('./core/platform/random');
  };
  const g = globalThis as unknown as { __DEV__: boolean };
  const dev = g.__DEV__;
  // `__DEV__` sits on the global object, which isolated modules share, so a changed value would
  // leak into later cases.
  afterEach(() => {
    g.__DEV__ = dev;
  });

  // The reader's switches are latched per module instance: each case starts from fresh ones.
  function fresh(): Modules {
    let mods!: Modules;
    // All three modules load in one isolated registry, so `main` configures the very `mrtd`
    // instance the case inspects.
    jest.isolateModules(() => {
      mods = {
        main: require('./main'),
        mrtd: require('./core/mrtd'),
        random: require('./core/platform/random'),
      };
    });
    return mods;
  }

  it('draws its random bytes from the platform source and may open the sensitive channel in development', async () => {
    g.__DEV__ = true;
    const { main, mrtd, random } = fresh();
    mrtd.Logger.root.logSensitiveData = true;
    // Until start-up has configured the reader, the assignment above has no effect, even in
    // development.
    expect(mrtd.Logger.root.logSensitiveData).toBe(false);

    await main.pirellaMain(jest.fn());
    random.randomFake.queue([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(mrtd.randomBytes(8)).toEqual(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8));
    random.randomFake.setUnavailable(true);
    // No quiet fall-back to another generator.
    expect(() => mrtd.randomBytes(8)).toThrow('secure random source unavailable');
    random.randomFake.reset();
    mrtd.Logger.root.logSensitiveData = true;
    expect(mrtd.Logger.root.logSensitiveData).toBe(true);
  });

  it('locks the sensitive channel in a release build', async () => {
    const { main, mrtd } = fresh();
    // The channel is opened first, so the `false` read after start-up comes from start-up closing
    // it and not from a default.
    mrtd.configureMrtd({ release: false });
    mrtd.Logger.root.logSensitiveData = true;
    expect(mrtd.Logger.root.logSensitiveData).toBe(true);
    // Only the start-up sees a release build (the settings, read at load, would want its values).
    g.__DEV__ = false;

    await main.pirellaMain(jest.fn());
    expect(mrtd.Logger.root.logSensitiveData).toBe(false);
    // A second attempt tells a lasting lock from a one-time reset.
    mrtd.Logger.root.logSensitiveData = true;
    expect(mrtd.Logger.root.logSensitiveData).toBe(false);
  });
});
