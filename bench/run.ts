// `npm run bench`: figures from one run, each beside a one-screen baseline built from the same
// node_modules, and their ratios. A benchmark, not a test: it fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDemoBackend } from '../demo-backend/src/server';
import { chromiumPath } from '../e2e/harness';
import { exportWeb } from '../scripts/webExport';
import { entryScripts, moduleOfSource, offFirstScreen, packageOf } from './firstScreen';

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench', 'baseline');
const COLD_LOADS = 9;

function exportBundle(projectDir: string, platform: 'android' | 'web', outDir: string): void {
  if (platform === 'web') {
    // With source maps: they tell what the first screen's scripts hold. The same export the app ships.
    const { ok, output } = exportWeb(projectDir, outDir, ['--source-maps']);
    if (!ok) throw new Error(`expo export web failed in ${projectDir}:\n${output}`);
    return;
  }
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0)
    throw new Error(`expo export ${platform} failed in ${projectDir}:\n${r.stdout}\n${r.stderr}`);
}

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), ext) : e.name.endsWith(ext) ? [join(dir, e.name)] : [],
  );
}

function androidBytes(outDir: string): number {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bytecode in ${outDir}`);
  return files.reduce((n, f) => n + statSync(f).size, 0);
}

function webGzipBytes(outDir: string): number {
  const files = filesUnder(join(outDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web JavaScript in ${outDir}`);
  return files.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

/** What index.html loads before anything shows: the entry bundle and its shared chunks, gzip. */
function firstScreenGzipBytes(outDir: string): number {
  return entryScripts(outDir).reduce((n, f) => n + gzipSync(readFileSync(join(outDir, f))).length, 0);
}

/**
 * Modules in the first screen's scripts that belong elsewhere, from their source maps, by script.
 * (What two lazy chunks share sits in Expo's "__common" chunk, which the export step takes off
 * index.html: see scripts/webExport.ts.)
 */
function firstScreenIntruders(outDir: string, projectRoot: string): string[] {
  const lines: string[] = [];
  for (const script of entryScripts(outDir)) {
    const map = join(outDir, `${script}.map`);
    if (!existsSync(map)) throw new Error(`no source map for ${script}`);
    const found = new Map<string, string>();
    for (const source of (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources) {
      const module = moduleOfSource(source, projectRoot);
      const why = offFirstScreen(module);
      if (why === undefined) continue;
      // One entry per package or per app folder.
      const key = source.includes('node_modules/')
        ? packageOf(module)
        : module.split('/').slice(0, 3).join('/');
      found.set(key, why);
    }
    const name = script
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]{32}\.js$/, '');
    const what = name === '__common' ? '__common (what two lazy chunks share)' : name;
    if (found.size > 0) lines.push(`${what}: ${[...found].map(([k, why]) => `${k} (${why})`).join('; ')}`);
  }
  return lines;
}

// Kept as text: a function would be serialized with whatever helpers the TypeScript loader adds.
// It looks at each frame, from the first, until the root holds text and no font is loading (the
// root's textContent: innerText would lay the page out on every frame of the load being timed).
const FIRST_SCREEN_WATCH = `(() => {
  const check = (now) => {
    const root = document.getElementById('root');
    const text = (root && root.textContent || '').trim();
    if (text.length > 0 && document.fonts.status === 'loaded') {
      globalThis.__firstScreenAt = now;
      console.debug('first screen shown');
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface FirstScreen {
  app: number;
  base: number;
  /** Scripts the app fetched before its first screen beyond those index.html names. */
  lateScripts: string[];
}

/**
 * Milliseconds from navigation start until the first screen shows text drawn in its fonts (no font
 * face still loading), read in the page at the first frame where it holds. App and baseline loads
 * alternate, so both meet the same machine load; the medians of each.
 */
async function firstScreenMs(appDir: string, baseDir: string): Promise<FirstScreen> {
  const servers = {
    app: await startDemoBackend({ distDir: appDir }),
    base: await startDemoBackend({ distDir: baseDir }),
  };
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
  const entry = new Set(entryScripts(appDir).map((f) => `/${f}`));
  const late = new Set<string>();
  const load = async (url: string, isApp: boolean): Promise<number> => {
    // A new context each time: empty cache and storage, a cold load.
    const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
    try {
      const page = await context.newPage();
      await page.addInitScript(FIRST_SCREEN_WATCH);
      // Told by the page itself: polling it from here would add work to the load being timed.
      const shown = page.waitForEvent('console', {
        predicate: (m) => m.text() === 'first screen shown',
        timeout: 30000,
      });
      await page.goto(url);
      await shown;
      const { at, scripts } = await page.evaluate(() => {
        const shownAt = (globalThis as { __firstScreenAt?: number }).__firstScreenAt!;
        const fetched = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= shownAt && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        return { at: shownAt, scripts: fetched };
      });
      if (isApp) for (const s of scripts) if (!entry.has(s)) late.add(s);
      return at;
    } finally {
      await context.close();
    }
  };
  try {
    const app: number[] = [];
    const base: number[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      app.push(await load(`${servers.app.url}/`, true));
      base.push(await load(`${servers.base.url}/`, false));
    }
    return { app: median(app), base: median(base), lateScripts: [...late] };
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.base.close();
  }
}

function row(label: string, app: number, base: number, unit: string): string {
  const fmt = (n: number) => (unit === 'KiB' ? (n / 1024).toFixed(1) : n.toFixed(0));
  return `${label.padEnd(34)} app ${fmt(app).padStart(9)} ${unit}   baseline ${fmt(base).padStart(9)} ${unit}   ratio ${(app / base).toFixed(2)}`;
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'pirella-bench-'));
  const out = {
    appAndroid: join(work, 'app-android'),
    appWeb: join(work, 'app-web'),
    baseAndroid: join(work, 'base-android'),
    baseWeb: join(work, 'base-web'),
  };
  console.log('Exporting the app and the baseline (Android Hermes bytecode and web)…');
  exportBundle(ROOT, 'android', out.appAndroid);
  exportBundle(BASELINE, 'android', out.baseAndroid);
  exportBundle(ROOT, 'web', out.appWeb);
  exportBundle(BASELINE, 'web', out.baseWeb);
  const shown = await firstScreenMs(out.appWeb, out.baseWeb);

  const lines = [
    row(
      'Android bundle (Hermes bytecode)',
      androidBytes(out.appAndroid),
      androidBytes(out.baseAndroid),
      'KiB',
    ),
    row('Web JavaScript (gzip)', webGzipBytes(out.appWeb), webGzipBytes(out.baseWeb), 'KiB'),
    row(
      'First screen JavaScript (gzip)',
      firstScreenGzipBytes(out.appWeb),
      firstScreenGzipBytes(out.baseWeb),
      'KiB',
    ),
    row(`First screen, median of ${COLD_LOADS} cold loads`, shown.app, shown.base, 'ms'),
  ];
  console.log('');
  for (const l of lines) console.log(l);
  const intruders = firstScreenIntruders(out.appWeb, ROOT);
  console.log(
    intruders.length === 0
      ? 'First screen scripts hold only the first screen (no later page, none of their packages).'
      : `First screen scripts also hold, ${intruders.join(' / ')}`,
  );
  if (shown.lateScripts.length > 0)
    console.log(`Chunks fetched before the first screen: ${shown.lateScripts.join(', ')}`);

  const tickets = join(ROOT, 'bench', 'tickets.ts');
  if (existsSync(tickets)) {
    const { ticketBench } = (await import(tickets)) as { ticketBench: (dist: string) => Promise<string[]> };
    console.log(`\nTicket list over the demo backend, median of cold loads`);
    for (const l of await ticketBench(out.appWeb)) console.log(l);
  }

  const chip = join(ROOT, 'bench', 'chip.ts');
  if (existsSync(chip)) {
    const { chipBench } = (await import(chip)) as { chipBench: () => Promise<string[]> };
    console.log('\nChip read on the simulated card');
    for (const l of await chipBench()) console.log(l);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
