import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { shown, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
  // How many history entries the tab had as the app's page loaded, before the app touched them.
  await app.page.addInitScript(() => {
    (globalThis as { __entriesAtLoad?: number }).__entriesAtLoad = history.length;
  });
});
after(async () => {
  await app?.close();
});

beforeEach(async () => {
  app.backend.reset();
  await app.clearStorage();
});

const byId = (id: string) => app.page.getByTestId(id);
const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });

/** The app started at "/" from a page that is not the app's, as a user opens it. */
async function startAtSplash(): Promise<void> {
  await app.open('/');
  await onPath('/loginPage');
  await byId('loginButton').waitFor();
}

async function signIn(): Promise<void> {
  await byId('field-userName').fill('demo');
  await byId('field-password').fill('demo1234');
  await byId('loginButton').click();
  await onPath('/homePage');
  await shown(app.page, 'homePage').waitFor();
}

/** Entries the app added to the browser's history since its page loaded. */
const entriesAdded = () =>
  app.page.evaluate(
    () => history.length - ((globalThis as { __entriesAtLoad?: number }).__entriesAtLoad ?? 0),
  );

/**
 * The browser's Back from a page that was the app's first: it may leave the app (there is nothing
 * of it to go back to), but never to a splash that has finished and sits on its logo.
 */
async function backFromFirstPage(): Promise<void> {
  await app.page.goBack();
  await app.page.waitForLoadState();
  if (new URL(app.page.url()).pathname.startsWith('/__dev/')) return;
  assert.equal(await byId('splashPage').count(), 0, 'a finished splash is shown');
}

describe("the browser's Back", () => {
  test('at the login after start-up finds no splash: start-up adds no history entry', async () => {
    await startAtSplash();
    assert.equal(await entriesAdded(), 0);
    // The splash is gone, not waiting under the login.
    assert.equal(await byId('splashPage').count(), 0);
    await backFromFirstPage();
  });

  test('at the dashboard after start-up finds no splash either', async () => {
    await startAtSplash();
    await signIn();
    assert.equal(await entriesAdded(), 0);
    await backFromFirstPage();
  });

  test('at a login pushed over other pages stays on the login, which still signs in', async () => {
    await startAtSplash();
    await signIn();
    // The session expires on the backend: the profile page's request gets a 401, which signs out,
    // and the next protected page asks for the login on top of the pages already open.
    for (const token of app.backend.state.tokens.keys()) app.backend.state.expired.add(token);
    await shown(app.page, 'bottomNavigate4').click();
    await onPath('/profilePage');
    await app.page.waitForFunction(() => !Object.keys(localStorage).some((k) => /token/i.test(k)));
    await shown(app.page, 'bottomNavigate2').click();
    await onPath('/loginPage');
    await byId('loginButton').waitFor();

    await app.page.goBack();
    // The browser shows the entry before for a moment; the login takes its own entry back.
    await onPath('/loginPage');
    await byId('loginButton').waitFor();
    assert.ok(await byId('loginButton').isVisible());
    await signIn();
  });
});
