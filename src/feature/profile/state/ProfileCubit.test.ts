/*
 * Checks how the cubit turns the backend's identity word into a status, how it handles failed
 * requests, a repeated request and an answer after close, and that a copied state keeps its other
 * fields. The factory starts its request without handing back a promise, so most tests wait on a
 * subscription until the status leaves initial. Where the request method is called directly, its
 * own promise is awaited.
 */
import { useDemoBackend } from '../../../../test/backend';
import { ProfileCubit } from './ProfileCubit';
import { ProfileState, ProfileStatus } from './ProfileState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/** The first state after `initial`: the holder's answer to its one request. */
function answered(cubit: ProfileCubit): Promise<ProfileState> {
  return new Promise((resolve) => {
    // A subscription reports later changes and not the current state, so an answer already in
    // place has to be returned here or the promise would stay open.
    if (cubit.state.status !== ProfileStatus.initial) return resolve(cubit.state);
    const off = cubit.subscribe((s) => {
      if (s.status === ProfileStatus.initial) return;
      off();
      resolve(s);
    });
  });
}

async function statusFor(word: string, description = 'Açıklama metni'): Promise<ProfileState> {
  const { subscriber } = await demo.signIn('demo');
  // Set before the cubit is created, because the factory sends its request at once.
  subscriber.data.identity = { status: word, description };
  const cubit = ProfileCubit.withIdentityStatus();
  try {
    // The await matters: without it the finally block would close the cubit before the answer
    // arrived, and the state would stay at initial.
    return await answered(cubit);
  } finally {
    cubit.close();
  }
}

describe('ProfileCubit.getUserVerifyIdentity', () => {
  it.each([
    ['noVerify', ProfileStatus.noVerify, false],
    ['succcesVerify', ProfileStatus.successVerify, false],
    ['noCheck', ProfileStatus.noCheck, false],
    ['dangerCheck', ProfileStatus.dangerCheck, false],
    ['checkAgreement', ProfileStatus.checkAgree, true],
    ['checkWaiting', ProfileStatus.checkAgreeWait, true],
    ['checkReject', ProfileStatus.agreeReject, true],
    // Spelt right, the word is not the backend's: it must not read as verified.
    ['successVerify', ProfileStatus.error, false],
    ['success', ProfileStatus.error, false],
    ['danger', ProfileStatus.error, false],
    ['NOVERIFY', ProfileStatus.error, false],
  ])('maps the word %j to %s', async (word, status, keepsAnswer) => {
    const state = await statusFor(word, 'Fotoğraf okunamadı');
    expect(state.status).toBe(status);
    // The backend sends a description with each word, but it is kept just for the three agreement
    // words; for the others response stays undefined.
    expect(state.response?.description).toBe(keepsAnswer ? 'Fotoğraf okunamadı' : undefined);
  });

  it.each([
    ['HTTP 500', { http500: true }],
    ['an answer that is not JSON', { nonJson: true }],
  ])('turns a failed request (%s) into error', async (_name, scenario) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const cubit = ProfileCubit.withIdentityStatus();
    expect((await answered(cubit)).status).toBe(ProfileStatus.error);
    cubit.close();
  });

  it('turns an expired session into error', async () => {
    // Nobody signed in: the token sent is "null", which the backend refuses with 401.
    const cubit = ProfileCubit.withIdentityStatus();
    expect((await answered(cubit)).status).toBe(ProfileStatus.error);
    cubit.close();
  });

  it('asks again after an error, showing initial while it asks', async () => {
    const { subscriber } = await demo.signIn('demo');
    demo.scenario({ http500: true });
    const cubit = ProfileCubit.withIdentityStatus();
    expect((await answered(cubit)).status).toBe(ProfileStatus.error);

    demo.scenario({ http500: false });
    subscriber.data.identity = { status: 'succcesVerify' };
    const seen: ProfileStatus[] = [];
    // Subscribed after the error, so the list starts with the repeated request. The status is
    // error at that point, which is why initial is emitted again.
    cubit.subscribe((s) => seen.push(s.status));
    await cubit.getUserVerifyIdentity();
    expect(seen).toEqual([ProfileStatus.initial, ProfileStatus.successVerify]);
    cubit.close();
  });

  it('lets an answer that arrives after close change nothing', async () => {
    await demo.signIn('demo');
    const cubit = ProfileCubit.withIdentityStatus();
    // Closed while the factory's request is still open; the call below adds a second answer that
    // also arrives after close.
    cubit.close();
    await cubit.getUserVerifyIdentity();
    expect(cubit.state.status).toBe(ProfileStatus.initial);
  });
});

describe('ProfileState.copyWith', () => {
  it('keeps every field not given', () => {
    const first = new ProfileState({ status: ProfileStatus.load, random: '12345' });
    // With no change given, each field other than the status falls back to the old value, so
    // random stays "12345".
    const next = first.copyWith(ProfileStatus.error);
    expect(next).toEqual(new ProfileState({ status: ProfileStatus.error, random: '12345' }));
  });
});
