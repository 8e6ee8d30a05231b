import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { entryScripts } from '../bench/firstScreen';
import { shown, signIn, startApp, webDist, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

test('a signed-out start reaches the login with only the scripts of index.html, drawn in its fonts', async () => {
  app.backend.reset();
  await app.clearStorage();
  await app.open('/');
  await app.page.getByTestId('loginPage').waitFor();
  await app.page.waitForFunction(() => document.fonts.status === 'loaded');

  const { scripts, faces, fontFetches } = await app.page.evaluate(() => {
    const resources = performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname);
    return {
      scripts: resources.filter((p) => p.endsWith('.js')),
      faces: [...document.fonts].map((f) => ({ family: f.family, status: f.status })),
      fontFetches: resources.filter((p) => p.endsWith('.ttf')),
    };
  });
  // No chunk on the way: the animation player and the later pages load when they are opened.
  assert.deepEqual(
    scripts.sort(),
    entryScripts(webDist())
      .map((s) => `/${s}`)
      .sort(),
  );

  // The faces the login draws with and the icon font loaded, none failed or still loading (the
  // others load when a page first uses them), each file fetched once.
  const status = (family: string) => faces.find((f) => f.family === family)?.status;
  assert.equal(faces.filter((f) => f.family.startsWith('Montserrat')).length, 5);
  for (const family of ['Montserrat', 'Montserrat_500Medium', 'material-community'])
    assert.equal(status(family), 'loaded', family);
  assert.deepEqual(
    faces.filter((f) => f.status !== 'loaded' && f.status !== 'unloaded'),
    [],
  );
  assert.equal(new Set(fontFetches).size, fontFetches.length, `a font fetched twice: ${fontFetches}`);
  // The page's text is drawn in the loaded face, not in a fallback.
  assert.ok(await app.page.evaluate(() => document.fonts.check('16px Montserrat')));
});

test('the code later pages share is fetched once, with the first of them, not by index.html', async () => {
  const html = readFileSync(join(webDist(), 'index.html'), 'utf8');
  const shared = /<meta name="shared-chunk" content="([^"]+)"/.exec(html)?.[1];
  assert.ok(shared, 'index.html names the shared chunk');
  assert.ok(!entryScripts(webDist()).some((s) => `/${s}` === shared), 'index.html does not load it');

  // The login, then the dashboard and its cards, each from its own chunk, in one document.
  await signIn(app, 'demo', 'demo1234');
  await shown(app.page, 'homeInvoiceText').waitFor();
  const fetched = await app.page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  assert.equal(fetched.filter((p) => p === shared).length, 1);
});
