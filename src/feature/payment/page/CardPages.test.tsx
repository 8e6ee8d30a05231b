/*
 * Drives the card list and automatic payment pages through the rendered app shell against a demo
 * backend. Each test prepares the backend's cards or flags, signs in and opens a page, then
 * presses buttons and checks rows, dialogs and requests. That preparation has to come before the
 * page opens, because the page's first load reads it. Request recording starts later, once the
 * page has loaded, so that only calls caused by the presses are counted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cardSaveForms, cardsOf, useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { app_config } from '../../../core/config/app_config';
import { CardListRoute, HomeRoute, InvoiceConfigRoute } from '../../../core/navigation/routes';
import { appHolders } from '../../../core/state/appHolders';
import { palette } from '../../../core/ui/colors';
import { closeAllDialogs, openDialogs } from '../../../core/ui/dialogStore';
import { INVOICE_CONFIG_TITLE } from './InvoiceConfigPage';
import { NOT_CHOOSABLE } from './SelectCardAuto';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
beforeEach(() => {
  // Each test is a session of its own.
  appHolders.recreateSubscriberHolders();
});
// Closing dialogs updates mounted components, hence act. Restoring the mocks removes the fetch spy
// set by asked, so one test's recorded calls cannot leak into the next.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Gives a wait five seconds instead of the library's default of one, for steps that depend on a
 * backend answer.
 */
const LONG = { timeout: 5000 };

/**
 * An info dialog is reduced to its message and another kind to its kind name, so comparing with an
 * empty array proves that no dialog at all is open.
 */
const dialogs = () => openDialogs().map((d) => (d.spec.kind === 'info' ? d.spec.message : d.spec.kind));

/** Backend paths asked from now on. */
function asked(): () => string[] {
  // The spy has no replacement implementation, so requests still reach the demo backend and get
  // their answers while being recorded.
  const spy = jest.spyOn(globalThis, 'fetch');
  // Cuts everything up to the last "/api/", so a URL ending in "/api/account/deleteCard" is
  // reported as "account/deleteCard". The returned function reads the spy on each call and
  // therefore sees later requests too.
  return () => spy.mock.calls.map(([url]) => String(url).replace(/^.*\/api\//, ''));
}

async function openCards(user = 'demo') {
  await demo.signIn(user);
  const shell = renderShell([HomeRoute, CardListRoute], { dialogs: true });
  await shell.onTop('CardListRoute');
  return shell;
}

/**
 * The sheet is awaited because the page opens it asynchronously after the press. Only the press is
 * done here; callers must wait for its effect themselves.
 */
async function answerConfirm(answer: 'confirmYes' | 'confirmNo') {
  const sheet = await screen.findByTestId('confirmSheet');
  fireEvent.press(within(sheet).getByTestId(answer));
}

describe('CardListPage', () => {
  it('lists the cards: "-" for a missing number, no logo for another brand, then the new-card row', async () => {
    // The record has no card number, which is what makes the row fall back to "-".
    cardsOf(demo.state.subscriberByName('demo')!).push({
      id: '309',
      fullname: 'AYŞE DEMİR',
      card_brand: 'AMEX',
    });
    await openCards();
    const row = await screen.findByTestId('cardRow-309', undefined, LONG);
    expect(within(row).getByText('-')).toBeTruthy();
    expect(within(row).queryByTestId(/^cardLogo-/)).toBeNull();
    expect(within(screen.getByTestId('cardRow-301')).getByTestId('cardLogo-VISA')).toBeTruthy();
    expect(within(screen.getByTestId('cardRow-301')).getByText('4543 60** **** 4242')).toBeTruthy();
    expect(screen.getByText('Ödeme Yöntemlerim')).toBeTruthy();
    expect(within(screen.getByTestId('newCardRow')).getByText('Yeni Kart Ekle')).toBeTruthy();
  });

  it('a failed list shows only the new-card row, with no message', async () => {
    demo.scenario({ flags: { saveCard: 'failure' } });
    await openCards();
    expect(await screen.findByTestId('newCardRow', undefined, LONG)).toBeTruthy();
    expect(screen.queryByTestId(/^cardRow-/)).toBeNull();
    expect(screen.queryByTestId('alertContainer')).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('a delete answered no sends nothing; answered yes deletes, shows the answer and keeps the page', async () => {
    const shell = await openCards();
    fireEvent.press(await screen.findByTestId('deleteCard-302', undefined, LONG));
    const paths = asked();
    await answerConfirm('confirmNo');
    // The sheet has to be gone before the empty request list means anything; checked earlier, it
    // would pass before the answer was handled.
    await waitFor(() => expect(screen.queryByTestId('confirmSheet')).toBeNull());
    expect(paths()).toEqual([]);

    fireEvent.press(screen.getByTestId('deleteCard-302'));
    await answerConfirm('confirmYes');
    await waitFor(() => expect(dialogs()).toEqual(['Kartınız silindi.']), LONG);
    await waitFor(() => expect(screen.queryByTestId('cardRow-302')).toBeNull(), LONG);
    // Recording has run since before the "no", so this exact list covers both answers: one
    // deletion, then one reload of the cards. The row's disappearance above is the result of that
    // reload.
    expect(paths()).toEqual(['account/deleteCard', 'account/getSaveCard']);
    expect(shell.stack()).toEqual(['HomeRoute', 'CardListRoute']);
  });

  it('a refused save keeps the sheet open with what was typed', async () => {
    demo.scenario({ flags: { cardSave: 'refused' } });
    await openCards();
    fireEvent.press(await screen.findByTestId('newCardRow', undefined, LONG));
    const sheet = await screen.findByTestId('newCardSheet');
    // The raw digits go in without spaces, and the form's mask groups them by four, which is why
    // the value checked at the end reads "4242 4242 4242 4242".
    fireEvent.changeText(within(sheet).getByTestId('cardField-cardNumber'), '4242424242424242');
    fireEvent.changeText(within(sheet).getByTestId('cardField-expiry'), '1239');
    fireEvent.changeText(within(sheet).getByTestId('cardField-security'), '123');
    fireEvent.press(within(sheet).getByTestId('saveCardButton'));
    await waitFor(() => expect(dialogs()).toEqual(['Kartınız şu anda kaydedilemiyor.']), LONG);
    expect(within(screen.getByTestId('newCardSheet')).getByTestId('cardField-cardNumber').props.value).toBe(
      '4242 4242 4242 4242',
    );
    // One form at the backend shows that the refusal came from there and not from the form's own
    // validation. The holder's name was left empty, so an empty name does not hold back the
    // request.
    expect(cardSaveForms(demo.state)).toHaveLength(1);
  });
});

async function openAutoPayment(user = 'demo') {
  await demo.signIn(user);
  const shell = renderShell([HomeRoute, InvoiceConfigRoute], { dialogs: true });
  await shell.onTop('InvoiceConfigRoute');
  return shell;
}

describe('InvoiceConfigPage', () => {
  it('shows the notice, the card with its cancel button and "kart_degis"', async () => {
    await openAutoPayment();
    const row = await screen.findByTestId('autoCardRow', undefined, LONG);
    expect(within(row).getByText('4543 60** **** 4242')).toBeTruthy();
    expect(screen.getByText(INVOICE_CONFIG_TITLE)).toBeTruthy();
    // Exactly one alert means the fixed notice alone; the state without a card adds a second one,
    // the warning.
    expect(screen.getAllByTestId('alertContainer')).toHaveLength(1);
    expect(within(screen.getByTestId('selectCardRow')).getByText('Kartı Değiştir')).toBeTruthy();
  });

  it('without a card shows the answer as a warning and "kart_sec"; the picker highlights none', async () => {
    await openAutoPayment('prepaid');
    expect(
      await screen.findByText('Kayıtlı otomatik ödeme talimatınız bulunmamaktadır.', undefined, LONG),
    ).toBeTruthy();
    // Opened from the state without a card, the picker receives an undefined id, so the
    // subscriber's card 311 is offered but not checked.
    fireEvent.press(within(screen.getByTestId('selectCardRow')).getByText('Kart Seç'));
    const pick = await screen.findByTestId('autoPick-311', undefined, LONG);
    expect(pick.props.accessibilityState).toMatchObject({ checked: false });
    expect(pick).toHaveStyle({ borderColor: palette.grey100 });
  });

  it('the picker highlights the current card, whose tap asks nothing; a card without a decimal id is refused', async () => {
    cardsOf(demo.state.subscriberByName('demo')!).push({
      id: 'K-9',
      fullname: 'AYŞE DEMİR',
      card_brand: 'VISA',
    });
    await openAutoPayment();
    fireEvent.press(await screen.findByTestId('selectCardRow', undefined, LONG));
    const current = await screen.findByTestId('autoPick-301', undefined, LONG);
    expect(current).toHaveStyle({ borderColor: app_config.primaryColor });
    const paths = asked();
    fireEvent.press(current);
    fireEvent.press(screen.getByTestId('autoPick-K-9'));
    // Waiting for the refusal dialog also shows that the second press was handled, so the empty
    // request list that follows covers both the current card and "K-9".
    await waitFor(() => expect(dialogs()).toEqual([NOT_CHOOSABLE]));
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('selectCardSheet')).toBeTruthy();
  });

  it('a cancellation answered no sends nothing', async () => {
    await openAutoPayment();
    fireEvent.press(await screen.findByTestId('cancelAutoPayment', undefined, LONG));
    const paths = asked();
    await answerConfirm('confirmNo');
    await waitFor(() => expect(screen.queryByTestId('confirmSheet')).toBeNull());
    expect(paths()).toEqual([]);
    expect(screen.getByTestId('autoCardRow')).toBeTruthy();
  });
});
