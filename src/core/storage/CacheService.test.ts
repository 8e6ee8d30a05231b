/*
 * Drives CacheService and SecureService against fakes of the device's preferences and secure
 * store. Most tests write through the service, call `restart` to replace the in-run copy with what
 * the device holds, and read again. An assertion before `restart` therefore speaks for the copy in
 * memory, and one after it for what was persisted. The fakes' raw access serves to inspect the
 * stored text, or to plant text that the service itself would not have written.
 */
import * as fc from 'fast-check';

import { resetDeviceStores } from '../../../test/backend';
import { NotificationModel } from '../model/NotificationModel';
import { UserLoginModel } from '../model/UserLoginModel';
import { preferencesFake } from '../platform/preferences';
import { secureStoreFake } from '../platform/securestore';
import { CacheKeys, CacheService } from './CacheService';
import { SecureService } from './SecureService';

/**
 * Both services are shared instances, so a restart is imitated by reloading this same cache, not
 * by building a new one.
 */
const cache = CacheService.instance;
const secure = SecureService.instance;
/** What a restart sees: the copy reloaded from the device. */
const restart = () => cache.initPrefences();

beforeEach(resetDeviceStores);

describe('CacheService texts', () => {
  it('reads "" for a missing key and a written value at once, before the write has finished', async () => {
    expect(cache.getCache('newMember')).toBe('');
    // The promise is held, not awaited, so the read below happens while the write is still
    // pending. Awaiting here would also pass a cache that updates its copy only after the device
    // has answered.
    const written = cache.saveCache(CacheKeys.newMember, 'true');
    expect(cache.getCache(CacheKeys.newMember)).toBe('true');
    expect(await written).toBe(true);
    await restart();
    expect(cache.getCache(CacheKeys.newMember)).toBe('true');
    expect(await cache.removeCacheItem(CacheKeys.newMember)).toBe(true);
    await restart();
    expect(cache.getCache(CacheKeys.newMember)).toBe('');
  });

  it('keeps the access token only in its own secure entry, apart from the secure "token"', async () => {
    await secure.setSecure('SIGNIN');
    await cache.saveCache(CacheKeys.accessToken, 'SWITCHED');
    // Searches the whole dump, so the token would be found under any key, not just under its own.
    expect(JSON.stringify(preferencesFake.dump())).not.toContain('SWITCHED');
    expect(secureStoreFake.getRaw('accessToken')).toBe('SWITCHED');
    await restart();
    expect(cache.getCache(CacheKeys.accessToken)).toBe('SWITCHED');
    // The two values differ on purpose: if both tokens shared one entry, the later 'SWITCHED'
    // would have replaced 'SIGNIN'.
    expect(await secure.getSecure()).toBe('SIGNIN');
  });

  it('drops a token found in plain preferences at start', async () => {
    // Planted past the service, because `saveCache` puts this key in the secure store and could
    // not create the situation.
    preferencesFake.putRaw('accessToken', 'PLAIN');
    await restart();
    expect(cache.getCache(CacheKeys.accessToken)).toBe('');
    await cache.saveCache(CacheKeys.newMember, 'true'); // after the queued removal
    expect(preferencesFake.getRaw('accessToken')).toBeUndefined();
  });

  it('clears every key with the access token, but leaves the secure "token" to deleteAllSecure', async () => {
    await cache.saveCache(CacheKeys.accessToken, 'T');
    await cache.saveCache(CacheKeys.newMember, 'true');
    await secure.setSecure('T');
    expect(await cache.removeAllCache()).toBe(true);
    // Read once before the restart and once after it: the first shows the copy in memory was
    // cleared, the second that the device entry went too.
    expect(cache.getCache(CacheKeys.accessToken)).toBe('');
    await restart();
    expect(cache.getCache(CacheKeys.accessToken)).toBe('');
    expect(cache.getCache(CacheKeys.newMember)).toBe('');
    expect(await secure.getSecure()).toBe('T');
    await secure.deleteAllSecure();
    expect(await secure.getSecure()).toBeNull();
    expect(secureStoreFake.keys()).toEqual([]);
  });

  it('writes to the device in the order asked, even when nobody waits', async () => {
    // Account switching: clear, then write the new session without awaiting the clear.
    await cache.saveCache(CacheKeys.accessToken, 'OLD');
    void cache.removeAllCache();
    void cache.saveCache(CacheKeys.accessToken, 'NEW');
    // Awaiting this last write is enough, since the writes run in order. If the clear finished
    // after the saves, it would wipe 'NEW' and the user record, and both reads below would give
    // "".
    await cache.saveCache(CacheKeys.user, '{"username":"prepaid"}');
    await restart();
    expect(cache.getCache(CacheKeys.accessToken)).toBe('NEW');
    expect(cache.getCache(CacheKeys.user)).toBe('{"username":"prepaid"}');
  });

  it('reports a refused write as false and keeps the value for this run', async () => {
    preferencesFake.setUnavailable(true);
    expect(await cache.saveCache(CacheKeys.newMember, 'true')).toBe(false);
    expect(cache.getCache(CacheKeys.newMember)).toBe('true');
    // The reload replaces the copy in memory even when the store cannot be read, so the 'true'
    // that survived the refused write is gone afterwards.
    await expect(restart()).resolves.toBeUndefined(); // an unreadable store starts empty
    expect(cache.getCache(CacheKeys.newMember)).toBe('');
  });
});

describe('CacheService user record', () => {
  const record = UserLoginModel.fromJson({
    token: 'TOKEN-1',
    userId: 1001,
    username: 'demo',
    lite_member: false,
  });

  it('returns the fallback before any sign-in', async () => {
    const fallback = new UserLoginModel();
    // `toBe` compares identity: the caller gets its own fallback object back, not an equal copy. A
    // stored "" counts as no record in the same way.
    expect(await cache.getCacheItem(fallback)).toBe(fallback);
    await cache.saveCache(CacheKeys.user, '');
    expect(await cache.getCacheItem(fallback)).toBe(fallback);
  });

  it('stores the record without its token and fills the access token back in when read', async () => {
    // The access token must be saved as well: the record on disk has a null token, and the
    // comparison with `record.toJson()` below holds only because 'TOKEN-1' is filled back in from
    // this entry.
    await cache.saveCache(CacheKeys.accessToken, 'TOKEN-1');
    expect(await cache.saveCacheItem(record)).toBe(true);
    expect(preferencesFake.getRaw('user')).not.toContain('TOKEN-1');
    // The numeric userId 1001 given to `fromJson` is stored as the text '1001'.
    expect(JSON.parse(preferencesFake.getRaw('user') ?? '')).toMatchObject({
      token: null,
      userId: '1001',
      username: 'demo',
    });
    await restart();
    const read = await cache.getCacheItem(new UserLoginModel());
    expect(read.toJson()).toEqual(record.toJson());
    expect(cache.getCacheItemSync()).toEqual(read);
  });

  it('strips the token from a record written as text, too', async () => {
    await cache.saveCache(CacheKeys.user, JSON.stringify({ token: 'TOKEN-2', username: 'x' }));
    // The token key stays in the text with the value null; the key itself is not removed.
    expect(preferencesFake.getRaw('user')).toBe('{"token":null,"username":"x"}');
  });

  // The three cases fail at different depths: the first does not parse, the second parses but is
  // no object, and the third is an object with one field of the wrong type, which is enough to
  // discard the whole record.
  it.each([
    ['text that is not JSON', '{"username":'],
    ['a list', '[1,2]'],
    ['a mistyped field', '{"username": 5}'],
  ])('counts %s under "user" as the empty record', async (_what, text) => {
    preferencesFake.putRaw('user', text);
    await restart();
    expect(await cache.getCacheItem()).toEqual(new UserLoginModel());
  });

  // Dates are treated more leniently than other fields: a mistyped username empties the record,
  // while an unusable expiration is dropped alone and username, lite_member and service_id
  // survive.
  it.each([
    ['a text that is not a date', 'yarın'],
    // What an earlier version wrote for a year past 9999.
    ['a five-digit year', '10000-01-01T00:00:00.000'],
    ['a number', 20270504],
  ])('drops a stored date that is %s and keeps the rest of the record', async (_what, value) => {
    preferencesFake.putRaw(
      'user',
      JSON.stringify({ username: 'demo', lite_member: true, expiration: value, service_id: 7 }),
    );
    await restart();
    const read = await cache.getCacheItem();
    expect([read.username, read.liteMember, read.serviceId]).toEqual(['demo', true, 7]);
    expect(read.expiration).toBeUndefined();
  });

  // The token is not kept in the record on disk, so the property leaves it out.
  const text = fc.string();
  // The absent value is set to undefined because `fc.option` yields null by default, and `toEqual`
  // would tell that null apart from a field missing after the read.
  const opt = <T>(a: fc.Arbitrary<T>) => fc.option(a, { nil: undefined });
  const anyRecord = fc.record({
    userId: text,
    billingDay: text,
    billingCount: text,
    serviceType: opt(text),
    time: opt(fc.integer()),
    memberLine: opt(text),
    activitionDate: opt(fc.date()),
    expiration: opt(fc.date()),
    lastInvoiceDate: opt(fc.date()),
    nextInvoiceDate: opt(fc.date()),
    serviceId: opt(fc.integer()),
    serviceId2: opt(fc.integer()),
    liteMember: opt(fc.boolean()),
    username: opt(text),
    accountName: opt(text),
  });
  /** The record's fields with dates as instants; an invalid date cannot be kept and counts as absent. */
  const fields = (u: UserLoginModel) =>
    Object.fromEntries(
      Object.entries({ ...u }).map(([k, v]) => [
        k,
        v instanceof Date ? (Number.isNaN(v.getTime()) ? undefined : v.getTime()) : v,
      ]),
    );

  it('reads back every record it wrote, whatever its dates (years 0, negative and past 9999 included)', async () => {
    // The stores are not reset between the runs of one property, so each save must replace the
    // previous record completely; a field left over from an earlier run would show up as a
    // difference.
    await fc.assert(
      fc.asyncProperty(anyRecord, async (f) => {
        const record = new UserLoginModel(f);
        await cache.saveCacheItem(record);
        await restart();
        expect(fields(await cache.getCacheItem())).toEqual(fields(record));
      }),
      { numRuns: 300 },
    );
  });

  // Years outside 0 to 9999 need a sign and six digits to be read back, so year 10000 is written
  // as +010000, whereas the unsigned 10000 in the test above is dropped. A date without a time
  // gains midnight, and the space before 10:20:30 becomes a T.
  it.each([
    ['+010000-01-01', '+010000-01-01T00:00:00.000'],
    ['0000-03-01 10:20:30', '0000-03-01T10:20:30.000'],
    ['-000044-03-15', '-000044-03-15T00:00:00.000'],
  ])('writes the date %s back in a form it reads: %s', async (arrived, written) => {
    await cache.saveCacheItem(UserLoginModel.fromJson({ username: 'demo', expiration: arrived }));
    expect(JSON.parse(preferencesFake.getRaw('user') ?? '').expiration).toBe(written);
    await restart();
    const read = await cache.getCacheItem();
    expect([read.username, read.toJson().expiration]).toEqual(['demo', written]);
  });
});

describe('CacheService notification list', () => {
  it('round-trips the list in order, and reads an absent, "" or unreadable list as empty', async () => {
    expect(cache.getCacheList()).toEqual([]);
    const list = [
      new NotificationModel({ title: 'A', body: 'a' }),
      new NotificationModel({ title: 'B', body: 'null' }),
    ];
    await cache.saveCacheList(list);
    // The body "null" is ordinary text and stays in quotes, distinct from the bare null of the
    // absent `text` field.
    expect(preferencesFake.getRaw('notificationList')).toBe(
      '[{"title":"A","body":"a","text":null},{"title":"B","body":"null","text":null}]',
    );
    await restart();
    expect(cache.getCacheList()).toEqual(list);
    // One mistyped element, as in '[{"title":1}]', empties the whole list; it is not skipped on
    // its own.
    for (const bad of ['', '{"title":"A"}', '[{"title":1}]', 'nope']) {
      preferencesFake.putRaw('notificationList', bad);
      await restart();
      expect(cache.getCacheList()).toEqual([]);
    }
  });
});

describe('SecureService', () => {
  it('reads none when the store cannot be read', async () => {
    // A value is stored first, so the null below comes from the unreadable store and not from an
    // empty one.
    await secure.setSecure('T');
    secureStoreFake.setUnavailable(true);
    expect(await secure.getSecure()).toBeNull();
    // Deleting resolves even while the store is unavailable, so a caller that awaits it is not
    // interrupted by a rejection.
    await expect(secure.deleteAllSecure()).resolves.toBeUndefined();
  });
});
