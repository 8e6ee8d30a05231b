import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Request } from 'playwright-core';

import { DEMO_COMPANY_CODE } from '../demo-backend/src/state';
import { startApp, type AppSession } from './harness';

// The start-up paths the splash sends; a launch straight into a detail page sends neither.
const SPLASH_PATHS = ['/api/user/getMobileInformation', '/api/general/systemControl'];

let app: AppSession;
let backendRequests: string[] = [];

before(async () => {
  app = await startApp();
  app.page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) backendRequests.push(url.pathname);
  });
  // Runs at every load, before the bundle: the message the push fake reports as the launch message.
  await app.context.addInitScript(() => {
    const m = sessionStorage.getItem('pushLaunch');
    (globalThis as Record<string, unknown>).__pushFake = {
      launchMessage: m ? (JSON.parse(m) as unknown) : undefined,
    };
    // The fake puts the tray's reader on it.
    (globalThis as Record<string, unknown>).__localNotificationsFake = {};
  });
});
after(async () => {
  await app?.close();
});
beforeEach(async () => {
  // Any page of the origin gives its storage; a static file does not start the app.
  await app.page.goto(`${app.backend.url}/metadata.json`);
  await app.page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  backendRequests = [];
});

/** A password sign-in against the demo backend, kept the way the app keeps it after signing in. */
async function storedSignIn(): Promise<Record<string, string>> {
  const res = await fetch(`${app.backend.url}/api/token/getToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      userName: 'demo',
      password: 'demo1234',
      uniqCode: DEMO_COMPANY_CODE,
    }).toString(),
  });
  const answer = (await res.json()) as { status: string; data: Record<string, unknown> };
  assert.equal(answer.status, 'success');
  const token = String(answer.data.token);
  return {
    'secure.token': token,
    'secure.accessToken': token,
    'prefs.user': JSON.stringify({ ...answer.data, token: null }),
  };
}

/** Opens the app as a launch from the notification of `message`, with `storage` in the browser. */
async function launch(message: unknown, storage: Record<string, string> = {}): Promise<void> {
  await app.page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  await app.page.evaluate((m) => sessionStorage.setItem('pushLaunch', JSON.stringify(m)), message);
  await app.open('/');
}

test('a "ticket" message with a stored token opens that ticket directly, without the splash', async () => {
  await launch(
    { data: { data: 'ticket', key: '42' }, notification: { title: 'Arıza kaydı', body: 'Güncellendi' } },
    await storedSignIn(),
  );

  await app.page.waitForURL((u) => u.pathname === '/ticketDetailPage');
  await app.page.waitForTimeout(500); // a splash would have sent its requests by now
  // Still there: a detail route without its ticket number would have started over at the splash.
  assert.equal(new URL(app.page.url()).pathname, '/ticketDetailPage');
  assert.deepEqual(
    backendRequests.filter((p) => SPLASH_PATHS.includes(p)),
    [],
  );
});

test('the same message without a stored token ends on the login page', async () => {
  await launch({ data: { data: 'ticket', key: '42' } });

  await app.page.waitForURL((u) => u.pathname === '/loginPage');
  await app.page.waitForTimeout(500);
  assert.equal(new URL(app.page.url()).pathname, '/loginPage');
  assert.deepEqual(
    backendRequests.filter((p) => SPLASH_PATHS.includes(p)),
    [],
  );
});

/** Where the app has settled after a launch. */
async function settledPath(): Promise<string> {
  await app.page.waitForTimeout(1500);
  return new URL(app.page.url()).pathname;
}

test('a "Ticket" message starts the app as if no message had launched it', async () => {
  const signIn = await storedSignIn();
  await launch(null, signIn);
  const ordinary = await settledPath();

  await launch({ data: { data: 'Ticket', key: '42' } }, signIn);
  assert.equal(await settledPath(), ordinary);
  assert.notEqual(ordinary, '/ticketDetailPage');
});

/** The page's globals the push and notification fakes answer through. */
interface FakeGlobals {
  __pushFake: { deliverForeground(message: unknown): number };
  __localNotificationsFake: { shown(): { title?: string; body?: string; channelId: string }[] };
}

test('each foreground message to a running page shows one notification and stores one entry', async () => {
  await launch(null);
  await app.page.getByTestId('loginButton').waitFor();

  const messages = [
    {
      data: { data: 'ticket', key: '7' },
      notification: { title: 'Arıza kaydı', body: 'Kaydınız güncellendi' },
    },
    { data: {}, notification: { title: 'Fatura', body: 'Faturanız hazır' } },
  ];
  for (const message of messages) {
    const listeners = await app.page.evaluate(
      (m) => (globalThis as unknown as FakeGlobals).__pushFake.deliverForeground(m),
      message,
    );
    assert.equal(listeners, 1);
  }

  await app.page.waitForFunction(
    (n) =>
      (globalThis as unknown as FakeGlobals).__localNotificationsFake.shown().length >= n &&
      (JSON.parse(localStorage.getItem('prefs.notificationList') ?? '[]') as unknown[]).length >= n,
    messages.length,
  );
  const shown = await app.page.evaluate(() =>
    (globalThis as unknown as FakeGlobals).__localNotificationsFake
      .shown()
      .map(({ title, body, channelId }) => ({ title, body, channelId })),
  );
  assert.deepEqual(shown, [
    { title: 'Arıza kaydı', body: 'Kaydınız güncellendi', channelId: 'notification' },
    { title: 'Fatura', body: 'Faturanız hazır', channelId: 'notification' },
  ]);
  const stored = await app.page.evaluate(() => localStorage.getItem('prefs.notificationList'));
  assert.deepEqual(
    (JSON.parse(stored ?? '[]') as { title: string; body: string }[]).map(({ title, body }) => ({
      title,
      body,
    })),
    messages.map((m) => m.notification),
  );
  // A foreground message opens nothing by itself.
  await app.page.getByTestId('loginButton').waitFor();
  assert.equal(new URL(app.page.url()).pathname, '/loginPage');
});
