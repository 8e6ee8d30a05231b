/*
 * Opens the usage page as one subscriber and checks its totals, its labels and the placing of its
 * columns. Texts are compared first, then the left edges of the elements, because the order in the
 * document alone does not prove the order on screen.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { shown, signIn, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const byId = (id: string) => shown(app.page, id);

async function lefts(pattern: RegExp): Promise<number[]> {
  // evaluateAll does not wait, so the elements must already be there. The edges come in document
  // order.
  const boxes = await app.page
    .getByTestId(pattern)
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
  return boxes;
}

test('the usage page shows both totals and six column pairs in the order received', async () => {
  await signIn(app, 'demo', 'demo1234');
  await byId('bottomNavigate3').click();
  await app.page.waitForURL((url) => url.pathname === '/dataPage');

  await byId('usageChart').waitFor();
  await app.page.getByTestId('usageAmount-upload').getByText('700.0').waitFor();
  assert.equal(await byId('usageUnit-upload').textContent(), 'MB');
  assert.equal(await byId('usageAmount-download').textContent(), '5.0');
  assert.equal(await byId('usageUnit-download').textContent(), 'GB');

  const categories = await app.page.getByTestId(/^usageCategory-/).allTextContents();
  // The months are neither rising nor falling, so any sorting by the app would show.
  assert.deepEqual(categories, ['2026-10', '2026-07', '2026-12', '2026-08', '2026-11', '2026-09']);
  assert.deepEqual(await app.page.getByTestId(/^usageLabel-download-/).allTextContents(), [
    '2.00 GB',
    '500.00  MB',
    '10.00 GB',
    '3.00 GB',
    '768.00  MB',
    '0 BYTE',
  ]);
  assert.equal(await app.page.getByTestId(/^usageLabel-upload-/).count(), 6);

  // Left to right as received, download before upload in each pair.
  const categoryLefts = await lefts(/^usageCategory-/);
  // Sorts a copy, since sorting in place would compare the array with itself. The comparator is
  // needed because the default order is by text, which puts 100 before 40.
  assert.deepEqual(
    [...categoryLefts].sort((a, b) => a - b),
    categoryLefts,
  );
  const downloads = await lefts(/^usageLabel-download-/);
  const uploads = await lefts(/^usageLabel-upload-/);
  for (let i = 0; i < 6; i++) {
    // A missing label gives undefined, for which the comparison is false, so it fails here too.
    assert.ok(downloads[i]! < uploads[i]!, `pair ${i}: download stands left of upload`);
    if (i > 0) assert.ok(uploads[i - 1]! < downloads[i]!, `pair ${i} follows pair ${i - 1}`);
  }
});
