/*
 * Exercises saved cards and the automatic payment card through the built app in Chromium, against
 * a demo backend started for this run. One session serves all the tests; each starts with signIn,
 * which resets the backend and the browser storage, so no test relies on what another saved. A
 * listener on the page records the backend paths, and tests empty that record just before the
 * action under test to prove what it sent, or that it sent nothing. Waits for visible text or rows
 * come before the immediate reads, which do not retry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { cardSaveForms } from '../demo-backend/src/handlers/cards';
import { shown, signIn, startApp, type AppSession } from './harness';

let app: AppSession;
/** Backend paths and upload-service paths the app asked for, in order. */
let requests: string[] = [];

before(async () => {
  app = await startApp();
  // Attached once for the whole session. The handler reads the variable `requests` on each event,
  // so replacing the array in a test or in beforeEach is enough to start a new record.
  app.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Only the "/api/" prefix is cut: "/api/account/deleteCard" is recorded as
    // "account/deleteCard", while "/pos/credit_card_save" keeps its leading slash. Scripts, images
    // and other paths are left out.
    if (path.startsWith('/api/') || path.startsWith('/pos/')) requests.push(path.replace(/^\/api\//, ''));
  });
});
after(async () => {
  // `app` is still undefined when startApp failed, and the optional call keeps that first error
  // from being followed by a second one here.
  await app?.close();
});
beforeEach(() => {
  requests = [];
});

const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
const byId = (id: string) => shown(app.page, id);
/**
 * Reads the rows once, without waiting, so callers first wait for a row they expect or for one to
 * go. The sort makes the comparison independent of the order on screen, while a row drawn twice
 * would still show up twice.
 */
const cardRows = async () =>
  (await app.page.locator('[data-testid^="cardRow-"]').evaluateAll((els) => els.map((e) => e.dataset.testid)))
    .filter((id): id is string => id !== undefined)
    .sort();

const border = (el: ReturnType<typeof byId>) => el.evaluate((e) => getComputedStyle(e).borderTopColor);

/** From the dashboard to a page of the profile menu. */
async function openFromProfile(entry: 'cardsPage' | 'invoiceConfigPage'): Promise<void> {
  await byId('bottomNavigate4').click();
  await onPath('/profilePage');
  await byId(`profileEntry/${entry}`).click();
  await onPath(`/${entry}`);
}

/**
 * Answers the open confirmation sheet and returns only when it has left the document, so the next
 * tap cannot land on a sheet that is still closing.
 */
async function answer(which: 'confirmYes' | 'confirmNo'): Promise<void> {
  await app.page.getByTestId('confirmSheet').getByText('Emin misiniz?', { exact: true }).waitFor();
  await app.page.getByTestId(which).click();
  await app.page.getByTestId('confirmSheet').waitFor({ state: 'detached' });
}

describe('the card list', () => {
  test('a delete answered no sends nothing; answered yes removes the card', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('cardsPage');
    await byId('cardRow-302').waitFor();

    // Dropped only after the row is visible, so that the sign-in and the first load of the list do
    // not count.
    requests = [];
    await byId('deleteCard-302').click();
    await answer('confirmNo');
    assert.deepEqual(requests, []);

    await byId('deleteCard-302').click();
    await answer('confirmYes');
    await app.page.getByText('Kartınız silindi.').waitFor();
    await byId('cardRow-302').waitFor({ state: 'detached' });
    assert.deepEqual(await cardRows(), ['cardRow-301']);
    // The record was not emptied after the "no", so this exact list also shows that only one
    // delete went out, followed by one reload of the list.
    assert.deepEqual(requests, ['account/deleteCard', 'account/getSaveCard']);
    // The dialog closes itself and the page stays.
    await app.page.getByTestId('infoDialog').waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(new URL(app.page.url()).pathname, '/cardsPage');
  });

  test('an invalid number shows its message and sends nothing', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('cardsPage');
    await byId('newCardRow').click();
    const sheet = byId('newCardSheet');
    // Twelve digits that satisfy the Luhn sum: six 2s and six 4s doubled to 8 give 12 + 48 = 60. A
    // checksum alone would therefore accept this number.
    await sheet.getByTestId('cardField-cardNumber').fill('424242424242');
    // Typed key by key, so the field handles each digit as it would from a keyboard; `fill` would
    // set the whole value at once.
    await sheet.getByTestId('cardField-expiry').pressSequentially('1239');
    await sheet.getByTestId('cardField-security').fill('123');
    requests = [];
    await sheet.getByTestId('saveCardButton').click();
    await sheet.getByText('Lütfen geçerli bir kart numarası giriniz').waitFor();
    assert.deepEqual(requests, []);
    // The backend's own record backs up the browser's: no save form arrived by any route.
    assert.equal(cardSaveForms(app.backend.state).length, 0);
  });

  test('a saved card appears in the list and the sheet closes three seconds later, the list staying', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('cardsPage');
    await byId('newCardRow').click();
    const sheet = byId('newCardSheet');
    await sheet.getByTestId('cardField-cardNumber').fill('5555555555554444');
    await sheet.getByTestId('cardField-expiry').pressSequentially('1239');
    await sheet.getByTestId('cardField-security').fill('321');
    await sheet.getByTestId('cardField-fullName').fill('AYŞE DEMİR');
    await sheet.getByTestId('saveCardButton').click();

    await app.page.getByText('Kartınız başarıyla kaydedildi.').waitFor();
    // The mask shows the first six and last four digits, so 5555555555554444 reads "5555 55** ****
    // 4444".
    await byId('cardRow-303').getByText('5555 55** **** 4444').waitFor();
    // Counted at once, without waiting: the list already has the new row while the sheet is still
    // open. The next wait allows six seconds for a closing that takes about three.
    assert.equal(await app.page.getByTestId('newCardSheet').count(), 1);
    await app.page.getByTestId('newCardSheet').waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(new URL(app.page.url()).pathname, '/cardsPage');
    assert.deepEqual(await cardRows(), ['cardRow-301', 'cardRow-302', 'cardRow-303']);
    assert.deepEqual(
      requests.filter((p) => p.startsWith('/pos/')),
      ['/pos/credit_card_save'],
    );
  });

  test('another subscriber signing in after a sign-out sees only their own cards', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('cardsPage');
    await byId('cardRow-301').waitFor();
    await app.page.goBack();
    await onPath('/profilePage');
    await byId('profileSignOut').click();
    await onPath('/loginPage');
    // Signs in by hand, because signIn would clear the storage and reset the backend, and with
    // them whatever the first subscriber might have left behind.
    await byId('field-userName').fill('prepaid');
    await byId('field-password').fill('prepaid1234');
    await byId('loginButton').click();
    await onPath('/homePage');
    await openFromProfile('cardsPage');
    await byId('cardRow-311').waitFor();
    assert.deepEqual(await cardRows(), ['cardRow-311']);
  });
});

describe('the automatic payment', () => {
  test('the picker changes the card: the current one highlighted, a tap on it sends nothing', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('invoiceConfigPage');
    await byId('autoCardRow').getByText('4543 60** **** 4242').waitFor();
    await byId('selectCardRow').getByText('Kartı Değiştir').click();
    const current = byId('autoPick-301');
    await current.waitFor();
    // The current card is bordered in the brand colour, the others in light grey.
    assert.equal(await border(byId('autoPick-302')), 'rgb(245, 245, 245)');
    assert.notEqual(await border(current), 'rgb(245, 245, 245)');

    requests = [];
    await current.click();
    assert.equal(await app.page.getByTestId('confirmSheet').count(), 0);
    // The picker is still open after the tap on the current card, so the other card can be chosen
    // from the same sheet.
    await byId('autoPick-302').click();
    await answer('confirmYes');
    await app.page.getByText('Otomatik ödeme talimatınız kaydedildi.').waitFor();
    await byId('autoCardRow').getByText('5400 01** **** 0019').waitFor();
    await app.page.getByTestId('selectCardSheet').waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(new URL(app.page.url()).pathname, '/invoiceConfigPage');
    // Covers both taps, as the record was emptied before the first: one save and one reload, both
    // from choosing card 302.
    assert.deepEqual(requests, ['account/autoPaymentSave', 'account/getAutoPayment']);
  });

  test('a confirmed cancellation leaves "kart_sec"', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('invoiceConfigPage');
    await byId('cancelAutoPayment').click();
    await answer('confirmYes');
    await app.page.getByText('Otomatik ödeme talimatınız iptal edildi.').waitFor();
    await byId('selectCardRow').getByText('Kart Seç').waitFor();
    await app.page.getByText('Kayıtlı otomatik ödeme talimatınız bulunmamaktadır.').waitFor();
    await app.page.getByTestId('infoDialog').waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(new URL(app.page.url()).pathname, '/invoiceConfigPage');
  });
});
