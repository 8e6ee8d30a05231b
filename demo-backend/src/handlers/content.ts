import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoRequest, Registry } from '../types';

/**
 * Shared pieces of the operator-content paths (campaigns, announcements, SMS, safe internet).
 *
 * Each path has its own scenario switch, `flags.<name>`:
 * - "refuse": the backend's refusal, a "warning" envelope with its text;
 * - "failure": HTTP 500 for this path only;
 * - "empty": an empty list (list paths only);
 * - "noDate": the first entry arrives without its "add_datetime" (paths whose entries carry one).
 */
export type ContentMode = 'refuse' | 'failure' | 'empty' | 'noDate' | undefined;

export function modeOf(req: DemoRequest, flag: string): ContentMode {
  const mode = req.state.scenario.flags[flag];
  return mode === 'refuse' || mode === 'failure' || mode === 'empty' || mode === 'noDate' ? mode : undefined;
}

/** Seeds may name the demo's own pictures as "{origin}/…": answered with the address the app used. */
export function withOrigin(text: string | undefined, req: DemoRequest): string | undefined {
  return text?.replace('{origin}', req.origin);
}

/** Drops "add_datetime" from the first entry, for the "noDate" switch. */
export function withoutFirstDate<T extends { add_datetime?: string }>(list: T[]): T[] {
  const [first, ...rest] = list;
  if (!first) return list;
  const { add_datetime: _dropped, ...bare } = first;
  return [bare as T, ...rest];
}

/** The pictures the seeds point at, served under "/demo/img/". */
const PICTURES = ['campaign-fiber.png', 'campaign-friend.png', 'notice.png'] as const;

export function register(r: Registry): void {
  const files = new Map<string, Buffer>(
    PICTURES.map((name) => [name, readFileSync(join(__dirname, '..', '..', 'assets', name))]),
  );
  r.service('/demo/img/', { auth: 'none' }, (req) => {
    const picture = files.get(req.path.slice('/demo/img/'.length));
    if (!picture) return { status: 404, body: 'no such picture', raw: true, contentType: 'text/plain' };
    return { status: 200, body: picture, raw: true, contentType: 'image/png' };
  });
}
