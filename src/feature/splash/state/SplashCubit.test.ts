/*
 * Runs the start-up check against the demo backend and follows its three effects: the states
 * emitted, the new-member flag in the cache and the device report. Each run builds its own holder,
 * so one test can repeat a check that the app makes once per process.
 */
import { useDemoBackend } from '../../../../test/backend';
import { AppServiceTexts } from '../../../core/service/AppService';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { MAINTENANCE_FALLBACK_TEXT, SplashCubit } from './SplashCubit';
import type { SplashState } from './SplashState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

async function run(): Promise<{ cubit: SplashCubit; kinds: string[] }> {
  const cubit = new SplashCubit();
  const kinds: string[] = [];
  // The check is already running, but it waits for the secure store or the device report before
  // its first emit, so this subscription misses nothing. `SplashInitial` is set by the constructor
  // and not recorded.
  cubit.subscribe((s: SplashState) => kinds.push(s.kind));
  await cubit.done;
  return { cubit, kinds };
}

describe('SplashCubit over the demo backend', () => {
  // Failures part ways here: HTTP 500 comes back as "danger" and closes the app with its own text,
  // an unreadable envelope throws and gets the fallback text, and a garbled body still lets the
  // app start.
  it.each([
    ['normal', {}, 'SplashServiceEnabled', undefined],
    [
      'maintenance',
      { maintenance: true },
      'SplashServiceDisabled',
      'Sistemimizde planlı bakım çalışması yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.',
    ],
    ['the sign-in lock', { flags: { systemControl: 'dangerius' } }, 'SplashServiceLoginLock', undefined],
    [
      'an unreadable envelope',
      { flags: { systemControl: 'unreadable' } },
      'SplashServiceDisabled',
      MAINTENANCE_FALLBACK_TEXT,
    ],
    [
      'HTTP 500',
      { flags: { systemControl: 'failure' } },
      'SplashServiceDisabled',
      AppServiceTexts.serverError,
    ],
    [
      'a body that is not JSON (offline start)',
      { flags: { systemControl: 'garbled' } },
      'SplashServiceEnabled',
      undefined,
    ],
  ])('%s', async (_name, scenario, final, text) => {
    demo.scenario(scenario);
    const { cubit, kinds } = await run();
    expect(kinds).toEqual(['SplashControlService', final]);
    const state = cubit.state;
    if (text !== undefined)
      expect(state.kind === 'SplashServiceDisabled' && state.response.description).toBe(text);
  });

  it.each([
    [{}, 'true'],
    [{ flags: { newMember: 'false' } }, ''],
  ])('keeps the new-member flag from a "success" answer (%j)', async (scenario, flag) => {
    // Starting from a set flag makes the second row prove a removal; a missing entry reads as an
    // empty string.
    await CacheService.instance.saveCache(CacheKeys.newMember, 'true');
    demo.scenario(scenario);
    await run();
    expect(CacheService.instance.getCache(CacheKeys.newMember)).toBe(flag);
  });

  it('leaves the flag alone when the check fails', async () => {
    await CacheService.instance.saveCache(CacheKeys.newMember, 'true');
    // A failed request is a `ResponseModel`, which the service returns before it touches the
    // cache.
    demo.scenario({ http500: true });
    await run();
    expect(CacheService.instance.getCache(CacheKeys.newMember)).toBe('true');
  });

  it('reports the device only when someone is signed in', async () => {
    await run();
    expect(demo.state.deviceReports).toHaveLength(0);
    await demo.signIn('demo');
    await run();
    expect(demo.state.deviceReports).toHaveLength(1);
  });

  it('goes on with the check when the device report fails', async () => {
    await demo.signIn('demo');
    demo.scenario({ delayMs: 0 });
    // The app keeps its token while the backend forgets it, so the report is sent and fails.
    demo.state.tokens.clear();
    const { kinds } = await run();
    expect(kinds).toEqual(['SplashControlService', 'SplashServiceEnabled']);
  });
});
