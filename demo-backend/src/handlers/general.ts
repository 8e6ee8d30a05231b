import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';

/**
 * The system check the app makes at start-up.
 *
 * Scenario switches: `maintenance: true`, or `flags.systemControl`:
 * - "maintenance": the maintenance envelope with its text;
 * - "dangerius": the sign-in lock;
 * - "unreadable": a "success" envelope whose "data" is a JSON boolean (not an envelope the app can read);
 * - "failure": HTTP 500 for this path only;
 * - "garbled": a body that is not JSON, for this path only.
 * `flags.newMember` "false" closes new-member applications (the answer's "data" is then "false").
 */
export const MAINTENANCE_TEXT =
  'Sistemimizde planlı bakım çalışması yapılmaktadır. Lütfen daha sonra tekrar deneyiniz.';

export function systemControl(req: DemoRequest): DemoAnswer {
  const { scenario } = req.state;
  const mode = scenario.flags.systemControl ?? (scenario.maintenance ? 'maintenance' : 'normal');
  switch (mode) {
    case 'maintenance':
      return envelope('danger', MAINTENANCE_TEXT);
    case 'dangerius':
      return envelope('dangerius', 'Devam etmek için giriş yapınız.');
    case 'unreadable':
      return { status: 200, body: { status: 'success', description: '', data: true } };
    case 'failure':
      return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
    case 'garbled':
      return { status: 200, body: '<html>Service Unavailable</html>', raw: true };
    default:
      return success(scenario.flags.newMember === 'false' ? 'false' : 'true');
  }
}

export function register(r: Registry): void {
  // Signed-out devices ask too (their "token" is the text "null"): only the company code is checked.
  r.backend('general/systemControl', { auth: 'company' }, systemControl);
}
