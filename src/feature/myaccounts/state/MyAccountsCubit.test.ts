/*
 * Tests the cubit together with the real service and stores against the demo backend: loading the
 * lines, and switching to another one. A switch is judged by what it leaves behind, that is the
 * cached record, the access token and the session-end announcements. A success must replace all of
 * the previous line's data before it announces the end; a failure must leave everything as it was.
 * The last tests cover the cubit's own lock against a second request.
 */
import { useDemoBackend } from '../../../../test/backend';
import { UserLoginModel } from '../../../core/model/UserLoginModel';
import { preferencesFake } from '../../../core/platform/preferences';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { onSessionEnded, type SessionEndReason } from '../../../core/service/sessionEvents';
import { AppHolderRegistry, renewOnSessionEnd } from '../../../core/state/appHolders';
import { Cubit } from '../../../core/state';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { SecureService } from '../../../core/storage/SecureService';
import { MyAccountsCubit } from './MyAccountsCubit';
import type { MyAccountsLoad } from './MyAccountsState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Signs in before the cubit is created, because the cubit starts loading on construction; awaiting
 * its loaded promise gives the tests a settled state. The returned token is the one from before
 * any switch.
 */
async function loaded(username = 'demo'): Promise<{ cubit: MyAccountsCubit; token: string }> {
  const { token } = await demo.signIn(username);
  const cubit = new MyAccountsCubit();
  await cubit.loaded;
  return { cubit, token };
}

const stored = () => CacheService.instance.getCacheItemSync();

describe('MyAccountsCubit: the lines', () => {
  it('lists the lines of the person in order, with the signed-in record', async () => {
    const { cubit } = await loaded('demo2');
    const state = cubit.state as MyAccountsLoad;
    expect(state.kind).toBe('MyAccountsLoad');
    expect(state.list.map((l) => [l.id, l.member_line_no, l.address.address_name])).toEqual([
      ['1001', 'Fiber 100 Mbps', 'Ev'],
      ['1101', 'Fiber 50 Mbps', 'Yazlık'],
    ]);
    // The record belongs to the second line, 1101, although 1001 comes first in the list: the
    // order of the answer does not tell which line is current.
    expect(state.user.memberLine).toBe('Fiber 50 Mbps');
  });

  it.each([
    ['a refusal', { flags: { getUsersOtherDetails: 'refuse' } }],
    ['HTTP 500', { http500: true }],
    ['a "data" that is no list', { flags: { getUsersOtherDetails: 'textData' } }],
  ])('fails without content on %s', async (_n, scenario) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const cubit = new MyAccountsCubit();
    // The promise resolves after a failed load too, so the failure is read from the state and not
    // caught as an error.
    await cubit.loaded;
    expect(cubit.state.kind).toBe('MyAccountsFailure');
  });
});

describe('MyAccountsCubit.changeUser', () => {
  let ended: SessionEndReason[];
  let recordAtEnd: UserLoginModel | undefined;
  let stop: () => void;
  beforeEach(() => {
    ended = [];
    recordAtEnd = undefined;
    // Reads the stores at the moment of the announcement. Checking them only after changeUser
    // returns could not tell whether a listener had still seen the old record.
    stop = onSessionEnded((reason) => {
      ended.push(reason);
      recordAtEnd = stored();
    });
  });
  afterEach(() => stop());

  it("replaces the stores with the new line, then ends the previous line's session", async () => {
    const { cubit, token } = await loaded();
    // Two entries of the previous line are planted, so that the test can show the switch clears
    // more than the token and the record.
    await CacheService.instance.saveCache(CacheKeys.notificationList, '[]');
    await CacheService.instance.saveCache(CacheKeys.newMember, 'true');

    const result = await cubit.changeUser('1101');
    expect(result).toEqual(new ResponseModel({ status: 'success', description: 'Başarılı' }));
    const user = stored();
    expect([user.username, user.memberLine, user.userId]).toEqual(['demo2', 'Fiber 50 Mbps', '1101']);
    const newToken = CacheService.instance.getCache(CacheKeys.accessToken);
    expect(newToken).not.toBe(token);
    expect(demo.state.subscriberByToken(newToken)?.username).toBe('demo2');
    // Only the token and the record are left; the sign-in's secure "token" is not touched.
    expect(Object.keys(preferencesFake.dump()).sort()).toEqual([CacheKeys.user]);
    expect(CacheService.instance.getCache(CacheKeys.notificationList)).toBe('');
    // The secure store still has the token of the first sign-in, so after a switch it differs from
    // the cached access token.
    expect(await SecureService.instance.getSecure()).toBe(token);
    // The end is announced once the new record is in place.
    expect(ended).toEqual(['accountSwitch']);
    expect(recordAtEnd?.username).toBe('demo2');
  });

  it('renews the per-subscriber holders on a switch', async () => {
    class Tickets extends Cubit<string> {
      constructor() {
        super('');
      }
    }
    const registry = new AppHolderRegistry<{ TicketCubit: Tickets }>();
    registry.register('TicketCubit', () => new Tickets(), { perSubscriber: true });
    // Subscribes the registry to session ends; the function it returns is called in the finally,
    // so that later tests do not renew this registry.
    const renew = renewOnSessionEnd(registry);
    try {
      const { cubit } = await loaded();
      const previous = registry.read('TicketCubit');
      // Gives the old holder some content, so that the empty state read after the switch can only
      // come from a new one.
      previous.emit('tickets of line 1001');
      await cubit.changeUser('1101');
      // Both halves matter: the old holder is closed, and the next read gets a fresh one without
      // the previous line's tickets.
      expect(previous.isClosed).toBe(true);
      expect(registry.read('TicketCubit').state).toBe('');
    } finally {
      renew();
    }
  });

  // A refusal keeps the backend's own text. A record without a token is turned down by the service
  // itself, before it touches the stores, with the general request-failed text.
  it.each([
    ['a refusal', { flags: { refreshToken: 'refuse' } }, 'Hesap değişikliği şu anda yapılamıyor.'],
    [
      'HTTP 500',
      { flags: { refreshToken: 'http500' } },
      'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
    ],
    [
      'a "data" that is no object',
      { flags: { refreshToken: 'textData' } },
      'İstek Sırasında Bir Hata Oluştu',
    ],
    ['a record without a token', { flags: { refreshToken: 'noToken' } }, 'İstek Sırasında Bir Hata Oluştu'],
  ])('leaves the stores and the session alone on %s', async (_n, scenario, text) => {
    const { cubit, token } = await loaded();
    // Taken as text before the switch, so that the later comparison covers the whole record and
    // not just the username.
    const before = JSON.stringify(stored().toJson());
    demo.scenario(scenario);
    const result = await cubit.changeUser('1101');
    expect(result?.description).toBe(text);
    expect(result?.status).not.toBe('success');
    expect(JSON.stringify(stored().toJson())).toBe(before);
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe(token);
    expect(ended).toEqual([]);
  });

  it("refuses a line of another person, with the backend's reason", async () => {
    const { cubit, token } = await loaded();
    // 1002 is not among the lines listed for this person, which are 1001 and 1101.
    const result = await cubit.changeUser('1002');
    expect(result?.description).toBe('Bu hesaba geçiş yetkiniz bulunmamaktadır.');
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe(token);
  });

  it('sends nothing while a switch runs, and nothing after one went through', async () => {
    const { cubit } = await loaded();
    // The delay keeps the first request under way while the second call is made.
    demo.scenario({ delayMs: 100 });
    // Deliberately not awaited yet: the next call has to arrive while this one is still running.
    const first = cubit.changeUser('1101');
    expect(await cubit.changeUser('1101')).toBeUndefined();
    expect((await first)?.status).toBe('success');
    // The lock outlasts a success and holds for a different line too; a further switch needs a new
    // cubit, which reopening the page creates.
    expect(await cubit.changeUser('1001')).toBeUndefined();
    // A single announcement confirms that neither of the two ignored calls switched anything.
    expect(ended).toEqual(['accountSwitch']);
  });

  it('allows another try after a refusal', async () => {
    const { cubit } = await loaded();
    demo.scenario({ flags: { refreshToken: 'refuse' } });
    await cubit.changeUser('1101');
    demo.scenario({ flags: { refreshToken: '' } });
    // A refusal releases the lock, so the same cubit can try again, unlike after a success.
    expect((await cubit.changeUser('1101'))?.status).toBe('success');
  });
});
