/*
 * Runs the form preparation against real cache and secure-store services whose contents are reset
 * before each case, and checks which token wins, where it lands in the form and that the company
 * code is set.
 */
import { resetDeviceStores } from '../../../test/backend';
import { settings } from '../config/settings';
import { CacheKeys, CacheService } from '../storage/CacheService';
import { SecureService } from '../storage/SecureService';
import { ServiceHandler, type FormMap } from './ServiceHandler';

beforeEach(resetDeviceStores);

describe('postDataClear', () => {
  // Columns: case name, preferences token ("" saves none), secure token (null saves none), the
  // caller's form, the expected form.
  it.each<[string, string, string | null, FormMap | undefined, FormMap]>([
    ['no token for "token/getToken"', 'P', 'S', { userName: 'demo' }, { userName: 'demo', uniqCode: 'CODE' }],
    ['the text "null" with nothing stored', '', null, undefined, { token: 'null', uniqCode: 'CODE' }],
    ['the preferences token before the secure one', 'P', 'S', undefined, { token: 'P', uniqCode: 'CODE' }],
    ['the secure token when the preferences one is ""', '', 'S', undefined, { token: 'S', uniqCode: 'CODE' }],
    [
      "the stored token over the caller's, in the caller's place",
      'P',
      null,
      { a: '1', token: 'mine', b: '2' },
      { a: '1', token: 'P', b: '2', uniqCode: 'CODE' },
    ],
    ["the company code over the caller's", '', 'S', { uniqCode: 'x' }, { uniqCode: 'CODE', token: 'S' }],
  ])('sets %s', async (what, prefs, secure, given, expected) => {
    // The settings object is shared, so the company code is put back in the finally block even
    // when an expectation fails.
    const saved = settings.companyCode;
    settings.companyCode = 'CODE';
    try {
      if (prefs !== '') await CacheService.instance.saveCache(CacheKeys.accessToken, prefs);
      if (secure !== null) await SecureService.instance.setSecure(secure);
      const path = what.includes('getToken') ? 'token/getToken' : 'invoice/getUserInvoiceList';
      const form = await ServiceHandler.instance.postDataClear(path, given);
      // Entries are compared because fields are sent in insertion order: overwriting "token"
      // between "a" and "b" keeps its place, while a new "uniqCode" goes last.
      expect(Object.entries(form)).toEqual(Object.entries(expected));
      if (given) expect(form).toBe(given); // changed in place
    } finally {
      settings.companyCode = saved;
    }
  });
});
