import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Where index.html names the shared chunk of the later pages, read by `src/app/sharedChunk.ts`. */
export const SHARED_CHUNK_META = 'shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Expo's web export puts every module two lazily loaded chunks share into one "__common" chunk and
 * has index.html load it with the entry, so the first screen would grow with every page that lands.
 * The entry never needs it (what the entry needs is in the entry), so index.html only names it and
 * the app fetches it beside the first later chunk. An index.html without it is returned unchanged.
 */
export function deferSharedChunk(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`);
}

/** `expo export --platform web` into `outDir`, then the shared chunk taken off the first screen. */
export function exportWeb(
  projectDir: string,
  outDir: string,
  extraArgs: string[] = [],
  stdio: SpawnSyncOptions['stdio'] = 'pipe',
): { ok: boolean; output: string } {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    encoding: 'utf8',
    stdio,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}`;
  if (r.status !== 0) return { ok: false, output };
  const index = resolve(projectDir, outDir, 'index.html');
  writeFileSync(index, deferSharedChunk(readFileSync(index, 'utf8')));
  return { ok: true, output };
}
