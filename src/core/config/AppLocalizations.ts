/** A locale as the app uses it: a language and, for English, a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The supported locales, in the order the platform falls back among them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'tr' },
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'ar' },
  { languageCode: 'fa' },
];

const RTL_LANGUAGES = new Set(['ar', 'fa']);

/** Arabic and Persian lay out right to left. */
export function isRtl(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(locale.languageCode);
}

type Table = Readonly<Record<string, unknown>>;

// Bundled with the app: the bundler inlines each table.
const bundledTables: Readonly<Record<string, () => Table>> = {
  tr: () => require('../../../assets/langs/tr.json') as Table,
  en: () => require('../../../assets/langs/en.json') as Table,
  ar: () => require('../../../assets/langs/ar.json') as Table,
  fa: () => require('../../../assets/langs/fa.json') as Table,
};

function parseTag(tag: string): AppLocale {
  const [language = '', country] = tag.replace('_', '-').split('-');
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

/**
 * The supported locale for the device's preferred ones: an exact language and country match first,
 * then the language alone, in the device's order; with none, the first supported locale.
 */
export function resolveLocale(preferred: readonly string[]): AppLocale {
  const tags = preferred.map(parseTag);
  for (const tag of tags) {
    const exact = supportedLocales.find(
      (s) =>
        s.languageCode === tag.languageCode &&
        s.countryCode !== undefined &&
        s.countryCode === tag.countryCode,
    );
    if (exact) return exact;
    const language = supportedLocales.find((s) => s.languageCode === tag.languageCode);
    if (language) return language;
  }
  return supportedLocales[0]!;
}

/** The device's preferred locales, most preferred first. */
export function deviceLocales(): string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}

/** One language's string table. */
export class AppLocalizations {
  private static held: AppLocalizations | undefined;

  readonly locale: AppLocale;
  private strings: Record<string, string> = {};

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /** Reads the bundled table of this locale's language; a table that cannot be read stays empty. */
  async load(): Promise<boolean> {
    const read = bundledTables[this.locale.languageCode];
    if (!read) return false;
    let decoded: Table;
    try {
      decoded = read();
    } catch {
      return false;
    }
    const strings: Record<string, string> = {};
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === 'string') strings[key] = value;
    }
    this.strings = strings;
    return true;
  }

  /** This table's text for the key, or "". */
  text(key: string): string {
    return Object.prototype.hasOwnProperty.call(this.strings, key) ? (this.strings[key] ?? '') : '';
  }

  /**
   * The table for the given (the root's loaded) one. The first table obtained is held and returned
   * by every later call: a language change while the app runs does not change `getString`.
   */
  static of(context: AppLocalizations): AppLocalizations {
    AppLocalizations.held ??= context;
    return AppLocalizations.held;
  }

  /** The held table's text for the key; "" for a missing key or before any table is held. */
  static getString(key: string): string {
    return AppLocalizations.held?.text(key) ?? '';
  }

  /** Loads the tables for the root. */
  static readonly delegate = {
    isSupported(locale: AppLocale): boolean {
      return supportedLocales.some((s) => s.languageCode === locale.languageCode);
    },
    async load(locale: AppLocale): Promise<AppLocalizations> {
      const table = new AppLocalizations(locale);
      await table.load();
      return table;
    },
  };

  /** @internal Tests start from no held table. */
  static resetForTest(): void {
    AppLocalizations.held = undefined;
  }
}
