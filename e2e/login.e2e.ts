/*
 * Drives the password, SMS, forgotten-password and brand logins through a browser page against a
 * demo backend. One app session is started before the first test and shared by all of them through
 * `app`. Every test begins with `fresh`, which resets the backend and the browser storage before
 * it opens a page, so no test builds on the one before. From there a test acts on elements found
 * by test id, waits for a path or a text, and reads the fields, the address or the backend state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startApp, type AppSession } from './harness';

/**
 * Assigned in the `before` hook, so helpers may read it only from inside hooks and tests, not
 * while the module loads.
 */
let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  // When `startApp` rejects, `app` is still undefined; the `?.` keeps this hook from adding a
  // second error on top of the real one.
  await app?.close();
});

const PHONE = '5321112233';

/** A fresh backend and an empty device for each test, then the page at `path`. */
async function fresh(path: string): Promise<void> {
  // Reset and clearing come before `open`, because the page reads its stored session as it starts
  // and could otherwise skip the login.
  app.backend.reset();
  await app.clearStorage();
  await app.open(path);
}

const byId = (id: string) => app.page.getByTestId(id);

async function onPath(path: string): Promise<void> {
  // Compares the path alone, so a query or hash does not matter, and returns at once if the page
  // is already there.
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

async function textedCode(phone = PHONE): Promise<string> {
  const res = await fetch(`${app.backend.url}/__dev/outbox?phone=${phone}`);
  const list = (await res.json()) as { text: string }[];
  // Takes the last text in the list and the five digits at its very end: a text ending in "04821"
  // gives the string '04821', leading zero kept. An empty list becomes '' and ends in the
  // assertion below.
  const code = /(\d{5})$/.exec(list.at(-1)?.text ?? '')?.[1];
  assert.ok(code, 'the backend texted no code');
  return code;
}

describe('password sign-in', () => {
  beforeEach(() => fresh('/loginPage'));

  test('reaches the dashboard route', async () => {
    await byId('field-userName').fill('demo');
    await byId('field-password').fill('demo1234');
    await byId('loginButton').click();
    await onPath('/homePage');
    await byId('homePage').waitFor();
    // The session is kept: a reload of the dashboard stays there.
    await app.page.reload();
    await byId('homePage').waitFor();
  });

  test('a wrong password shows the backend text and keeps what was typed', async () => {
    await byId('field-userName').fill('demo');
    await byId('field-password').fill('wrong');
    await byId('loginButton').click();
    const message = app.page.getByText('Kullanıcı adı veya şifre hatalı.');
    // Waiting for the text first matters: 'detached' is also fulfilled by a message that has not
    // appeared yet.
    await message.waitFor();
    // The dialog closes itself; the login page stays.
    await message.waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(new URL(app.page.url()).pathname, '/loginPage');
    assert.equal(await byId('field-userName').inputValue(), 'demo');
    assert.equal(await byId('field-password').inputValue(), 'wrong');
  });

  test('empty fields show their messages and nothing is sent', async () => {
    await byId('loginButton').click();
    // `count()` does not wait, so both messages, one per field, must be there as soon as the click
    // is done.
    assert.equal(await app.page.getByText('Bu alan boş geçilemez').count(), 2);
    // One token exists without any sign-in by this test; a login that went through would have to
    // leave the count at one to go unnoticed.
    assert.equal(app.backend.state.tokens.size, 1);
  });

  test('the auto-login help tells what the box means', async () => {
    await byId('alwaysOpenHelp').click();
    await app.page
      .getByText('Giriş yaptıktan sonra oturumunuz, siz çıkış yapana kadar bu cihazda açık kalır.')
      .waitFor();
  });
});

describe('SMS sign-in', () => {
  beforeEach(async () => {
    await fresh('/loginPage');
    await byId('oneClickButton').click();
    await onPath('/loginSmsPage');
    await byId('field-phone').fill(PHONE);
    await byId('smsMainButton').click();
    // The code field appears only after the number was submitted, so each test starts with a code
    // already asked for.
    await byId('field-code').waitFor();
  });

  test('signs in with the code read from the outbox', async () => {
    await byId('field-code').fill(await textedCode());
    await byId('smsMainButton').click();
    await onPath('/homePage');
    await byId('homePage').waitFor();
  });

  test('a wrong code keeps the code field open with the backend text', async () => {
    // Read before the wrong attempt, because the same code is used again below: a refusal must not
    // use it up.
    const right = await textedCode();
    // Picks a code sure to be wrong: '00000' normally, '11111' in the one case where '00000' is
    // the right one.
    await byId('field-code').fill(right === '00000' ? '11111' : '00000');
    await byId('smsMainButton').click();
    await app.page.getByText('Girdiğiniz doğrulama kodu hatalı.').waitFor();
    // The number stays locked while its code is awaited, even after a refusal.
    assert.equal(await byId('field-phone').isEditable(), false);
    // The countdown goes on.
    await byId('counter-code')
      .filter({ hasText: /^0[0-2]:[0-5]\d$/ })
      .waitFor();
    // Corrected, it signs in.
    await byId('field-code').fill(right);
    await byId('smsMainButton').click();
    await onPath('/homePage');
  });
});

describe('forgotten password', () => {
  beforeEach(async () => {
    await fresh('/loginPage');
    await byId('forgotButton').click();
    await onPath('/forgotPassword');
  });

  test('sends the request, shows the answer and returns to the login', async () => {
    await byId('field-identity').fill('12345678950');
    await byId('field-email').fill('ayse.demir@example.com');
    await byId('forgotSendButton').click();
    await app.page.getByText('Şifre hatırlatma bilgileriniz e-posta adresinize gönderildi.').waitFor();
    await onPath('/loginPage');
  });

  test('a refused request stays on the page with the typed texts', async () => {
    // The other test uses the e-mail field shown at first; this tab swaps in the phone field
    // instead.
    await byId('tabPhone').click();
    await byId('field-identity').fill('12345678950');
    await byId('field-phone').fill('5550000000');
    await byId('forgotSendButton').click();
    const message = app.page.getByText('Girdiğiniz bilgilerle eşleşen bir abonelik bulunamadı.');
    await message.waitFor();
    await message.waitFor({ state: 'detached', timeout: 6000 });
    // Read after the message has gone, since closing it is what leads back to the login when a
    // request succeeds.
    assert.equal(new URL(app.page.url()).pathname, '/forgotPassword');
    assert.equal(await byId('field-phone').inputValue(), '5550000000');
  });
});

describe('brand screens', () => {
  for (const [brand, sms] of [
    ['mervosa', '/mervosaLoginSmsPage'],
    ['dorlum', '/dorlumLoginSmsPage'],
  ] as const) {
    // `brand` forms both the address and the test id of the login page, while the expected SMS
    // path comes from the pair. Both brands end on the common '/homePage'.
    test(`${brand}: its login leads to its own SMS screen, which signs in`, async () => {
      await fresh(`/${brand}LoginPage`);
      await byId(`${brand}LoginPage`).waitFor();
      await byId('oneClickButton').click();
      await onPath(sms);
      await byId('field-phone').fill(PHONE);
      await byId('smsMainButton').click();
      await byId('field-code').fill(await textedCode());
      await byId('smsMainButton').click();
      await onPath('/homePage');
    });
  }
});
