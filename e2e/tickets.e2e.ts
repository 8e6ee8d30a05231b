/*
 * Exercises trouble tickets from end to end: the dashboard widget, the list, the detail with
 * attachments and notes, the form for a new ticket, and whose tickets a subscriber gets to see.
 * All tests share one app session and sign in anew through the harness. Two kinds of lookup are
 * mixed on purpose: byId goes through the harness helper, while counts use plain test-id locators
 * narrowed to visible elements. Because a count is taken at once, it follows a wait for something
 * that proves the data has arrived.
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

const byId = (id: string) => shown(app.page, id);
const pathname = () => new URL(app.page.url()).pathname;
const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });

/** The rows of the ticket list on the page shown. */
const rows = () => app.page.getByTestId('ticketRow').filter({ visible: true });

describe('the ticket list and its detail', () => {
  test('the dashboard shows the latest ticket, and "Tümünü Gör" opens the whole list', async () => {
    await signIn(app, 'demo', 'demo1234');
    const row = byId('ticketWidget');
    await row.getByText('Yavaş İnternet').waitFor();
    await row.getByText('20-12-2026 09:15').waitFor();
    await byId('ticketHomeAll').click();
    await onPath('/ticketListPage');
    // Positions start at 0, so this waits for the sixth row. The count after it then proves there
    // is no seventh.
    await rows().nth(5).waitFor();
    assert.equal(await rows().count(), 6);
    // The list writes the year first where the widget has the day first: 20-12-2026 there is
    // 2026-12-20 here.
    assert.equal(await rows().first().getByText('Tarih 2026-12-20').count(), 1);
  });

  test('a row opens the detail with its pictures, file pictures and notes; a sent note shows', async () => {
    await signIn(app, 'demo', 'demo1234');
    await app.open('/ticketListPage');
    await rows().first().click();
    await onPath('/ticketDetailPage');
    const attachments = byId('attachments');
    await attachments.getByText('Dosyalar').waitFor();
    // The three picture extensions load their image; ".jpg", "pdf" and the others get the file picture.
    for (const index of [0, 1, 2]) {
      const img = byId(`attachment-${index}-image`).locator('img');
      // Waits for the element to be in the document, visible or not; whether the picture itself
      // arrived is checked next.
      await img.waitFor({ state: 'attached' });
      // naturalWidth stays 0 until the image data has loaded, and also when loading fails, so a
      // broken picture ends in a timeout.
      await app.page.waitForFunction(
        (e) => (e as HTMLImageElement).naturalWidth > 0,
        await img.elementHandle(),
      );
    }
    for (const index of [3, 4, 5, 6]) await byId(`attachment-${index}-file`).waitFor();

    // Once a staff note is there the notes have loaded, so the count of own notes below is not
    // taken from an empty list.
    await byId('noteStaff').first().waitFor();
    assert.equal(await app.page.getByTestId('noteOwn').filter({ visible: true }).count(), 1);
    await byId('noteInput').fill('Cumartesi öğleden sonra uygunum.');
    await byId('noteSend').click();
    await app.page.getByText('Notunuz talebinize eklenmiştir.').waitFor();
    // A click near the corner, beside the message, closes it so that the page underneath can be
    // checked.
    await app.page.mouse.click(8, 8);
    await byId('noteOwn').waitFor();
    await app.page.getByText('Cumartesi öğleden sonra uygunum.').waitFor();
    // One own note before, two now: the sent one was added and the earlier one kept.
    assert.equal(await app.page.getByTestId('noteOwn').filter({ visible: true }).count(), 2);
    assert.equal(await byId('noteInput').inputValue(), '');
  });

  test('an attachment whose address cannot be opened says "Hata Oluştu" and then closes the detail', async () => {
    await signIn(app, 'demo', 'demo1234');
    await app.open('/ticketListPage');
    await rows().first().click();
    await byId('attachment-6-file').click();
    // The message has to be caught first, since the detail closes by itself afterwards.
    await app.page.getByText('Hata Oluştu').waitFor();
    await onPath('/ticketListPage');
  });

  test('a closed ticket shows its notes without the input row', async () => {
    await signIn(app, 'demo', 'demo1234');
    await app.open('/ticketListPage');
    // The fifth row is the closed ticket; a change to the seeded tickets or their order would move
    // it.
    await rows().nth(4).click();
    await onPath('/ticketDetailPage');
    // The missing input row means something only after the notes are shown; before that, a page
    // still loading would pass too.
    await byId('noteStaff').waitFor();
    assert.equal(await app.page.getByTestId('noteInputRow').filter({ visible: true }).count(), 0);
  });
});

describe('a new ticket', () => {
  test('from the drawer: the fields say what is missing, the server answers, the page closes', async () => {
    await signIn(app, 'demo', 'demo1234');
    await byId('openDrawer').click();
    await byId('drawerEntry/ticketAddPage').click();
    await onPath('/ticketAddPage');
    await byId('newTicketSend').click();
    // Position 1 is the second message, so both the group and the description must complain about
    // being empty.
    await app.page.getByText('Bu alan boş geçilemez').nth(1).waitFor();

    await byId('newTicketGroup').selectOption({ label: 'Sık Bağlantı Kopması' });
    await byId('field-description').fill('Akşamları bağlantı sık sık kopuyor.');
    // No second send is needed: filling the two fields is enough to take their messages away.
    assert.equal(await app.page.getByText('Bu alan boş geçilemez').count(), 0);
    await byId('newTicketSend').click();
    await app.page.getByText('Arıza kaydınız oluşturulmuştur. Talep numaranız: 4001').waitFor();
    // The dialog closes itself, and the page with it.
    await onPath('/homePage');

    await byId('ticketHomeAll').click();
    await onPath('/ticketListPage');
    // The new ticket must be at the top of the list, found by the description typed above.
    await rows().first().getByText('Akşamları bağlantı sık sık kopuyor.').waitFor();
  });

  test('a refused one keeps the page and what was typed', async () => {
    await signIn(app, 'demo', 'demo1234', '/homePage', () =>
      app.backend.setScenario({ flags: { 'other/addNewTicket': 'refuse' } }),
    );
    await app.open('/ticketAddPage');
    await byId('newTicketGroup').selectOption({ label: 'Diğer' });
    await byId('field-description').fill('Statik IP istiyorum.');
    await byId('newTicketSend').click();
    const refusal = app.page.getByText(/Şu anda işleminizi gerçekleştiremiyoruz/);
    await refusal.waitFor();
    // Nothing is clicked: the message has to leave on its own within six seconds. The address is
    // checked only then, because a successful ticket closes the page together with its dialog, and
    // an earlier look could miss such a close.
    await refusal.waitFor({ state: 'detached', timeout: 6000 });
    assert.equal(pathname(), '/ticketAddPage');
    assert.equal(await byId('field-description').inputValue(), 'Statik IP istiyorum.');
  });
});

describe('whose tickets', () => {
  test('a lite member lands on the list, with the menu opening the lite drawer', async () => {
    await signIn(app, 'lite', 'lite1234', '/ticketListPage');
    await rows().first().getByText('Kurulum randevusu almak istiyorum.').waitFor();
    await byId('ticketListMenu').click();
    await byId('drawerMenu').waitFor();
    // Compares the complete list, so an extra entry or another order fails as well.
    assert.deepEqual(
      await app.page
        .getByTestId(/^drawerEntry/)
        .evaluateAll((es) => es.map((e) => e.getAttribute('data-testid'))),
      ['drawerEntry/ticketListPage', 'drawerEntry/myFilePage'],
    );
  });

  test("after signing out, the next subscriber sees none of the previous one's tickets", async () => {
    await signIn(app, 'lite', 'lite1234', '/ticketListPage');
    await rows().first().waitFor();
    // Signing out through the drawer avoids a reload, which would empty the app's memory and hide
    // a list that was carried over.
    await byId('ticketListMenu').click();
    await byId('drawerSignOut').click();
    await onPath('/loginPage');
    // Signed in again in the same page: the app-wide list must not carry over.
    await byId('field-userName').fill('prepaid');
    await byId('field-password').fill('prepaid1234');
    await byId('loginButton').click();
    await onPath('/homePage');
    await byId('ticketHomeAll').click();
    await onPath('/ticketListPage');
    // Waits for the second row, then the count shows there is no third left from the lite member.
    await rows().nth(1).waitFor();
    assert.equal(await rows().count(), 2);
    assert.equal(await app.page.getByText('Kurulum randevusu almak istiyorum.').count(), 0);
    // A postpaid subscriber's list has the back arrow, not the lite menu.
    assert.equal(await app.page.getByTestId('ticketListMenu').filter({ visible: true }).count(), 0);
  });
});
