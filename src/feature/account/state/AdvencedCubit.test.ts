/*
 * Checks how the remaining-time card loads and what advencedView makes of the result. The loading
 * tests sign in through the demo backend, build an AdvencedCubit and wait for its loaded promise,
 * while a spy on fetch notes the requested paths in a shared list that is emptied before each
 * test. That list proves the order of the two requests, and that the second is skipped after a
 * failed package or an early close. The last group needs no requests: it builds states by hand and
 * compares the view.
 */
import { useDemoBackend } from '../../../../test/backend';
import { DateTimeValue } from '../../../core/model/DateTimeValue';
import { AdvencedCubit } from './AdvencedCubit';
import { AdvencedState, AdvencedStatus } from './AdvencedState';
import { advencedView } from './advencedView';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/** Backend paths asked in this test, in order. */
let asked: string[] = [];
/**
 * Taken before the spy replaces global.fetch; calling global.fetch inside the mock would run the
 * mock again without end.
 */
const realFetch = global.fetch;
beforeEach(() => {
  asked = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Noted before the call is passed on, so a request that then fails is still listed.
    asked.push(new URL(String(input)).pathname);
    return realFetch(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flags and the stored remaining time must be in place before the cubit is built, because its
 * constructor already sends the first request.
 */
async function loadFor(flags: Record<string, string> = {}, timeUser?: unknown): Promise<AdvencedState> {
  const { subscriber } = await demo.signIn('prepaid');
  demo.scenario({ flags });
  if (timeUser !== undefined) subscriber.data.timeUser = timeUser;
  const cubit = new AdvencedCubit();
  await cubit.loaded;
  cubit.close();
  return cubit.state;
}

describe('AdvencedCubit', () => {
  it('loads the end date, then the days left and the period', async () => {
    const state = await loadFor({}, { data: '12', diffValue: 30 });
    expect(state).toMatchObject({ status: AdvencedStatus.load, time: 12, diffVal: 30 });
    expect(advencedView(state)).toMatchObject({ endDate: '15-01-2027', daysText: 'Kalan Süre: 12 Gün' });
    expect(asked).toEqual(['/api/packet/getUserPacket', '/api/account/getTimeUser']);
  });

  it('counts the days to the end date when the backend works them out', async () => {
    const state = await loadFor();
    const now = new Date();
    // Both dates are taken at midnight UTC, so the difference is whole days whatever the hour:
    // from 10 January 2027 it would be 432,000,000 / 86,400,000 = 5.
    const days = Math.round(
      (Date.UTC(2027, 0, 15) - Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())) /
        86_400_000,
    );
    expect(state).toMatchObject({ time: days, diffVal: 30 });
  });

  it.each(['failure', 'refused', 'garbled'])(
    'after a package "%s" shows the failure and asks no time',
    async (mode) => {
      const state = await loadFor({ userPacket: mode });
      expect(state.status).toBe(AdvencedStatus.failure);
      expect(state.response?.status).toBe(mode === 'garbled' ? 'info' : 'danger');
      expect(state.response?.description).toBeTruthy();
      expect(asked).toEqual(['/api/packet/getUserPacket']);
    },
  );

  // The card still shows the end date and the way to extend; only the days are unknown.
  it.each(['failure', 'refused', 'garbled', 'word', 'fraction', 'noDiff', 'wordDiff'])(
    'after a remaining time "%s" keeps the end date and leaves the days unknown',
    async (mode) => {
      const state = await loadFor({ getTimeUser: mode });
      expect(state.status).toBe(AdvencedStatus.load);
      expect(state.expiration).toEqual(DateTimeValue.parse('2027-01-15 23:59:59'));
      // The cubit passes undefined for both, which copyWith treats as "keep"; they end up
      // undefined only because the initial state had no values.
      expect([state.time, state.diffVal]).toEqual([undefined, undefined]);
      expect(advencedView(state)).toMatchObject({ daysText: 'Kalan Süre: - Gün', known: false, progress: 0 });
    },
  );

  it('reads days sent as a JSON number', async () => {
    // decimalIntegerOf works on the text form of a value, so 9 and "9" give the same count.
    expect(await loadFor({ getTimeUser: 'numberData' }, { data: '9', diffValue: 30 })).toMatchObject({
      time: 9,
    });
  });

  it('shows " / / " for a package without an end date', async () => {
    expect(advencedView(await loadFor({ userPacket: 'noExpiration' })).endDate).toBe(' / / ');
  });

  it('asks for no remaining time once the card has gone, and a late answer changes nothing', async () => {
    await demo.signIn('prepaid');
    const cubit = new AdvencedCubit();
    // Closed while the package request is still pending: getExpire then finds isClosed true and
    // returns before asking for the time.
    cubit.close();
    await cubit.loaded;
    expect(cubit.state.status).toBe(AdvencedStatus.initial);
    expect(asked).toEqual(['/api/packet/getUserPacket']);
  });
});

describe('the remaining-time card', () => {
  const PRIMARY = 'primaryColor';
  const SECOND = 'secondColor';
  const loaded = (time: number | undefined, diffVal: number | undefined) =>
    new AdvencedState({ status: AdvencedStatus.load, time, diffVal });

  // Progress is the days over the period, held between 0 and 1: 45 / 30 = 1.5 becomes 1. A zero or
  // negative period gives 0, although -3 / -30 would be 0.1. The colour changes between 4 and 5
  // days and follows the days, not the progress: 10 days of a zero period keep the primary one.
  it.each<[string, number | undefined, number | undefined, string, number, string]>([
    ['5 days', 5, 30, 'Kalan Süre: 5 Gün', 5 / 30, PRIMARY],
    ['4 days', 4, 30, 'Kalan Süre: 4 Gün', 4 / 30, SECOND],
    ['a negative count', -3, 30, 'Kalan Süre: 0 Gün', 0, SECOND],
    ['more than the period', 45, 30, 'Kalan Süre: 45 Gün', 1, PRIMARY],
    ['a zero period', 10, 0, 'Kalan Süre: 10 Gün', 0, PRIMARY],
    ['a negative period', -3, -30, 'Kalan Süre: 0 Gün', 0, SECOND],
    ['unknown days', undefined, undefined, 'Kalan Süre: - Gün', 0, SECOND],
  ])('%s', (_name, time, diffVal, text, progress, color) => {
    // A negative count still counts as known; only an absent one does not.
    const view = advencedView(loaded(time, diffVal));
    expect(view).toEqual({ endDate: ' / / ', daysText: text, known: time !== undefined, progress, color });
  });
});
