/*
 * Drives NewTrasnferCubit against the demo backend, from the text controllers through the real
 * BankService to the notices the backend ends up holding. Every test signs in first, and that step
 * also reads the transfer list once, so the counts start from four notices. A rejected form must
 * leave the count at 4, and a sent one must raise it to 5.
 */
import { useDemoBackend } from '../../../../test/backend';
import { BankService, type TransferForm } from '../service/BankService';
import { NewTrasnferCubit, type NewTransferField } from './NewTrasnferCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

const FIELDS: NewTransferField[] = ['sender_name', 'price', 'receipt_no', 'description'];

/**
 * The defaults pass all four validators, so a test names only the value it is about. The comma in
 * the price and the leading zeros in the receipt number would be lost if either were turned into a
 * number on the way.
 */
function filled(bankId = 1, description = 'Aralık faturası'): NewTrasnferCubit {
  const cubit = new NewTrasnferCubit(bankId);
  cubit.senderController.text = 'Ayşe Demir';
  cubit.priceController.text = '349,90';
  cubit.receiptController.text = '0048213';
  cubit.descriptionController.text = description;
  return cubit;
}

/**
 * Messages come in the order of FIELDS, with undefined for a field that passed; the expected
 * arrays depend on that order.
 */
const messages = (cubit: NewTrasnferCubit) => FIELDS.map((f) => cubit.formKey.errorOf(f));

/** Signs in and reads the list once, so that the backend holds the seeded notices. */
async function signedIn() {
  const { subscriber } = await demo.signIn('demo');
  expect(await new BankService().getTransferList()).toHaveLength(4);
  // A function, so each call looks the transfers up again instead of keeping what was there at
  // sign-in.
  return { notices: () => subscriber.data.transfers as { status: number }[] };
}

/** The real service, counting the notices it is asked to send. */
class CountingService extends BankService {
  sent = 0;
  override newTransfer(form: TransferForm) {
    // Counted before the request goes out, so a call that fails later is counted too.
    this.sent += 1;
    return super.newTransfer(form);
  }
}

describe('NewTrasnferCubit.saveTransfer', () => {
  it('shows the three empty-field messages at once and sends nothing', async () => {
    const { notices } = await signedIn();
    const service = new CountingService();
    const cubit = new NewTrasnferCubit(1, service);
    await cubit.saveTransfer();
    // The third message differs because the receipt number has its own rule. The description may
    // be empty, so it has no message.
    expect(messages(cubit)).toEqual(['bos_gecilemez', 'bos_gecilemez', 'Boş Geçilemez', undefined]);
    expect(cubit.state.kind).toBe('NewTransferInitial');
    expect(service.sent).toBe(0);
    expect(notices()).toHaveLength(4);
  });

  // The limit is inclusive: 500 > 500 is false and the notice goes out, while 501 > 500 is true,
  // so validation stops the press before the state changes.
  it.each([
    ['500 characters', 'a'.repeat(500), undefined],
    ['501 characters', 'a'.repeat(501), 'karakter_hata'],
  ])('takes a description of %s only up to the limit', async (_n, description, message) => {
    await signedIn();
    const cubit = filled(1, description);
    await cubit.saveTransfer();
    expect(cubit.formKey.errorOf('description')).toBe(message);
    expect(cubit.state.kind).toBe(message === undefined ? 'NewTransferSuccess' : 'NewTransferInitial');
  });

  it('sends the texts as typed and the new notice is in review', async () => {
    const { notices } = await signedIn();
    const cubit = filled(2, '');
    await cubit.saveTransfer();
    expect(cubit.state).toMatchObject({ kind: 'NewTransferSuccess', response: { status: 'success' } });
    expect(notices()).toHaveLength(5);
    // The newest notice comes first in the list. Its status 1 is the one TransferCubit shows as
    // "İnceleniyor".
    expect(notices()[0]).toEqual({
      sender_name: 'Ayşe Demir',
      status: 1,
      receipt_no: '0048213',
      description: '',
      price: '349,90',
    });
    // The form stays as it was.
    expect(cubit.senderController.text).toBe('Ayşe Demir');
  });

  it.each([
    ['a refusal', { flags: { addTransfer: 'refuse' } }, 1, 'Havale bildiriminiz şu anda alınamıyor.'],
    ['an account the backend does not know', {}, 99, 'Seçilen banka hesabı bulunamadı.'],
    ['HTTP 500', { http500: true }, 1, 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
  ])('reports %s with its text, keeps the fields and takes another press', async (_n, scenario, id, text) => {
    const { notices } = await signedIn();
    demo.scenario(scenario);
    const cubit = filled(id);
    await cubit.saveTransfer();
    expect(cubit.state).toMatchObject({ kind: 'NewTransferFailure', response: { description: text } });
    expect([cubit.senderController.text, cubit.receiptController.text]).toEqual(['Ayşe Demir', '0048213']);
    expect(notices()).toHaveLength(4);

    const kinds: string[] = [];
    // Subscribed only after the first failure, so the list holds the second press alone. A cubit
    // that had stayed locked would emit nothing here.
    cubit.subscribe((s) => kinds.push(s.kind));
    await cubit.saveTransfer();
    expect(kinds).toEqual(['NewTransferSending', 'NewTransferFailure']);
  });

  it('sends one notice for a second press while the first is on its way, and none after it went through', async () => {
    const { notices } = await signedIn();
    demo.scenario({ delayMs: 100 });
    const cubit = filled();
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    const first = cubit.saveTransfer();
    // An async method runs synchronously up to its first await, so the first call has already set
    // the lock when this press comes, and this one returns without sending.
    await cubit.saveTransfer();
    expect(cubit.isLocked).toBe(true);
    await first;
    // Success keeps the lock, so this third press adds neither a state nor a notice: 4 seeded + 1
    // sent = 5.
    await cubit.saveTransfer();
    expect(kinds).toEqual(['NewTransferSending', 'NewTransferSuccess']);
    expect(notices()).toHaveLength(5);
  });
});
