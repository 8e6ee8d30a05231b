import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from '../demo-backend/src/server';

/** Debian's Chromium unless CHROMIUM_PATH says otherwise; no browser is ever downloaded. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export const PHONE_VIEWPORT = { width: 412, height: 892 };

export interface AppSession {
  backend: DemoBackend;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Empties the app's browser storage (a fresh install), from a page of the same origin that runs no app. */
  clearStorage(): Promise<void>;
  /** Opens an app path (e.g. "/loginPage") on the demo backend's origin. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

export function webDist(): string {
  const dir = resolve(process.env.WEB_DIST ?? 'dist');
  if (!existsSync(resolve(dir, 'index.html'))) {
    throw new Error(`no web export in ${dir}: run "npx expo export --platform web" first`);
  }
  return dir;
}

/**
 * A demo backend of its own and a fresh browser profile for each test file. `register` adds the
 * file's own paths over the feature files' (as for `startDemoBackend`).
 */
export async function startApp(options: Pick<DemoBackendOptions, 'register'> = {}): Promise<AppSession> {
  const backend = await startDemoBackend({ ...options, distDir: webDist() });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
  });
  const page = await context.newPage();
  return {
    backend,
    browser,
    context,
    page,
    clearStorage: async () => {
      await page.goto(`${backend.url}/__dev/outbox`);
      await page.evaluate(() => localStorage.clear());
    },
    open: async (path = '/') => {
      await page.goto(`${backend.url}${path}`);
    },
    close: async () => {
      await browser.close();
      await backend.close();
    },
  };
}

/**
 * A fresh backend and device, then a sign-in through the login page; resolves once the app has
 * moved to `landsOn`.
 */
export async function signIn(
  app: AppSession,
  username: string,
  password: string,
  landsOn = '/homePage',
  prepare?: () => void,
): Promise<void> {
  app.backend.reset();
  prepare?.();
  await app.clearStorage();
  await app.open('/loginPage');
  await app.page.getByTestId('field-userName').fill(username);
  await app.page.getByTestId('field-password').fill(password);
  await app.page.getByTestId('loginButton').click();
  await app.page.waitForURL((url) => url.pathname === landsOn, { timeout: 10_000 });
}

/**
 * The element with this test id on the page that is shown. Pages under the top one stay in the
 * document (hidden), in no fixed order, so `.last()` may pick a hidden one.
 */
export function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).first();
}
