/*
 * Tests the safe-internet holder without a page, against the demo backend. The first group covers
 * loading: how the active name and the list combine into marks, and which of the two failures is
 * shown. The second covers switching, with the states passed through and the requests sent. Most
 * checks go through outcome(), which reduces a state to its marked cards or its failure text.
 */
import { nextState } from '../../../../test/holders';
import { useDemoBackend } from '../../../../test/backend';
import { AppServiceTexts } from '../../../core/service/AppService';
import { SafeCubit } from './SafeCubit';
import { isMarked, type SafeState } from './SafeState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * The subscriber's safe-internet data in the demo backend. The requests are kept in order, which
 * lets the tests check the sequence and not just the count.
 */
interface DemoSafe {
  profiles: { id?: number; type_name?: string; description?: string }[];
  active: string;
  requests: string[];
}

/**
 * "noprofile" stands first on purpose: slice(1) below drops it to get a list with no fallback
 * card.
 */
const standard = [
  { id: 1, type_name: 'noprofile', description: 'Kullanmıyorum' },
  { id: 2, type_name: 'aile', description: 'Aile' },
  { id: 3, type_name: 'cocuk', description: 'Çocuk' },
];

/** The names of the marked cards, or the failure's text. */
function outcome(state: SafeState): { name: string; marked: string[] } | { failure: string | undefined } {
  // A failure gives its text, and a state still loading throws, so a test that looks too early
  // stops with the state's kind as its message.
  if (state.kind === 'SafeFailure') return { failure: state.response.description };
  if (state.kind !== 'SafeLoad') throw new Error(state.kind);
  // Uses the same isMarked as the page, so the names listed here are the cards the page would
  // mark.
  return {
    name: state.name,
    marked: state.list.filter((p) => isMarked(p, state)).map((p) => p.description!),
  };
}

/**
 * The constructor has already started the load, so this only waits for the state that ends it.
 */
async function loaded(cubit: SafeCubit): Promise<SafeState> {
  return nextState(cubit, 'SafeInitial');
}

describe('SafeCubit.getSafe', () => {
  // With "standart" active, no profile matches and the state's name becomes empty; isMarked then
  // looks for "noprofile" and marks "Kullanmıyorum". A failed name request ends in the same empty
  // name, while a failed list leaves nothing to mark and is reported.
  it.each([
    ['a matching name marks its card', standard, 'aile', {}, { name: 'aile', marked: ['Aile'] }],
    ['no match marks "noprofile"', standard, 'standart', {}, { name: '', marked: ['Kullanmıyorum'] }],
    ['no match and no "noprofile" marks none', standard.slice(1), 'standart', {}, { name: '', marked: [] }],
    [
      'two profiles of the active name are both marked',
      [...standard, { id: 4, type_name: 'aile', description: 'Aile (geniş)' }],
      'aile',
      {},
      { name: 'aile', marked: ['Aile', 'Aile (geniş)'] },
    ],
    [
      'a failed list shows its own failure though the name arrived',
      standard,
      'aile',
      { safeConfig: 'refuse' },
      { failure: 'Güvenli internet profillerine şu anda ulaşılamıyor.' },
    ],
    [
      'a refused name marks as if none were active',
      standard,
      'aile',
      { safeStatus: 'refuse' },
      { name: '', marked: ['Kullanmıyorum'] },
    ],
    [
      'a failed name request marks as if none were active',
      standard,
      'aile',
      { safeStatus: 'failure' },
      { name: '', marked: ['Kullanmıyorum'] },
    ],
  ])('%s', async (_what, profiles, active, flags, expected) => {
    const { subscriber } = await demo.signIn('demo');
    // Data and flags must be set before the cubit is built, because its constructor sends the
    // first request.
    subscriber.data.safe = { profiles, active, requests: [] } satisfies DemoSafe;
    demo.scenario({ flags });
    const cubit = new SafeCubit();
    expect(outcome(await loaded(cubit))).toEqual(expected);
    // The name is asked first, then the list.
    expect((subscriber.data.safe as DemoSafe).requests).toEqual([
      'user/getUserSafeStatus',
      'user/getUserSafeConfig',
    ]);
    cubit.close();
  });

  it("fails on HTTP 500 for the list with the request layer's text", async () => {
    await demo.signIn('demo');
    demo.scenario({ http500: true });
    const cubit = new SafeCubit();
    expect(outcome(await loaded(cubit))).toEqual({ failure: AppServiceTexts.serverError });
    cubit.close();
  });
});

describe('SafeCubit.changePacket', () => {
  it('sends the id, shows the loading state, then loads both again so the mark moves', async () => {
    const { subscriber } = await demo.signIn('demo');
    const cubit = new SafeCubit();
    // The first load has to end before the subscription below, or its SafeLoad would be recorded
    // among the states of the change.
    expect(outcome(await loaded(cubit))).toMatchObject({ name: 'aile' });
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.changePacket(3);
    // One loading state covers both the change and the reload, since getSafe emits nothing until
    // it has its result.
    expect(kinds).toEqual(['SafeInitial', 'SafeLoad']);
    expect(outcome(cubit.state)).toMatchObject({
      name: 'cocuk',
      marked: ['Çocuk Profili: yalnızca çocuklara uygun siteler açılır'],
    });
    // The first two requests belong to the initial load and are cut off.
    expect((subscriber.data.safe as DemoSafe).requests.slice(2)).toEqual([
      'user/changeUserSafeStatus?id=3',
      'user/getUserSafeStatus',
      'user/getUserSafeConfig',
    ]);
    cubit.close();
  });

  it.each([
    ['refused', { flags: { safeChange: 'refuse' } }, 3, 'Profil değişikliği şu anda yapılamıyor.'],
    ['an unknown profile', {}, 42, 'Geçersiz güvenli internet profili.'],
  ])('shows a %s change as the failure and loads nothing more', async (_what, scenario, id, text) => {
    const { subscriber } = await demo.signIn('demo');
    const cubit = new SafeCubit();
    await loaded(cubit);
    // Applied after the initial load, so it affects the change alone.
    demo.scenario(scenario);
    await cubit.changePacket(id);
    expect(outcome(cubit.state)).toEqual({ failure: text });
    // Two requests from the initial load plus the change itself; a fourth would mean that a
    // refused change had started a reload.
    expect((subscriber.data.safe as DemoSafe).requests).toHaveLength(3);
    cubit.close();
  });
});
