/*
 * Drives ForgotCubit against the demo backend: which fields it validates, what it sends for the
 * chosen way and which states follow. The handler registered for `general/rememberPassword` notes
 * a request in `received` before the demo's own `rememberPassword` answers it, so the tests can
 * check field order and count requests. `track` gathers the state kinds emitted from its
 * subscription on. `received` is shared and emptied before each test.
 */
import { rememberPassword } from '../../../../../demo-backend/src/handlers/login';
import { useDemoBackend } from '../../../../../test/backend';
import { ForgotCubit, ForgotWay } from './ForgotCubit';
import type { ForgotState } from './ForgotState';

// The reminder path as the backend has it, noting each form it receives.
const received: { fields: string[]; form: Record<string, string> }[] = [];
// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({
  register: (r) =>
    r.backend('general/rememberPassword', { auth: 'company' }, (req) => {
      received.push({ fields: req.fieldOrder, form: req.form });
      return rememberPassword(req);
    }),
});
beforeEach(() => {
  received.length = 0;
});

/**
 * Subscribe first, act afterwards: tab changes emit states as well, so the place of this call
 * decides what the list holds.
 */
function track(cubit: ForgotCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe((s: ForgotState) => kinds.push(s.kind));
  return kinds;
}

describe('ForgotCubit over the demo backend', () => {
  it('sends a reminder by e-mail and carries the answer', async () => {
    const cubit = new ForgotCubit();
    const kinds = track(cubit);
    cubit.identityController.text = '12345678950';
    cubit.emailController.text = 'ayse.demir@example.com';
    await cubit.rememberPassword();
    expect(kinds).toEqual(['ForgotSubmit', 'ForgotSuccess']);
    const state = cubit.state;
    expect(state.kind === 'ForgotSuccess' && state.response.description).toBe(
      'Şifre hatırlatma bilgileriniz e-posta adresinize gönderildi.',
    );
  });

  it('sends all three texts in order with type "2" after switching to the phone', async () => {
    const cubit = new ForgotCubit();
    cubit.identityController.text = '12345678950';
    // Typed while the e-mail way is selected; the switch to the phone must neither clear this text
    // nor keep it out of the form.
    cubit.emailController.text = 'typed@before.switch';
    cubit.changeSelected(ForgotWay.phone);
    cubit.phoneController.text = '5321112233';
    await cubit.rememberPassword();
    expect(cubit.state.kind).toBe('ForgotSuccess');
    expect(received).toHaveLength(1);
    // An ordered comparison: the three texts and the type come first, then `token` and `uniqCode`,
    // so a field that moves fails the test.
    expect(received[0]?.fields).toEqual(['identity', 'email', 'phone', 'type', 'token', 'uniqCode']);
    expect(received[0]?.form).toMatchObject({
      identity: '12345678950',
      email: 'typed@before.switch',
      phone: '5321112233',
      type: '2',
    });
  });

  // The first row is refused by the handler's own answer, the second by an HTTP error; both have
  // to end in `ForgotFailure` with a text to show.
  it.each([
    [
      'an identity that matches nobody',
      { identity: '99999999', email: 'ayse.demir@example.com' },
      {},
      'Girdiğiniz bilgilerle eşleşen bir abonelik bulunamadı.',
    ],
    [
      'HTTP 500',
      { identity: '12345678950', email: 'ayse.demir@example.com' },
      { http500: true },
      'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
    ],
  ])('fails on %s and keeps the texts', async (_name, texts, scenario, description) => {
    demo.scenario(scenario);
    const cubit = new ForgotCubit();
    cubit.identityController.text = texts.identity;
    cubit.emailController.text = texts.email;
    await cubit.rememberPassword();
    const state = cubit.state;
    expect(state.kind === 'ForgotFailure' && state.response.description).toBe(description);
    expect(cubit.identityController.text).toBe(texts.identity);
  });

  it('validates only the shown fields', async () => {
    const cubit = new ForgotCubit();
    const kinds = track(cubit);
    // Seven digits are too short for an identity, and the e-mail is left empty, so both shown
    // fields fail while the hidden phone has no error.
    cubit.identityController.text = '1234567';
    await cubit.rememberPassword();
    expect(cubit.formKey.errorOf('identity')).toBe('gecerli_veri');
    expect(cubit.formKey.errorOf('email')).toBe('hatali_email');
    expect(cubit.formKey.errorOf('phone')).toBeUndefined();

    cubit.changeSelected(ForgotWay.phone);
    // The identity is still invalid, so this attempt is refused as well; what changes is that the
    // phone is now checked and the e-mail's old error is gone.
    await cubit.rememberPassword();
    expect(cubit.formKey.errorOf('phone')).toBe('bos_gecilemez');
    expect(cubit.formKey.errorOf('email')).toBeUndefined();
    // Both kinds come from the tab change; neither refused attempt adds a `ForgotSubmit`.
    expect(kinds).toEqual(['ForgotInitial', 'ForgotChange']);
  });

  it('each tab tap emits ForgotInitial then ForgotChange, the same tab too', () => {
    const cubit = new ForgotCubit();
    const kinds = track(cubit);
    // The e-mail way is already selected on a new cubit, so this is the tap on the same tab.
    cubit.changeSelected(ForgotWay.email);
    cubit.changeSelected(ForgotWay.phone);
    expect(kinds).toEqual(['ForgotInitial', 'ForgotChange', 'ForgotInitial', 'ForgotChange']);
    expect(cubit.selected).toBe(ForgotWay.phone);
  });

  it('sends one request at a time', async () => {
    demo.scenario({ delayMs: 100 });
    const cubit = new ForgotCubit();
    const kinds = track(cubit);
    cubit.identityController.text = '12345678950';
    cubit.changeSelected(ForgotWay.phone);
    cubit.phoneController.text = '5321112233';
    const first = cubit.rememberPassword();
    // Made while the delayed first request is still open, so it has to end without sending
    // anything.
    await cubit.rememberPassword();
    await first;
    // Filtered because the tab change after `track` put its own two kinds in the list.
    expect(kinds.filter((k) => k === 'ForgotSubmit')).toHaveLength(1);
    expect(received).toHaveLength(1);
  });
});
