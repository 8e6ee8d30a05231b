/*
 * Follows a prepaid line in a browser from its dashboard card through the choice of an extension
 * to the pay page and the payment. The tests share one session, and each signs in again.
 * `openOption` brings a test to a marked option; from there it either goes back, to see that the
 * choice is kept, or pays and expects a later end date. The dates rest on the seeded end of the
 * line, and only the days left depend on the day the test runs.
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
const secureFrame = () => app.page.frameLocator('iframe[data-testid="webViewFrame"]');

/** The days the demo backend counts from today to the seeded end date, 15 January 2027. */
function daysToSeededEnd(): number {
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.max(0, Math.round((Date.UTC(2027, 0, 15) - today) / 86_400_000));
}

/** Opens the extension options from the prepaid dashboard and marks the option in that row. */
async function openOption(row: number): Promise<void> {
  await signIn(app, 'prepaid', 'prepaid1234');
  await shown(app.page, 'extendLine').click();
  await shown(app.page, 'prepaidList').waitFor();
  await shown(app.page, `prepaidOption-${row}`).click();
  // Waiting for the filled mark makes sure the choice has been taken over before a test presses
  // the pay button.
  await shown(app.page, `prepaidOption-${row}-mark-filled`).waitFor();
}

describe('the prepaid dashboard', () => {
  test('shows the end date and the days left of a prepaid line', async () => {
    await signIn(app, 'prepaid', 'prepaid1234');
    const card = shown(app.page, 'homeAdvenced');
    await card.getByText('Hat Sonlanma Tarihi').waitFor();
    assert.equal(await card.getByTestId('advencedEndDate').textContent(), '15-01-2027');
    assert.equal(
      await card.getByTestId('advencedDays').textContent(),
      `Kalan Süre: ${daysToSeededEnd()} Gün`,
    );
    assert.equal(await card.getByTestId('extendLine').textContent(), 'Süre Uzat');
  });

  test('shows no such card for a postpaid line', async () => {
    await signIn(app, 'demo', 'demo1234');
    // The absence of the card means something only once the dashboard has loaded, which this
    // invoice text shows.
    await shown(app.page, 'homePage').getByText('Ödenmemiş 2 Adet Faturanız Bulunmaktadır.').waitFor();
    assert.equal(await app.page.getByTestId('homeAdvenced').count(), 0);
  });
});

describe('extending the line', () => {
  test('a marked option opens its pay page, and the way back shows the sheet as it was', async () => {
    // Rows count from zero: row 3 is the option of six months, row 0 the one of a single month.
    await openOption(3);
    await shown(app.page, 'prepaidPay').click();
    await onPath('/payPage');
    const detail = shown(app.page, 'payDetail');
    await detail.getByTestId('detailValue-gunay').getByText('6 Ay').waitFor();
    // Both prices are compared as text, with their different decimals. The campaign price is 15
    // percent lower: 2700 × 0.85 = 2295.
    assert.equal(await detail.getByTestId('detailValue-tutar').textContent(), '2700.00 ₺');
    assert.equal(await detail.getByTestId('detailValue-kampanya_fiyat').textContent(), '2295.0 ₺');
    // 15 January 2027 and six periods of 30 days.
    assert.equal(await detail.getByTestId('detailValue-uzatma_tarih').textContent(), '14-07-2027');
    // The sheet may remain in the document behind the pay page, so only visible matches are
    // counted.
    assert.equal(await app.page.getByTestId('prepaidList').filter({ visible: true }).count(), 0);

    await app.page.goBack();
    await onPath('/homePage');
    await shown(app.page, 'prepaidOption-3-mark-filled').waitFor();
    // Row 0 must be unmarked, which shows that the sheet came back with the earlier choice and not
    // with a default.
    await shown(app.page, 'prepaidOption-0-mark-outlined').waitFor();
    assert.equal(pathname(), '/homePage');
  });

  test('an option paid by a new card through the 3-D Secure page reaches the success page', async () => {
    await openOption(0);
    await shown(app.page, 'prepaidPay').click();
    await onPath('/payPage');
    const page = shown(app.page, 'payPage');
    await page.getByTestId('detailValue-gunay').getByText('1 Ay').waitFor();
    await page.getByTestId('editPayMethod').click();
    await app.page.getByTestId('methodNew').click();
    await page.getByTestId('cardField-cardNumber').fill('4242424242424242');
    await page.getByTestId('cardField-expiry').pressSequentially('1239');
    await page.getByTestId('cardField-security').fill('123');
    await page.getByTestId('cardField-fullName').fill('MEHMET KAYA');
    await page.getByTestId('payButton').click();
    // No separate wait for the sheet is needed, as `fill` waits until the frame and its field are
    // there.
    await secureFrame().getByTestId('secureCode').fill('123456');
    await secureFrame().getByTestId('secureSubmit').click();
    await onPath('/paymentSuccessPage');
    await shown(app.page, 'paymentSuccessPanel').waitFor();

    // A new dashboard loads the card again: the line now ends one period later.
    await shown(app.page, 'paymentSuccessHome').click();
    await onPath('/homePage');
    // 30 days from 15 January: 16 to the end of the month and 14 in February. Waiting for the text
    // allows the card time to load.
    await shown(app.page, 'advencedEndDate').getByText('14-02-2027').waitFor();
  });
});
