/*
 * Runs HomeCubit against the demo backend and CacheService, checking what the dashboard emits and
 * what ends up in storage. A test signs in first, then creates the cubit, whose constructor starts
 * the load, and awaits `loaded` before reading the result. Where the name request matters, the
 * stored user is stripped of its name beforehand, because a stored name makes the load skip that
 * request. The call counter and the prepared name answer sit on the demo subscriber's data.
 */
import { useDemoBackend } from '../../../../test/backend';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { emitSessionEnded } from '../../../core/service/sessionEvents';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { StatusModel } from '../model/StatusModel';
import { HomeCubit } from './HomeCubit';
import { isPrepaid } from './HomeState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/** Signs in and stores the user record without its name, as a fresh sign-in may leave it. */
async function signInWithoutName(username: string) {
  const session = await demo.signIn(username);
  // The overrides follow the spread so that they win over the stored values; the rest of the
  // record, such as the service type, stays as sign-in left it.
  const stored = await CacheService.instance.getCacheItem();
  await CacheService.instance.saveCacheItem(
    new UserLoginModel({ ...stored, username: undefined, memberLine: undefined }),
  );
  return session;
}

/**
 * Waiting for `loaded` matters because the constructor returns while the load is still at its
 * first cache read.
 */
async function load(): Promise<HomeCubit> {
  const cubit = new HomeCubit();
  await cubit.loaded;
  return cubit;
}

describe('HomeCubit', () => {
  it('asks for the name once when none is stored, keeps it, and reads the line state', async () => {
    const { subscriber } = await signInWithoutName('demo');
    const cubit = await load();

    expect(subscriber.data.userNameCalls).toBe(1);
    expect(cubit.state.user?.username).toBe('Ayşe Demir');
    expect(cubit.state.user?.memberLine).toBe('Fiber 100 Mbps');
    expect(cubit.state.status).toEqual(new StatusModel({ member_status: 1, onlineIp: '85.105.24.17' }));
    const stored = await CacheService.instance.getCacheItem();
    expect([stored.username, stored.memberLine]).toEqual(['Ayşe Demir', 'Fiber 100 Mbps']);

    // A later dashboard finds the name stored and does not ask again.
    await load();
    expect(subscriber.data.userNameCalls).toBe(1);
  });

  it('does not ask for the name when the stored user has one', async () => {
    const { subscriber } = await demo.signIn('demo');
    const cubit = await load();
    // The counter is absent until a first name request, so no call reads as undefined, not 0.
    expect(subscriber.data.userNameCalls).toBeUndefined();
    expect(cubit.state.user?.username).toBe('demo');
  });

  it('marks a prepaid line by its service type', async () => {
    await demo.signIn('prepaid');
    const cubit = await load();
    expect(cubit.state.serviceType).toBe('on_odemeli');
    expect(isPrepaid(cubit.state)).toBe(true);
    expect(cubit.state.status?.onlineIp).toBeUndefined();
  });

  // The first two rows have no map under "data", so readName gives undefined at its shape check.
  // None of the four rows may yield a name to store.
  it.each([
    ['data is a text', { status: 'success', data: 'Ayşe' }],
    ['no data', { status: 'success' }],
    ['fullname is a number', { status: 'success', data: { fullname: 42, member_line_no: 'x' } }],
    ['a refusal', { status: 'danger', description: 'Kullanıcı bulunamadı' }],
  ])(
    'treats a name answer it cannot use (%s) as failed and still reads the line state',
    async (_name, answer) => {
      const { subscriber } = await signInWithoutName('demo');
      // Has to be set before load(), since creating the cubit is what sends the request.
      subscriber.data.userNameAnswer = answer;
      const cubit = await load();
      expect(cubit.state.user?.username).toBeUndefined();
      // Shows that the status request ran after the name had failed.
      expect(cubit.state.status?.member_status).toBe(1);
      expect((await CacheService.instance.getCacheItem()).username).toBeUndefined();
    },
  );

  it('emits exactly one state, without a line state, when the backend fails', async () => {
    await signInWithoutName('demo');
    demo.scenario({ http500: true });
    const cubit = new HomeCubit();
    const seen: unknown[] = [];
    // Subscribing after construction misses nothing: the load awaits the cache and the backend
    // before it emits.
    cubit.subscribe((s) => seen.push(s));
    await cubit.loaded;
    expect(seen).toHaveLength(1);
    // The user comes from the cache, so it is emitted although both requests failed.
    expect(cubit.state.user?.userId).toBe('1001');
    expect(cubit.state.status).toBeUndefined();
  });

  it('does not write the user back once the dashboard is gone', async () => {
    await signInWithoutName('demo');
    const cubit = new HomeCubit();
    // Closing does not cancel the load, so `loaded` still settles; the isClosed check before the
    // save is what keeps the name out of storage.
    cubit.close();
    await cubit.loaded;
    expect((await CacheService.instance.getCacheItem()).username).toBeUndefined();
  });

  it('does not write the old subscriber back when the session ends while the name is on its way', async () => {
    await signInWithoutName('demo');
    // The delay keeps the name answer pending while the sign-out below happens.
    demo.scenario({ delayMs: 200 });
    const cubit = new HomeCubit();
    // Signed out before the page is taken down: the stores are cleared, the holder is still open.
    void CacheService.instance.removeAllCache();
    // The cubit is still open here, so isClosed is false and only its sessionEnded flag can stop
    // the save.
    emitSessionEnded('signOut');
    await cubit.loaded;
    expect(CacheService.instance.getCache(CacheKeys.user)).toBe('');
    cubit.close();
  });
});
