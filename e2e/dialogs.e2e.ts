/*
 * Checks the two kinds of message dialog on the login page: one that closes by itself and ignores
 * taps outside, and one that stays until such a tap. Each test starts signed out on a freshly
 * loaded login page, and tells the kinds apart by title colour and by timing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});
// The storage is cleared before the page is opened, since a stored session could lead away from
// the login form.
beforeEach(async () => {
  app.backend.reset();
  await app.clearStorage();
  await app.open('/loginPage');
  await app.page.getByTestId('loginForm').waitFor();
});

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

async function titleColor(): Promise<string> {
  return app.page
    .getByTestId('infoDialog')
    .getByText('Bilgi', { exact: true })
    .evaluate((e) => getComputedStyle(e).color);
}

/** A tap on the dimmed area beside the dialog (the top left corner is never the dialog). */
async function tapBeside(): Promise<void> {
  await app.page.mouse.click(8, 8);
}

const path = () => new URL(app.page.url()).pathname;

test('the self-closing answer: red "Bilgi", deaf to taps beside it, gone after three seconds', async () => {
  await app.page.getByTestId('field-userName').fill('demo');
  await app.page.getByTestId('field-password').fill('wrong');
  await app.page.getByTestId('loginButton').click();
  const message = app.page.getByText('Kullanıcı adı veya şifre hatalı.');
  await message.waitFor();
  const shownAt = Date.now();
  assert.equal(await titleColor(), RED);

  await tapBeside();
  // Waits until 2.3 seconds after the message was seen, less the time already spent: if the colour
  // check and the tap took 150 ms, 2150 remain. A slow run gives zero, never a negative wait.
  await app.page.waitForTimeout(Math.max(0, 2300 - (Date.now() - shownAt)));
  assert.equal(await message.isVisible(), true, 'closed before its three seconds');

  await message.waitFor({ state: 'detached', timeout: 3000 });
  assert.equal(path(), '/loginPage');
});

test('the plain message: green "Bilgi", no timer, closed by a tap beside it, the page stays', async () => {
  await app.page.getByTestId('alwaysOpenHelp').click();
  const message = app.page.getByText(
    'Giriş yaptıktan sonra oturumunuz, siz çıkış yapana kadar bu cihazda açık kalır.',
  );
  await message.waitFor();
  assert.equal(await titleColor(), GREEN);

  // Longer than the three seconds after which the other kind closes, so a timer of that length
  // would be noticed.
  await app.page.waitForTimeout(3800);
  assert.equal(await message.isVisible(), true, 'closed by itself');

  await tapBeside();
  await message.waitFor({ state: 'detached', timeout: 2000 });
  assert.equal(path(), '/loginPage');
  assert.equal(await app.page.getByTestId('loginForm').isVisible(), true);
});
