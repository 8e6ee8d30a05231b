import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { systemControl } from '../demo-backend/src/handlers/general';
import { PHONE_VIEWPORT, startApp, type AppSession } from './harness';

let app: AppSession;
// The system check answers once this has settled: a test holds it to look at the splash.
let systemCheckHeld: Promise<void> = Promise.resolve();
let systemChecks = 0;
before(async () => {
  app = await startApp({
    register: (r) =>
      r.backend('general/systemControl', { auth: 'company' }, async (req) => {
        systemChecks++;
        await systemCheckHeld;
        return systemControl(req);
      }),
  });
});
after(async () => {
  await app?.close();
});

const pathname = () => new URL(app.page.url()).pathname;

test('an ordinary start shows the brand logo on the splash until the system check answers', async () => {
  await app.clearStorage();
  let release = () => {};
  systemCheckHeld = new Promise((ok) => (release = ok));
  try {
    systemChecks = 0;
    const asked = app.page.waitForRequest((r) => new URL(r.url()).pathname === '/api/general/systemControl');
    await app.open('/');
    await asked;
    const logo = app.page.getByTestId('splashLogo');
    await logo.waitFor();
    // The flavour's logo image, loaded, 150 high, on a white page.
    await app.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="splashLogo"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await logo.locator('img').getAttribute('src'), `${app.backend.url}/demo/logo.png`);
    assert.equal((await logo.boundingBox())?.height, 150);
    assert.equal(
      await app.page.getByTestId('splashPage').evaluate((e) => getComputedStyle(e).backgroundColor),
      'rgb(255, 255, 255)',
    );
    assert.equal(await app.page.title(), 'Pirella');
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(pathname(), '/');
    assert.equal(systemChecks, 1);
  } finally {
    release();
  }
  // Signed out, the answer leads to the login.
  await app.page.getByTestId('loginButton').waitFor();
  assert.equal(pathname(), '/loginPage');
});

// These two clear the storage from the app's page, not from another page of the origin: the
// sign-out test's browser Back returns to the page before its own.
test('a protected URL without a token lands on the login route', async () => {
  await app.page.evaluate(() => localStorage.clear());
  await app.open('/ticketListPage');
  await app.page.getByTestId('loginButton').waitFor();
  assert.equal(pathname(), '/loginPage');
  assert.equal(await app.page.getByTestId('ticketPage').count(), 0);
});

test('a reload of a page that needs its arguments starts over at the splash', async () => {
  await app.page.evaluate(() => localStorage.clear());
  systemChecks = 0;
  await app.open('/ticketDetailPage');
  // Signed out, the splash goes on to the login; the detail never shows without its ticket.
  await app.page.getByTestId('loginButton').waitFor();
  assert.equal(pathname(), '/loginPage');
  assert.equal(systemChecks, 1);
  assert.equal(await app.page.getByTestId('ticketDetailPage').count(), 0);
});

test('a Persian device lays the app out right to left', async () => {
  const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    await page.goto(`${app.backend.url}/`);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
  } finally {
    await context.close();
  }
});

test('after a sign-out the browser back button shows the login, not the dashboard', async () => {
  const byId = (id: string) => app.page.getByTestId(id);
  const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
  app.backend.reset();
  await app.open('/loginPage');
  await app.page.evaluate(() => localStorage.clear());
  await app.page.reload();
  await byId('field-userName').fill('demo');
  await byId('field-password').fill('demo1234');
  await byId('loginButton').click();
  await onPath('/homePage');
  await byId('homePage').waitFor();
  // Signing out from a page over the dashboard leaves the dashboard's entry in the history, so Back
  // goes to it: the signed-out app must show the login there, not the dashboard.
  await app.page.getByTestId('bottomNavigate4').filter({ visible: true }).first().click();
  await onPath('/profilePage');
  await byId('profileSignOut').filter({ visible: true }).first().click();
  await onPath('/loginPage');

  await app.page.goBack();
  await byId('loginButton').filter({ visible: true }).first().waitFor();
  // Give a wrongly mounted dashboard the time to show up.
  await app.page.waitForTimeout(500);
  assert.equal(pathname(), '/loginPage');
  assert.equal(await byId('homePage').count(), 0);
  assert.ok(await byId('loginButton').filter({ visible: true }).first().isVisible());
});
