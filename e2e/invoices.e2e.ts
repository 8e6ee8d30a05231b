/*
 * Follows invoices from the dashboard card to the two-tab list, the documents behind it and the
 * pay page. Each test signs in on a reset backend; two of them set a scenario flag during sign-in
 * to make a read fail or come back empty. Documents open outside the app, so the tests read the
 * addresses recorded in the page and fetch them directly.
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
const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });

/** The addresses the app handed to the system's opener (the web fake records them). */
const openedUrls = () =>
  app.page.evaluate(() =>
    ((globalThis as { __openedUrls?: { url: string; mode: string }[] }).__openedUrls ?? []).map((o) => o.url),
  );

/** The rows of a tab, after tapping its label. */
async function rowsOf(tab: 'unpaid' | 'paid') {
  await app.page.getByTestId(`invoiceTab-${tab}`).click();
  // Rows are looked up inside the tab's own body, and the two tabs use different row ids, so an
  // invoice present in both is not mixed up.
  const body = app.page.getByTestId(`invoiceTabBody-${tab}`);
  const rowId = tab === 'unpaid' ? 'invoiceContent' : 'invoiceContentOld';
  // Makes an immediate count() afterwards meaningful. It also means that this helper times out on
  // an empty tab.
  await body.getByTestId(rowId).first().waitFor();
  return body.getByTestId(rowId);
}

async function openInvoiceList(): Promise<void> {
  await signIn(app, 'demo', 'demo1234');
  await shown(app.page, 'bottomNavigate2').click();
  await onPath('/invoiceListPage');
}

describe('the unpaid-invoice card', () => {
  test('shows the count in orange and opens the invoice list', async () => {
    await signIn(app, 'demo', 'demo1234');
    const card = app.page.getByTestId('homeInvoiceCard');
    const text = card.getByText('Ödenmemiş 2 Adet Faturanız Bulunmaktadır.');
    await text.waitFor();
    assert.equal(await text.evaluate((e) => getComputedStyle(e).color), 'rgb(242, 78, 30)');
    await card.click();
    await onPath('/invoiceListPage');
    await (await rowsOf('unpaid')).first().waitFor();
  });

  test('tells a prepaid line with nothing owed so, in green', async () => {
    await signIn(app, 'prepaid', 'prepaid1234');
    const text = app.page.getByTestId('homeInvoiceCard').getByText('Ödenmemiş Faturanız Bulunmamaktadır.');
    await text.waitFor();
    assert.equal(await text.evaluate((e) => getComputedStyle(e).color), 'rgb(39, 174, 96)');
  });

  test('is left out when the count cannot be read', async () => {
    // Set up before signing in, because the dashboard asks for the count as soon as it opens.
    const answered = app.page.waitForResponse((r) =>
      r.url().endsWith('/api/account/getUserInvoiceListCount'),
    );
    // The callback runs after signIn's reset and before the app loads, so the flag is in place for
    // the first request.
    await signIn(app, 'demo', 'demo1234', '/homePage', () =>
      app.backend.setScenario({ flags: { invoiceCount: 'null' } }),
    );
    // Confirms that the scenario took effect; otherwise a missing card could have another cause.
    assert.equal((await (await answered).json()).data, null);
    await shown(app.page, 'homeTile/packetPage').waitFor();
    // Two frames after the answer, the card would have been drawn.
    await app.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    assert.equal(await app.page.getByTestId('homeInvoiceCard').count(), 0);
  });
});

describe('the invoice list', () => {
  test('shows both tabs, the partly paid invoice in both', async () => {
    await openInvoiceList();
    const unpaid = await rowsOf('unpaid');
    assert.equal(await unpaid.count(), 2);
    // `[\s\S]*` also crosses line breaks, so number, period and date must appear in this order
    // within the row, whatever lies between them.
    assert.match(await unpaid.nth(0).innerText(), /PRL2026000012[\s\S]*11-2026 \/ 12-2026[\s\S]*20-12-2026/);
    assert.match(await unpaid.nth(1).innerText(), /PRL2026000011/);

    const paid = await rowsOf('paid');
    assert.equal(await paid.count(), 3);
    const numbers = await paid.allInnerTexts();
    // Takes the first invoice number from each row. PRL2026000011 is also the second unpaid row,
    // which makes it the partly paid one.
    assert.deepEqual(
      numbers.map((t) => /PRL\d+/.exec(t)?.[0]),
      ['PRL2026000011', 'PRL2026000010', 'PRL2026000009'],
    );
  });

  test('"Fatura Detayı" and "İndir" open the invoice document outside the app', async () => {
    await openInvoiceList();
    const unpaid = await rowsOf('unpaid');
    // Tapped before the paid tab is opened, since rowsOf switches tabs and this row belongs to the
    // unpaid one.
    await unpaid.nth(1).getByText('Fatura Detayı').click();
    const paid = await rowsOf('paid');
    await paid.nth(1).getByText('İndir').click();

    let urls: string[] = [];
    // The addresses may be recorded some time after the taps, so wait for both. The record is a
    // global of the page and starts anew with the page load in signIn.
    await app.page.waitForFunction(
      () => ((globalThis as { __openedUrls?: unknown[] }).__openedUrls ?? []).length === 2,
    );
    urls = await openedUrls();
    for (const url of urls) {
      // The name must be 32 hexadecimal digits plus ".pdf", on this session's own backend.
      assert.match(url, new RegExp(`^${app.backend.url}/invoice-documents/[0-9a-f]{32}\\.pdf$`));
      const res = await app.page.request.get(url);
      assert.equal(res.headers()['content-type'], 'application/pdf');
      // The first five bytes show that the body really is a PDF, not just labelled as one.
      assert.equal((await res.body()).subarray(0, 5).toString('latin1'), '%PDF-');
    }
    // Two different invoices were tapped, so one shared address would mean the wrong document for
    // one of them.
    assert.notEqual(urls[0], urls[1]);
    // The first page of the context is the app itself; any tabs opened for documents are closed so
    // they do not pile up for later tests.
    for (const extra of app.context.pages().slice(1)) await extra.close();
    assert.equal(pathname(), '/invoiceListPage');
  });

  test('a document that is not ready gives the notice, and the list stays open', async () => {
    await openInvoiceList();
    const paid = await rowsOf('paid');
    // The third paid row, PRL2026000009 in the order checked above.
    await paid.nth(2).getByText('İndir').click();
    const notice = app.page.getByTestId('infoDialog').getByText('Fatura detayı henüz oluşturulmamış');
    await notice.waitFor();
    // The notice has to go without a tap, within five seconds.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(pathname(), '/invoiceListPage');
    // Read after the notice has come and gone, so an address opened alongside it would be in the
    // record by now.
    assert.deepEqual(await openedUrls(), []);
  });

  test('"Ödeme Yap" opens the pay page', async () => {
    await openInvoiceList();
    const unpaid = await rowsOf('unpaid');
    await unpaid.nth(0).getByText('Ödeme Yap').click();
    await onPath('/payPage');
  });

  test('a failed load shows its notice in both tabs', async () => {
    await signIn(app, 'demo', 'demo1234', '/homePage', () =>
      app.backend.setScenario({ flags: { invoiceList: 'refused' } }),
    );
    await shown(app.page, 'bottomNavigate2').click();
    await onPath('/invoiceListPage');
    // Both tabs are opened in turn and searched separately, so a notice in one cannot pass for the
    // other.
    for (const tab of ['unpaid', 'paid'] as const) {
      await app.page.getByTestId(`invoiceTab-${tab}`).click();
      await app.page
        .getByTestId(`invoiceTabBody-${tab}`)
        .getByText('Fatura bilgilerinize şu anda ulaşılamıyor.')
        .waitFor();
    }
  });
});
