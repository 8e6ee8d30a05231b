/*
 * Checks how the app moves between pages: the dashboard with its drawer and bottom bar, the
 * profile menu, signing out, and the limits put on a lite member. Each test begins with the local
 * signIn, which resets the backend and the device storage and then goes through the login form, so
 * no test relies on what an earlier one left behind. From there the tests tap something and let
 * onPage confirm both the content and the address. They also look into localStorage and the
 * backend's counters where the screen alone would not tell.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { shown, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/**
 * Finds elements by test id whether they are visible or not. Actions on such a locator are strict:
 * a click fails when several elements match.
 */
const byId = (id: string) => app.page.getByTestId(id);
const pathname = () => new URL(app.page.url()).pathname;

async function onPath(path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/**
 * Waits until the page at `path` shows `content`, then checks the address is still `path`: a
 * guard or a late navigation that moves on after the address changed is caught here.
 */
async function onPage(path: string, content: Locator): Promise<void> {
  await onPath(path);
  // Hidden matches do not count here, and first() keeps several visible ones from breaking the
  // strict wait.
  await content.filter({ visible: true }).first().waitFor();
  assert.equal(pathname(), path);
}

/** Every address the app moves to from now on. */
function recordPaths(): () => string[] {
  const seen: string[] = [];
  // The event also fires for moves within the document, such as history changes made by a router.
  // Frames other than the main one are passed over.
  app.page.on('framenavigated', (frame) => {
    if (frame === app.page.mainFrame()) seen.push(new URL(frame.url()).pathname);
  });
  // Hands out a copy, so a list already taken does not grow with later moves.
  return () => [...seen];
}

/** A fresh backend and device, then a sign-in through the login page. */
async function signIn(
  username: string,
  password: string,
  landsOn = '/homePage',
  prepare?: () => void,
): Promise<void> {
  // The order matters: prepare comes after the reset, which would undo its changes, and storage is
  // emptied before the login page loads, so that no earlier session is picked up.
  app.backend.reset();
  prepare?.();
  await app.clearStorage();
  await app.open('/loginPage');
  await byId('field-userName').fill(username);
  await byId('field-password').fill(password);
  await byId('loginButton').click();
  // A lite member lands on the ticket list, hence the parameter; the dashboard is the default.
  await onPath(landsOn);
}

function subscriber(name: string) {
  const s = app.backend.state.subscriberByName(name);
  // Fails with the missing name, and narrows the type so that callers need no check of their own.
  assert.ok(s, `no seeded subscriber ${name}`);
  return s;
}

describe('the dashboard of a postpaid subscriber', () => {
  test('asks for the name the sign-in record lacks, and shows it with the line and its state', async () => {
    // This subscriber's sign-in record has no name: the dashboard asks the backend for it.
    await signIn('unnamed', 'unnamed1234');

    await byId('topBarName').getByText('Elif Yıldız').waitFor();
    assert.equal(await byId('topBarLine').innerText(), 'Fiber 200 Mbps');
    await byId('serviceStatus').getByText('Aktif').waitFor();
    await byId('onlineStatus').getByText('Online').waitFor();
    await app.page.getByText('Kimliğinizi Doğrulamak için Tıklayınız !').waitFor();
    assert.equal(subscriber('unnamed').data.userNameCalls, 1);
    const stored = await app.page.evaluate(() => localStorage.getItem('prefs.user'));
    // A missing record is read as {}, so the assertion reports an undefined name instead of the
    // property access throwing.
    assert.equal((JSON.parse(stored ?? '{}') as { username?: string }).username, 'Elif Yıldız');

    // The name is kept: the next dashboard shows it without asking again.
    await app.page.reload();
    // Waiting for the status first means the name is read from a dashboard that has loaded its
    // data after the reload.
    await byId('serviceStatus').getByText('Aktif').waitFor();
    assert.equal(await byId('topBarName').innerText(), 'Elif Yıldız');
    // Still 1, the same as before the reload: a second request would have made it 2.
    assert.equal(subscriber('unnamed').data.userNameCalls, 1);
  });

  test('the drawer opens and one of its entries opens its page', async () => {
    await signIn('demo', 'demo1234');
    await byId('openDrawer').click();
    await byId('drawerMenu').waitFor();
    // The pattern is anchored at the start, so "drawerEntry/bankListPage" counts and
    // "drawerSignOut" does not.
    assert.equal(await app.page.getByTestId(/^drawerEntry/).count(), 5);
    await byId('drawerEntry/bankListPage').click();
    await onPage('/bankListPage', shown(app.page, 'bankList'));
  });

  test('the bottom bar switches between the top-level pages', async () => {
    await signIn('demo', 'demo1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPage('/profilePage', byId('profileSignOut'));
    await shown(app.page, 'bottomNavigate2').click();
    await onPage('/invoiceListPage', byId('invoiceListPage'));
    // Going back from the invoices must return to the profile, which shows that a switch in the
    // bottom bar adds a history entry.
    await app.page.goBack();
    await onPage('/profilePage', byId('profileSignOut'));
    await shown(app.page, 'bottomNavigate1').click();
    await onPage('/homePage', byId('homePage'));
  });
});

describe('the profile menu', () => {
  test('shows the identity status, which opens the verification while it is missing', async () => {
    await signIn('demo', 'demo1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPage('/profilePage', byId('profileSignOut'));
    const tile = byId('identityStatusTile');
    await tile.getByText('Kimlik Doğrulama !').waitFor();
    await tile.click();
    await onPage('/verifyPage', byId('verifyPage'));
  });

  test('shows a verified identity without an action', async () => {
    await signIn('prepaid', 'prepaid1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPage('/profilePage', byId('profileSignOut'));
    await byId('identityStatusTile').getByText('Kimlik Doğrulanmış').waitFor();
    // Recording starts once the profile page is settled, so the move that led here is not in the
    // list.
    const moves = recordPaths();
    await byId('identityStatusTile').click();
    // Navigations run in the order they were asked: one the tap started would come before this one
    // (and take the bottom bar away with the profile page).
    await shown(app.page, 'bottomNavigate1').click({ timeout: 5000 });
    await onPage('/homePage', byId('homePage'));
    // The whole list is compared: a page opened by the tile would stand before '/homePage'.
    assert.deepEqual(moves(), ['/homePage']);
  });

  test('sign-out lands on the login, and a protected address then asks for sign-in', async () => {
    await signIn('demo', 'demo1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPath('/profilePage');
    await byId('profileSignOut').click();
    await onPage('/loginPage', byId('loginButton'));
    // Not a single key may remain, which covers the token as well as the stored user.
    assert.equal(await app.page.evaluate(() => Object.keys(localStorage).length), 0);

    await app.open('/homePage');
    await onPage('/loginPage', byId('loginButton'));
    // Counts hidden elements too, so the dashboard must not even be in the document behind the
    // login.
    assert.equal(await byId('homePage').count(), 0);
  });

  test('the drawer signs out too', async () => {
    await signIn('demo', 'demo1234');
    await byId('openDrawer').click();
    await byId('drawerSignOut').click();
    await onPage('/loginPage', byId('loginButton'));
    await app.open('/profilePage');
    await onPage('/loginPage', byId('loginButton'));
  });
});

describe('a lite member', () => {
  test('is kept to the pages a lite member may open', async () => {
    await signIn('lite', 'lite1234', '/ticketListPage');
    // Each address is opened directly, past any menu, so it is the app's own check on the address
    // that sends the member back.
    for (const blocked of ['/homePage', '/profilePage', '/invoiceListPage']) {
      await app.open(blocked);
      await onPage('/ticketListPage', byId('ticketPage'));
    }
    // The counterpart of the loop: onPage reads the address again after the content shows, so a
    // late redirect from an allowed page would fail here.
    await app.open('/myFilePage');
    await onPage('/myFilePage', byId('myFilePage'));
    await app.open('/verifyPage');
    await onPage('/verifyPage', byId('verifyPage'));
  });
});
