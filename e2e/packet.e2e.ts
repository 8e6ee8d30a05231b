/*
 * Checks the package page and the package list in a browser, for a line with extras, a line
 * without them, and a change of package that is confirmed or declined. All tests share one
 * session, and each signs in anew with the user it needs. What the page shows is read from its
 * text, while an application for a change is followed into the tickets and forms the demo backend
 * keeps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ticketForms, ticketsOf } from '../demo-backend/src/handlers/tickets';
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

/**
 * Goes through the dashboard tile, so the page is reached the way a user reaches it.
 */
async function openPackage(user: string, password: string): Promise<void> {
  await signIn(app, user, password);
  await shown(app.page, 'homeTile/packetPage').click();
  await onPath('/packetPage');
}

describe('the package page', () => {
  test('shows the package and its extras', async () => {
    await openPackage('demo', 'demo1234');
    const card = shown(app.page, 'packetHome');
    await card.getByText('Fiber 100 Mbps Limitsiz').waitFor();
    // Read once, after the package name is visible; the parts are then searched in this fixed
    // text.
    const text = await card.innerText();
    for (const part of [
      'Tarife Bilgileri',
      'Altyapı',
      'Fiber',
      'Hız',
      '100  Mbps',
      'Tarife',
      '1 Aylık',
      '399.90 ₺',
    ]) {
      // `includes` compares exactly, so the two spaces in '100  Mbps' count. `JSON.stringify`
      // makes line breaks visible in the failure text.
      assert.ok(text.includes(part), `"${part}" missing from ${JSON.stringify(text)}`);
    }
    await app.page.getByText('Ek Hizmetler').waitFor();
    // `allInnerTexts` does not wait; the heading awaited above shows that the extras have loaded.
    const titles = await app.page.getByTestId('extraTitle').allInnerTexts();
    assert.deepEqual(titles, ['Statik IP', 'Modem Kiralama Aylık', 'Güvenli-İnternet Aile']);
  });

  test('tells a line without extras so', async () => {
    await openPackage('prepaid', 'prepaid1234');
    await shown(app.page, 'packetHome').getByText('30 Günlük').waitFor();
    await app.page.getByText('Ek Hizmet Bulunmamaktadır').waitFor();
    // The notice contains 'Ek Hizmet' but not 'Ek Hizmetler', so it is not counted as the heading.
    assert.equal(await app.page.getByText('Ek Hizmetler').count(), 0);
  });
});

describe('the package list', () => {
  test('is opened from the drawer, applies for a change and stays open', async () => {
    await signIn(app, 'demo', 'demo1234');
    await app.page.getByTestId('openDrawer').click();
    await app.page.getByTestId('drawerEntry/packetListPage').click();
    await onPath('/packetListPage');
    const cards = app.page.getByTestId('packetCard');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 4);
    // `[\s\S]*` spans line breaks, which lets name, speed and price stand in this order on
    // separate lines of the card.
    assert.match(await cards.nth(0).innerText(), /Fiber 50 Mbps[\s\S]*50 Mbps {2}Limitsiz[\s\S]*299\.90 ₺/);

    await cards.nth(2).getByTestId('packetApply').click();
    await app.page.getByText('Paket değişiklik başvurusu yapmak istiyormusunuz?').waitFor();
    await app.page.getByTestId('confirmYes').click();
    const answer = app.page.getByTestId('infoDialog').getByText('Paket değişiklik başvurunuz alınmıştır.');
    await answer.waitFor();
    // Comparing the whole list proves that exactly one form was sent. The third card, index 2,
    // gives packet '603', and the order of the fields is checked too.
    assert.deepEqual(ticketForms(app.backend.state, 'other/addNewTicket'), [
      {
        fields: ['packet', 'description', 'type'],
        form: { packet: '603', description: 'Paket Değişikliği', type: '0' },
      },
    ]);
    const demo = app.backend.state.subscriberByName('demo');
    assert.ok(demo);
    // The newest ticket comes last, and its title carries the packet code that was sent.
    assert.equal(ticketsOf(demo).at(-1)?.task_title, 'Paket Değişikliği (603)');
    await answer.waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(pathname(), '/packetListPage');
    await cards.first().waitFor();
  });

  test('a declined change sends nothing', async () => {
    await signIn(app, 'demo', 'demo1234');
    await app.page.getByTestId('openDrawer').click();
    await app.page.getByTestId('drawerEntry/packetListPage').click();
    await onPath('/packetListPage');
    const sent: string[] = [];
    // Kept in a variable because `off` removes a listener only when given the same function.
    const watch = (r: { url(): string }) => {
      if (r.url().endsWith('/api/other/addNewTicket')) sent.push(r.url());
    };
    app.page.on('request', watch);
    await app.page.getByTestId('packetApply').first().click();
    await app.page.getByTestId('confirmNo').click();
    // The listener stays on until the sheet has gone, so a request sent while it closes would
    // still be seen.
    await app.page.getByTestId('confirmSheet').waitFor({ state: 'detached' });
    app.page.off('request', watch);
    assert.deepEqual(sent, []);
    // This list must be empty at the start although the test before sent a form, so the test
    // depends on the record having been cleared since.
    assert.deepEqual(ticketForms(app.backend.state, 'other/addNewTicket'), []);
    assert.equal(await app.page.getByTestId('infoDialog').count(), 0);
  });
});
