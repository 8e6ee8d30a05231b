import { envelope, type DemoRequest, type Registry } from '../types';

/**
 * The device report "user/getMobileInformation". The app sends it without the company code, so the
 * server's company check is off here and the token is checked by hand. The report is kept in
 * `state.deviceReports` without its secrets.
 */
export const DEVICE_INFORMATION_PATH = 'user/getMobileInformation';

function report(req: DemoRequest) {
  const token = req.form.token ?? '';
  if (req.state.expired.has(token) || !req.state.tokens.has(token)) {
    return {
      status: 401,
      body: { status: 'danger', description: 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.' },
    };
  }
  const { token: _token, firebaseToken, ...rest } = req.form;
  req.state.deviceReports.push({
    fields: [...req.fieldOrder],
    form: {
      ...rest,
      firebaseToken:
        firebaseToken === undefined || firebaseToken === 'null' ? String(firebaseToken) : '(set)',
    },
  });
  return envelope('success', 'Cihaz bilgileri kaydedildi.');
}

export function register(r: Registry): void {
  r.backend(DEVICE_INFORMATION_PATH, { auth: 'none' }, report);
}
