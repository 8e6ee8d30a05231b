/*
 * Checks the saved-cards holder against the demo backend: its first load, deletions and
 * overlapping reloads. `loaded` returns a holder whose first load has been answered, `record` and
 * `until` watch what it emits afterwards, and `ids` shortens a state for comparison. Backend flags
 * that affect the first load have to be set before `loaded`, since creating the holder starts it.
 */
import { cardsOf, CardTexts, useDemoBackend } from '../../../../test/backend';
import { PaymentService } from '../service/PaymentService';
import { PaymentConfigCubit } from './PaymentConfigCubit';
import type { PaymentConfigState } from './PaymentConfigState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

const open: PaymentConfigCubit[] = [];
afterEach(() => {
  for (const c of open.splice(0)) c.close();
});

async function loaded(user: string, service?: PaymentService): Promise<PaymentConfigCubit> {
  await demo.signIn(user);
  const cubit = new PaymentConfigCubit(service);
  open.push(cubit);
  await cubit.loaded;
  return cubit;
}

/** Every state the holder emits from now on. */
function record(cubit: PaymentConfigCubit): PaymentConfigState[] {
  const seen: PaymentConfigState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Gives an array for a loaded list and the kind's name otherwise, so an empty list ([]) cannot be
 * mistaken for a failure or for loading.
 */
const ids = (s: PaymentConfigState) => (s.kind === 'PaymentConfigLoad' ? s.cards.map((c) => c.id) : s.kind);

/** Resolves once the holder has emitted a state of this kind. */
const until = (cubit: PaymentConfigCubit, kind: PaymentConfigState['kind']) =>
  new Promise<PaymentConfigState>((resolve) => {
    // Looks only at later emissions, never at the current state. `off` is not assigned until
    // `subscribe` returns, so the listener must not be called during the subscription itself.
    const off = cubit.subscribe((s) => {
      if (s.kind !== kind) return;
      off();
      resolve(s);
    });
  });

describe('PaymentConfigCubit', () => {
  it('loads the saved cards in the order of the answer', async () => {
    const cubit = await loaded('demo');
    expect(ids(cubit.state)).toEqual(['301', '302']);
    if (cubit.state.kind !== 'PaymentConfigLoad') throw new Error('not loaded');
    expect(cubit.state.cards.map((c) => c.card_brand)).toEqual(['VISA', 'MASTER']);
  });

  it.each([
    ['failure', 'PaymentConfigFailure', 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
    ['refused', 'PaymentConfigFailure', 'Kayıtlı kartlarınıza ulaşılamıyor.'],
    ['garbled', 'PaymentConfigFailure', 'İstek Sırasında Bir Hata Oluştu'],
  ])('a list that fails (%s) gives the failure with its answer', async (mode, kind, description) => {
    demo.scenario({ flags: { saveCard: mode } });
    const cubit = await loaded('demo');
    expect(cubit.state.kind).toBe(kind);
    if (cubit.state.kind === 'PaymentConfigFailure')
      expect(cubit.state.response.description).toBe(description);
  });

  it('an empty list loads as no cards', async () => {
    demo.scenario({ flags: { saveCard: 'empty' } });
    expect(ids((await loaded('demo')).state)).toEqual([]);
  });

  it('a delete that is accepted reloads through the loading state to the list without the card', async () => {
    const cubit = await loaded('demo');
    const seen = record(cubit);
    // The holder is already in `PaymentConfigLoad` here, so this waits for the next one. It is
    // created before the delete because the answer may be returned before the list has reloaded.
    const reloaded = until(cubit, 'PaymentConfigLoad');
    const answer = await cubit.deleteCard('301');
    expect(answer.status).toBe('success');
    expect(answer.description).toBe(CardTexts.deleted);
    await reloaded;
    expect(seen.map(ids)).toEqual(['PaymentConfigInitial', ['302']]);
  });

  it.each([
    ['refused by the backend', '301', { deleteCard: 'refused' }, 'Kartınız şu anda silinemiyor.'],
    ["another subscriber's card", '311', {}, CardTexts.cardNotFound],
    ['a card that does not exist', '999', {}, CardTexts.cardNotFound],
  ])('a delete %s changes nothing and is returned', async (_, id, flags, description) => {
    const cubit = await loaded('demo');
    demo.scenario({ flags });
    const seen = record(cubit);
    const answer = await cubit.deleteCard(id);
    expect(answer.status).toBe('danger');
    expect(answer.description).toBe(description);
    // A refused delete emits nothing, not even the loading state, so the list on the page stays as
    // it was.
    expect(seen).toEqual([]);
    expect(ids(cubit.state)).toEqual(['301', '302']);
    const prepaid = demo.state.subscriberByName('prepaid');
    // Card 311 belongs to this other subscriber and must survive the attempt made from demo's
    // session.
    expect(cardsOf(prepaid!).map((c) => c.id)).toEqual(['311']);
  });

  it('when two reloads overlap, the newer one sets the list even if the older answers last', async () => {
    let arrived: () => void = () => undefined;
    let release: () => void = () => undefined;
    let hold: Promise<void> | undefined;
    // The first reload gets its answer (both cards) and then waits until the second has finished.
    class HeldService extends PaymentService {
      override async getCards() {
        // Takes the gate and clears it before the first await, so one call is held and the next
        // passes freely. The load at creation finds no gate, as `hold` is set only afterwards.
        const gate = hold;
        hold = undefined;
        // Fetched before waiting at the gate, so the held call carries the outdated list of 301
        // and 302.
        const answer = await super.getCards();
        if (gate) {
          arrived();
          await gate;
        }
        return answer;
      }
    }
    const cubit = await loaded('demo', new HeldService());
    hold = new Promise<void>((r) => (release = r));
    const answered = new Promise<void>((r) => (arrived = r));
    const older = cubit.getCards();
    await answered;
    // Removes card 301 directly in the backend's data, between the two answers: the older reload
    // has both cards, the newer one only 302.
    cardsOf(demo.state.subscriberByName('demo')!).splice(0, 1);
    await cubit.getCards();
    expect(ids(cubit.state)).toEqual(['302']);
    release();
    await older;
    // The outdated answer has now been delivered as well; had it been applied, the list would show
    // 301 again.
    expect(ids(cubit.state)).toEqual(['302']);
  });
});
