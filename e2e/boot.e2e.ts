import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { PHONE_VIEWPORT, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const pathname = () => new URL(app.page.url()).pathname;

test('the app boots in a phone-sized portrait viewport', async () => {
  await app.open('/');
  await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
  assert.equal(await app.page.title(), 'Pirella');
  const size = app.page.viewportSize();
  assert.ok(size && size.height > size.width, 'portrait');
  assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'ltr');
});

test('a protected URL without a token lands on the login route', async () => {
  await app.context.clearCookies();
  await app.page.evaluate(() => localStorage.clear());
  await app.open('/ticketListPage');
  await app.page.waitForURL((url) => url.pathname === '/loginPage');
  assert.equal(pathname(), '/loginPage');
});

test('a reload of a page that needs its arguments starts over at the splash', async () => {
  await app.open('/ticketDetailPage');
  await app.page.waitForURL((url) => url.pathname !== '/ticketDetailPage');
  // The splash may go on by itself (to the login without a token), but never to the detail.
  assert.notEqual(pathname(), '/ticketDetailPage');
  assert.ok(!(await app.page.getByText('TicketDetailPage').isVisible()));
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
  await byId('openDrawer').click();
  await byId('drawerSignOut').click();
  await onPath('/loginPage');

  await app.page.goBack();
  await byId('loginButton').waitFor();
  // Give a wrongly mounted dashboard the time to show up.
  await app.page.waitForTimeout(500);
  assert.equal(pathname(), '/loginPage');
  assert.equal(await byId('homePage').count(), 0);
  assert.ok(await byId('loginButton').isVisible());
});
