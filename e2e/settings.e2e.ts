/*
 * Walks through the user information, password and accounts pages in a real browser, against a
 * demo backend that the tests can also inspect. One session is started for the whole module and
 * kept in a shared variable that the helpers read, so they work only once the before hook has run.
 * The tests share that browser page and backend, and run one after another. Each signs in, reaches
 * its page through the profile menu and then checks what the screen, the address or the backend's
 * outbox says.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { shown, signIn, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  // The optional call covers a start that failed: the variable is then still unset, and the error
  // worth reading is the one from the start.
  await app?.close();
});

/**
 * Reads the address at this moment without waiting, so call it after something that has settled
 * the page.
 */
const pathname = () => new URL(app.page.url()).pathname;

async function onPath(path: string): Promise<void> {
  // Compares the path alone, so a query string does not matter. It rejects after ten seconds,
  // which fails the test.
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** From the dashboard through the profile menu to one of its entries. */
async function openFromProfile(path: string): Promise<void> {
  await shown(app.page, 'bottomNavigate4').click();
  await onPath('/profilePage');
  await shown(app.page, `profileEntry${path}`).click();
  await onPath(path);
}

/** The code in the last message the backend sent (what the subscriber reads in the mail or SMS). */
function lastCode(): string {
  // Takes the five digits that end the text, so "code: 04821" gives "04821", kept as a string for
  // its leading zero. An empty outbox yields an empty text, no match, and the assertion below.
  const code = /(\d{5})$/.exec(app.backend.state.outbox.at(-1)?.text ?? '')?.[1];
  assert.ok(code, 'no code was sent');
  return code;
}

describe('the user information page', () => {
  test('adds an e-mail address and validates it with the code that was mailed', async () => {
    await signIn(app, 'yeni', 'yeni1234');
    await openFromProfile('/informationUserPage');
    await shown(app.page, 'userDetail').waitFor();

    await shown(app.page, 'addEmail').click();
    await shown(app.page, 'newEmailField').fill('can.yildiz@example.com');
    await shown(app.page, 'newEmailSave').click();
    await shown(app.page, 'contactEmail-value').getByText('can.yildiz@example.com').waitFor();

    await shown(app.page, 'validateEmail').click();
    const field = shown(app.page, 'validationCodeField');
    await field.waitFor();
    // The recipient is checked before the code is taken, since the last message could otherwise be
    // one sent to somebody else.
    assert.equal(app.backend.state.outbox.at(-1)?.email, 'can.yildiz@example.com');
    // Used twice: to pick a code that surely differs ('00000', or '11111' if the real one is
    // '00000'), then to enter the right one.
    const code = lastCode();

    // A wrong code keeps the dialog open with the reason under the field.
    await field.fill(code === '00000' ? '11111' : '00000');
    await shown(app.page, 'validationError').getByText('Doğrulanamadı').waitFor();
    assert.equal(await shown(app.page, 'validationDialog').isVisible(), true);

    await field.fill(code);
    await shown(app.page, 'emailValidated').waitFor();
    // count() does not wait, so it comes after the validated mark has appeared.
    assert.equal(await app.page.getByTestId('validationDialog').count(), 0);
  });

  test('copies the PPPoE password, which is shown masked', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('/informationUserPage');
    const password = shown(app.page, 'detailPppoePassword');
    await password.getByText('••••••••').waitFor();
    await password.click();
    await app.page.getByText('Kopyalandı').waitFor();
    // The copy is read from a global of the page, once the notice has shown; it must be the real
    // password and not the mask on screen.
    assert.equal(
      await app.page.evaluate(() => (globalThis as { __clipboardText?: string }).__clipboardText),
      'Kp7!vQ2m',
    );
  });
});

describe('the password page', () => {
  test('changes the password, closes, and the new password signs in', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('/passwordPage');
    await shown(app.page, 'field-current').fill('demo1234');
    await shown(app.page, 'field-newPassword').fill('Yeni!2026');
    await shown(app.page, 'field-repeat').fill('Yeni!2026');
    await shown(app.page, 'changePasswordButton').click();
    // Wait for the message before the address, because the dialog is gone soon after.
    await app.page.getByText('Şifreniz başarıyla değiştirildi.').waitFor();
    // The dialog closes itself and takes the page with it.
    await onPath('/profilePage');

    await shown(app.page, 'profileSignOut').click();
    await onPath('/loginPage');
    await shown(app.page, 'field-userName').fill('demo');
    // The old password is tried first: its refusal proves the change took effect, and leaves the
    // login form open for the new one.
    await shown(app.page, 'field-password').fill('demo1234');
    await shown(app.page, 'loginButton').click();
    await app.page.getByText('Kullanıcı adı veya şifre hatalı.').waitFor();
    await shown(app.page, 'field-password').fill('Yeni!2026');
    await shown(app.page, 'loginButton').click();
    await onPath('/homePage');
  });
});

describe('the accounts page', () => {
  test('switches to the other line, which the dashboard then shows', async () => {
    await signIn(app, 'demo', 'demo1234');
    await shown(app.page, 'topBarLine').getByText('Fiber 100 Mbps').waitFor();
    await openFromProfile('/accountsPage');
    await shown(app.page, 'accountLine-1001').getByTestId('currentLineMarker').waitFor();
    await shown(app.page, 'accountLine-1101').click();
    await shown(app.page, 'confirmYes').click();
    await onPath('/homePage');
    await shown(app.page, 'topBarLine').getByText('Fiber 50 Mbps').waitFor();
    await shown(app.page, 'topBarName').getByText('demo2').waitFor();
  });

  test('a refused switch shows its reason and stays on the page', async () => {
    await signIn(app, 'demo', 'demo1234');
    await openFromProfile('/accountsPage');
    // Set once the accounts page is open, so that sign-in and the way there run without the
    // refusal.
    app.backend.setScenario({ flags: { refreshToken: 'refuse' } });
    await shown(app.page, 'accountLine-1101').click();
    await shown(app.page, 'confirmYes').click();
    await app.page.getByText('Hesap değişikliği şu anda yapılamıyor.').waitFor();
    assert.equal(pathname(), '/accountsPage');
    await app.page.keyboard.press('Escape');
    // The marker still on 1001 shows that the refused switch left the current line alone.
    await shown(app.page, 'accountLine-1001').getByTestId('currentLineMarker').waitFor();
  });
});
