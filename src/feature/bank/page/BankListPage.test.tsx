/*
 * Drives the bank list, the transfer notice sheet and the transfer list as a user would, through
 * rendered pages that talk to a demo backend. A test signs in, renders the shell with the bank
 * list on top of the home page, waits for the list and then works by test ids. The three accounts
 * served here differ in what they lack, so that each gap can be checked on the page. Scenario
 * flags switch an endpoint to a refusal, and they are set before the request they are meant to
 * change.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useDemoBackend, success } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { clipboardFake } from '../../../core/platform/clipboard';
import { BankListRoute, HomeRoute } from '../../../core/navigation/routes';
import { closeAllDialogs } from '../../../core/ui/dialogStore';

/**
 * Shared by the handler below and the tests, and set back to 0 before each test, so a test reads
 * only its own requests.
 */
let bankListCalls = 0;

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) =>
    // Counted, so that a reload would show.
    r.backend('account/getBankList', { auth: 'token' }, (req) => {
      bankListCalls += 1;
      if (req.state.scenario.flags.getBankList === 'refuse') {
        return { status: 200, body: { status: 'danger', description: 'Banka hesapları alınamadı.' } };
      }
      return success([
        { id: 1, account_no: '6298457', bank_name: 'Anadolu', branch_code: '0412', iban: 'TR33 0006 1005' },
        { id: 2, account_no: '10293847', bank_name: 'Marmara', iban: 'TR12 0001 0017' },
        { account_no: '55501234', bank_name: 'Ege', branch_code: '0087', iban: 'TR64 0004 6000' },
      ]);
    }),
});

beforeAll(holdTurkishStrings);
// Answers come over real HTTP from the demo backend; a busy machine may take more than a second.
configure({ asyncUtilTimeout: 5000 });
beforeEach(() => {
  bankListCalls = 0;
});
// Open dialogs live in a store outside the rendered tree, so one left open is closed here instead
// of reaching the next test.
afterEach(() => closeAllDialogs());

/**
 * Signs in before rendering, as the list endpoint is registered with token authorization, and
 * returns once the list itself is drawn. It cannot serve a test in which the list is refused,
 * because "bankList" is then never drawn.
 */
async function openBanks() {
  const { subscriber } = await demo.signIn('demo');
  const shell = renderShell([HomeRoute, BankListRoute], { dialogs: true });
  await shell.onTop('BankListRoute');
  // The page's code loads when it is first opened, which a busy machine may take a while to do.
  await screen.findByTestId('bankList', {}, { timeout: 15_000 });
  return { shell, subscriber };
}

/**
 * `bank` is the card's test id, such as "bank-1". The press is looked up within that card, as the
 * other card with an id has a "reportTransfer" button too.
 */
async function openSheet(bank: string) {
  fireEvent.press(within(screen.getByTestId(bank)).getByTestId('reportTransfer'));
  return screen.findByTestId('newTransfer');
}

/**
 * Each key is a field name of the form: "price" fills the input with the test id "field-price".
 * Fields left out keep their text.
 */
function fill(texts: Record<string, string>) {
  for (const [name, text] of Object.entries(texts))
    fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
}

const typed = { sender_name: 'Ayşe Demir', price: '349,90', receipt_no: '0048213', description: 'Aralık' };

describe('BankListPage', () => {
  it('shows each account, an empty branch code before " - ", and no notice for an account without id', async () => {
    await openBanks();
    const account = (bank: string) =>
      within(screen.getByTestId(bank)).getByTestId('bankAccount').props.children as string;
    // The first account has branch code 0412; the second has none, so its line starts with the
    // space of " - ".
    expect([account('bank-1'), account('bank-2')]).toEqual(['0412 - 6298457', ' - 10293847']);
    expect(within(screen.getByTestId('bank-noId')).queryByTestId('reportTransfer')).toBeNull();
    expect(within(screen.getByTestId('bank-noId')).getByTestId('copyIban')).toBeTruthy();
  });

  it('copies the bare IBAN and says so', async () => {
    await openBanks();
    // The second account is copied, not the first, so a page that took the wrong card's IBAN would
    // fail here.
    fireEvent.press(within(screen.getByTestId('bank-2')).getByTestId('copyIban'));
    expect(await screen.findByText('Kopyalandı')).toBeTruthy();
    expect(clipboardFake.text).toBe('TR12 0001 0017');
  });

  it('shows a refused list as information, whatever its status', async () => {
    // The steps of `openBanks` are repeated by hand, since the flag must be set after signing in
    // but before the page asks for its list.
    await demo.signIn('demo');
    demo.scenario({ flags: { getBankList: 'refuse' } });
    const shell = renderShell([HomeRoute, BankListRoute], { dialogs: true });
    await shell.onTop('BankListRoute');
    const notice = await screen.findByTestId('alertContainer', {}, { timeout: 15_000 });
    expect(within(notice).getByText('Banka hesapları alınamadı.')).toBeTruthy();
    // The backend answered with "danger"; the icon is still "info" because the page passes that
    // status itself.
    expect(within(notice).getByTestId('alertIcon-info')).toBeTruthy();
  });
});

describe('the transfer notice sheet', () => {
  it('shows the three messages of an empty form, the receipt one fixed, and the counter', async () => {
    await openBanks();
    await openSheet('bank-1');
    expect(screen.getByTestId('counter-description')).toHaveTextContent('0/500');
    fireEvent.press(screen.getByTestId('sendTransfer'));
    expect(await screen.findByTestId('error-sender_name')).toHaveTextContent('Bu alan boş geçilemez');
    expect(screen.getByTestId('error-price')).toHaveTextContent('Bu alan boş geçilemez');
    expect(screen.getByTestId('error-receipt_no')).toHaveTextContent('Boş Geçilemez');
    // Three letters typed give "3/500", which shows that the counter follows the text and not only
    // the first drawing.
    fireEvent.changeText(screen.getByTestId('field-description'), 'abc');
    expect(screen.getByTestId('counter-description')).toHaveTextContent('3/500');
  });

  it('keeps the sheet and the fields after a refusal, and closes it once the success dialog has gone', async () => {
    const { shell, subscriber } = await openBanks();
    await openSheet('bank-2');
    fill(typed);
    // From here on `addTransfer` answers with a refusal, until the flag is changed again below.
    demo.scenario({ flags: { addTransfer: 'refuse' } });
    fireEvent.press(screen.getByTestId('sendTransfer'));
    const refusal = await screen.findByTestId('infoDialog');
    expect(within(refusal).getByText('Havale bildiriminiz şu anda alınamıyor.')).toBeTruthy();
    act(() => closeAllDialogs());
    expect(screen.getByTestId('newTransfer')).toBeTruthy();
    // The typed name is still in the field, so the second send below needs no new filling.
    expect(screen.getByTestId('field-sender_name').props.value).toBe('Ayşe Demir');

    // The delay holds the answer back for 200 ms, long enough for the spinner to be seen and for a
    // second press to land while the first send is still open.
    demo.scenario({ flags: { addTransfer: '' }, delayMs: 200 });
    fireEvent.press(screen.getByTestId('sendTransfer'));
    // While it is on its way the button shows progress and takes no press.
    expect(await screen.findByTestId('sendTransfer-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sendTransfer'));
    const done = await screen.findByTestId('infoDialog');
    expect(within(done).getByText(/Havale bildiriminiz alınmıştır/)).toBeTruthy();
    // The sheet has to be still there while the success dialog is up; it may go only after the
    // dialog has been closed.
    expect(screen.getByTestId('newTransfer')).toBeTruthy();
    act(() => closeAllDialogs());
    await waitFor(() => expect(screen.queryByTestId('newTransfer')).toBeNull());

    // The sheet is not a route, so closing it must leave both routes in place; a step back made by
    // the dialog would have removed the bank list.
    expect(shell.stack()).toEqual(['HomeRoute', 'BankListRoute']);
    // The transfer page test finds four notices in the demo data, so five means one was added:
    // neither the refused send nor the press during sending left a record.
    expect((subscriber.data.transfers as unknown[]).length).toBe(5);
    // Reporting reloads no list.
    expect(bankListCalls).toBe(1);
  });

  it.each([
    ['the back key', () => DeviceEventEmitter.emit('hardwareBackPress')],
    ['a tap above it', () => fireEvent.press(screen.getByTestId('newTransferSheet-scrim'))],
  ])('closes on %s and leaves the page where it is', async (_n, close) => {
    const { shell } = await openBanks();
    await openSheet('bank-1');
    // Both ways of closing are run inside `act`, so React has applied their state changes before
    // the sheet is looked for.
    act(close);
    await waitFor(() => expect(screen.queryByTestId('newTransfer')).toBeNull());
    expect(shell.stack()).toEqual(['HomeRoute', 'BankListRoute']);
  });

  it('opens afresh for another account', async () => {
    await openBanks();
    await openSheet('bank-1');
    fill({ sender_name: 'Ali' });
    fireEvent.press(screen.getByTestId('newTransferSheet-scrim'));
    await waitFor(() => expect(screen.queryByTestId('newTransfer')).toBeNull());
    // Closing unmounts the form, so "Ali" must not turn up in the notice for the second account.
    await openSheet('bank-2');
    expect(screen.getByTestId('field-sender_name').props.value).toBe('');
  });
});

describe('TransferPage', () => {
  it('lists the notices with their review status; an unknown one as a dash', async () => {
    const { shell } = await openBanks();
    fireEvent.press(screen.getByTestId('openTransfers'));
    await shell.onTop('TransferRoute');
    await screen.findByTestId('transferList', {}, { timeout: 15_000 });
    const statuses = screen.getAllByTestId('transferStatus').map((s) => s.props.children as string);
    // One notice for each known review status in the order 1, 2, 3, then one whose status has no
    // text of its own.
    expect(statuses).toEqual(['İnceleniyor', 'Onaylandı', 'Reddedildi', '-']);
    expect(within(screen.getByTestId('transfer-0')).getByTestId('transferPrice')).toHaveTextContent(
      'Tutar : 349.90 ₺',
    );
    expect(within(screen.getByTestId('transfer-0')).getByTestId('transferReceipt')).toHaveTextContent(
      'Dekont No : 482913',
    );
  });
});
