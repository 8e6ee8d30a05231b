/*
 * Drives LoginCubit against the demo backend and checks the states it emits, the form that goes
 * out and what is left in storage. The handler registered for `token/getToken` notes a request in
 * `received` before passing it to the demo's own `getToken`, so a test can tell a form refused on
 * the spot from a request that failed. `filled` makes a cubit with texts already typed, and
 * `track` gathers the state kinds emitted after it subscribes. `received` is shared by the tests
 * and must be emptied between them.
 */
import { getToken } from '../../../../demo-backend/src/handlers/login';
import { useDemoBackend } from '../../../../test/backend';
import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { AppServiceTexts } from '../../../core/service/AppService';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { SecureService } from '../../../core/storage/SecureService';
import { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';

// The sign-in path as the backend has it, noting the forms it receives.
const received: { fields: string[]; form: Record<string, string> }[] = [];
// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) =>
    r.backend('token/getToken', { auth: 'company' }, (req) => {
      received.push({ fields: req.fieldOrder, form: req.form });
      return getToken(req);
    }),
});
beforeEach(() => {
  // Emptied in place because the handler pushes into this same array; a form left over would turn
  // up as `received[0]` in the next test.
  received.length = 0;
});

beforeAll(async () => {
  AppLocalizations.of(await AppLocalizations.delegate.load({ languageCode: 'tr' }));
});

/**
 * Call it before the action under test: the list starts with the next emission, so the state the
 * cubit already has is not in it.
 */
function track(cubit: LoginCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe((s: LoginState) => kinds.push(s.kind));
  return kinds;
}

function filled(userName: string, password: string): LoginCubit {
  const cubit = new LoginCubit();
  cubit.userNameController.text = userName;
  cubit.passwordController.text = password;
  return cubit;
}

/**
 * Polls every 10 ms, up to 100 times, so it gives up after about a second. It does not throw then;
 * the expectations after it have to catch the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('LoginCubit.login over the demo backend', () => {
  it('signs in, keeps the token and the user, and reports the device', async () => {
    const cubit = filled('demo', 'demo1234');
    const kinds = track(cubit);
    await cubit.login();
    expect(kinds).toEqual(['LoginControls', 'LoginSuccess']);
    // No "token" on this path; the company code twice, as the form and the request layer add it.
    expect(received[0]?.fields).toEqual(['uniq_code', 'userName', 'password', 'uniqCode']);

    const token = CacheService.instance.getCache(CacheKeys.accessToken);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(demo.state.tokens.get(token)).toBe('demo');
    const user = CacheService.instance.getCacheItemSync();
    expect(user.username).toBe('demo');
    expect(user.token).toBe(token);
    // The device report may reach the backend after `login()` has resolved, so it is waited for
    // rather than expected at once.
    await until(() => demo.state.deviceReports.length > 0);
    expect(await SecureService.instance.getSecure()).toBe(token);
    // The backend takes a report only with a live token.
    expect(demo.state.deviceReports).toHaveLength(1);
  });

  it.each([
    ['a wrong password', {}, ['demo', 'wrong'], 'danger', 'Kullanıcı adı veya şifre hatalı.'],
    ['an unknown user', {}, ['nobody', 'demo1234'], 'danger', 'Kullanıcı adı veya şifre hatalı.'],
    ['HTTP 500', { http500: true }, ['demo', 'demo1234'], 'danger', AppServiceTexts.serverError],
    [
      'a body that is not JSON',
      { nonJson: true },
      ['demo', 'demo1234'],
      'info',
      AppServiceTexts.requestFailed,
    ],
  ] as const)('reports %s and stores nothing', async (_name, scenario, [u, p], status, text) => {
    demo.scenario(scenario);
    const cubit = filled(u, p);
    const kinds = track(cubit);
    await cubit.login();
    expect(kinds).toEqual(['LoginControls', 'LoginFailure']);
    const state = cubit.state;
    // The kind check narrows the union for the compiler; with another kind the expression is
    // `false`, which fails the match instead of passing unnoticed.
    expect(state.kind === 'LoginFailure' && state.response).toMatchObject({ status, description: text });
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe('');
    expect(CacheService.instance.getCache(CacheKeys.user)).toBe('');
  });

  // The cubit chooses its state by `answer.status` alone, so an answer without a usable token has
  // to reach it with a status other than "success".
  it.each(['noToken', 'textData'])(
    'does not sign in on a "success" answer without a usable token (%s)',
    async (mode) => {
      demo.scenario({ flags: { getToken: mode } });
      const cubit = filled('demo', 'demo1234');
      await cubit.login();
      const state = cubit.state;
      expect(state.kind).toBe('LoginFailure');
      expect(state.kind === 'LoginFailure' && state.response).toMatchObject({
        status: 'danger',
        description: AppLocalizations.getString('bakim'),
      });
      // Keeps the match above meaningful: if the text were empty, a failure with an empty
      // description would pass too.
      expect(AppLocalizations.getString('bakim')).not.toBe('');
      expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe('');
      expect(CacheService.instance.getCache(CacheKeys.user)).toBe('');
      expect(await SecureService.instance.getSecure()).toBeNull();
    },
  );

  it('sends the texts as typed, without trimming', async () => {
    const cubit = filled(' demo', 'demo1234 ');
    await cubit.login();
    // The demo user is known as "demo", so " demo" ends in a failure; trimming on the way would
    // have signed it in.
    expect(received[0]?.form).toMatchObject({ userName: ' demo', password: 'demo1234 ' });
    expect(cubit.state.kind).toBe('LoginFailure');
  });

  // The first row fails on the user name only, as "x" is accepted for a password. In the second,
  // 101 characters are too long and the empty password is reported in the same pass.
  it.each([
    ['', 'x', 'bos_gecilemez', undefined],
    ['x'.repeat(101), '', 'karakter_hata', 'bos_gecilemez'],
  ])('refuses an invalid form without sending (%j / %j)', async (u, p, userMessage, passwordMessage) => {
    const cubit = filled(u, p);
    const kinds = track(cubit);
    await cubit.login();
    // Validation comes before `LoginControls` is emitted, so a refused form leaves no trace in the
    // states.
    expect(kinds).toEqual([]);
    expect(cubit.formKey.errorOf('userName')).toBe(userMessage);
    expect(cubit.formKey.errorOf('password')).toBe(passwordMessage);
    expect(received).toHaveLength(0);
  });

  it('starts one sign-in at a time, even after the check box changed the state', async () => {
    demo.scenario({ delayMs: 150 });
    const cubit = filled('demo', 'demo1234');
    const kinds = track(cubit);
    // Not awaited: `login()` runs synchronously up to its request, so the submitting flag is
    // already set when the next line changes the check box.
    const first = cubit.login();
    cubit.changeOpen = false;
    expect(cubit.state.kind).toBe('LoginAlwaysOpen');
    expect(cubit.isSubmitting).toBe(true);
    // At this point the state is `LoginAlwaysOpen`, so a guard that looked for `LoginControls`
    // would let this second call through; the flag stops it.
    await cubit.login();
    await first;
    expect(kinds).toEqual(['LoginControls', 'LoginAlwaysOpen', 'LoginSuccess']);
    expect(received).toHaveLength(1);
    expect(cubit.alwaysOpen).toBe(false);
    expect(cubit.isSubmitting).toBe(false);
  });

  it('drops an answer that arrives after the page closed', async () => {
    demo.scenario({ delayMs: 100 });
    const cubit = filled('demo', 'wrong');
    const pending = cubit.login();
    cubit.close();
    await pending;
    // The wrong password would have led to `LoginFailure`; the state staying at `LoginControls`
    // shows that an emission after `close()` has no effect.
    expect(cubit.state.kind).toBe('LoginControls');
  });
});

describe('LoginCubit flags', () => {
  it.each([
    ['true', 'true'],
    [undefined, ''],
  ])('reads "newMember" (%s) once, when it is made', async (stored, expected) => {
    // Saved before the cubit is made, because the constructor reads the value; the later save must
    // not reach the field.
    if (stored !== undefined) await CacheService.instance.saveCache(CacheKeys.newMember, stored);
    const cubit = new LoginCubit();
    expect(cubit.newMember).toBe(expected);
    await CacheService.instance.saveCache(CacheKeys.newMember, 'changed');
    expect(cubit.newMember).toBe(expected);
  });

  it('the auto-login box starts ticked and changes nothing else', () => {
    const cubit = new LoginCubit();
    const kinds = track(cubit);
    expect(cubit.alwaysOpen).toBe(true);
    cubit.changeOpen = false;
    cubit.changeOpen = true;
    // Both changes give the same kind, since the state does not carry the box's value; listeners
    // read `alwaysOpen` for it.
    expect(kinds).toEqual(['LoginAlwaysOpen', 'LoginAlwaysOpen']);
    expect(cubit.alwaysOpen).toBe(true);
    expect(received).toHaveLength(0);
  });
});
