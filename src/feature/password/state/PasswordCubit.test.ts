/*
 * Exercises the password holder in two parts: which messages the fields get, and what a press of
 * the button sends and emits. `filled` stands in for typing and `messages` reads the errors back
 * in field order. Calls go through the real service to the demo backend, so a success can also be
 * checked on the subscriber's stored password.
 */
import { useDemoBackend } from '../../../../test/backend';
import { PasswordCubit, type PasswordField } from './PasswordCubit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Leaving out `repeat` copies `next`, so tests that are not about a mismatch pass the comparison.
 */
function filled(current: string, next: string, repeat = next): PasswordCubit {
  const cubit = new PasswordCubit();
  cubit.currentController.text = current;
  cubit.newController.text = next;
  cubit.repeatController.text = repeat;
  return cubit;
}

const messages = (cubit: PasswordCubit) =>
  (['current', 'newPassword', 'repeat'] as PasswordField[]).map((f) => cubit.formKey.errorOf(f));

describe('the password fields', () => {
  // Lengths from 4 to 20 pass, both ends included; 3 and 21 do not. The length is judged before
  // the comparison: with "abc" and "abcd" the first gets "karakter_sinir", while the second is
  // long enough and gets "uyusmazlik". When both have a valid length but differ, both carry the
  // mismatch.
  it.each([
    ['empty current', '', 'yeni1234', 'yeni1234', ['bos_gecilemez', undefined, undefined]],
    ['3 characters', 'abc', 'yeni1234', 'yeni1234', ['karakter_sinir', undefined, undefined]],
    ['4 characters', 'abcd', 'yeni', 'yeni', [undefined, undefined, undefined]],
    ['20 characters', 'a'.repeat(20), 'b'.repeat(20), 'b'.repeat(20), [undefined, undefined, undefined]],
    [
      '21 characters',
      'a'.repeat(21),
      'b'.repeat(21),
      'b'.repeat(21),
      ['karakter_sinir', 'karakter_sinir', 'karakter_sinir'],
    ],
    ['empty new ones', 'demo1234', '', '', [undefined, 'bos_gecilemez', 'bos_gecilemez']],
    ['a mismatch', 'demo1234', 'yeni1234', 'yeni12345', [undefined, 'uyusmazlik', 'uyusmazlik']],
    ['a mismatch with one too short', 'demo1234', 'abc', 'abcd', [undefined, 'karakter_sinir', 'uyusmazlik']],
  ])('%s', async (_name, current, next, repeat, expected) => {
    await demo.signIn('demo');
    const cubit = filled(current, next, repeat);
    await cubit.changePassword();
    expect(messages(cubit)).toEqual(expected);
    // Valid fields still end in `PasswordFailure` because the current passwords in those rows,
    // "abcd" and twenty times "a", are not the account's "demo1234". The failure therefore proves
    // that the request went out.
    const valid = expected.every((m) => m === undefined);
    // Invalid fields send nothing and emit nothing.
    expect(cubit.state.kind).toBe(valid ? 'PasswordFailure' : 'PasswordInitial');
  });

  // "ab" and the empty fields would all fail their rules, yet without a call to `changePassword`
  // no error is recorded.
  it('shows nothing while typing, only once the button is pressed', () => {
    const cubit = filled('ab', '', '');
    expect(messages(cubit)).toEqual([undefined, undefined, undefined]);
  });
});

describe('PasswordCubit.changePassword', () => {
  it('changes the password when the current one is right', async () => {
    const { subscriber } = await demo.signIn('demo');
    const cubit = filled('demo1234', 'Yeni!2026');
    await cubit.changePassword();
    expect(cubit.state).toMatchObject({
      kind: 'PasswordSuccess',
      response: { status: 'success', description: 'Şifreniz başarıyla değiştirildi.' },
    });
    expect(subscriber.password).toBe('Yeni!2026');
  });

  // After each kind of failure the stored password must be unchanged and the holder usable again,
  // as it releases its lock when the answer is not a success.
  it.each([
    ['a wrong current password', {}, 'Mevcut şifreniz hatalı.'],
    ['a refusal', { flags: { changePassword: 'refuse' } }, 'Şifreniz şu anda değiştirilemiyor.'],
    ['HTTP 500', { http500: true }, 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
  ])('reports %s as a failure and accepts a corrected press', async (name, scenario, text) => {
    const { subscriber } = await demo.signIn('demo');
    demo.scenario(scenario);
    // Only the first case needs a wrong password; the others send the right one and fail because
    // of the scenario.
    const cubit = filled(name === 'a wrong current password' ? 'yanlis12' : 'demo1234', 'Yeni!2026');
    await cubit.changePassword();
    expect(cubit.state).toMatchObject({ kind: 'PasswordFailure', response: { description: text } });
    expect(subscriber.password).toBe('demo1234');

    // Lifts the cause of the failure, then presses again on the same holder. Had the lock stayed
    // set, the state would remain `PasswordFailure`.
    demo.scenario({ http500: false, flags: { changePassword: '' } });
    cubit.currentController.text = 'demo1234';
    await cubit.changePassword();
    expect(cubit.state.kind).toBe('PasswordSuccess');
  });

  // The delay keeps the first change running while the second press returns at once. The third
  // comes after the success, when the lock stays set for good. Two recorded states for three
  // presses show that only one change ran; the initial state is missing from the list because
  // subscribing does not replay it.
  it('starts nothing on a second press while a change runs, nor after it went through', async () => {
    await demo.signIn('demo');
    demo.scenario({ delayMs: 100 });
    const cubit = filled('demo1234', 'Yeni!2026');
    const kinds: string[] = [];
    cubit.subscribe((s) => kinds.push(s.kind));
    const first = cubit.changePassword();
    await cubit.changePassword();
    await first;
    await cubit.changePassword();
    expect(kinds).toEqual(['PasswordSubmit', 'PasswordSuccess']);
  });
});
