/*
 * Exercises the invoice list page through the whole app shell, with a demo backend answering the
 * requests and a fake in place of the system's link opener. A test signs in, optionally changes
 * what the backend will answer, renders the home and list routes, and then reads one tab at a
 * time. The checks cover the rows of both tabs, the way to the pay page, opening a document, and
 * the notices for an empty or failed load. Dialogs and timers are global, so they are reset after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { argsFromParams, navigatorKey, type ScreenParams } from '../../../core/navigation/navigator';
import { HomeRoute, InvoiceListRoute } from '../../../core/navigation/routes';
import { linkingFake } from '../../../core/platform/linking';
import { closeAllDialogs, openDialogs } from '../../../core/ui/dialogStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
beforeEach(() => linkingFake.reset());
// Runs even when a test fails halfway, so neither an open dialog nor the fake clock switched on by
// the document test reaches the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

const LONG = { timeout: 5000 };
/** The tab's body, once its label has been tapped (the other tab is hidden meanwhile). */
function tab(name: 'unpaid' | 'paid') {
  // The tap must come first: a body under display none is not found by these queries. Repeating it
  // inside waitFor is harmless, since selecting the selected tab changes nothing.
  fireEvent.press(screen.getByTestId(`invoiceTab-${name}`));
  return within(screen.getByTestId(`invoiceTabBody-${name}`));
}

async function openList(user = 'demo', prepare?: (data: Record<string, unknown>) => void) {
  const { subscriber } = await demo.signIn(user);
  // Runs after sign-in but before rendering, so whatever it changes is in place when the page
  // sends its first request.
  prepare?.(subscriber.data);
  const shell = renderShell([HomeRoute, InvoiceListRoute]);
  await shell.onTop('InvoiceListRoute');
  return shell;
}

describe('InvoiceListPage', () => {
  it('lists the unpaid and the past invoices, a partly paid one in both', async () => {
    await openList();
    await waitFor(() => expect(tab('unpaid').getAllByTestId('invoiceContent')).toHaveLength(2), LONG);
    expect(tab('paid').getAllByTestId('invoiceContentOld')).toHaveLength(3);
    expect(tab('paid').getByText('PRL2026000011')).toBeTruthy();
    expect(tab('unpaid').getByText('PRL2026000011')).toBeTruthy();
    expect(screen.queryByTestId('invoiceTabBody-paid')).toBeNull();

    // The first row is still owed and gets the pay button; the second is the partly paid invoice,
    // which gets the detail button instead.
    const [owed, partly] = tab('unpaid').getAllByTestId('invoiceContent');
    const row = within(owed!);
    expect(row.getByText('İnternet Faturası')).toBeTruthy();
    expect(row.getByTestId('invoicePeriod').props.children).toBe('11-2026 / 12-2026');
    expect(row.getByTestId('invoiceExpiry').props.children).toBe('20-12-2026');
    expect(row.getByTestId('invoiceAmount').props.children).toBe('399,90 TL');
    expect(row.getByText('Ödeme Yap')).toBeTruthy();
    expect(within(partly!).getByText('Fatura Detayı')).toBeTruthy();
    expect(tab('paid').getAllByText('İndir')).toHaveLength(3);
  });

  it('opens the pay page with the invoice id', async () => {
    const shell = await openList();
    // findByTestId rejects when several elements match, so this also proves that just one row
    // offers payment. The undefined fills the query options, so that LONG lands in the wait
    // options.
    fireEvent.press(await screen.findByTestId('invoicePay', undefined, LONG));
    await shell.onTop('PayRoute');
    const args = argsFromParams('PayRoute', navigatorKey.getCurrentRoute()?.params as ScreenParams);
    expect(args?.invoiceID).toBe('70012');
  });

  it('opens a document, and says so for one that is not ready while the list stays open', async () => {
    const shell = await openList();
    await waitFor(() => expect(tab('paid').getAllByTestId('invoiceDownload')).toHaveLength(3), LONG);
    // The gap in the pattern skips the second of the three past invoices.
    const [partly, , notReady] = tab('paid').getAllByTestId('invoiceDownload');
    fireEvent.press(partly!);
    await waitFor(() => expect(linkingFake.opened).toHaveLength(1));
    expect(linkingFake.opened[0]?.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/invoice-documents\/[0-9a-f]{32}\.pdf$/,
    );

    // Switched on only now, so the list and the first document load in real time, while the
    // dialog's closing can be driven by hand below.
    jest.useFakeTimers();
    fireEvent.press(notReady!);
    await waitFor(() => expect(openDialogs()).toHaveLength(1));
    expect(openDialogs()[0]?.spec).toMatchObject({
      kind: 'info',
      message: 'Fatura detayı henüz oluşturulmamış',
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(openDialogs()).toHaveLength(0);
    expect(shell.stack()).toEqual(['HomeRoute', 'InvoiceListRoute']);
  });

  it.each([
    ['an empty list', 'empty', 'info', 'Fatura bulunmamaktadır.'],
    ['a failed load', 'refused', 'danger', 'Fatura bilgilerinize şu anda ulaşılamıyor.'],
  ])('shows the notice of %s in both tabs', async (_name, flag, status, text) => {
    await openList('demo', () => demo.scenario({ flags: { invoiceList: flag } }));
    // Both tabs draw from one state, so a single answer from the backend must show the same notice
    // in each.
    for (const name of ['unpaid', 'paid'] as const) {
      await waitFor(() => expect(tab(name).getByText(text)).toBeTruthy(), LONG);
      const icon = status === 'danger' ? 'alertIcon-error' : 'alertIcon-info';
      expect(tab(name).getByTestId(icon)).toBeTruthy();
    }
  });
});
