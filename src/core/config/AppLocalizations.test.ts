/*
 * Checks how a device's preferred languages become one supported locale, and how the string table
 * loaded for it is held and read. The held table is static state shared by the whole module, so
 * each test starts by dropping it.
 */
import { AppLocalizations, isRtl, resolveLocale, supportedLocales } from './AppLocalizations';

beforeEach(() => AppLocalizations.resetForTest());

describe('AppLocalizations', () => {
  it('gives "" before any table is held, then the first held table whatever is asked later', async () => {
    expect(AppLocalizations.getString('startup_failed')).toBe('');
    const tr = await AppLocalizations.delegate.load({ languageCode: 'tr' });
    const en = await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(AppLocalizations.of(tr)).toBe(tr);
    // `of` keeps the first table it was given, so passing the English one still returns the
    // Turkish one.
    expect(AppLocalizations.of(en)).toBe(tr);
    expect(AppLocalizations.getString('startup_failed')).toBe(tr.text('startup_failed'));
    expect(AppLocalizations.getString('startup_failed')).not.toBe('');
    expect(AppLocalizations.getString('no such key')).toBe('');
  });

  it('holds the same keys in all four tables', async () => {
    const keys = await Promise.all(
      supportedLocales.map(async (l) => {
        const t = await AppLocalizations.delegate.load(l);
        // Loading copies only string values, so the keys compared are those that have text;
        // sorting makes their order in the tables irrelevant.
        return Object.keys((t as unknown as { strings: Record<string, string> }).strings).sort();
      }),
    );
    for (const k of keys) expect(k).toEqual(keys[0]);
  });

  it('supports exactly tr, en, ar and fa, in that order, with en for the US', () => {
    expect(supportedLocales).toEqual([
      { languageCode: 'tr' },
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'ar' },
      { languageCode: 'fa' },
    ]);
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'de' })).toBe(false);
    expect(AppLocalizations.delegate.isSupported({ languageCode: 'fa' })).toBe(true);
  });

  // "en-GB" has no exact country match and falls to the language alone; "ar_EG" is split like
  // "ar-EG"; "de-DE" matches nothing, so "fa-IR" is tried next; an empty list gives the first
  // supported locale.
  it.each([
    [['tr-TR'], 'tr'],
    [['en-GB'], 'en'],
    [['de-DE', 'fa-IR'], 'fa'],
    [['ar_EG'], 'ar'],
    [['de-DE', 'fr-FR'], 'tr'],
    [[], 'tr'],
  ])('resolves %j to %s', (preferred, language) => {
    expect(resolveLocale(preferred).languageCode).toBe(language);
  });

  it.each([
    ['ar', true],
    ['fa', true],
    ['tr', false],
    ['en', false],
  ])('lays out %s right to left: %s', (languageCode, rtl) => {
    expect(isRtl({ languageCode })).toBe(rtl);
  });
});
