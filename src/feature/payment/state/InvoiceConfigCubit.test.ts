/*
 * Exercises the automatic-payment card's holder against the demo backend. A typical test signs a
 * demo subscriber in, waits for the load started at creation, then compares the emitted states,
 * the forms that went through `fetch` and the card the backend has on record. A change does not
 * wait for the reload it starts, so `nextLoad` and `sentTo` have to be set up before the change is
 * made. The last block takes its holders from `appHolders` instead of constructing them, to cover
 * what happens when one subscriber's session ends and another signs in.
 */
import { CardTexts, useDemoBackend } from '../../../../test/backend';
import { emitSessionEnded } from '../../../core/service/sessionEvents';
import { appHolders, renewOnSessionEnd } from '../../../core/state/appHolders';
import '../billingHolders';
import { autoCardId, InvoiceConfigCubit } from './InvoiceConfigCubit';
import type { InvoiceConfigState } from './InvoiceConfigState';
import type { PaymentConfigState } from './PaymentConfigState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Cubits still to be closed. `splice(0)` empties the list while handing over its contents, so a
 * cubit is closed once even when its test failed halfway.
 */
const open: InvoiceConfigCubit[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.close();
  jest.restoreAllMocks();
});

/**
 * Signing in comes first because the constructor already starts the load. Waiting for `loaded`
 * means the returned cubit holds an answer, not `InvoiceConfigInitial`.
 */
async function loaded(user = 'demo'): Promise<InvoiceConfigCubit> {
  await demo.signIn(user);
  const cubit = new InvoiceConfigCubit();
  open.push(cubit);
  await cubit.loaded;
  return cubit;
}

/** A state in short: the card's id, or the failure's description. */
const brief = (s: InvoiceConfigState) =>
  s.kind === 'InvoiceConfigLoad'
    ? s.card.id
    : s.kind === 'InvoiceConfigFailure'
      ? `! ${s.response.description ?? ''}`
      : s.kind;

/** The states emitted from now until (and with) the next answered load. */
function nextLoad(cubit: InvoiceConfigCubit): Promise<string[]> {
  // A refused change emits its failure before the reload begins, and that failure must not end the
  // wait. With card 311 the states are failure, `InvoiceConfigInitial`, card 301: `loading` turns
  // true at the second, so only the third resolves the promise.
  const seen: InvoiceConfigState[] = [];
  return new Promise((resolve) => {
    let loading = false;
    const off = cubit.subscribe((s) => {
      seen.push(s);
      if (s.kind === 'InvoiceConfigInitial') loading = true;
      else if (loading) {
        off();
        resolve(seen.map((x) => brief(x) ?? ''));
      }
    });
  });
}

/** The forms sent to one backend path from now on. */
function sentTo(path: string): () => URLSearchParams[] {
  // The spy has no replacement implementation, so requests still reach the demo backend. Calls are
  // filtered when the returned function runs, which lets a test create it before the action and
  // read it afterwards.
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .filter(([url]) => String(url).endsWith(`/api/${path}`))
      .map(([, init]) => new URLSearchParams(String(init?.body ?? '')));
}

/**
 * Reads the backend's own record, so a test can tell a stored change from one that is merely
 * displayed.
 */
const autoCardOf = (user: string) => demo.state.subscriberByName(user)?.data.autoCardId;

describe('InvoiceConfigCubit', () => {
  it("loads demo's automatic-payment card", async () => {
    const cubit = await loaded();
    expect(brief(cubit.state)).toBe('301');
    if (cubit.state.kind === 'InvoiceConfigLoad') expect(cubit.state.card.card_brand).toBe('VISA');
  });

  // Having no card is not a state of its own: the backend answers with a "warning" envelope, and
  // the holder wraps it in `InvoiceConfigFailure` like a failed load.
  it.each(['prepaid', 'lite'])('%s has none: the answer is the failure shown', async (user) => {
    const cubit = await loaded(user);
    expect(brief(cubit.state)).toBe(`! ${CardTexts.noAutoPayment}`);
    if (cubit.state.kind === 'InvoiceConfigFailure') expect(cubit.state.response.status).toBe('warning');
  });

  it('a failed load is the failure', async () => {
    demo.scenario({ flags: { autoPayment: 'failure' } });
    expect(brief((await loaded()).state)).toBe(
      '! Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
    );
  });

  it('an accepted change sends the id in decimal and reloads to the new card', async () => {
    const cubit = await loaded();
    const sent = sentTo('account/autoPaymentSave');
    // Must be subscribed before the save. `saveAutoCard` emits `InvoiceConfigInitial` before its
    // promise resolves, so a later subscriber would miss it and wait forever.
    const reload = nextLoad(cubit);
    const answer = await cubit.saveAutoCard(302);
    expect(answer).toMatchObject({ status: 'success', description: CardTexts.autoSaved });
    expect(await reload).toEqual(['InvoiceConfigInitial', '302']);
    expect(sent().map((f) => f.get('cardId'))).toEqual(['302']);
    expect(autoCardOf('demo')).toBe('302');
  });

  it.each([
    [
      'refused by the backend',
      302,
      { autoPaymentSave: 'refused' },
      'Otomatik ödeme talimatınız şu anda kaydedilemiyor.',
    ],
    ["another subscriber's card", 311, {}, CardTexts.cardNotFound],
  ])(
    'a change %s shows the refusal, then the current card is loaded again',
    async (_, id, flags, description) => {
      const cubit = await loaded();
      demo.scenario({ flags });
      const states: string[] = [];
      cubit.subscribe((s) => states.push(brief(s) ?? ''));
      const reload = nextLoad(cubit);
      const answer = await cubit.saveAutoCard(id);
      expect(answer).toMatchObject({ status: 'danger', description });
      await reload;
      expect(states).toEqual([`! ${description}`, 'InvoiceConfigInitial', '301']);
      expect(autoCardOf('demo')).toBe('301');
    },
  );

  // The cancellation names no card; the two keys expected are added below the service. Sorting
  // them keeps the check independent of their order.
  it('an accepted cancellation sends no field of its own and reloads to none', async () => {
    const cubit = await loaded();
    const sent = sentTo('account/deletePaymentSave');
    const reload = nextLoad(cubit);
    const answer = await cubit.deleteAutoPayment();
    expect(answer).toMatchObject({ status: 'success', description: CardTexts.autoCancelled });
    expect(await reload).toEqual(['InvoiceConfigInitial', `! ${CardTexts.noAutoPayment}`]);
    expect([...(sent()[0]?.keys() ?? [])].sort()).toEqual(['token', 'uniqCode']);
  });

  // Unlike a refused change, a refused cancellation emits no failure state: the refusal is only
  // returned, and the first state seen is the reload's.
  it('a refused cancellation keeps the card', async () => {
    const cubit = await loaded();
    demo.scenario({ flags: { deletePaymentSave: 'refused' } });
    const reload = nextLoad(cubit);
    const answer = await cubit.deleteAutoPayment();
    expect(answer.status).toBe('danger');
    expect(await reload).toEqual(['InvoiceConfigInitial', '301']);
    expect(autoCardOf('demo')).toBe('301');
  });
});

describe('autoCardId', () => {
  // "000302" is all digits and becomes 302. The empty, signed, fractional and space-led ids fail
  // the digit pattern, while the twenty nines pass it but exceed the safe integer range. As "0"
  // gives 0, a caller must compare with undefined instead of testing for truthiness.
  it.each([
    ['301', 301],
    ['000302', 302],
    ['0', 0],
    ['', undefined],
    [undefined, undefined],
    ['30a', undefined],
    ['3.5', undefined],
    ['-4', undefined],
    [' 301', undefined],
    ['99999999999999999999', undefined],
  ])('%p gives %p', (id, expected) => {
    expect(autoCardId(id)).toBe(expected);
  });

  it('an id written with leading zeros is sent without them', async () => {
    const cubit = await loaded();
    const sent = sentTo('account/autoPaymentSave');
    await cubit.saveAutoCard(autoCardId('000302')!);
    expect(sent().map((f) => f.get('cardId'))).toEqual(['302']);
    expect(autoCardOf('demo')).toBe('302');
  });
});

describe('the app-wide billing holders', () => {
  const cardIds = (s: PaymentConfigState) =>
    s.kind === 'PaymentConfigLoad' ? s.cards.map((c) => c.id) : s.kind;

  it('are kept within a session and renewed when it ends, so the next subscriber sees only their own', async () => {
    const stop = renewOnSessionEnd();
    try {
      await demo.signIn('demo');
      const cards = appHolders.read('PaymentConfigCubit');
      const auto = appHolders.read('InvoiceConfigCubit');
      await Promise.all([cards.loaded, auto.loaded]);
      expect(cardIds(cards.state)).toEqual(['301', '302']);
      expect(brief(auto.state)).toBe('301');
      // Spied on only after both first loads have finished, so their requests are not counted: a
      // zero here shows that reading the holder again neither recreates it nor reloads it.
      const asked = sentTo('account/getSaveCard');
      expect(appHolders.read('PaymentConfigCubit')).toBe(cards);
      expect(asked()).toHaveLength(0);

      emitSessionEnded('signOut');
      // Checked without awaiting anything, so the old holders must be closed by the time
      // `emitSessionEnded` returns.
      expect(cards.isClosed && auto.isClosed).toBe(true);
      await demo.signIn('prepaid');
      const nextCards = appHolders.read('PaymentConfigCubit');
      const nextAuto = appHolders.read('InvoiceConfigCubit');
      await Promise.all([nextCards.loaded, nextAuto.loaded]);
      expect(cardIds(nextCards.state)).toEqual(['311']);
      expect(brief(nextAuto.state)).toBe(`! ${CardTexts.noAutoPayment}`);
    } finally {
      // Runs even when an expectation fails, because the holders are app-wide and would otherwise
      // carry this subscriber's state onward.
      stop();
      appHolders.recreateSubscriberHolders();
    }
  });
});
