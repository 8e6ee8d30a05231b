/*
 * Runs the home page in the app shell against the demo backend and checks the prepaid line's card
 * and the sheet of extension options opened from it. A test signs a user in through the dashboard
 * helper, which can change the backend's data or scenario before anything is rendered, and then
 * reads or presses elements by their test ids. Requests pass through a spy on fetch that notes
 * their paths, so a test can also tell what was asked and how often. Answers arrive
 * asynchronously, so what depends on them is awaited before anything is checked for absence.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { app_config } from '../../../core/config/app_config';
import {
  appNavigator,
  argsFromParams,
  navigatorKey,
  type ScreenParams,
} from '../../../core/navigation/navigator';
import { HomeRoute } from '../../../core/navigation/routes';
import { closeAllDialogs } from '../../../core/ui/dialogStore';
import { PrepaidModel } from '../model/PrepaidModel';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
// Answers come over real HTTP from the demo backend, and the dashboard asks for a lot at once.
configure({ asyncUtilTimeout: 10_000 });
// Some tests end with the options sheet still open, so dialogs are closed before the next test
// renders its own shell.
afterEach(() => closeAllDialogs());

/** Backend and upload-service paths asked in this test, in order. */
let asked: string[] = [];
/**
 * Taken before the spy is installed; calling global.fetch from inside the mock would call the mock
 * again without end.
 */
const realFetch = global.fetch;
// The list starts empty for each test, so counts such as priceCalls cover one test alone. The path
// is noted before the request is passed on, so a request that fails is listed too.
beforeEach(() => {
  asked = [];
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    asked.push(new URL(String(input)).pathname);
    return realFetch(input, init);
  });
});
afterEach(() => jest.restoreAllMocks());

/** An unmarked row's border and mark. */
const GREY = '#BDBDBD';
const priceCalls = () => asked.filter((p) => p.startsWith('/member_price/')).length;
/**
 * Hidden elements are included because the sheet's style is also read while its display is 'none'.
 */
const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
/** The colour of a row's radio mark, found by its row and its shape. */
const markColor = (row: number, shape: 'filled' | 'outlined') =>
  style(`prepaidOption-${row}-mark-${shape}`).color;

async function dashboard(user: string, prepare?: (data: Record<string, unknown>) => void) {
  const { subscriber } = await demo.signIn(user);
  // Runs after sign-in, because it needs the subscriber's data, and before rendering, so that the
  // page's first requests already meet the changed data.
  prepare?.(subscriber.data);
  const shell = renderShell([HomeRoute], { dialogs: true });
  await screen.findByTestId('homePage', {}, { timeout: 15_000 });
  return shell;
}

async function openSheet() {
  const card = await screen.findByTestId('homeAdvenced');
  fireEvent.press(await within(card).findByTestId('extendLine'));
  // Resolves once the list of options is there, so tests can press a row straight away.
  return screen.findByTestId('prepaidList');
}

describe('HomeAdvenced', () => {
  it('shows the end date, the days left and the bar of a prepaid line', async () => {
    await dashboard('prepaid', (data) => (data.timeUser = { data: '12', diffValue: 30 }));
    const card = await screen.findByTestId('homeAdvenced');
    expect(await within(card).findByText('Kalan Süre: 12 Gün')).toBeTruthy();
    expect(within(card).getByText('Hat Sonlanma Tarihi')).toBeTruthy();
    expect(within(card).getByTestId('advencedEndDate')).toHaveTextContent('15-01-2027');
    expect(style('advencedBar').height).toBe(14);
    // 12 of 30 days left fill 12 / 30 = 40% of the bar.
    expect(style('advencedBarFill')).toMatchObject({
      width: '40%',
      backgroundColor: app_config.primaryColor,
    });
    expect(within(card).getByText('Süre Uzat')).toBeTruthy();
  });

  it('is not built for a postpaid line, which asks for no remaining time', async () => {
    await dashboard('demo');
    // Waiting for the invoice notice first gives the page time to load; checked at once, the
    // card's absence would prove nothing.
    await screen.findByText('Ödenmemiş 2 Adet Faturanız Bulunmaktadır.');
    expect(screen.queryByTestId('homeAdvenced')).toBeNull();
    expect(asked).not.toContain('/api/account/getTimeUser');
  });

  it('shows a failed package as a "danger" notice, with nothing else', async () => {
    await dashboard('prepaid', () => demo.scenario({ flags: { userPacket: 'refused' } }));
    const card = await screen.findByTestId('homeAdvenced');
    const notice = await within(card).findByTestId('alertContainer');
    expect(within(notice).getByText('Paket bilgilerinize şu anda ulaşılamıyor.')).toBeTruthy();
    expect(within(notice).getByTestId('alertIcon-error')).toBeTruthy();
    expect(within(card).queryByTestId('extendLine')).toBeNull();
    expect(within(card).queryByTestId('advencedDays')).toBeNull();
  });

  it('after a failed remaining time shows unknown days in grey, keeping the end date and the button', async () => {
    await dashboard('prepaid', () => demo.scenario({ flags: { getTimeUser: 'fraction' } }));
    const card = await screen.findByTestId('homeAdvenced');
    const days = await within(card).findByTestId('advencedDays');
    expect(days).toHaveTextContent('Kalan Süre: - Gün');
    expect(StyleSheet.flatten(days.props.style).color).toBe('#9E9E9E');
    // The end date does not depend on the remaining-time answer, so it stays when that request
    // fails.
    expect(within(card).getByTestId('advencedEndDate')).toHaveTextContent('15-01-2027');
    expect(style('advencedBarFill').width).toBe('0%');
    expect(within(card).getByTestId('extendLine')).toBeTruthy();
  });
});

describe('the extension options sheet', () => {
  it('marks the first option, then the tapped one; the discounted mark stays filled', async () => {
    await dashboard('prepaid');
    await openSheet();
    expect(screen.getByText('Dönem Seçiniz')).toBeTruthy();
    // The mark's shape is part of the id looked up, so a row drawn with the other shape fails in
    // the lookup, before its colour is compared.
    expect(markColor(0, 'filled')).toBe(app_config.primaryColor);
    expect(markColor(1, 'outlined')).toBe(GREY);
    // The discounted row (3 Ay) is filled although not marked; only its colour says so.
    expect(markColor(2, 'filled')).toBe(GREY);
    // A discounted row carries two prices: the full 2700.00 struck through and, beside it, 2295.0,
    // which is 15% less.
    expect(
      within(screen.getByTestId('prepaidOption-3')).getByTestId('prepaidOption-3-struck'),
    ).toHaveTextContent('2700.00');
    expect(
      within(screen.getByTestId('prepaidOption-3')).getByTestId('prepaidOption-3-price'),
    ).toHaveTextContent('2295.0 ₺');

    fireEvent.press(screen.getByTestId('prepaidOption-4'));
    expect(markColor(4, 'filled')).toBe(app_config.primaryColor);
    expect(markColor(0, 'outlined')).toBe(GREY);
  });

  it('opens the pay page with the marked option and shows the sheet as it was on the way back', async () => {
    const shell = await dashboard('prepaid');
    await openSheet();
    fireEvent.press(screen.getByTestId('prepaidOption-3'));
    fireEvent.press(screen.getByTestId('prepaidPay'));
    // A second tap before the page has opened opens no second one.
    fireEvent.press(screen.getByTestId('prepaidPay'));
    await shell.onTop('PayRoute');
    const args = argsFromParams('PayRoute', navigatorKey.getCurrentRoute()?.params as ScreenParams);
    // A plain object with the same fields would pass the next check but lack the model's getters,
    // such as hasDiscountAmount.
    expect(args?.paymentData).toBeInstanceOf(PrepaidModel);
    // "amount" stays the full price, although the row offered this option for 2295.0.
    expect(args?.paymentData).toMatchObject({ key: 6, amount: '2700.00' });
    expect(args?.invoiceID).toBeUndefined();
    // A single PayRoute on the stack shows that the second tap opened nothing.
    expect(shell.stack()).toEqual(['HomeRoute', 'PayRoute']);
    // The sheet is hidden, not closed, while the pay page is on top. That is why row 3 is still
    // marked after going back and the prices are not asked for a second time.
    await waitFor(() => expect(style('prepaidSheet').display).toBe('none'));

    act(() => appNavigator.goBack());
    await shell.onTop('HomeRoute');
    await waitFor(() => expect(style('prepaidSheet').display).toBeUndefined());
    expect(markColor(3, 'filled')).toBe(app_config.primaryColor);
    expect(priceCalls()).toBe(1);
  });

  it('closes with its button and asks again, afresh, at the next opening', async () => {
    await dashboard('prepaid');
    await openSheet();
    // Marks a row other than the first, so that the reset to row 0 after reopening can be seen.
    fireEvent.press(screen.getByTestId('prepaidOption-2'));
    fireEvent.press(screen.getByTestId('prepaidClose'));
    // The old sheet must be gone before reopening; otherwise openSheet could find its list and the
    // checks would run on the earlier state.
    await waitFor(() => expect(screen.queryByTestId('prepaidSelectPage')).toBeNull());
    await openSheet();
    expect(markColor(0, 'filled')).toBe(app_config.primaryColor);
    expect(priceCalls()).toBe(2);
  });

  it.each([
    ['no options', 'empty', 'Hattınız için uzatma seçeneği bulunmamaktadır.', 'alertIcon-info'],
    ['a refusal', 'danger', 'Fiyat hesaplama şu anda yapılamıyor.', 'alertIcon-error'],
  ])('shows %s as a notice without a pay button', async (_name, mode, text, icon) => {
    await dashboard('prepaid', () => demo.scenario({ flags: { priceCalculate: mode } }));
    // Presses the button directly instead of using openSheet, which waits for the list of options.
    fireEvent.press(await within(await screen.findByTestId('homeAdvenced')).findByTestId('extendLine'));
    // The search is limited to the sheet, so a notice elsewhere on the home page cannot be taken
    // for this one.
    const notice = await within(screen.getByTestId('prepaidSelectPage')).findByTestId('alertContainer');
    expect(within(notice).getByText(text)).toBeTruthy();
    expect(within(notice).getByTestId(icon)).toBeTruthy();
    expect(screen.queryByTestId('prepaidPay')).toBeNull();
  });
});
