/*
 * Tests the bank account list and the transfer notice sent from it, in one app session shared by
 * all tests. openBanks signs in anew and goes through the drawer, so a test does not depend on the
 * page the one before it ended on. The notice form is a sheet over the list, which is why the
 * tests check both that the sheet is gone and that the path is still the list's.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { shown, signIn, startApp, type AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const pathname = () => new URL(app.page.url()).pathname;

async function onPath(path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** Signs in and opens the bank accounts from the drawer. */
async function openBanks(): Promise<void> {
  await signIn(app, 'demo', 'demo1234');
  await shown(app.page, 'openDrawer').click();
  await shown(app.page, 'drawerEntry/bankListPage').click();
  await onPath('/bankListPage');
  await shown(app.page, 'bankList').waitFor();
}

describe('the bank accounts', () => {
  test('an IBAN copy says so and leaves the bare IBAN on the clipboard', async () => {
    await openBanks();
    await shown(app.page, 'bank-1').getByTestId('copyIban').click();
    await app.page.getByText('Kopyalandı').waitFor();
    // Read from a page global, not the system clipboard. evaluate does not retry, so the
    // "Kopyalandı" message is awaited first.
    assert.equal(
      await app.page.evaluate(() => (globalThis as { __clipboardText?: string }).__clipboardText),
      'TR33 0006 1005 1978 6457 8413 26',
    );
  });

  test('a sent notice closes the sheet and is listed in review', async () => {
    await openBanks();
    // count() does not wait either; a zero means something here because openBanks has already
    // waited for the list.
    assert.equal(await shown(app.page, 'bank-noId').getByTestId('reportTransfer').count(), 0);
    await shown(app.page, 'bank-2').getByTestId('reportTransfer').click();
    await shown(app.page, 'field-sender_name').fill('Ayşe Demir');
    await shown(app.page, 'field-price').fill('349.90');
    await shown(app.page, 'field-receipt_no').fill('7731');
    await shown(app.page, 'field-description').fill('Ocak faturası');
    await shown(app.page, 'sendTransfer').click();
    await app.page.getByText(/Havale bildiriminiz alınmıştır/).waitFor();
    // The dialog closes itself, and the sheet with it; the bank list stays.
    await app.page.getByTestId('newTransfer').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(pathname(), '/bankListPage');

    await shown(app.page, 'openTransfers').click();
    await onPath('/transferListPage');
    // The notice just sent is expected at index 0; its receipt number, 7731, tells it from other
    // entries.
    const first = shown(app.page, 'transfer-0');
    await first.getByText('Dekont No : 7731').waitFor();
    assert.equal(await first.getByTestId('transferStatus').textContent(), 'İnceleniyor');
  });

  test("the browser's Back closes the sheet, not the page", async () => {
    await openBanks();
    await shown(app.page, 'bank-1').getByTestId('reportTransfer').click();
    await shown(app.page, 'newTransfer').waitFor();
    // Works only while the open sheet has a history entry of its own: without one, Back would
    // leave the bank list and the path check below would fail.
    await app.page.goBack();
    await app.page.getByTestId('newTransfer').waitFor({ state: 'detached' });
    await shown(app.page, 'bankList').waitFor();
    assert.equal(pathname(), '/bankListPage');
  });
});
