/*
 * Pays invoices in a browser with a saved card and with a new one, including the 3-D Secure page
 * in its frame, and opens the pay page by address and by a launch message. A listener on the
 * shared page writes the paths of interest into `requests`, which is emptied before each test.
 * `openPayPage`, `typeNewCard` and `startSecure` are run in that order to reach the secure page;
 * the tests then answer it, leave it or let it report twice. Most checks combine the final path
 * with how many requests were sent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_COMPANY_CODE } from '../demo-backend/src/state';
import { shown, signIn, startApp, type AppSession } from './harness';

let app: AppSession;
/** Backend paths and payment pages the app asked for, in order. */
let requests: string[] = [];

before(async () => {
  app = await startApp();
  // Registered once for the whole session. It also hears requests made by frames in the page, and
  // keeps the path without the query.
  app.page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/') || path.includes('/ccpay/') || path.includes('/welcome/'))
      requests.push(path);
  });
  // A launch message for the tests that set one; none otherwise.
  await app.context.addInitScript(() => {
    const m = sessionStorage.getItem('pushLaunch');
    (globalThis as Record<string, unknown>).__pushFake = {
      launchMessage: m ? (JSON.parse(m) as unknown) : undefined,
    };
  });
});
after(async () => {
  await app?.close();
});
beforeEach(() => {
  // A new array is enough, as the listener looks up the variable at each request and holds no
  // reference to the old array.
  requests = [];
});

const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
const pathname = () => new URL(app.page.url()).pathname;
/**
 * Counts how often the app asked for the result of a payment; the 3-D Secure tests expect exactly
 * one.
 */
const checks = () => requests.filter((p) => p === '/api/account/controlResultPay').length;
/**
 * Elements inside a frame are not found from `app.page`. The locator is resolved anew at each use,
 * so it may be created before the frame exists.
 */
const secureFrame = () => app.page.frameLocator('iframe[data-testid="webViewFrame"]');

/** Signs demo in and opens the pay page of its first unpaid invoice from the invoice list. */
async function openPayPage(prepare?: () => void): Promise<void> {
  // `prepare` is handed on to `signIn`, which lets a test set up the backend as part of the
  // sign-in.
  await signIn(app, 'demo', 'demo1234', '/homePage', prepare);
  await shown(app.page, 'bottomNavigate2').click();
  await onPath('/invoiceListPage');
  await shown(app.page, 'invoicePay').click();
  await onPath('/payPage');
  await shown(app.page, 'payForm').waitFor();
}

async function typeNewCard(number = '4242424242424242'): Promise<void> {
  const page = shown(app.page, 'payPage');
  await page.getByTestId('editPayMethod').click();
  await app.page.getByTestId('methodNew').click();
  await page.getByTestId('cardField-cardNumber').fill(number);
  // Typed key by key so that the field can format as it goes: '1239' becomes '12/39'.
  await page.getByTestId('cardField-expiry').pressSequentially('1239');
  await page.getByTestId('cardField-security').fill('123');
  await page.getByTestId('cardField-fullName').fill('AYŞE DEMİR');
}

/** Pays with the typed card and waits for the fake 3-D Secure page in the sheet. */
async function startSecure(): Promise<void> {
  await shown(app.page, 'payButton').click();
  // The sheet counts as ready only when the code field inside the frame is visible.
  await secureFrame().getByTestId('secureCode').waitFor();
}

async function message(): Promise<string> {
  const dialog = app.page.getByTestId('infoDialog');
  // Waits for the dialog, so a caller may ask for its text directly after the click that causes
  // it.
  await dialog.waitFor();
  return dialog.innerText();
}

describe('paying an invoice', () => {
  test('with a saved card reaches the success page; back stays; "Anasayfa" shows one invoice fewer', async () => {
    await openPayPage();
    const page = shown(app.page, 'payPage');
    // A saved card needs no typed data and here goes to the success page without a secure step.
    await page.getByTestId('savedCard-302').click();
    await page.getByTestId('payButton').click();
    await onPath('/paymentSuccessPage');
    await shown(app.page, 'paymentSuccessPanel').waitFor();
    assert.equal(await app.page.getByTestId('waitingDialog').count(), 0);
    assert.deepEqual(
      requests.filter((p) => p.includes('/ccpay/')).map((p) => p.replace(/[0-9a-f]{16}$/, '<id>')),
      ['/pay/ccpay/index/<id>'],
    );

    await app.page.goBack();
    // Staying put gives no event to wait for, so a short pause leaves time for an unwanted
    // navigation to happen.
    await app.page.waitForTimeout(300);
    assert.equal(pathname(), '/paymentSuccessPage');
    await shown(app.page, 'paymentSuccessPanel').waitFor();

    await shown(app.page, 'paymentSuccessHome').click();
    await onPath('/homePage');
    // The dashboard must load its count again after the payment to show the lower number.
    await app.page.getByText('Ödenmemiş 1 Adet Faturanız Bulunmaktadır.').waitFor();
  });

  test('with a new card through the 3-D Secure page and the right code', async () => {
    await openPayPage();
    await typeNewCard();
    assert.equal(await shown(app.page, 'cardField-expiry').inputValue(), '12/39');
    await startSecure();
    // The waiting dialog stays under the sheet.
    assert.equal(await app.page.getByTestId('waitingDialog').count(), 1);
    await secureFrame().getByTestId('secureCode').fill('123456');
    await secureFrame().getByTestId('secureSubmit').click();
    await onPath('/paymentSuccessPage');
    // The result is asked for once, even though the payment passed through a frame.
    assert.equal(checks(), 1);
    assert.equal(await app.page.getByTestId('waitingDialog').count(), 0);
  });

  test('a wrong code gives the refusal and keeps the form', async () => {
    await openPayPage();
    await typeNewCard();
    await startSecure();
    await secureFrame().getByTestId('secureCode').fill('000000');
    await secureFrame().getByTestId('secureSubmit').click();
    assert.match(await message(), /3D Secure doğrulaması başarısız oldu/);
    assert.equal(pathname(), '/payPage');
    // The field keeps the card in groups of four, so a refused payer need not type it again.
    assert.equal(await shown(app.page, 'cardField-cardNumber').inputValue(), '4242 4242 4242 4242');
    assert.equal(checks(), 1);
  });

  test('a result page that loads twice is checked once', async () => {
    // The flag makes the result page load twice, which the app must treat as a single result.
    await openPayPage(() => app.backend.setScenario({ flags: { resultPage: 'twice' } }));
    await typeNewCard();
    await startSecure();
    await secureFrame().getByTestId('secureCode').fill('123456');
    await secureFrame().getByTestId('secureSubmit').click();
    await onPath('/paymentSuccessPage');
    // A second check would come after the success page is reached; counting without this pause
    // could miss it.
    await app.page.waitForTimeout(500);
    assert.equal(checks(), 1);
    assert.equal(pathname(), '/paymentSuccessPage');
  });

  test("the browser's Back during 3-D Secure closes the sheet and checks once: its answer is shown", async () => {
    await openPayPage();
    await typeNewCard();
    await startSecure();
    // Back is used up by the sheet: the path is still '/payPage' afterwards.
    await app.page.goBack();
    assert.match(await message(), /Ödeme tamamlanmadı\./);
    assert.equal(await app.page.getByTestId('secureSheet').count(), 0);
    // Closing the sheet does not settle the payment by itself, so the app asks the backend once
    // and shows what it answers.
    assert.equal(checks(), 1);
    assert.equal(pathname(), '/payPage');
    assert.equal(await app.page.getByTestId('waitingDialog').count(), 0);
  });

  test('an invalid card shows its messages and sends nothing', async () => {
    await openPayPage();
    const page = shown(app.page, 'payPage');
    await page.getByTestId('editPayMethod').click();
    await app.page.getByTestId('methodNew').click();
    // Twelve digits, four fewer than the card used elsewhere.
    await page.getByTestId('cardField-cardNumber').fill('424242424242');
    // No month starts with 5, so the field completes it to '05' and the year is still missing.
    await page.getByTestId('cardField-expiry').pressSequentially('5');
    assert.equal(await page.getByTestId('cardField-expiry').inputValue(), '05');
    await page.getByTestId('payButton').click();
    await page.getByText('Lütfen geçerli bir kart numarası giriniz').waitFor();
    await page.getByTestId('cardError-expiry').waitFor();
    await page.getByTestId('cardError-security').waitFor();
    // The messages are awaited first; by then a payment page would have been requested if the form
    // had been accepted.
    assert.deepEqual(
      requests.filter((p) => p.includes('/welcome/')),
      [],
    );
  });
});

describe('opening the pay page', () => {
  test('"/payPage" by its address shows the maintenance notice and asks nothing of the payment', async () => {
    await signIn(app, 'demo', 'demo1234');
    // Drops the requests of the sign-in, so that the list starts with the opening of the page.
    requests = [];
    // Opened this way the page is given no invoice, which is why it shows the notice.
    await app.open('/payPage');
    await shown(app.page, 'payPage')
      .getByText('Şuanda Ödeme Sistemlerinde Bakım Yapılmaktadır. Lütfen daha sonra deneyiniz')
      .waitFor();
    // Only the pay page's own paths: the dashboard left behind may still be asking for its invoice count.
    const payPaths = [
      '/api/account/getUserInvoicePayment',
      '/api/account/getSaveCard',
      '/api/account/kelvoWebPayment',
      '/api/packet/getUserPacket',
    ];
    assert.deepEqual(
      requests.filter((p) => payPaths.includes(p)),
      [],
    );
  });

  test('an "invoice" launch message opens the pay page of that invoice', async () => {
    // A static file of the same origin gives access to the app's storage without starting the app.
    await app.page.goto(`${app.backend.url}/metadata.json`);
    await app.page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    // Signs in from Node, not through the login page, so the app's first start already finds a
    // stored session.
    const res = await fetch(`${app.backend.url}/api/token/getToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        userName: 'demo',
        password: 'demo1234',
        uniqCode: DEMO_COMPANY_CODE,
      }).toString(),
    });
    const answer = (await res.json()) as { data: Record<string, unknown> };
    const token = String(answer.data.token);
    await app.page.evaluate(
      ({ token, user }) => {
        localStorage.setItem('secure.token', token);
        localStorage.setItem('secure.accessToken', token);
        localStorage.setItem('prefs.user', user);
        sessionStorage.setItem('pushLaunch', JSON.stringify({ data: { data: 'invoice', key: '70012' } }));
      },
      { token, user: JSON.stringify({ ...answer.data, token: null }) },
    );
    // Storage must be filled before this load, because the init script and the app read it as they
    // start.
    await app.open('/');
    await onPath('/payPage');
    // The message names the invoice by key '70012', and the page must show that invoice's number.
    await shown(app.page, 'detailValue-fatura_no').getByText('PRL2026000012').waitFor();
    // Without this the message would be found again at every later load in this tab.
    await app.page.evaluate(() => sessionStorage.clear());
  });
});
