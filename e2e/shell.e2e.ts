import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { shown, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const byId = (id: string) => app.page.getByTestId(id);
const pathname = () => new URL(app.page.url()).pathname;

async function onPath(path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** A fresh backend and device, then a sign-in through the login page. */
async function signIn(
  username: string,
  password: string,
  landsOn = '/homePage',
  prepare?: () => void,
): Promise<void> {
  app.backend.reset();
  prepare?.();
  await app.clearStorage();
  await app.open('/loginPage');
  await byId('field-userName').fill(username);
  await byId('field-password').fill(password);
  await byId('loginButton').click();
  await onPath(landsOn);
}

function subscriber(name: string) {
  const s = app.backend.state.subscriberByName(name);
  assert.ok(s, `no seeded subscriber ${name}`);
  return s;
}

describe('the dashboard of a postpaid subscriber', () => {
  test('shows the name, the line and the line state', async () => {
    // A sign-in record without a name makes the dashboard ask the backend for it.
    await signIn('demo', 'demo1234', '/homePage', () => delete subscriber('demo').record.username);

    await app.page.getByText('Ayşe Demir').waitFor();
    await app.page.getByText('Fiber 100 Mbps').waitFor();
    await byId('serviceStatus').getByText('Aktif').waitFor();
    await byId('onlineStatus').getByText('Online').waitFor();
    await app.page.getByText('Kimliğinizi Doğrulamak için Tıklayınız !').waitFor();
  });

  test('the drawer opens and one of its entries opens its page', async () => {
    await signIn('demo', 'demo1234');
    await byId('openDrawer').click();
    await byId('drawerMenu').waitFor();
    assert.equal(await app.page.getByTestId(/^drawerEntry/).count(), 5);
    await byId('drawerEntry/bankListPage').click();
    await onPath('/bankListPage');
  });

  test('the bottom bar switches between the top-level pages', async () => {
    await signIn('demo', 'demo1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPath('/profilePage');
    await shown(app.page, 'bottomNavigate2').click();
    await onPath('/invoiceListPage');
    await app.page.goBack();
    await onPath('/profilePage');
    await shown(app.page, 'bottomNavigate1').click();
    await onPath('/homePage');
  });
});

describe('the profile menu', () => {
  test('shows the identity status, which opens the verification while it is missing', async () => {
    await signIn('demo', 'demo1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPath('/profilePage');
    const tile = byId('identityStatusTile');
    await tile.getByText('Kimlik Doğrulama !').waitFor();
    await tile.click();
    await onPath('/verifyPage');
  });

  test('shows a verified identity without an action', async () => {
    await signIn('prepaid', 'prepaid1234');
    await shown(app.page, 'bottomNavigate4').click();
    await byId('identityStatusTile').getByText('Kimlik Doğrulanmış').waitFor();
    await byId('identityStatusTile').click();
    assert.equal(pathname(), '/profilePage');
  });

  test('sign-out lands on the login, and a protected address then asks for sign-in', async () => {
    await signIn('demo', 'demo1234');
    await shown(app.page, 'bottomNavigate4').click();
    await onPath('/profilePage');
    await byId('profileSignOut').click();
    await onPath('/loginPage');
    await byId('loginButton').waitFor();
    assert.equal(await app.page.evaluate(() => Object.keys(localStorage).length), 0);

    await app.open('/homePage');
    await onPath('/loginPage');
    await byId('loginButton').waitFor();
    assert.equal(await byId('homePage').count(), 0);
  });

  test('the drawer signs out too', async () => {
    await signIn('demo', 'demo1234');
    await byId('openDrawer').click();
    await byId('drawerSignOut').click();
    await onPath('/loginPage');
    await app.open('/profilePage');
    await onPath('/loginPage');
  });
});

describe('a lite member', () => {
  test('is kept to the pages a lite member may open', async () => {
    await signIn('lite', 'lite1234', '/ticketListPage');
    for (const blocked of ['/homePage', '/profilePage', '/invoiceListPage']) {
      await app.open(blocked);
      await onPath('/ticketListPage');
    }
    await app.open('/myFilePage');
    await onPath('/myFilePage');
    await app.open('/verifyPage');
    await onPath('/verifyPage');
  });
});
