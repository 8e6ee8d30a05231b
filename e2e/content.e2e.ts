/*
 * Walks through the content pages of the app: campaigns, announcements, the referral text,
 * messages, the safe-internet profile and the speed test. Every test signs in afresh on one shared
 * session, then reaches its page by taps, or by address for the messages. Most checks are waits
 * for text on the page that is shown; where the screen is not enough, a test reads the network
 * answer, the page's recorded clipboard text or the backend's state.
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

/**
 * Compares the path alone, so a query string does not matter, and resolves at once if the app is
 * already there.
 */
const onPath = (path: string) => app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });

/** Resolves with the HTTP status of the first answer for this path. */
function answerFor(path: string): Promise<number> {
  // Only answers that arrive after this call are seen, so it must be called before the tap that
  // causes the request and awaited afterwards.
  return app.page
    .waitForResponse((r) => new URL(r.url()).pathname === path, { timeout: 10_000 })
    .then((r) => r.status());
}

describe('campaigns and announcements', () => {
  test('the top bar opens the campaigns, and a campaign shows its own picture', async () => {
    await signIn(app, 'demo', 'demo1234');
    await shown(app.page, 'openCampaigns').click();
    await onPath('/campaignListPage');
    // Left unawaited on purpose: awaiting here would block before the tap that loads the picture.
    const picture = answerFor('/demo/img/campaign-fiber.png');
    await shown(app.page, 'campaignCard').first().click();
    await onPath('/campaignDetailPage');
    assert.equal(await picture, 200);
    const detail = shown(app.page, 'campaignDetailPage');
    await detail.getByText("Fiber 1000'e Geçiş Fırsatı").waitFor();
    await detail.getByText('2026-11-02').waitFor();
    await detail.getByText('Kampanya Detayı').waitFor();
  });

  test('the top bar opens the announcements, and one opens with its date and text', async () => {
    await signIn(app, 'demo', 'demo1234');
    await shown(app.page, 'openNotifications').click();
    await onPath('/notificationListPage');
    await app.page.getByText('Bayram Çalışma Saatleri').click();
    await onPath('/notificationDetailPage');
    const detail = shown(app.page, 'notificationDetailPage');
    await detail.getByText('2026-10-28').waitFor();
    // No text: "-" stands in for it.
    await detail.getByTestId('contentText').filter({ hasText: /^-$/ }).waitFor();
  });
});

test('the referral card copies the invitation', async () => {
  await signIn(app, 'demo', 'demo1234');
  await shown(app.page, 'homeCampaignShare').click();
  await app.page.getByText('Referans Kodu Kopyalandı.').waitFor();
  // Read after the "copied" message has appeared; the text comes from a global of the page, not
  // from the system clipboard.
  const copied = await app.page.evaluate(() => (globalThis as { __clipboardText?: string }).__clipboardText);
  // Compared character by character, including the blank before the second line break.
  assert.equal(
    copied,
    'Pirella referansım ile kesintisiz bir hizmet için şimdi Abone ol.\n' +
      'Referans Kodu : PRL7K2M9 \n' +
      'Başvuru için tıklayınız https://www.pirella.example/basvuru?ref=PRL7K2M9',
  );
});

test('"/smsPage" lists the messages upper-cased', async () => {
  await signIn(app, 'demo', 'demo1234');
  // A full page load instead of a move inside the app, so the sign-in has to survive a reload.
  await app.open('/smsPage');
  await shown(app.page, 'smsPage').getByText('Bildirimler').waitFor();
  await app.page.getByText('ARIZA KAYDINIZ ÇÖZÜLMÜŞTÜR, IYI GÜNLERDE KULLANMANIZI DILERIZ.').waitFor();
  // The count does not wait; the text awaited above ensures that the list has been drawn.
  assert.equal(await app.page.getByTestId('smsRow').count(), 3);
});

test('the safe-internet page switches the profile after a yes', async () => {
  await signIn(app, 'demo', 'demo1234');
  await shown(app.page, 'bottomNavigate4').click();
  await onPath('/profilePage');
  await shown(app.page, 'profileEntry/safePage').click();
  await onPath('/safePage');
  // The active card is found by its test id and its text is checked from the start, so this
  // establishes that the family profile is active before the switch.
  await shown(app.page, 'safeCardActive')
    .getByText(/^Aile Profili/)
    .waitFor();
  await app.page.getByText(/^Çocuk Profili/).click();
  await app.page.getByText('Emin misiniz?').waitFor();
  await app.page.getByTestId('confirmYes').click();
  // The same test id must now carry the child profile. Waiting for it also gives the save time to
  // reach the backend before its state is read.
  await shown(app.page, 'safeCardActive')
    .getByText(/^Çocuk Profili/)
    .waitFor();
  const demo = app.backend.state.subscriberByName('demo');
  assert.equal((demo?.data.safe as { active: string }).active, 'cocuk');
});

test('the speed-test page shows the outside page in its frame under the logo band', async () => {
  await signIn(app, 'demo', 'demo1234');
  await shown(app.page, 'homeTile/speedTest').click();
  await onPath('/speedTest');
  const page = shown(app.page, 'speedTestPage');
  await page.getByText('Pirella').waitFor();
  const frame = page.locator('iframe[data-testid="webViewFrame"]');
  assert.equal(await frame.getAttribute('src'), `${app.backend.url}/speedtest/`);
  // Compared as one string, so the order of the three permissions counts as well.
  assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms');
  // Elements inside the frame belong to another document and are not found by locators on the page
  // itself.
  const speed = app.page.frameLocator('iframe[data-testid="webViewFrame"]');
  await speed.getByTestId('speedStart').click();
  // Waits for a finished figure: "87" and "87.4" match, an empty text or "87.45" does not.
  await speed
    .getByTestId('speedResult')
    .filter({ hasText: /^\d+(\.\d)?$/ })
    .waitFor();
  assert.equal(await page.getByTestId('speedTestSpinner').count(), 0);
  const band = page.getByTestId('speedTestBand');
  // Measured from the top left of the viewport. At 412 by 892 the band starts at 25, is 362 wide,
  // so ends 25 short of the right edge, and has its bottom at 887. Rounding absorbs fractions of a
  // pixel.
  const box = await band.boundingBox();
  const viewport = app.page.viewportSize();
  assert.ok(box && viewport);
  assert.equal(Math.round(box.x), 25);
  assert.equal(Math.round(box.width), viewport.width - 50);
  assert.equal(Math.round(viewport.height - (box.y + box.height)), 5);
  await band.getByTestId('speedTestLogo').waitFor();
});
