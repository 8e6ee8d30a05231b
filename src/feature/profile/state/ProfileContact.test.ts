/*
 * Runs the contact side of the cubit against the demo backend: loading the contact data, saving a
 * new address, sending a validation code and checking it. The tests sign a subscriber in, call the
 * cubit, and look at both the state it ends in and what the backend then holds, such as the stored
 * contact, the pending code or the outbox. A code passes between two cubits: one draws it and has
 * it sent, and another is constructed with it and checks what is typed.
 */
import { useDemoBackend, type Subscriber } from '../../../../test/backend';
import { holdTurkishStrings } from '../../../../test/renderShell';
import { randomFake } from '../../../core/platform/random';
import { ProfileCubit } from './ProfileCubit';
import { ProfileStatus } from './ProfileState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

// The device's own answers take their text from AppLocalizations, so the Turkish strings must be
// in place before a test compares them.
beforeAll(holdTurkishStrings);
// Digits queued by one test must not carry over into the code another test draws.
afterEach(() => randomFake.reset());

const contactOf = (s: Subscriber) => s.data.contact as { mail: string | null; emailvalidate: boolean };

/** The pending validation the backend keeps for the token and type. */
function pending(token: string, type: string) {
  // The key holds the token and the type, so an e-mail code and a phone code of the same sign-in
  // are separate entries.
  return demo.state.store.get(`profile.validation:${token}:${type}`) as
    { code: string; wrongTries: number } | undefined;
}

describe('ProfileCubit.getUser', () => {
  it('loads the contact data', async () => {
    await demo.signIn('yeni');
    const cubit = new ProfileCubit();
    await cubit.getUser();
    expect(cubit.state.status).toBe(ProfileStatus.load);
    expect(cubit.state.user).toMatchObject({
      fullname: 'Can Yıldız',
      mobile: '5329990011',
      mail: undefined,
      phonevalidate: false,
    });
  });

  it.each([
    ['a refusal', { flags: { userInformation: 'refuse' } }, 'danger', 'Kullanıcı bilgileri alınamadı.'],
    ['HTTP 500', { http500: true }, 'danger', 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
    [
      'a "data" that is no object',
      { flags: { userInformation: 'textData' } },
      'info',
      'İstek Sırasında Bir Hata Oluştu',
    ],
  ])(
    'turns %s into error with the answer, keeping the rows already loaded',
    async (_n, scenario, status, text) => {
      await demo.signIn('demo');
      const cubit = new ProfileCubit();
      await cubit.getUser();
      // The scenario changes after a first successful load, so the second call on the same cubit
      // fails with a user already in its state.
      demo.scenario(scenario);
      await cubit.getUser();
      expect(cubit.state.status).toBe(ProfileStatus.error);
      expect(cubit.state.response).toMatchObject({ status, description: text });
      // The failure hands copyWith a response and no user, so the user of the first load is
      // carried over.
      expect(cubit.state.user?.fullname).toBe('Ayşe Demir');
    },
  );
});

describe('ProfileCubit.newEmail', () => {
  it.each([
    // The app's check is anchored at the start only: what follows a good address is not looked at.
    ['can@example.com', ProfileStatus.newEmailSuccess, 'E-posta adresiniz kaydedildi.', 'can@example.com'],
    [
      'can.yildiz+ev@example.com.tr',
      ProfileStatus.newEmailSuccess,
      'E-posta adresiniz kaydedildi.',
      'can.yildiz+ev@example.com.tr',
    ],
    // Passes the app, refused by the backend, which wants the whole text to be one address.
    ['can@example.com ve fazlası', ProfileStatus.newEmailDanger, 'Geçerli bir e-posta adresi giriniz.', null],
    ['can@example.c', ProfileStatus.newEmailDanger, 'Geçerli bir e-posta adresi giriniz.', null],
    // Refused on the device: nothing is sent.
    ['canexample.com', ProfileStatus.newEmailDanger, 'Doğrulanamadı', null],
    ['can@example', ProfileStatus.newEmailDanger, 'Doğrulanamadı', null],
    ['', ProfileStatus.newEmailDanger, 'Doğrulanamadı', null],
  ])('%j → %s', async (typed, status, text, stored) => {
    const { subscriber } = await demo.signIn('yeni');
    const cubit = new ProfileCubit();
    cubit.emailController.text = typed;
    await cubit.newEmail();
    expect(cubit.state.status).toBe(status);
    // Both kinds of refusal end in newEmailDanger, so it is the text that tells the device's
    // refusal from the backend's.
    expect(cubit.state.response?.description).toBe(text);
    // A missing contact record and a record without an address both count as nothing stored, so
    // the refused rows can expect null in either case.
    expect(subscriber.data.contact === undefined ? null : contactOf(subscriber).mail).toBe(stored);
  });

  it('starts nothing while a save is under way', async () => {
    const { subscriber } = await demo.signIn('yeni');
    const cubit = new ProfileCubit();
    cubit.emailController.text = 'ilk@example.com';
    // Not awaited on purpose: up to its request newEmail runs synchronously, so it has read the
    // first address and set its saving flag before the next line replaces the text.
    const first = cubit.newEmail();
    cubit.emailController.text = 'ikinci@example.com';
    // This call finds the flag set and returns without a request. The first save is awaited
    // afterwards, so the stored address is read once it has finished.
    await cubit.newEmail();
    await first;
    expect(contactOf(subscriber).mail).toBe('ilk@example.com');
  });
});

describe('ProfileCubit.randomAndMailOrSms', () => {
  it('draws five digits from the secure source and has them sent to the contact', async () => {
    const { token } = await demo.signIn('demo');
    // The queued draws become the digits in order, so 1, 2, 3, 4, 5 gives the code "12345".
    randomFake.queue([1, 2, 3, 4, 5]);
    const cubit = new ProfileCubit();
    const statuses: ProfileStatus[] = [];
    // Subscribed before the call, because validating is emitted before the method first waits and
    // would otherwise be missed.
    cubit.subscribe((s) => statuses.push(s.status));
    const code = await cubit.randomAndMailOrSms('email');
    expect(code).toBe('12345');
    expect(statuses).toEqual([ProfileStatus.validating, ProfileStatus.sendCode]);
    expect(cubit.state.random).toBe('12345');
    // The same code must turn up in four places: the return value, the state, the backend's
    // pending entry and the message sent.
    expect(pending(token, 'email')?.code).toBe('12345');
    expect(demo.state.outbox.at(-1)).toMatchObject({
      email: 'ayse.demir@example.com',
      text: expect.stringMatching(/12345$/),
    });
  });

  it.each([
    ['a refusal', { flags: { userSendValidationCode: 'refuse' } }, 'Doğrulama kodu gönderilemedi.'],
    ['HTTP 500', { http500: true }, 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
  ])('turns %s into error and returns no code', async (_n, scenario, text) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const cubit = new ProfileCubit();
    expect(await cubit.randomAndMailOrSms('phone')).toBeUndefined();
    expect(cubit.state.status).toBe(ProfileStatus.error);
    expect(cubit.state.response?.description).toBe(text);
    // After a failed send no message may have gone out, or the subscriber would hold a code the
    // app has dropped.
    expect(demo.state.outbox).toEqual([]);
  });

  it('refuses a phone validation for a subscriber without one', async () => {
    const { subscriber } = await demo.signIn('yeni');
    const cubit = new ProfileCubit();
    await cubit.getUser();
    // The number is removed at the backend. randomAndMailOrSms does not look at the loaded user,
    // so the request is still made and the refusal is the backend's.
    (subscriber.data.contact as { mobile: string | null }).mobile = null;
    expect(await cubit.randomAndMailOrSms('phone')).toBeUndefined();
    expect(cubit.state.response?.description).toBe('Kayıtlı telefonunuz bulunmamaktadır.');
  });
});

describe('ProfileCubit.controlCode', () => {
  // Signs in, has one cubit send a code, and builds a second with that code for the check. The
  // sending cubit could not check it: it keeps the code in state.random, while controlCode
  // compares with the constructor's random, which is undefined there.
  async function codeSent(username: string, type: 'email' | 'phone') {
    const signedIn = await demo.signIn(username);
    const code = await new ProfileCubit().randomAndMailOrSms(type);
    // A failed send stops the test here; a dialog built without a code would refuse whatever is
    // typed and hide the cause.
    if (code === undefined) throw new Error('no code sent');
    return { ...signedIn, code, dialog: new ProfileCubit(code) };
  }

  it.each([
    ['email', ProfileStatus.emailValidate, 'emailvalidate'],
    ['phone', ProfileStatus.phoneValidate, 'phonevalidate'],
  ] as const)('validates the %s with the code sent', async (type, status, flag) => {
    const { subscriber, dialog, code } = await codeSent('demo', type);
    await dialog.controlCode(code, type);
    expect(dialog.state.status).toBe(status);
    // The text is the app's own: on success controlCode stores a new answer in place of the
    // backend's.
    expect(dialog.state.response).toMatchObject({ status: 'success', description: 'Doğrulandı' });
    expect((subscriber.data.contact as Record<string, unknown>)[flag]).toBe(true);
  });

  it('refuses a differing code on the device, sending nothing', async () => {
    const { token, dialog, code } = await codeSent('demo', 'phone');
    // No digits are queued in this test, so the wrong code is chosen against the one sent:
    // "00000", or "11111" if the code is itself "00000".
    const wrong = code === '00000' ? '11111' : '00000';
    await dialog.controlCode(wrong, 'phone');
    expect(dialog.state.status).toBe(ProfileStatus.errorValidate);
    expect(dialog.state.response).toMatchObject({ status: 'danger', description: 'Doğrulanamadı' });
    // The backend saw no wrong try.
    expect(pending(token, 'phone')).toEqual(expect.objectContaining({ code, wrongTries: 0 }));
  });

  it('shows the backend refusal of a code it no longer holds, and the backend accepts a code once', async () => {
    const { subscriber, dialog, code } = await codeSent('demo', 'email');
    await dialog.controlCode(code, 'email');
    expect(dialog.state.status).toBe(ProfileStatus.emailValidate);

    // A fresh cubit with the same code passes the device check, so the request is made and the
    // refusal comes from the backend, which has already used the code up.
    const again = new ProfileCubit(code);
    await again.controlCode(code, 'email');
    expect(again.state.status).toBe(ProfileStatus.errorValidate);
    expect(again.state.response?.description).toBe('Doğrulama kodu bulunamadı. Lütfen yeni kod isteyiniz.');
    expect(contactOf(subscriber).emailvalidate).toBe(true);
  });

  it('validates nothing with a code sent to an address that has changed since', async () => {
    const { subscriber, dialog, code } = await codeSent('demo', 'email');
    // A separate cubit changes the address between sending and checking. The dialog still holds
    // the matching code, so its own check passes and the backend has to refuse.
    const page = new ProfileCubit();
    page.emailController.text = 'yeni.adres@example.com';
    await page.newEmail();
    await dialog.controlCode(code, 'email');
    expect(dialog.state.status).toBe(ProfileStatus.errorValidate);
    expect(contactOf(subscriber)).toMatchObject({ mail: 'yeni.adres@example.com', emailvalidate: false });
  });

  it('keeps the code of one type from validating the other', async () => {
    const { subscriber, dialog, code } = await codeSent('demo', 'email');
    // controlCode compares the text of the code and not its type, so the device lets this through.
    // The backend keeps the code under "email", and the request asks for "phone".
    await dialog.controlCode(code, 'phone');
    expect(dialog.state.status).toBe(ProfileStatus.errorValidate);
    expect((subscriber.data.contact as { phonevalidate: boolean }).phonevalidate).toBe(false);
  });
});
