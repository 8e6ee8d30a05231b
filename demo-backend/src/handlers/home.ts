import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type Registry } from '../types';

/**
 * The line's state as the dashboard reads it, per subscriber under `data.line`. Tests change it
 * there: `onlineIp` absent means offline, present (even "") means connected.
 */
export interface LineState {
  member_status?: number | null;
  onlineIp?: string | null;
}

/** Seeded line states; a subscriber without one is an active, offline line. */
const seededLines: Record<string, LineState> = {
  demo: { member_status: 1, onlineIp: '85.105.24.17' },
  prepaid: { member_status: 1 },
  lite: { member_status: 2 },
  unnamed: { member_status: 1, onlineIp: '85.105.24.42' },
};

export function lineOf(sub: Subscriber): LineState {
  const stored = sub.data.line as LineState | undefined;
  if (stored) return stored;
  const seeded = { ...(seededLines[sub.username] ?? { member_status: 1 }) };
  sub.data.line = seeded;
  return seeded;
}

/**
 * A test may make the name answer anything (a broken shape included) by putting a body under
 * `data.userNameAnswer`; the real backend answers the subscriber's name and line number.
 */
function userName(sub: Subscriber): DemoAnswer {
  // Counted so that tests can tell whether the app asked at all.
  sub.data.userNameCalls = ((sub.data.userNameCalls as number | undefined) ?? 0) + 1;
  if (sub.data.userNameAnswer !== undefined) return { status: 200, body: sub.data.userNameAnswer };
  const line = sub.record.member_line;
  return success({ fullname: sub.fullName, member_line_no: typeof line === 'string' ? line : '' });
}

export function register(r: Registry): void {
  r.backend('user/getUserName', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    if (!sub) return envelope('danger', 'Abone bulunamadı.');
    return userName(sub);
  });

  r.backend('packet/getOnlineInformation', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    if (!sub) return envelope('danger', 'Abone bulunamadı.');
    const line = lineOf(sub);
    const data: Record<string, unknown> = {};
    if (line.member_status !== undefined) data.member_status = line.member_status;
    if (line.onlineIp !== undefined) data.onlineIp = line.onlineIp;
    return success(data);
  });
}
