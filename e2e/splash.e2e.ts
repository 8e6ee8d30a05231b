/*
 * Starts the app at its root address under different backend scenarios and checks where it ends:
 * on the information page, the login page or the dashboard. Before each test the backend is reset
 * and the storage cleared, so a start is a signed-out one unless the test signs in itself. The
 * helper start sets the scenario first and loads the app second, because the answers asked for
 * during the load decide the route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { MAINTENANCE_TEXT } from '../demo-backend/src/handlers/general';
import type { Scenario } from '../demo-backend/src/state';
import { startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

beforeEach(async () => {
  app.backend.reset();
  await app.clearStorage();
});

async function start(scenario: Partial<Scenario>): Promise<void> {
  app.backend.setScenario(scenario);
  await app.open('/');
}

const pathname = () => new URL(app.page.url()).pathname;

test('maintenance shows the server text and offers no way out', async () => {
  const outside: string[] = [];
  const onRequest = (r: { url(): string }) => {
    // Lists requests that leave the backend's address. Data and blob URLs are skipped, as they
    // carry their content with them and need no network.
    if (!/^(data|blob):/.test(r.url()) && !r.url().startsWith(app.backend.url)) outside.push(r.url());
  };
  // Attached before the start, so the requests of the first load are recorded too.
  app.page.on('request', onRequest);
  await start({ maintenance: true });
  await app.page.getByTestId('informationPage').waitFor();
  assert.equal(await app.page.getByTestId('informationMessage').innerText(), MAINTENANCE_TEXT);
  // The animation is drawn by the bundled player, with nothing fetched from elsewhere.
  await app.page.waitForFunction(() => {
    const canvas = document.querySelector(
      '[data-testid="informationAnimation"] canvas',
    ) as HTMLCanvasElement | null;
    // The pixels come as four bytes each, red, green, blue and alpha, so indexes 3, 7, 11 and so
    // on are the alpha values. One above 0 means something has been drawn; without a canvas the
    // result is false and the wait goes on.
    const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data;
    return pixels !== undefined && pixels.some((v, i) => i % 4 === 3 && v > 0);
  });
  // Removal needs the same function object, which is why the listener has a name.
  app.page.off('request', onRequest);
  assert.deepEqual(outside, []);
  assert.equal(pathname(), '/informationPage');
  assert.equal(await app.page.getByRole('button').count(), 0);
  await app.page.keyboard.press('Escape');
  // A move that must not happen cannot be waited for, so a fixed pause gives it time to show up.
  await app.page.waitForTimeout(500);
  assert.equal(pathname(), '/informationPage');
  await app.page.getByTestId('informationPage').waitFor();
});

test('the sign-in lock opens the login page', async () => {
  await start({ flags: { systemControl: 'dangerius' } });
  await app.page.waitForURL((u) => u.pathname === '/loginPage');
  await app.page.getByTestId('loginPage').waitFor();
});

test('an unreadable answer is treated as maintenance', async () => {
  await start({ flags: { systemControl: 'unreadable' } });
  // The wording is spelled out here, so this test does not follow changes to MAINTENANCE_TEXT.
  await app.page
    .getByText('Sistem güncellemesi sebebiyle uygulama bakım modundadır. Lütfen daha sonra tekrar deneyiniz')
    .waitFor();
});

test('a normal start signed out ends on the login page, with the new-member button as the backend says', async () => {
  await start({});
  await app.page.waitForURL((u) => u.pathname === '/loginPage');
  await app.page.getByTestId('newMemberButton').waitFor();

  await app.clearStorage();
  await start({ flags: { newMember: 'false' } });
  // Without this wait the count below would be 0 on a page still loading, and pass for the wrong
  // reason.
  await app.page.getByTestId('loginPage').waitFor();
  assert.equal(await app.page.getByTestId('newMemberButton').count(), 0);
});

test('a normal start signed in opens the dashboard', async () => {
  await app.open('/loginPage');
  await app.page.getByTestId('field-userName').fill('demo');
  await app.page.getByTestId('field-password').fill('demo1234');
  await app.page.getByTestId('loginButton').click();
  await app.page.waitForURL((u) => u.pathname === '/homePage');
  // Counted after the sign-in, so reports sent up to here do not matter: with 1 now, 2 are
  // expected after the next start.
  const reports = app.backend.state.deviceReports.length;
  await start({});
  await app.page.waitForURL((u) => u.pathname === '/homePage');
  await app.page.getByTestId('homePage').waitFor();
  // The splash reported the device for the stored session.
  assert.equal(app.backend.state.deviceReports.length, reports + 1);
});
