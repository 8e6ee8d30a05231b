import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('a stored session reports the device at start in its field order, without the company code', async () => {
  await app.open('/');
  const token = app.backend.state.issueToken('demo');
  // The web build keeps the access token in its secure-store twin, never under the plain preferences.
  await app.page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('secure.accessToken', t);
  }, token);
  // A start at "/" (the splash): the first start may already have moved on to the login's address.
  await app.open('/');
  const deadline = Date.now() + 15_000;
  while (app.backend.state.deviceReports.length === 0 && Date.now() < deadline)
    await new Promise((r) => setTimeout(r, 100));
  const report = app.backend.state.deviceReports[0];
  assert.ok(report, 'no device report arrived');
  assert.deepEqual(report.fields, [
    'model',
    'manufacturer',
    'version',
    'deviceVersion',
    'sdk',
    'appVersion',
    'firebaseToken',
    'lang',
    'token',
  ]);
  assert.match(report.form.appVersion ?? '', /^.+ \+ .+$/);
  const keys = await app.page.evaluate(() => Object.keys(localStorage));
  assert.ok(!keys.includes('prefs.accessToken'), 'the token must not sit in plain preferences');
});
