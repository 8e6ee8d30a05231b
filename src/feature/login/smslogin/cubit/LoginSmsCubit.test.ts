/*
 * Drives LoginSmsCubit through the one-time-code sign-in, from the code request to the stored
 * token, with the demo backend answering. Most tests start with withCode, take the texted code
 * from the demo outbox, type it into the code controller and check the resulting status. The
 * second group moves a fake clock to check the countdown. The demo backend, the fakes and the
 * cache are shared by the tests, so a test that queues random numbers or fakes the timers must
 * have them put back.
 */
import { inspect } from 'node:util';

import { getToken, sendSmsForLogin } from '../../../../../demo-backend/src/handlers/login';
import { useDemoBackend } from '../../../../../test/backend';
import { AppLocalizations } from '../../../../core/config/AppLocalizations';
import { preferencesFake } from '../../../../core/platform/preferences';
import { randomFake } from '../../../../core/platform/random';
import { secureStoreFake } from '../../../../core/platform/securestore';
import { CacheKeys, CacheService } from '../../../../core/storage/CacheService';
import { LoginSmsCubit, SMS_EXPIRED_TEXT } from './LoginSmsCubit';
import { LoginSmsState, StateLoginSms } from './LoginSmsState';

// The two paths as the backend has them, noting the field order of each form they receive.
const received: { path: string; fields: string[] }[] = [];
// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  // Each wrapper records the request and then hands it to the demo handler, so the answers are
  // still the demo backend's own.
  register: (r) => {
    r.backend('general/sendSmsForLogin', { auth: 'company' }, (req) => {
      received.push({ path: req.path, fields: req.fieldOrder });
      return sendSmsForLogin(req);
    });
    r.backend('token/getToken', { auth: 'company' }, (req) => {
      received.push({ path: req.path, fields: req.fieldOrder });
      return getToken(req);
    });
  },
});
const PHONE = '5321112233';

beforeEach(() => {
  // Emptied in place, because the registered handlers hold on to this same array.
  received.length = 0;
});

beforeAll(async () => {
  AppLocalizations.of(await AppLocalizations.delegate.load({ languageCode: 'tr' }));
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failed expectation cannot leave the fake
  // clock to the next one.
  jest.useRealTimers();
});

/**
 * Returns a live list that fills as the cubit emits. Repeats in a row are dropped, since each
 * countdown tick emits again with an unchanged status: loading, sendCode, sendCode gives loading,
 * sendCode.
 */
function statuses(cubit: LoginSmsCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => {
    if (seen.at(-1) !== s.stateStatus) seen.push(s.stateStatus);
  });
  return seen;
}

/**
 * Reads the newest message to the phone and takes the five digits at its very end. With no such
 * message it throws, so a test stops here and not later on an undefined code.
 */
function textedCode(phone = PHONE): string {
  const text = demo.state.outbox.filter((m) => m.phone === phone).at(-1)?.text ?? '';
  const code = /(\d{5})$/.exec(text)?.[1];
  if (!code) throw new Error('nothing texted');
  return code;
}

/**
 * Does not check that the request succeeded, so the error cases can use it too.
 */
async function withCode(phone = PHONE): Promise<LoginSmsCubit> {
  const cubit = new LoginSmsCubit();
  cubit.phoneController.text = phone;
  await cubit.sendCodePhone();
  return cubit;
}

describe('LoginSmsCubit over the demo backend', () => {
  it('asks for a code, then signs in with the code the backend texted', async () => {
    const cubit = new LoginSmsCubit();
    const seen = statuses(cubit);
    cubit.phoneController.text = PHONE;
    await cubit.sendCodePhone();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.sendCode);
    expect(cubit.state.hash).toMatch(/^\d{10}$/);
    expect(cubit.state.code).toMatch(/^\d{5}$/);

    cubit.codeController.text = textedCode();
    await cubit.loginSms();
    expect(seen).toEqual(['loading', 'sendCode', 'loading', 'submitCode']);
    expect(cubit.state.response).toMatchObject({ status: 'success', description: 'Giriş Başarılı' });
    // Read straight after the sign-in although loginUser does not await its cache writes; the
    // in-memory copy already holds the values.
    expect(CacheService.instance.getCacheItemSync().username).toBe('demo');
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).not.toBe('');
    // The order of the fields counts in this comparison. The cubit's form for the first path ends
    // at uniq_code; token and uniqCode are added further down the request path.
    expect(received).toEqual([
      {
        path: 'general/sendSmsForLogin',
        fields: ['hash', 'code', 'phone', 'uniq_code', 'token', 'uniqCode'],
      },
      { path: 'token/getToken', fields: ['isMobile', 'hash', 'code', 'phone', 'uniq_code', 'uniqCode'] },
    ]);
    cubit.close();
  });

  it('keeps the code field open after a wrong code (100), and a right code then signs in', async () => {
    const cubit = await withCode();
    const right = textedCode();
    // Guarantees a wrong code whatever was texted: '00000' normally, '11111' when '00000' happens
    // to be the right one.
    cubit.codeController.text = right === '00000' ? '11111' : '00000';
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.codeError);
    expect(cubit.state.response).toMatchObject({
      error_code: 100,
      description: 'Girdiğiniz doğrulama kodu hatalı.',
    });

    // The retry works because the codeError state is copied from the one before and so still
    // carries the hash of this code request.
    cubit.codeController.text = right;
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.submitCode);
    cubit.close();
  });

  it('leaves the code field when the backend voids the code after five wrong tries', async () => {
    const cubit = await withCode();
    const wrong = textedCode() === '00000' ? '11111' : '00000';
    cubit.codeController.text = wrong;
    // Tries one to four answer with error 100 and keep the field open; the fifth, after the loop,
    // comes back with another number and ends in the error state.
    for (let i = 0; i < 4; i++) {
      await cubit.loginSms();
      expect(cubit.state.stateStatus).toBe(StateLoginSms.codeError);
    }
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.error);
    expect(cubit.state.response?.error_code).not.toBe(100);

    // The voided code is gone for good, even typed right.
    cubit.codeController.text = textedCode();
    // An error status does not block loginSms, only loading does, so this request goes out and it
    // is the backend that refuses it.
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.error);
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe('');
    cubit.close();
  });

  // Each row gives the name for %s, the backend scenario, the phone and the expected text. The
  // HTTP 500 row uses the known phone, so the server error is the only cause of failure.
  it.each([
    ['an unknown phone', {}, '5550000000', 'Bu telefon numarasına kayıtlı abonelik bulunamadı.'],
    ['HTTP 500', { http500: true }, PHONE, 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
  ])('reports %s as an error', async (_name, scenario, phone, text) => {
    demo.scenario(scenario);
    const cubit = await withCode(phone);
    expect(cubit.state.stateStatus).toBe(StateLoginSms.error);
    expect(cubit.state.response?.description).toBe(text);
    cubit.close();
  });

  it('does not sign in on a "success" answer without a token', async () => {
    const cubit = await withCode();
    // LoginService turns the missing token into an error that it catches itself, and returns a
    // 'danger' answer with the 'bakim' text.
    demo.scenario({ flags: { getToken: 'noToken' } });
    cubit.codeController.text = textedCode();
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.error);
    expect(cubit.state.response).toMatchObject({
      status: 'danger',
      description: AppLocalizations.getString('bakim'),
    });
    cubit.close();
  });

  it('needs a phone, and a code to sign in', async () => {
    const cubit = new LoginSmsCubit();
    await cubit.sendCodePhone();
    // Failed validation returns before loading is emitted, so the status never leaves initial and
    // nothing is texted.
    expect(cubit.state.stateStatus).toBe(StateLoginSms.initial);
    expect(cubit.formKey.errorOf('phone')).toBe('bos_gecilemez');
    expect(demo.state.outbox).toHaveLength(0);

    cubit.phoneController.text = PHONE;
    await cubit.sendCodePhone();
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.sendCode);
    expect(cubit.formKey.errorOf('code')).toBe('bos_gecilemez');
    cubit.close();
  });

  it('ignores the main button while a request is under way', async () => {
    demo.scenario({ delayMs: 100 });
    const cubit = new LoginSmsCubit();
    cubit.phoneController.text = PHONE;
    // Not awaited on purpose: the call runs up to its request before returning, so the status is
    // already loading when the second call checks it.
    const first = cubit.sendCodePhone();
    await cubit.sendCodePhone();
    await first;
    expect(demo.state.outbox).toHaveLength(1);
    expect(cubit.state.stateStatus).toBe(StateLoginSms.sendCode);
    cubit.close();
  });

  it('a new code request after an error sends a new hash', async () => {
    const cubit = await withCode();
    const firstHash = cubit.state.hash;
    // Serves only to bring the cubit into the error state; the flag concerns getToken, so the next
    // code request still succeeds.
    demo.scenario({ flags: { getToken: 'noToken' } });
    cubit.codeController.text = textedCode();
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.error);
    await cubit.sendCodePhone();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.sendCode);
    expect(cubit.state.hash).not.toBe(firstHash);
    expect(cubit.codeController.text).toBe('');
    expect(demo.state.outbox).toHaveLength(2);
    cubit.close();
  });

  it("keeps the code it made out of every printed form of its state and out of the device's stores", async () => {
    // The ten digits of the hash, then the five of the code the device makes.
    const deviceCode = '97531';
    // The order matters: randomChar(10) for the hash uses up the first ten numbers, and
    // randomChar(5) gets 9, 7, 5, 3, 1. With the two calls swapped, the code would be 12345.
    randomFake.queue([1, 2, 3, 4, 5, 6, 7, 8, 9, 0, ...[...deviceCode].map(Number)]);
    const cubit = new LoginSmsCubit();
    const states: LoginSmsState[] = [];
    cubit.subscribe((s) => states.push(s));
    try {
      cubit.phoneController.text = PHONE;
      await cubit.sendCodePhone();
      expect(cubit.state.code).toBe(deviceCode);
      cubit.codeController.text = textedCode();
      await cubit.loginSms();
      expect(cubit.state.stateStatus).toBe(StateLoginSms.submitCode);
    } finally {
      randomFake.reset();
      cubit.close();
    }

    for (const state of states) {
      for (const printed of [String(state), JSON.stringify(state), inspect(state, { depth: null })]) {
        expect(printed).not.toContain(deviceCode);
      }
      // Spreading copies own enumerable properties only and loses prototype methods such as a
      // toJSON, so the code must not be a plain enumerable field either.
      expect(JSON.stringify({ ...state })).not.toContain(deviceCode);
    }
    // The sign-in's writes run in order without being awaited: one more waits for them all.
    await CacheService.instance.removeCacheItem(CacheKeys.newMember);
    // Everything stored, less the session's token (random letters and digits of its own).
    const token = CacheService.instance.getCache(CacheKeys.accessToken);
    const stored = JSON.stringify([
      preferencesFake.dump(),
      secureStoreFake.keys().map((k) => [k, secureStoreFake.getRaw(k)]),
    ]);
    // Shows that the sign-in did store something; otherwise the next check would pass on empty
    // stores.
    expect(stored).toContain('account_name');
    // The random token could contain the same five digits by chance, so every occurrence of it is
    // cut out first.
    expect(stored.split(token).join('')).not.toContain(deviceCode);
  });

  it('an answer after close changes nothing and starts no countdown', async () => {
    demo.scenario({ delayMs: 100 });
    // The three names left real let promises and the backend's asynchronous steps go on, and
    // advanceTimers moves the fake clock along with real time, so the 100 ms delay runs out by
    // itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    const cubit = new LoginSmsCubit();
    cubit.phoneController.text = PHONE;
    const pending = cubit.sendCodePhone();
    cubit.close();
    // The answer arrives after close, and the isClosed check behind the await returns before
    // startTime or any emission.
    await pending;
    expect(cubit.state.stateStatus).toBe(StateLoginSms.loading);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the countdown', () => {
  it('shows 02:58 one second after the code was accepted and expires at 180 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    const cubit = await withCode();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.sendCode);
    expect(cubit.state.timer).toBeUndefined();

    // The count starts at 2:59 and each tick subtracts before it emits, so after t seconds 179 - t
    // are left: 178 is 02:58 after one, 121 is 02:01 after 58.
    jest.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe('02:58');
    jest.advanceTimersByTime(57_000);
    expect(cubit.state.timer).toBe('02:01');
    jest.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe('02:00');
    jest.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe('01:59');
    jest.advanceTimersByTime(111_000);
    expect(cubit.state.timer).toBe('00:08');
    jest.advanceTimersByTime(1000);
    expect(cubit.state.timer).toBe('00:07');
    jest.advanceTimersByTime(7000);
    expect(cubit.state.timer).toBe('00:00');
    expect(cubit.state.stateStatus).toBe(StateLoginSms.sendCode);

    // Tick 179 showed 00:00; tick 180 finds both numbers at zero, stops the interval and emits the
    // expiry error.
    jest.advanceTimersByTime(1000);
    expect(cubit.state.stateStatus).toBe(StateLoginSms.error);
    expect(cubit.state.response).toMatchObject({ status: 'danger', description: SMS_EXPIRED_TEXT });
    expect(jest.getTimerCount()).toBe(0);
    cubit.close();
  });

  it('keeps counting after a wrong code and stops on a sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], advanceTimers: true });
    const cubit = await withCode();
    const right = textedCode();
    cubit.codeController.text = right === '00000' ? '11111' : '00000';
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.codeError);
    // The wrong-code branch leaves the interval running, so a retry gets no extra time; the
    // successful sign-in below stops it.
    expect(jest.getTimerCount()).toBe(1);
    cubit.codeController.text = right;
    await cubit.loginSms();
    expect(cubit.state.stateStatus).toBe(StateLoginSms.submitCode);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one countdown at a time and is cancelled by close', () => {
    jest.useFakeTimers();
    const cubit = new LoginSmsCubit();
    cubit.startTime();
    jest.advanceTimersByTime(5000);
    cubit.startTime();
    jest.advanceTimersByTime(1000);
    // Five ticks took the first countdown to 02:54. The second startTime clears that interval and
    // begins again at 2:59, so one more tick gives 02:58 and a single timer remains.
    expect(cubit.state.timer).toBe('02:58');
    expect(jest.getTimerCount()).toBe(1);
    cubit.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});
