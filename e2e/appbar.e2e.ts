/*
 * Checks that the app bar's back arrow can be seen against its bar, on a page reached signed out
 * and on one opened from the dashboard. arrowColours reads the drawn colours in the browser;
 * luminance and contrast turn them into the WCAG contrast ratio, which must be at least 3. The
 * tests share one app session, so the first clears the storage to start signed out.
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

/** The back arrow's drawn colour and the colour it is drawn on (the first opaque ancestor). */
async function arrowColours(): Promise<{ ink: string; ground: string }> {
  const arrow = shown(app.page, 'appBarBack');
  await arrow.waitFor();
  return arrow.evaluate((button) => {
    const glyph = [...button.querySelectorAll('*')].find((e) => (e.textContent ?? '').length > 0) ?? button;
    const ink = getComputedStyle(glyph).color;
    let node: Element | null = glyph;
    while (node) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'transparent' && !bg.endsWith(', 0)')) return { ink, ground: bg };
      node = node.parentElement;
    }
    // No ancestor paints a background, so the browser's white page is taken as the ground.
    return { ink, ground: 'rgb(255, 255, 255)' };
  });
}

/**
 * WCAG relative luminance: each channel is scaled from 0-255 to 0-1 and made linear before
 * weighting, so black gives 0 and white 1. An alpha value is dropped by the slice.
 */
function luminance(css: string): number {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter: black and white give
 * 1.05 / 0.05 = 21, equal colours 1.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('the app bar back arrow', () => {
  test('stands out from the bar on the forgotten-password page, and goes back', async () => {
    await app.clearStorage();
    await app.open('/loginPage');
    await app.page.getByTestId('forgotButton').click();
    await app.page.getByTestId('forgotPage').waitFor();
    const { ink, ground } = await arrowColours();
    assert.ok(contrast(ink, ground) >= 3, `arrow ${ink} on ${ground}`);
    await shown(app.page, 'appBarBack').click();
    await app.page.getByTestId('loginForm').waitFor();
  });

  test('stands out on a page opened from the dashboard', async () => {
    await signIn(app, 'demo', 'demo1234');
    await app.page.getByTestId('openCampaigns').click();
    await app.page.waitForURL((url) => url.pathname === '/campaignListPage');
    const { ink, ground } = await arrowColours();
    assert.ok(contrast(ink, ground) >= 3, `arrow ${ink} on ${ground}`);
  });
});
