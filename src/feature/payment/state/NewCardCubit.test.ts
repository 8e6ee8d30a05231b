/*
 * Drives the new-card sheet's holder through real calls to the demo upload service and checks
 * three things: the states emitted, the form the service recorded and the cards the subscriber
 * ends up with. `sheet` signs in, fills the form and starts recording, so a test only has to call
 * `saveCard` and read `seen`. When a form validates, `seen[0]` is the saving state and `seen[1]`
 * the outcome.
 */
import { createServer } from 'node:net';

import {
  cardSaveForms,
  cardsOf,
  CardTexts,
  DEMO_COMPANY_CODE,
  useDemoBackend,
} from '../../../../test/backend';
import { settings } from '../../../core/config/settings';
import { AppServiceTexts } from '../../../core/service/AppService';
import type { CardFormData } from './CardFormControls';
import { NewCardCubit } from './NewCardCubit';
import type { NewCardState } from './NewCardState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Passes the form's rules as it stands; tests spread it and spoil single fields. `sheet` passes no
 * clock, so the expiry is judged against the real date.
 */
const GOOD_CARD: CardFormData = {
  cardNumber: '4242 4242 4242 4242',
  expiry: '12/39',
  fullName: 'AYŞE DEMİR',
  security: '123',
};

const open: NewCardCubit[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.close();
});

async function sheet(card: CardFormData = GOOD_CARD): Promise<{ cubit: NewCardCubit; seen: NewCardState[] }> {
  await demo.signIn('demo');
  const cubit = new NewCardCubit();
  open.push(cubit);
  // Filling the form emits nothing, so the recording begins with whatever `saveCard` emits.
  cubit.newCardData(card);
  const seen: NewCardState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

const kinds = (seen: NewCardState[]) => seen.map((s) => s.kind);
const demoCards = () => cardsOf(demo.state.subscriberByName('demo')!);

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. It can be read only once the server listens, and
  // closing the server again leaves an address that refuses connections.
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

describe('NewCardCubit', () => {
  it('an invalid form sends nothing and shows the messages', async () => {
    const { cubit, seen } = await sheet({ ...GOOD_CARD, cardNumber: '4242 4242 4242', security: '12' });
    await cubit.saveCard();
    // Validation comes before the saving state, so an invalid form leaves no trace in the states.
    // Both bad fields report their message, not just the first.
    expect(seen).toEqual([]);
    expect(cardSaveForms(demo.state)).toEqual([]);
    expect(cubit.cardForm.formKey.errorOf('cardNumber')).toBe('kart_no_gir');
    expect(cubit.cardForm.formKey.errorOf('security')).toBe('cvv_gir');
  });

  it('registers the card: six fields in order, the company code twice, no token; the card is kept masked', async () => {
    const { cubit, seen } = await sheet();
    await cubit.saveCard();
    expect(kinds(seen)).toEqual(['NewCardSaving', 'NewCardSuccess']);
    const last = seen[1];
    if (last?.kind !== 'NewCardSuccess') throw new Error('not saved');
    expect(last.response.description).toBe(CardTexts.saved);

    const [sent] = cardSaveForms(demo.state);
    // The holder supplies the first six names; `uniqCode` is added on the way out. Comparing the
    // whole list also proves that no token travels with the card.
    expect(sent?.fields).toEqual([
      'credit_card',
      'date',
      'fullname',
      'cvv',
      'member_id',
      'uniq_code',
      'uniqCode',
    ]);
    expect(sent?.form).toMatchObject({
      member_id: '1001',
      uniq_code: DEMO_COMPANY_CODE,
      uniqCode: DEMO_COMPANY_CODE,
    });
    const added = demoCards().at(-1);
    expect(added).toMatchObject({
      id: '303',
      credit_card: '4242 42** **** 4242',
      card_brand: 'VISA',
      fullname: 'AYŞE DEMİR',
    });
    expect(added?.hash).toMatch(/^[0-9a-f]{32}$/);
    // Neither the kept card nor the record of the form holds the security code or the whole number.
    expect(Object.keys(added ?? {})).not.toContain('cvv');
    expect(sent?.form).toMatchObject({ credit_card: '4242 42** **** 4242', cvv: '***' });
  });

  it('ignores a second save while the first is under way', async () => {
    const { cubit } = await sheet();
    // The first call emits `NewCardSaving` before its first await, so the second already finds
    // that state and returns. Emitting it after the user lookup would let both forms through.
    await Promise.all([cubit.saveCard(), cubit.saveCard()]);
    expect(cardSaveForms(demo.state)).toHaveLength(1);
  });

  // "garbled" is no readable envelope, so `PaymentService.saveCard` substitutes its own "info"
  // failure; the other two modes keep the description the service sent.
  it.each([
    ['refused', 'danger', 'Kartınız şu anda kaydedilemiyor.'],
    ['failure', 'danger', 'Internal Server Error'],
    ['garbled', 'info', AppServiceTexts.requestFailed],
  ])('an answer "%s" ends in the failure and keeps what was typed', async (mode, status, description) => {
    demo.scenario({ flags: { cardSave: mode } });
    const { cubit, seen } = await sheet();
    await cubit.saveCard();
    expect(kinds(seen)).toEqual(['NewCardSaving', 'NewCardFailure']);
    const last = seen[1];
    if (last?.kind !== 'NewCardFailure') throw new Error('not refused');
    expect(last.response.status).toBe(status);
    expect(last.response.description).toBe(description);
    expect(cubit.cardForm.data()).toEqual(GOOD_CARD);
    expect(demoCards().map((c) => c.id)).toEqual(['301', '302']);
  });

  it('an upload service that cannot be reached gives the failure of the call itself', async () => {
    const uploadUrl = settings.uploadUrl;
    // The address is put together at each call, so changing the setting here takes effect. The
    // settings object is shared, hence the restore in `finally`.
    settings.uploadUrl = `http://127.0.0.1:${await closedPort()}`;
    try {
      const { cubit, seen } = await sheet();
      await cubit.saveCard();
      const last = seen[1];
      if (last?.kind !== 'NewCardFailure') throw new Error('not failed');
      // With no answer at all, the call's own "danger" envelope comes through, not the "info" one
      // used for an unreadable body. The pattern leaves the error's detail open.
      expect(last.response.status).toBe('danger');
      expect(last.response.description).toMatch(/^Beklenmedik bir hata oluştu\. .+/);
    } finally {
      settings.uploadUrl = uploadUrl;
    }
  });

  // The Luhn sum of the good number is 80; ending in 1 instead of 2 makes it 79, which is not a
  // multiple of ten. The form's rule does not catch this, so the saving state is still emitted
  // first.
  it('a number the form lets through but the backend refuses (Luhn) ends in the refusal', async () => {
    const { cubit, seen } = await sheet({ ...GOOD_CARD, cardNumber: '4242 4242 4242 4241' });
    await cubit.saveCard();
    expect(seen[1]?.kind === 'NewCardFailure' && seen[1].response.description).toBe(CardTexts.badNumber);
  });
});
