// The ticket list over the demo backend with 10 and with 1,000 tickets: the time until its first
// screen of rows shows, from a cold start of the signed-in app at the list's address.
import { chromium, type Page } from 'playwright-core';

import { manyTickets } from '../demo-backend/src/handlers/tickets';
import { startDemoBackend } from '../demo-backend/src/server';
import { chromiumPath } from '../e2e/harness';

const LOADS = 5;
/** Rows that fill the first screen of a phone. */
const FIRST_SCREEN_ROWS = 6;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function signIn(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/loginPage`);
  await page.getByTestId('field-userName').fill('demo');
  await page.getByTestId('field-password').fill('demo1234');
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/homePage', { timeout: 30_000 });
}

/** Median milliseconds from navigation start until the first screen of rows is on the page. */
async function firstRowsMs(distDir: string, count: number): Promise<number> {
  const server = await startDemoBackend({ distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  try {
    const demo = server.state.subscriberByName('demo');
    if (!demo) throw new Error('no demo subscriber');
    demo.data.tickets = manyTickets(count);
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    const page = await context.newPage();
    await signIn(page, server.url);
    const rows = Math.min(count, FIRST_SCREEN_ROWS);
    const times: number[] = [];
    // One load to warm the browser's cache, then the measured ones.
    for (let i = 0; i <= LOADS; i++) {
      await page.goto(`${server.url}/ticketListPage`);
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="ticketRow"]').length >= n,
        rows,
        { timeout: 30_000 },
      );
      const ms = await page.evaluate(() => performance.now());
      if (i > 0) times.push(ms);
    }
    return median(times);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Lines for `npm run bench`, over the app's web export in `distDir`. */
export async function ticketBench(distDir: string): Promise<string[]> {
  const ten = await firstRowsMs(distDir, 10);
  const thousand = await firstRowsMs(distDir, 1000);
  const row = (label: string, ms: number) => `${label.padEnd(34)} ${ms.toFixed(0).padStart(9)} ms`;
  return [
    row('10 tickets, first screen of rows', ten),
    row('1,000 tickets, first screen of rows', thousand),
    `${'ratio 1,000 / 10'.padEnd(34)} ${(thousand / ten).toFixed(2).padStart(9)}`,
  ];
}
