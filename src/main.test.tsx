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
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    breakIt();
    await pirellaMain(jest.fn());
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
    expect(pushFake.initializeCount()).toBe(0);
  });
});
