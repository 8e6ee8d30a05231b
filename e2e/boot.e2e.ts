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

test('the app boots in a phone-sized portrait viewport', async () => {
  await app.open('/');
  await app.page.getByText('Pirella').first().waitFor();
  const size = app.page.viewportSize();
  assert.ok(size && size.height > size.width);
});
