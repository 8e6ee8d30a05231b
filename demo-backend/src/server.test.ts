/*
 * Starts one backend with a temporary web export and a few fixture routes, then tests the server's
 * own rules over HTTP: company code, tokens, scenarios, the device report and static files. The
 * fixtures answer plain data, so a failure points at the checks before the handler. State is reset
 * before each test, while the server, its address and its routes stay, so tokens must be issued
 * inside the test that uses them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoBackend, type DemoBackend } from './server';
import { DEMO_COMPANY_CODE, EXPIRED_DEMO_TOKEN } from './state';
import { success } from './types';

let server: DemoBackend;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'demo-'));
  const distDir = join(root, 'dist');
  mkdirSync(distDir);
  writeFileSync(join(distDir, 'index.html'), '<html>app</html>');
  // Lies beside dist, not in it, as the target for the path test at the end.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  server = await startDemoBackend({
    distDir,
    // The fixtures cover both roads and both ways a service can name its company code field;
    // "/svc/" and "/upload/" end in a slash, so they also match longer paths.
    register: (r) => {
      r.backend('t/token', { auth: 'token' }, (req) => success(req.subscriber?.username ?? 'nobody'));
      r.backend('t/company', { auth: 'company' }, () => success('ok'));
      r.service('/svc/', { auth: 'company' }, (req) => success(req.path));
      r.service('/upload/', { auth: 'company', companyField: 'uniq_code' }, (req) => success(req.path));
    },
  });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A URLSearchParams body makes fetch send a urlencoded form, which the server reads into
 * `req.form`.
 */
const post = async (path: string, form: Record<string, string>) => {
  const res = await fetch(server.url + path, { method: 'POST', body: new URLSearchParams(form) });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('demo backend checks', () => {
  it('answers a token path for a live token and finds its subscriber', async () => {
    const token = server.state.issueToken('prepaid');
    expect(await post('/api/t/token', { token, uniqCode: DEMO_COMPANY_CODE })).toEqual({
      status: 200,
      body: { status: 'success', description: '', data: 'prepaid' },
    });
  });

  // The last row sends an unknown token as well, yet expects 200: the company code is checked
  // before the token, so its refusal comes first.
  it.each([
    ['an expired token', { token: EXPIRED_DEMO_TOKEN, uniqCode: DEMO_COMPANY_CODE }, 401],
    ['an unknown token', { token: 'null', uniqCode: DEMO_COMPANY_CODE }, 401],
    ['a wrong company code', { token: 'x', uniqCode: 'other' }, 200],
  ])('refuses %s', async (_what, form, status) => {
    const res = await post('/api/t/token', form);
    expect(res.status).toBe(status);
    expect(res.body.status).toBe('danger');
  });

  it.each([
    ['a backend form', 'uniqCode', 'uniq_code', '/api/t/company'],
    ['a token path', 'uniqCode', 'uniq_code', '/api/t/token'],
    ['a service form', 'uniqCode', 'uniq_code', '/svc/a/b'],
    ['an upload', 'uniq_code', 'uniqCode', '/upload/a'],
  ])('reads the company code of %s from "%s" only', async (_road, own, other, path) => {
    // The token is live in all three posts, so only the company code's field name decides the
    // outcome: the right name passes, the other road's name is refused, and so is a form without
    // the code.
    const token = server.state.issueToken('demo');
    expect((await post(path, { token, [own]: DEMO_COMPANY_CODE })).body.status).toBe('success');
    const refused = await post(path, { token, [other]: DEMO_COMPANY_CODE });
    expect(refused).toEqual({ status: 200, body: { status: 'danger', description: 'Firma kodu geçersiz.' } });
    expect((await post(path, { token })).body.status).toBe('danger');
  });

  it('switches scenarios over HTTP, shows them, and resets them', async () => {
    const token = server.state.issueToken('demo');
    const form = { token, uniqCode: DEMO_COMPANY_CODE };
    // Asks the server anew on each call. Dev paths are handled ahead of the scenario switches, so
    // this still answers while `failStatus` is 503.
    const scenario = async () => (await (await fetch(`${server.url}/__dev/scenario`)).json()) as unknown;
    expect(await scenario()).toEqual({
      maintenance: false,
      http500: false,
      nonJson: false,
      delayMs: 0,
      failStatus: 0,
      flags: {},
    });
    await fetch(`${server.url}/__dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ failStatus: 503, flags: { systemControl: 'dangerius' } }),
    });
    expect(await scenario()).toMatchObject({ failStatus: 503, flags: { systemControl: 'dangerius' } });
    // The form is valid, so the 503 comes from the switch, which acts before the route's checks.
    expect((await post('/api/t/token', form)).status).toBe(503);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(await scenario()).toMatchObject({ failStatus: 0, flags: {} });
    // A reset forgets the tokens it issued.
    expect((await post('/api/t/token', form)).status).toBe(401);
  });
});

describe('the device report', () => {
  // The key order matters: it becomes the order of the posted fields, which the first test
  // compares with the stored `fields`. There is no uniqCode, yet reports succeed, so this path
  // skips the server's company and token checks and the 401 below comes from its handler.
  const report = (token: string) => ({
    model: 'SM-A525F',
    manufacturer: 'samsung',
    version: '13',
    deviceVersion: 'A525FXXS6EWF1',
    sdk: '33',
    appVersion: '1.4.0 + 27',
    firebaseToken: 'push-secret',
    lang: 'tr_TR',
    token,
  });
  const send = (form: Record<string, string>) => post('/api/user/getMobileInformation', form);

  it('keeps the field order and no secrets', async () => {
    const token = server.state.issueToken('demo');
    expect((await send(report(token))).body.status).toBe('success');
    expect((await send({ ...report(token), firebaseToken: 'null', lang: 'en' })).body.status).toBe('success');
    // Takes the two secrets out of the expected form. The token must be missing from what is kept,
    // though its name stays in `fields`; a real push token is kept as "(set)", while the text
    // "null" is kept as sent.
    const { token: _t, firebaseToken: _f, ...plain } = report(token);
    expect(server.state.deviceReports).toEqual([
      { fields: Object.keys(report(token)), form: { ...plain, firebaseToken: '(set)' } },
      { fields: Object.keys(report(token)), form: { ...plain, firebaseToken: 'null', lang: 'en' } },
    ]);
  });

  // An undefined value means the field is removed; other values overwrite it. The bad values are
  // near misses, such as "33.0" for the sdk "33", or "1.4.0" without the " + 27" part.
  it.each([
    ['model', undefined],
    ['manufacturer', ''],
    ['version', undefined],
    ['deviceVersion', ' '],
    ['sdk', '33.0'],
    ['sdk', undefined],
    ['appVersion', '1.4.0'],
    ['appVersion', ' + '],
    ['firebaseToken', undefined],
    ['lang', 'tr-TR x'],
    ['lang', ''],
  ])('refuses a report whose "%s" is %j, and keeps nothing', async (field, value) => {
    const form: Record<string, string> = report(server.state.issueToken('demo'));
    if (value === undefined) delete form[field];
    else form[field] = value;
    const { status, body } = await send(form);
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'danger', description: `Eksik veya hatalı cihaz bilgisi: ${field}` });
    expect(server.state.deviceReports).toEqual([]);
  });

  it.each([
    ['an expired token', EXPIRED_DEMO_TOKEN],
    ['an unknown token', 'null'],
    ['no token', undefined],
  ])('answers 401 to %s', async (_what, token) => {
    const form: Record<string, string> = report(token ?? '');
    // Removes the key altogether, so a missing token is tested and not just an empty one.
    if (token === undefined) delete form.token;
    expect((await send(form)).status).toBe(401);
    expect(server.state.deviceReports).toEqual([]);
  });
});

describe('demo backend files', () => {
  it('serves the app shell for a route path and never a file outside the web export', async () => {
    expect(await (await fetch(`${server.url}/ticketDetailPage`)).text()).toBe('<html>app</html>');
    // The slash stays encoded because URL parsing would fold a plain "/../secret.txt" into
    // "/secret.txt" before it was sent. Only the server's decoding turns this path into
    // "../secret.txt", which leads out of dist.
    const res = await fetch(`${server.url}/..%2fsecret.txt`);
    expect(res.status).toBe(403);
  });
});
