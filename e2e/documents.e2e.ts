/*
 * Tests uploading a document as a lite member, from the gallery to the stored file, and the case
 * where the gallery is closed without a choice. The picker is a fake inside the page, while the
 * upload really reaches the demo backend, whose record is then compared with the sample image on
 * disk.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { recordedUploads } from '../demo-backend/src/handlers/documents';
import { shown, signIn, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const byId = (id: string) => shown(app.page, id);
/**
 * Does not wait for rows, so call it once the list is known to be up to date.
 */
const titles = () => app.page.getByTestId('myFileTitle').allTextContents();

async function openDocuments(): Promise<void> {
  // This member lands on the ticket list after signing in, hence the fourth argument; without it
  // signIn would wait for "/homePage" and time out.
  await signIn(app, 'lite', 'lite1234', '/ticketListPage');
  await app.open('/myFilePage');
  await byId('myFileRow').waitFor();
}

describe('the documents page of a lite member', () => {
  test('uploads the gallery photo, lists it and opens it', async () => {
    await openDocuments();
    assert.deepEqual(await titles(), ['İkametgah Belgesi']);

    await byId('fileTypeDropdown').click();
    await byId('fileTypeOption-1').click();
    await byId('chooseFile').click();
    await byId('selectedImage').waitFor();
    await byId('uploadFile').click();
    await app.page.getByText('Dosya Yüklemek İstiyormusunuz').waitFor();
    await byId('confirmYes').click();

    await app.page.getByText('Belgeniz başarıyla yüklendi.').waitFor();
    assert.deepEqual(await titles(), ['Kimlik Kartı Ön Yüzü', 'İkametgah Belgesi']);
    await byId('chooseFile').waitFor();

    // The photo went through the compressor fake: the bundled sample's bytes, as one "file[]".
    const [upload] = recordedUploads(app.backend.state);
    // Names are compared in the order they were sent, so reordering the form fields fails here
    // too.
    assert.deepEqual(
      upload?.fields.map(([name]) => name),
      ['frontImage', 'member_id', 'types', 'group_id', 'file_type', 'uniq_code'],
    );
    assert.match(upload?.fields[0]?.[1] ?? '', /_out\.jpg$/);
    assert.deepEqual(
      upload?.files.map((f) => [f.field, f.size]),
      [['file[]', readFileSync('assets/img/sample_document.jpg').length]],
    );

    // Once the message is closed, a tap opens the stored photo in a new tab.
    await app.page.mouse.click(8, 8);
    await app.page.getByText('Belgeniz başarıyla yüklendi.').waitFor({ state: 'detached' });
    // The wait for the new tab starts together with the tap; started afterwards, it could miss a
    // tab that opened quickly.
    const [tab] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.getByTestId('myFileRow').first().click(),
    ]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /\/file_upload\/files\/[0-9a-f]+\.jpg$/);
    await tab.close();
  });

  test('a closed gallery leaves "Belge Seç" in place', async () => {
    // Init scripts run ahead of the page's own scripts on every later load, so this must come
    // before openDocuments. It stays in the context, so a test added after this one would get the
    // cancelling gallery as well.
    await app.context.addInitScript(() => {
      (globalThis as Record<string, unknown>).__imagePickerFake = { state: 'cancels' };
    });
    await openDocuments();
    await byId('chooseFile').click();
    // Tapped with no photo chosen: the page must stay as it was and nothing may reach the backend.
    await byId('uploadFile').click();
    await byId('chooseFile').waitFor();
    assert.equal(await app.page.getByTestId('selectedImage').count(), 0);
    assert.equal(recordedUploads(app.backend.state).length, 0);
  });
});
