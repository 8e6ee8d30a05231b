/*
 * Drives the mounted pay page against a demo backend and a fake web view, from choosing a card to
 * the dialogs and routes a payment ends in. The tests open the page through the shell, press and
 * type by test ID, then read the rendered nodes, the open dialogs and the route stack. The 3-D
 * Secure tests need the card typed before the sheet can open, and they move the fake web view by
 * hand where a device would load the next page. Dialogs, the web view and the fetch spy outlive a
 * single test, so hooks reset them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { PrepaidModel } from '../../account';
import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { HomeRoute, InvoiceListRoute, PayRoute } from '../../../core/navigation/routes';
import { webViewFake } from '../../../core/platform/webview';
import { closeAllDialogs, openDialogs } from '../../../core/ui/dialogStore';
import { PAY_MAINTENANCE } from './PayPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
beforeEach(() => webViewFake.reset());
// The dialog store is shared between tests, so a dialog left open would appear in the next test's
// dialogKinds(). The change is made inside act because mounted components may render again on it.
afterEach(() => {
  act(() => closeAllDialogs());
});

/**
 * For waits that span backend calls, which can take longer than the testing library's default of
 * one second.
 */
const LONG = { timeout: 5000 };

/**
 * Signs in before rendering, because the page creates its cubit on its first render. The pay route
 * lies on top of two others, so a page popped by mistake shows in the stack.
 */
async function openPay(route = PayRoute({ invoiceID: '70012' }), user = 'demo') {
  const { subscriber } = await demo.signIn(user);
  const shell = renderShell([HomeRoute, InvoiceListRoute, route], { dialogs: true });
  await shell.onTop('PayRoute');
  return { shell, subscriber };
}

/**
 * Emits the event React Native raises for Android's hardware back button, so whatever handles back
 * at that moment responds.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Comparing the whole list catches an extra dialog as well as a missing one; [] means none is
 * open.
 */
const dialogKinds = () => openDialogs().map((d) => d.spec.kind);

/** Counts the backend's result checks from now on. */
function countChecks(): () => number {
  // The spy has no replacement implementation, so requests still reach the backend while being
  // recorded.
  const spy = jest.spyOn(globalThis, 'fetch');
  // Filters the recorded calls anew whenever the returned function runs, so one counter can be
  // read before and after a step.
  return () => spy.mock.calls.filter(([url]) => String(url).endsWith('/api/account/controlResultPay')).length;
}

/**
 * The new-card method has to be chosen first, since the card fields are not rendered while saved
 * cards are listed. Just the first lookup waits: the edit button appears once loading has ended.
 */
async function typeCard() {
  fireEvent.press(await screen.findByTestId('editPayMethod', undefined, LONG));
  fireEvent.press(screen.getByTestId('methodNew'));
  fireEvent.changeText(screen.getByTestId('cardField-cardNumber'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('cardField-expiry'), '1239');
  fireEvent.changeText(screen.getByTestId('cardField-security'), '123');
  fireEvent.changeText(screen.getByTestId('cardField-fullName'), 'AYŞE DEMİR');
}

/** Pays with the typed card and waits for the 3-D Secure sheet. */
async function startSecure(): Promise<string> {
  await typeCard();
  fireEvent.press(screen.getByTestId('payButton'));
  await screen.findByTestId('secureWebView', undefined, LONG);
  // The address the sheet started at. The result and other addresses are derived from it by
  // swapping one path segment.
  return webViewFake.address ?? '';
}

// Puts the real fetch back, so one test's spy does not add its calls to the next test's count.
afterEach(() => jest.restoreAllMocks());

describe('PayPage', () => {
  it('shows the invoice and the saved cards with their logos, the first chosen', async () => {
    await openPay();
    await screen.findByTestId('savedCard-301', undefined, LONG);
    expect(screen.getByTestId('detailValue-fatura_no')).toHaveTextContent('PRL2026000012');
    expect(screen.getByTestId('detailValue-son_odeme_tarih')).toHaveTextContent('20-12-2026');
    expect(screen.getByTestId('detailValue-tutar')).toHaveTextContent('399,90 TL');
    expect(within(screen.getByTestId('savedCard-301')).getByTestId('cardLogo-VISA')).toBeTruthy();
    expect(within(screen.getByTestId('savedCard-302')).getByTestId('cardLogo-MASTER')).toBeTruthy();
    expect(within(screen.getByTestId('savedCard-301')).getByTestId('savedCardSelected')).toBeTruthy();
    // Choosing is exclusive: the mark must appear on 302 and disappear from 301, which was marked
    // without a press.
    fireEvent.press(screen.getByTestId('savedCard-302'));
    expect(within(screen.getByTestId('savedCard-302')).getByTestId('savedCardSelected')).toBeTruthy();
    expect(within(screen.getByTestId('savedCard-301')).queryByTestId('savedCardSelected')).toBeNull();
  });

  it('lists a card of another brand, or none, without a logo', async () => {
    const { subscriber } = await demo.signIn('demo');
    // Replaced after sign-in but before the page is rendered, so these two cards are the ones it
    // loads.
    subscriber.data.cards = [
      { id: '1', credit_card: '3782 82** **** 0005', card_brand: 'AMEX', hash: 'a' },
      { id: '2', credit_card: '6011 00** **** 0004', hash: 'b' },
    ];
    const shell = renderShell([HomeRoute, PayRoute({ invoiceID: '70012' })], { dialogs: true });
    await shell.onTop('PayRoute');
    await screen.findByTestId('savedCard-1', undefined, LONG);
    expect(screen.queryByTestId(/^cardLogo-/)).toBeNull();
    expect(screen.getByTestId('savedCard-2')).toHaveTextContent(/6011 00\*\* \*\*\*\* 0004/);
  });

  it('shows the prepaid option with its campaign price', async () => {
    // Has to be a real PrepaidModel, because the page ignores paymentData of another type. With
    // the discount of 150, the full price of 200.00 is struck through and '150.0 ₺' gets its own
    // row.
    const option = PrepaidModel.fromJson({
      key: 1,
      amount: '200.00',
      text: '1 Ay',
      mobile_discount_amount: 150,
      mobile_discount_description: 'Uygulamaya özel',
    });
    await openPay(PayRoute({ paymentData: option }), 'prepaid');
    await screen.findByTestId('savedCard-311', undefined, LONG);
    expect(screen.getByTestId('detailValue-tutar')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByTestId('detailValue-kampanya_fiyat')).toHaveTextContent('150.0 ₺');
    expect(screen.getByText('Açıklama')).toBeTruthy();
    expect(screen.getByText('Uygulamaya özel')).toBeTruthy();
  });

  it('opened with neither an invoice nor an option shows the maintenance notice', async () => {
    await openPay(PayRoute());
    expect(await screen.findByText(PAY_MAINTENANCE)).toBeTruthy();
    expect(screen.queryByTestId('payButton')).toBeNull();
  });

  it('after a failed card call offers only the new card; the saved-card row is inert', async () => {
    // With the card call refused, state.cards stays undefined, so the new-card block shows without
    // being chosen.
    demo.scenario({ flags: { saveCard: 'refused' } });
    await openPay();
    await screen.findByTestId('newCardBlock', undefined, LONG);
    fireEvent.press(screen.getByTestId('editPayMethod'));
    expect(screen.getByTestId('methodSaved')).toBeDisabled();
    expect(screen.getByTestId('methodNew-on')).toBeTruthy();
    // A choice would close the sheet, so the sheet still being there proves that the press had no
    // effect.
    fireEvent.press(screen.getByTestId('methodSaved'));
    expect(screen.getByTestId('payMethodSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('methodNew'));
    expect(screen.queryByTestId('payMethodSheet')).toBeNull();
    expect(screen.getByTestId('newCardBlock')).toBeTruthy();
  });

  it('an invalid card shows the messages on pay only, and sends nothing', async () => {
    await openPay();
    fireEvent.press(await screen.findByTestId('editPayMethod', undefined, LONG));
    fireEvent.press(screen.getByTestId('methodNew'));
    fireEvent.changeText(screen.getByTestId('cardField-cardNumber'), '424242424242');
    fireEvent.changeText(screen.getByTestId('cardField-expiry'), '5');
    // The form pads while typing: a lone 5 cannot begin a two-digit month, so it becomes 05.
    expect(screen.getByTestId('cardField-expiry').props.value).toBe('05');
    expect(screen.queryByTestId('cardError-cardNumber')).toBeNull();
    fireEvent.press(screen.getByTestId('payButton'));
    expect(await screen.findByText('Lütfen geçerli bir kart numarası giriniz')).toBeTruthy();
    expect(screen.getByTestId('cardError-expiry')).toBeTruthy();
    expect(screen.getByTestId('cardError-security')).toBeTruthy();
    // The name was left untouched too, yet no error is expected for it.
    expect(screen.queryByTestId('cardError-fullName')).toBeNull();
    await waitFor(() => expect(dialogKinds()).toEqual([]));
  });

  it('3-D Secure: another page keeps the sheet; the result page closes it and the check opens the success page', async () => {
    const { shell } = await openPay();
    const checks = countChecks();
    const first = await startSecure();
    expect(first).toMatch(/\/pay\/welcome\/secure\/[0-9a-f]{32}$/);
    // The waiting dialog stays under the sheet.
    expect(dialogKinds()).toEqual(['waiting']);
    // The page reports a finished load for this address as well, but it is not the result address,
    // so neither the sheet nor the check count may change.
    act(() => webViewFake.navigate(first.replace('/welcome/secure/', '/welcome/other/')));
    expect(screen.getByTestId('secureSheet')).toBeTruthy();
    expect(checks()).toBe(0);

    const result = first.replace('/welcome/secure/', '/welcome/result/');
    // Completes the step at the backend before the web view reports the page. Without this post
    // the check would find the step unfinished, as in the next test.
    await fetch(result, { method: 'POST', body: new URLSearchParams({ code: '123456' }) });
    act(() => webViewFake.navigate(result));
    expect(screen.queryByTestId('secureSheet')).toBeNull();
    await shell.onTop('PaymentSuccessRoute');
    expect(checks()).toBe(1);
    expect(dialogKinds()).toEqual([]);

    // Back does nothing on the success page; "anasayfa" leaves for the dashboard alone.
    await screen.findByTestId('paymentSuccessPanel', undefined, LONG);
    pressBack();
    expect(shell.stack().at(-1)).toBe('PaymentSuccessRoute');
    fireEvent.press(screen.getByTestId('paymentSuccessHome'));
    await waitFor(() => expect(shell.stack()).toEqual(['HomeRoute']));
  });

  it('3-D Secure: back closes the sheet and checks once; an unfinished step is reported, the form kept', async () => {
    const { shell } = await openPay();
    const checks = countChecks();
    await startSecure();
    // Back reaches the sheet before the page, so the sheet closes and PayRoute stays on top.
    pressBack();
    expect(screen.queryByTestId('secureSheet')).toBeNull();
    await waitFor(() => expect(dialogKinds()).toEqual(['info']), LONG);
    expect(openDialogs()[0]?.spec).toMatchObject({ message: 'Ödeme tamamlanmadı.' });
    expect(checks()).toBe(1);
    expect(shell.stack().at(-1)).toBe('PayRoute');
    // The number was typed without spaces; the field shows it in groups of four, and it survives
    // because the form stays mounted.
    expect(screen.getByTestId('cardField-cardNumber').props.value).toBe('4242 4242 4242 4242');
  });

  it('a refusal closes the waiting dialog, never the page, even when back closed it first', async () => {
    // The delay leaves time for the second press and for back before the refusal arrives.
    demo.scenario({ flags: { payPages: 'refused' }, delayMs: 300 });
    const { shell } = await openPay();
    await screen.findByTestId('savedCard-301', undefined, LONG);
    fireEvent.press(screen.getByTestId('payButton'));
    fireEvent.press(screen.getByTestId('payButton'));
    await waitFor(() => expect(dialogKinds()).toEqual(['waiting']));
    pressBack();
    expect(dialogKinds()).toEqual([]);
    // The refusal now finds its waiting dialog already gone. Closing it again must not take a step
    // back from the page, which the full route stack below confirms.
    await waitFor(() => expect(dialogKinds()).toEqual(['info']), LONG);
    expect(openDialogs()[0]?.spec).toMatchObject({ message: 'Kartınızdan ödeme alınamadı.' });
    expect(shell.stack()).toEqual(['HomeRoute', 'InvoiceListRoute', 'PayRoute']);
  });
});
