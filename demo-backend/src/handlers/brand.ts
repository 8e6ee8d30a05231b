import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Registry } from '../types';

/** The operator's brand images live on the network; the demo serves its own logo at the address the app is built with. */
export function register(r: Registry): void {
  const logo = readFileSync(join(__dirname, '..', '..', 'assets', 'logo.png'));
  r.service('/demo/logo.png', { auth: 'none' }, () => ({
    status: 200,
    body: logo,
    raw: true,
    contentType: 'image/png',
  }));
}
