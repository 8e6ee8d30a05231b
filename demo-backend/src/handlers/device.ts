import { envelope, type DemoAnswer, type DemoRequest, type Registry } from '../types';

/**
 * The device report "user/getMobileInformation". The app sends it without the company code, so the
 * server's company check is off here and the token is checked by hand. A report that lacks one of
 * its nine fields, or carries one the backend cannot store, is refused and not kept. A kept report
 * is in `state.deviceReports` without its secrets.
 */
export const DEVICE_INFORMATION_PATH = 'user/getMobileInformation';

const nonEmpty = (v: string) => v.trim() !== '';

/** The nine fields a device report carries, each with what the backend accepts in it. */
export const DEVICE_REPORT_FIELDS: readonly (readonly [name: string, valid: (value: string) => boolean])[] = [
  ['model', nonEmpty],
  ['manufacturer', nonEmpty],
  ['version', nonEmpty],
  ['deviceVersion', nonEmpty],
  // The SDK level, as a decimal number.
  ['sdk', (v) => /^\d+$/.test(v)],
  // "<version name> + <build number>".
  ['appVersion', (v) => /^\S+ \+ \S+$/.test(v)],
  // The push token, or the text "null" when the device has none.
  ['firebaseToken', nonEmpty],
  // A locale name such as "tr_TR", "en" or "zh_Hans_CN".
  ['lang', (v) => /^[a-z]{2,3}(_[A-Za-z0-9]{1,8})*$/.test(v)],
  // Checked against the live sessions.
  ['token', nonEmpty],
];

const SESSION_OVER = {
  status: 401,
  body: { status: 'danger', description: 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.' },
};

function report(req: DemoRequest): DemoAnswer {
  const token = req.form.token ?? '';
  if (req.state.expired.has(token) || !req.state.tokens.has(token)) return SESSION_OVER;
  const bad = DEVICE_REPORT_FIELDS.filter(([name, valid]) => {
    const value = req.form[name];
    return value === undefined || !valid(value);
  }).map(([name]) => name);
  if (bad.length > 0) return envelope('danger', `Eksik veya hatalı cihaz bilgisi: ${bad.join(', ')}`);
  const { token: _token, firebaseToken, ...rest } = req.form;
  req.state.deviceReports.push({
    fields: [...req.fieldOrder],
    form: { ...rest, firebaseToken: firebaseToken === 'null' ? 'null' : '(set)' },
  });
  return envelope('success', 'Cihaz bilgileri kaydedildi.');
}

export function register(r: Registry): void {
  r.backend(DEVICE_INFORMATION_PATH, { auth: 'none' }, report);
}
