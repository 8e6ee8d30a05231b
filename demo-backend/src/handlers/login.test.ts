/*
 * Exercises the sign-in handlers end to end, over real HTTP, against one backend shared by the
 * whole suite and reset before each test. Requests go through a common form helper, while
 * assertions also look straight into the server's state: the outbox yields the texted code and the
 * token map proves a sign-in. SMS tests must request a code before signing in, because the handler
 * keeps pending codes by hash.
 */
import { startDemoBackend, type DemoBackend } from '../server';
import { DEMO_COMPANY_CODE } from '../state';
import { CODE_EXPIRED, CODE_UNKNOWN, SMS_CODE_TTL_MS } from './login';
import { MAINTENANCE_TEXT } from './general';

let server: DemoBackend;
beforeAll(async () => {
  server = await startDemoBackend();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.reset();
});

/**
 * The company code is spread in last, so a caller cannot override it; the wrong-company test
 * therefore calls fetch itself. A body that is not JSON makes this reject.
 */
async function post(
  path: string,
  form: Record<string, string>,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...form, uniqCode: DEMO_COMPANY_CODE }).toString(),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Must be exactly ten digits, or sendSmsForLogin refuses the request.
 */
const HASH = '1234567890';
const PHONE = '5321112233';

/**
 * Returns the code that ends the newest outbox text, or an empty string when no five digits stand
 * there.
 */
async function requestCode(appCode = '99999'): Promise<string> {
  const sent = await post('general/sendSmsForLogin', {
    hash: HASH,
    code: appCode,
    phone: PHONE,
    uniq_code: DEMO_COMPANY_CODE,
    token: 'null',
  });
  expect(sent.body.status).toBe('success');
  const text = server.state.outbox.at(-1)?.text ?? '';
  return /(\d{5})$/.exec(text)?.[1] ?? '';
}

const smsLogin = (code: string, over: Record<string, string> = {}) =>
  post('token/getToken', {
    isMobile: '1',
    hash: HASH,
    code,
    phone: PHONE,
    uniq_code: DEMO_COMPANY_CODE,
    ...over,
  });

describe('sign-in backend', () => {
  it('answers a password sign-in with the user record and a live token', async () => {
    const { body } = await post('token/getToken', {
      uniq_code: DEMO_COMPANY_CODE,
      userName: 'demo',
      password: 'demo1234',
    });
    expect(body.status).toBe('success');
    const data = body.data as Record<string, unknown>;
    expect(data.username).toBe('demo');
    expect(server.state.tokens.get(data.token as string)).toBe('demo');
  });

  it('refuses a wrong company code', async () => {
    const res = await fetch(`${server.url}/api/token/getToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ uniqCode: 'other', userName: 'demo', password: 'demo1234' }).toString(),
    });
    expect(((await res.json()) as { status: string }).status).toBe('danger');
  });

  it('texts a code of its own making, not the one the app chose', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) codes.add(await requestCode('12345'));
    expect([...codes].every((c) => /^\d{5}$/.test(c))).toBe(true);
    expect(codes.size).toBeGreaterThan(1);
    const { body } = await smsLogin('12345');
    // The random code can happen to be 12345, and that sign-in would rightly succeed, hence the
    // guard.
    if ([...codes].at(-1) !== '12345') expect(body.error_code).toBe(100);
  });

  it('binds the code to its hash and phone, and uses it once', async () => {
    const code = await requestCode();
    // A phone or hash mismatch returns before the try counter and the delete, so the code stays
    // live for the correct sign-in below.
    expect((await smsLogin(code, { phone: '5324445566' })).body.error_code).toBe(CODE_UNKNOWN);
    expect((await smsLogin(code, { hash: '0987654321' })).body.error_code).toBe(CODE_UNKNOWN);
    expect((await smsLogin(code)).body.status).toBe('success');
    expect((await smsLogin(code)).body.error_code).toBe(CODE_UNKNOWN);
  });

  it('lets the code expire after 180 s', async () => {
    // The clock is faked, but the callbacks that Node's network I/O relies on stay real, and
    // advanceTimers keeps fake time moving so requests can finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    try {
      const code = await requestCode();
      // At 179 s a wrong code still gets 100, not 102, which shows the entry is alive; this first
      // wrong try does not void it.
      jest.setSystemTime(Date.now() + SMS_CODE_TTL_MS - 1000);
      expect((await smsLogin('xxxxx')).body.error_code).toBe(100);
      // Reaches 180 s. The handler compares with >= and checks expiry before the code, so even the
      // right code is answered as expired.
      jest.setSystemTime(Date.now() + 1000);
      expect((await smsLogin(code)).body).toMatchObject({ status: 'danger', error_code: CODE_EXPIRED });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [{}, 'success', 'true'],
    [{ flags: { newMember: 'false' } }, 'success', 'false'],
    [{ maintenance: true }, 'danger', undefined],
    [{ flags: { systemControl: 'dangerius' } }, 'dangerius', undefined],
  ])('answers the system check (%j)', async (scenario, status, data) => {
    server.setScenario(scenario);
    const { body } = await post('general/systemControl', { token: 'null' });
    expect(body.status).toBe(status);
    if (data !== undefined) expect(body.data).toBe(data);
    if (status === 'danger') expect(body.description).toBe(MAINTENANCE_TEXT);
  });

  // Type 1 matches identity plus e-mail, type 2 identity plus phone; type 3 is refused even though
  // its identity and e-mail match.
  it.each([
    [{ identity: '12345678950', email: 'ayse.demir@example.com', phone: '', type: '1' }, 'success'],
    [{ identity: '12345678950', email: '', phone: PHONE, type: '2' }, 'success'],
    [{ identity: '12345678950', email: 'other@example.com', phone: '', type: '1' }, 'danger'],
    [{ identity: '99999999999', email: 'ayse.demir@example.com', phone: '', type: '1' }, 'danger'],
    [{ identity: '12345678950', email: 'ayse.demir@example.com', phone: '', type: '3' }, 'danger'],
  ])('answers a password reminder %j with %s', async (form, status) => {
    const { body } = await post('general/rememberPassword', { ...form, token: 'null' });
    expect(body.status).toBe(status);
  });
});
