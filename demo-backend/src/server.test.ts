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
  writeFileSync(join(root, 'secret.txt'), 'outside');
  server = await startDemoBackend({
    distDir,
    register: (r) => {
      r.backend('t/token', { auth: 'token' }, (req) => success(req.subscriber?.username ?? 'nobody'));
      r.backend('t/company', { auth: 'company' }, () => success('ok'));
      r.service('/svc/', { auth: 'company' }, (req) => success(req.path));
    },
  });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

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

  it.each([
    ['an expired token', { token: EXPIRED_DEMO_TOKEN, uniqCode: DEMO_COMPANY_CODE }, 401],
    ['an unknown token', { token: 'null', uniqCode: DEMO_COMPANY_CODE }, 401],
    ['a wrong company code', { token: 'x', uniqCode: 'other' }, 200],
  ])('refuses %s', async (_what, form, status) => {
    const res = await post('/api/t/token', form);
    expect(res.status).toBe(status);
    expect(res.body.status).toBe('danger');
  });

  it('checks only the company code on a company path, and the upload form\'s "uniq_code" too', async () => {
    expect((await post('/api/t/company', { uniqCode: DEMO_COMPANY_CODE })).body.status).toBe('success');
    expect((await post('/api/t/company', {})).body.status).toBe('danger');
    expect((await post('/svc/a/b', { uniq_code: DEMO_COMPANY_CODE })).body.data).toBe('/svc/a/b');
  });

  it('switches scenarios over HTTP and resets them', async () => {
    const token = server.state.issueToken('demo');
    const form = { token, uniqCode: DEMO_COMPANY_CODE };
    await fetch(`${server.url}/__dev/scenario`, {
      method: 'POST',
      body: JSON.stringify({ failStatus: 503 }),
    });
    expect((await post('/api/t/token', form)).status).toBe(503);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(server.state.scenario.failStatus).toBe(0);
    // A reset forgets the tokens it issued.
    expect((await post('/api/t/token', form)).status).toBe(401);
  });

  it("keeps a device report's field order and no secrets, and refuses it without a live token", async () => {
    const token = server.state.issueToken('demo');
    const form = { model: 'M', sdk: '34', firebaseToken: 'push-secret', lang: 'tr_TR', token };
    expect((await post('/api/user/getMobileInformation', form)).body.status).toBe('success');
    expect(server.state.deviceReports).toEqual([
      {
        fields: ['model', 'sdk', 'firebaseToken', 'lang', 'token'],
        form: { model: 'M', sdk: '34', lang: 'tr_TR', firebaseToken: '(set)' },
      },
    ]);
    expect(
      (await post('/api/user/getMobileInformation', { ...form, token: EXPIRED_DEMO_TOKEN })).status,
    ).toBe(401);
  });

  it('serves the app shell for a route path and never a file outside the web export', async () => {
    expect(await (await fetch(`${server.url}/ticketDetailPage`)).text()).toBe('<html>app</html>');
    const res = await fetch(`${server.url}/..%2fsecret.txt`);
    expect(res.status).toBe(403);
  });
});
