/*
 * Runs the package page and the package list inside the app shell against the demo backend. Tests
 * sign in first, set any scenario next and render last, because the pages load their data as they
 * appear. The list tests share helpers that open the page and answer the confirmation, then
 * compare the dialogs on screen with the tickets the backend has recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ticketForms } from '../../../../demo-backend/src/handlers/tickets';
import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { HomeRoute, PacketListRoute, PacketRoute } from '../../../core/navigation/routes';
import { closeAllDialogs, closeDialog, openDialogs } from '../../../core/ui/dialogStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();
/**
 * A function, so that the backend's state is read at the moment of the check and includes tickets
 * filed during the test.
 */
const filed = () => ticketForms(demo.state, 'other/addNewTicket').map((f) => f.form);

beforeAll(holdTurkishStrings);
// Dialogs live in a store outside the rendered tree, so one left open would still be there for the
// next test. Real timers are restored here so that this happens even when a test fails halfway.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

const LONG = { timeout: 5000 };

describe('PacketPage', () => {
  it('shows the package and its extras', async () => {
    await demo.signIn('demo');
    renderShell([HomeRoute, PacketRoute]);
    const card = within(await screen.findByTestId('packetHome', undefined, LONG));
    // The name is absent until the package arrives; getByTestId throws until then, and waitFor
    // keeps retrying.
    await waitFor(
      () => expect(card.getByTestId('packetName').props.children).toBe('Fiber 100 Mbps Limitsiz'),
      LONG,
    );
    expect(card.getByText('Tarife Bilgileri')).toBeTruthy();
    // The two spaces between figure and unit are part of the expected text, as the raw child is
    // compared and not a normalised text.
    expect(card.getByTestId('packetRow-Hız').props.children).toBe('100  Mbps');
    await waitFor(() => expect(screen.getAllByTestId('extraRow')).toHaveLength(3), LONG);
    expect(screen.getByText('Ek Hizmetler')).toBeTruthy();
    // Compares the whole array, so the order of the extras is checked along with their cleaned
    // titles.
    expect(screen.getAllByTestId('extraTitle').map((t) => t.props.children)).toEqual([
      'Statik IP',
      'Modem Kiralama Aylık',
      'Güvenli-İnternet Aile',
    ]);
    expect(screen.getByText('50.00 ₺')).toBeTruthy();
  });

  it('says so when there are no extras, and shows a failed package inside its card', async () => {
    await demo.signIn('prepaid');
    // Both requests fail at once, which shows that each part of the page reports its own failure.
    demo.scenario({ flags: { userPacket: 'refused', userExtras: 'failure' } });
    renderShell([HomeRoute, PacketRoute]);
    const card = within(await screen.findByTestId('packetHome', undefined, LONG));
    await waitFor(
      () => expect(card.getByText('Paket bilgilerinize şu anda ulaşılamıyor.')).toBeTruthy(),
      LONG,
    );
    // The extras notice is an information one, whatever word the failure carried.
    const notice = await screen.findByText('Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz');
    expect(notice).toBeTruthy();
    // Exactly one information icon is expected, the one of the extras notice; the package's
    // failure must keep a different status in its card.
    expect(screen.getAllByTestId('alertIcon-info')).toHaveLength(1);
    expect(screen.queryByText('Ek Hizmetler')).toBeNull();
  });
});

describe('PacketListPage', () => {
  async function openList() {
    await demo.signIn('demo');
    const shell = renderShell([HomeRoute, PacketListRoute]);
    // Waiting for all four cards lets the callers index into them straight away.
    await waitFor(() => expect(screen.getAllByTestId('packetCard')).toHaveLength(4), LONG);
    return shell;
  }

  /** Taps the card's apply button and answers the confirmation. */
  async function apply(index: number, yes: boolean) {
    fireEvent.press(screen.getAllByTestId('packetApply')[index]!);
    // The confirmation opens asynchronously after the press, so the newest dialog is polled until
    // it is the expected kind.
    await waitFor(() => expect(openDialogs().at(-1)?.spec.kind).toBe('confirm'));
    const sheet = openDialogs().at(-1)!;
    expect(sheet.spec).toMatchObject({
      title: 'Başvuru',
      content: 'Paket değişiklik başvurusu yapmak istiyormusunuz?',
    });
    // Closing the dialog with a value takes the place of pressing one of its buttons: that value
    // is the answer the page is waiting for.
    act(() => {
      closeDialog(sheet.id, yes);
    });
  }

  it('shows each package with its type, speed and price', async () => {
    await openList();
    const last = within(screen.getAllByTestId('packetCard')[3]!);
    expect(last.getByText('Kampanya Paketi')).toBeTruthy();
    // One dash stands for the absent type and the other for the absent price.
    expect(last.getAllByText('-')).toHaveLength(2);
    expect(last.getByTestId('packetCardSpeed').props.children).toBe('  Limitsiz');
    expect(last.getByTestId('packetCardPrice').props.children).toBe('-');
    expect(
      within(screen.getAllByTestId('packetCard')[0]!).getByTestId('packetCardPrice').props.children,
    ).toBe('299.90 ₺');
  });

  it('sends nothing when the change is declined', async () => {
    await openList();
    await apply(0, false);
    // Gives pending work a turn of the event loop; without it, the check for no tickets could pass
    // before a wrongly sent one had time to arrive.
    await act(async () => {
      await new Promise((r) => setImmediate(r));
    });
    expect(filed()).toEqual([]);
    expect(openDialogs()).toHaveLength(0);
  });

  it('files an accepted change, shows the answer and stays on the list', async () => {
    const shell = await openList();
    // Switched on only after the list has loaded in real time, yet before the answer dialog opens,
    // so that the dialog's closing timer is a fake one.
    jest.useFakeTimers();
    await apply(2, true);
    await waitFor(() => expect(openDialogs().at(-1)?.spec.kind).toBe('info'));
    expect(openDialogs().at(-1)?.spec).toMatchObject({ message: 'Paket değişiklik başvurunuz alınmıştır.' });
    // Index 2 is the third card, and its package id "603" must reach the ticket together with the
    // fixed description and type.
    expect(filed()).toEqual([{ packet: '603', description: 'Paket Değişikliği', type: '0' }]);
    // Moves the clock three seconds on to let the dialog close itself; the async form also lets
    // promises settle between timers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(openDialogs()).toHaveLength(0);
    // The closing dialog must not take the page with it, so both routes are still on the stack.
    expect(shell.stack()).toEqual(['HomeRoute', 'PacketListRoute']);
  });
});
