// `npm start`: the web export (built when missing or older than the sources) served by the demo backend.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoBackend } from '../demo-backend/src/server';
import { exportWeb } from './webExport';

const DIST = process.env.WEB_DIST ?? 'dist';

/**
 * Recurses into subdirectories and keeps the largest modification time, in milliseconds. A
 * directory without files gives 0, so it never counts as newer than a build.
 */
function newestMtime(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const t = entry.isDirectory() ? newestMtime(path) : statSync(path).mtimeMs;
    if (t > newest) newest = t;
  }
  return newest;
}

/**
 * exportWeb rewrites index.html as its last step, so that file's time stands for the whole build.
 * With the index at 1000, a source at 1001 makes it stale and one at 1000 does not; a listed path
 * that does not exist is skipped.
 */
function exportIsStale(): boolean {
  const index = join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return ['src', 'assets', 'index.ts', 'app.config.ts'].some(
    (p) => existsSync(p) && (statSync(p).isDirectory() ? newestMtime(p) : statSync(p).mtimeMs) > built,
  );
}

async function main(): Promise<void> {
  if (exportIsStale()) {
    console.log('Building the web export…');
    // With 'inherit' the export prints straight to the terminal, so only ok is read. Exiting here
    // keeps the server from starting after a failed build.
    if (!exportWeb(process.cwd(), DIST, [], 'inherit').ok) process.exit(1);
  }
  const port = Number(process.env.PORT ?? 8085);
  const server = await startDemoBackend({ port, distDir: DIST });
  console.log(`\nPirella demo is running at ${server.url}/  (open it in a browser; Ctrl+C stops it)\n`);
  console.log('Demo subscribers (user name / password / phone for the SMS sign-in):');
  for (const s of server.state.subscribers) console.log(`  ${s.username} / ${s.password} / ${s.phone}`);
  console.log(`\nThe SMS codes the demo backend "sends" are listed at ${server.url}/__dev/outbox`);
}

void main();
