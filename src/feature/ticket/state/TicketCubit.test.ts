/*
 * Checks the ticket list holder against the demo backend: what each load posts, how answers and
 * failures change the state, and which of two overlapping loads wins. It also covers the status
 * texts and colours the holder keeps, and its replacement when the session ends. Each cubit starts
 * a load when built, so sign-in and strings must be ready first, and tests wait for that load to
 * settle before going on or closing.
 */
import { waitFor } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings } from '../../../../test/renderShell';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { emitSessionEnded } from '../../../core/service/sessionEvents';
import { appHolders, renewOnSessionEnd } from '../../../core/state/appHolders';
import { palette } from '../../../core/ui/colors';
import { ticketForms } from '../../../../demo-backend/src/handlers/tickets';
import '../ticketHolder';
import { TicketCubit } from './TicketCubit';
import { statusView } from './ticketStatus';
import { TicketStatus, type TicketState } from './TicketState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

// The cubit's constructor copies its status texts from the string table, so the Turkish strings
// must be held before a test builds one.
beforeEach(holdTurkishStrings);
afterEach(() => AppLocalizations.resetForTest());

/** The first state that matches, the current one included. */
function reaches(cubit: TicketCubit, done: (s: TicketState) => boolean): Promise<TicketState> {
  // The current state is tested first because a subscriber hears later emissions, not the state
  // already held; without that check a cubit that had settled would leave the promise pending.
  return new Promise((resolve) => {
    if (done(cubit.state)) return resolve(cubit.state);
    const off = cubit.subscribe((s) => {
      if (!done(s)) return;
      off();
      resolve(s);
    });
  });
}

/**
 * Settles on a failure as well as on a loaded list. It resolves at once if no load is showing, so
 * later loads are awaited through `getTicketList` itself.
 */
const settled = (cubit: TicketCubit) => reaches(cubit, (s) => s.status !== TicketStatus.loading);
/**
 * Undefined while no list has been loaded, which differs from the empty array of a loaded but
 * empty list.
 */
const ids = (s: TicketState) => s.ticket?.map((t) => t.id);

describe('TicketCubit.getTicketList', () => {
  it('asks with "status" "1" at creation, and adds "limit" only when given; newest first', async () => {
    await demo.signIn('demo');
    const cubit = new TicketCubit();
    const first = await settled(cubit);
    expect(ids(first)).toEqual([1006, 1005, 1004, 1003, 1002, 1001]);
    expect(first.user?.username).toBe('demo');

    await cubit.getTicketList(1);
    expect(ids(cubit.state)).toEqual([1006]);
    // The first form is the constructor's own load, the second the call with a limit of 1, sent as
    // text.
    expect(ticketForms(demo.state, 'other/getTicketList')).toEqual([
      { fields: ['status'], form: { status: '1' } },
      { fields: ['status', 'limit'], form: { status: '1', limit: '1' } },
    ]);
    cubit.close();
  });

  it.each([
    ['a refusal', { flags: { 'other/getTicketList': 'refuse' } }, 'danger', 'Şu anda işleminizi'],
    ['HTTP 500', { http500: true }, 'danger', 'Şuanda sunucuya erişim sağlanamadı'],
    ['a body that is not JSON', { nonJson: true }, 'info', 'İstek Sırasında Bir Hata Oluştu'],
  ])(
    'shows %s as a failure and keeps the previous list in the state',
    async (_what, scenario, status, text) => {
      await demo.signIn('demo');
      const cubit = new TicketCubit();
      await settled(cubit);
      // Changed after the first load has settled, so there is a list of six for the failure to
      // keep.
      demo.scenario(scenario);
      await cubit.getTicketList();
      expect(cubit.state.status).toBe(TicketStatus.failure);
      expect(cubit.state.response?.status).toBe(status);
      expect(cubit.state.response?.description).toContain(text);
      // `copyWith` falls back to the previous tickets when a failure passes none.
      expect(ids(cubit.state)).toHaveLength(6);
      cubit.close();
    },
  );

  it('reads an empty list as loaded, and a ticket without "add_datetime" as a failed request', async () => {
    const { subscriber } = await demo.signIn('demo');
    demo.scenario({ flags: { 'other/getTicketList': 'empty' } });
    const cubit = new TicketCubit();
    expect(await settled(cubit)).toMatchObject({ status: TicketStatus.load, ticket: [] });

    demo.scenario({ flags: { 'other/getTicketList': '' } });
    // One unreadable ticket fails the whole load; it is not skipped to show the rest.
    subscriber.data.tickets = [{ id: 1, notes: [] }];
    await cubit.getTicketList();
    expect(cubit.state.status).toBe(TicketStatus.failure);
    expect(cubit.state.response?.description).toBe('İstek Sırasında Bir Hata Oluştu');
    cubit.close();
  });

  it("drops an older request's answer that arrives after a newer one's", async () => {
    await demo.signIn('demo');
    const cubit = new TicketCubit();
    await settled(cubit);
    // The card's one-ticket answer is slow; the list page asked after it.
    demo.scenario({ flags: { 'other/getTicketList': 'slowLimit' } });
    // Collects loaded lists and ignores the `loading` states, so a stale answer that got through
    // would appear as an extra entry.
    const loaded: (number | undefined)[][] = [];
    cubit.subscribe((s) => {
      if (s.status === TicketStatus.load) loaded.push(ids(s) ?? []);
    });
    // The constructor's load was request 1, this is 2 and the page's is 3. When the slow answer to
    // 2 arrives, `latest` is 3 and the answer is dropped without an emission.
    const card = cubit.getTicketList(1);
    // The list page asks once the card's request has reached the backend.
    await waitFor(() => expect(ticketForms(demo.state, 'other/getTicketList')).toHaveLength(2));
    const page = cubit.getTicketList();
    await Promise.all([card, page]);
    expect(loaded).toEqual([[1006, 1005, 1004, 1003, 1002, 1001]]);
    expect(ids(cubit.state)).toHaveLength(6);
    cubit.close();
  });

  it('carries the stored user of the load, a lite member too', async () => {
    await demo.signIn('lite');
    const cubit = new TicketCubit();
    const state = await settled(cubit);
    expect(state.user?.liteMember).toBe(true);
    expect(ids(state)).toEqual([3001]);
    cubit.close();
  });
});

describe('TicketCubit status tables', () => {
  it('keep the texts of the language held when the holder was made', async () => {
    await demo.signIn('demo');
    // Built while Turkish is held. The later switch to English must not reach its tables, as the
    // texts were copied into its own map.
    const turkish = new TicketCubit();
    AppLocalizations.resetForTest();
    AppLocalizations.of(await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' }));
    const english = new TicketCubit();
    // A Map iterates in insertion order, so these are statuses 1 to 5.
    expect([...turkish.statusText.values()]).toEqual([
      'Sırada Bekliyor',
      'İşleme Alındı',
      'İşlemde',
      'Kapalı',
      'Cevap Bekliyor',
    ]);
    expect(english.statusText.get(4)).toBe('Closed');
    expect(turkish.statusColor.get(1)).toBe('#3498DB');
    // Both constructors started a load; let them finish before closing.
    await Promise.all([settled(turkish), settled(english)]);
    turkish.close();
    english.close();
  });

  // 1 and 5 are the ends of the tables; 0, 9 and a missing status fall outside and take the grey
  // dash.
  it.each([
    [1, 'Sırada Bekliyor', '#3498DB'],
    [5, 'Cevap Bekliyor', '#16A085'],
    [0, '-', palette.grey500],
    [9, '-', palette.grey500],
    [undefined, '-', palette.grey500],
  ])('fault_status %p shows %j in %s', async (status, text, color) => {
    await demo.signIn('demo');
    const cubit = new TicketCubit();
    expect(statusView(cubit, status)).toEqual({ text, color });
    await settled(cubit);
    cubit.close();
  });
});

describe('the app-wide TicketCubit', () => {
  it("is renewed when the session ends, so the next subscriber never sees the previous one's list", async () => {
    // Renewal must be listening before the session ends, or the old holder would stay in place.
    const stop = renewOnSessionEnd();
    try {
      await demo.signIn('lite');
      const lite = appHolders.read('TicketCubit');
      expect((await settled(lite)).user?.liteMember).toBe(true);

      emitSessionEnded('signOut');
      expect(lite.isClosed).toBe(true);
      await demo.signIn('prepaid');
      const next = appHolders.read('TicketCubit');
      expect(next).not.toBe(lite);
      // Read before anything is awaited, so this is the new holder's starting state, ahead of its
      // first answer.
      expect(next.state.user).toBeUndefined();
      expect(next.state.ticket).toBeUndefined();
      const state = await settled(next);
      expect(ids(state)).toEqual([2002, 2001]);
      expect(state.user?.liteMember).toBe(false);
      emitSessionEnded('unauthorized');
    } finally {
      // Detaches the renewal even when an expectation fails, so it does not carry over into other
      // tests.
      stop();
    }
  });
});
