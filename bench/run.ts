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

const ROOT = resolve(__dirname, '..');
const BASELINE = join(ROOT, 'bench', 'baseline');
const COLD_LOADS = 5;

function exportBundle(projectDir: string, platform: 'android' | 'web', outDir: string): void {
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

/** Milliseconds from navigation start until the first screen shows text, median of cold loads. */
async function firstRenderMs(distDir: string): Promise<number> {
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
    const times: number[] = [];
    for (let i = 0; i < COLD_LOADS; i++) {
      // A new context each time: empty cache and storage, a cold load.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
      const page = await context.newPage();
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => (document.body.innerText ?? '').trim().length > 0, undefined, {
        timeout: 30000,
      });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
    await server.close();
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

  const lines = [
    row(
      'Android bundle (Hermes bytecode)',
      androidBytes(out.appAndroid),
      androidBytes(out.baseAndroid),
      'KiB',
    ),
    row('Web JavaScript (gzip)', webGzipBytes(out.appWeb), webGzipBytes(out.baseWeb), 'KiB'),
    row(
      `First screen, median of ${COLD_LOADS} cold loads`,
      await firstRenderMs(out.appWeb),
      await firstRenderMs(out.baseWeb),
      'ms',
    ),
  ];
  console.log('');
  for (const l of lines) console.log(l);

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
