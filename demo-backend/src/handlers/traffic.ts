/*
 * Registers two token-protected usage paths whose data starts from fixed tables and then lives on
 * the subscriber. A request passes `withSubscriber`, then `answer`, which lets the scenario switch
 * replace the reply before any data is read. The stored data is seeded on first read, so a value
 * put under `sub.data` beforehand is used as it is.
 */
import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';

/**
 * The usage reports, per subscriber under `data.trafficDashboard` and `data.trafficReport` (tests
 * replace them there). Amounts are bytes; the backend sends some as numbers, some as numeric texts.
 *
 * Scenario switches `flags.trafficDashboard` and `flags.trafficReport`: "failure" (HTTP 500),
 * "garbled" (not JSON), "unreadable" (an amount that is not a number); `flags.trafficReport`
 * "empty" answers an empty list.
 */
export type UsageRecord = Record<string, unknown>;

const GB = 1073741824;
const MB = 1048576;

/**
 * Number and text amounts are mixed on purpose of the format: for demo the upload is the number
 * 734003200 (700 * 1048576) and the download the text "5368709120" (5 * 1073741824).
 */
const dashboards: Record<string, UsageRecord> = {
  demo: {
    upload: 700 * MB,
    download: String(5 * GB),
    upload_quota: 0,
    download_quota: 0,
    date_trunc: '2027-01',
  },
  prepaid: {
    upload: 1536,
    download: String(300 * MB),
    upload_quota: 0,
    download_quota: 0,
    date_trunc: '2027-01',
  },
};

// Six months out of date order, in units from kilobytes to gigabytes.
const reports: Record<string, UsageRecord[]> = {
  demo: [
    { date_trunc: '2026-10', download: 2 * GB, upload: String(500 * MB) },
    { date_trunc: '2026-07', download: String(500 * MB), upload: 1536 },
    { date_trunc: '2026-12', download: 10 * GB, upload: GB },
    { date_trunc: '2026-08', download: String(3 * GB), upload: 100 * MB },
    { date_trunc: '2026-11', download: 768 * MB, upload: String(50 * MB) },
    { date_trunc: '2026-09', download: 0, upload: '0' },
  ],
  prepaid: [
    { date_trunc: '2026-12', download: 300 * MB, upload: 20 * MB },
    { date_trunc: '2026-11', download: String(GB), upload: 64 * MB },
  ],
};

/**
 * Seeds from a shallow copy, so changing a subscriber's record leaves the table as it was. A
 * username without an entry gets zero amounts and no quota fields.
 */
export function dashboardOf(sub: Subscriber): UsageRecord {
  const stored = sub.data.trafficDashboard as UsageRecord | undefined;
  if (stored) return stored;
  const fresh = { ...(dashboards[sub.username] ?? { upload: 0, download: '0', date_trunc: '2027-01' }) };
  sub.data.trafficDashboard = fresh;
  return fresh;
}

/**
 * Copies each record as it seeds. The spread comes last, so a quota given in the table would win
 * over the default 0. An unlisted username stores an empty list, which is truthy and is therefore
 * returned again on the next call.
 */
export function reportOf(sub: Subscriber): UsageRecord[] {
  const stored = sub.data.trafficReport as UsageRecord[] | undefined;
  if (stored) return stored;
  const fresh = (reports[sub.username] ?? []).map((r) => ({ upload_quota: 0, download_quota: 0, ...r }));
  sub.data.trafficReport = fresh;
  return fresh;
}

/**
 * `data` is a callback so that "failure" and "garbled" answer without seeding anything. Other
 * modes, "unreadable" and "empty" among them, reach the default branch and are handled inside the
 * callback.
 */
function answer(mode: string | undefined, data: () => unknown): DemoAnswer {
  switch (mode) {
    case 'failure':
      return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
    case 'garbled':
      return { status: 200, body: '<html>Bad Gateway</html>', raw: true };
    default:
      return success(data());
  }
}

function withSubscriber(handler: (req: DemoRequest, sub: Subscriber) => DemoAnswer) {
  return (req: DemoRequest): DemoAnswer => {
    const sub = req.subscriber;
    return sub ? handler(req, sub) : envelope('danger', 'Abone bulunamadı.');
  };
}

export function register(r: Registry): void {
  r.backend(
    'traffic/getUserTrafficReportDashboard',
    { auth: 'token' },
    withSubscriber((req, sub) => {
      const mode = req.state.scenario.flags.trafficDashboard;
      return answer(mode, () =>
        mode === 'unreadable' ? { ...dashboardOf(sub), upload: 'yok' } : dashboardOf(sub),
      );
    }),
  );

  r.backend(
    'traffic/getUserTrafficReport6Month',
    { auth: 'token' },
    withSubscriber((req, sub) => {
      const mode = req.state.scenario.flags.trafficReport;
      return answer(mode, () => {
        if (mode === 'empty') return [];
        const list = reportOf(sub);
        // Adds the odd record to a new array. Pushing onto `list` would store it with the
        // subscriber, and it would still be there after the switch is turned off.
        return mode === 'unreadable' ? [...list, { date_trunc: '2027-01', download: '', upload: 10 }] : list;
      });
    }),
  );
}
