import { AppLocalizations } from '../../core/config/AppLocalizations';

/** A drawer icon: a glyph of the brand font by code point, or a named Material Community glyph. */
export type MenuIcon = { codePoint: number } | { glyph: 'file-multiple-outline' };

/** One drawer entry, as the drawer lists it. */
export interface MenuDrawerEntry {
  readonly menuName: string;
  readonly menuSubName: string;
  readonly menuIcon: MenuIcon;
  /** The app path the entry opens. */
  readonly url: string;
}

const entries: readonly { name: string; sub: string; icon: MenuIcon; url: string }[] = [
  { name: 'ariza_kayit', sub: 'ariza_kayit_acik', icon: { codePoint: 0xe810 }, url: '/ticketAddPage' },
  { name: 'ariza_kayit_takip', sub: 'ariza_takip_acik', icon: { codePoint: 0xe811 }, url: '/ticketListPage' },
  { name: 'belgelerim', sub: 'belge_acik', icon: { glyph: 'file-multiple-outline' }, url: '/myFilePage' },
  { name: 'havale_bildirim', sub: 'havale_bildirim_acik', icon: { codePoint: 0xe812 }, url: '/bankListPage' },
  { name: 'paketler', sub: 'paketler_acik', icon: { codePoint: 0xe801 }, url: '/packetListPage' },
];

/** The entries a lite member's drawer keeps. */
export const LITE_MEMBER_MENU_URLS: readonly string[] = ['/ticketListPage', '/myFilePage'];

let built: readonly MenuDrawerEntry[] | undefined;

/**
 * The drawer entries. Built once, on first use, with the texts of the string table held then, and
 * kept for the whole process.
 */
export function menuDrawerList(): readonly MenuDrawerEntry[] {
  built ??= Object.freeze(
    entries.map((e) =>
      Object.freeze({
        menuName: AppLocalizations.getString(e.name),
        menuSubName: AppLocalizations.getString(e.sub),
        menuIcon: e.icon,
        url: e.url,
      }),
    ),
  );
  return built;
}

/** The entries the drawer shows: all of them, or for a lite member only the ticket list and documents. */
export function visibleMenuEntries(liteMember: boolean): readonly MenuDrawerEntry[] {
  const all = menuDrawerList();
  return liteMember ? all.filter((e) => LITE_MEMBER_MENU_URLS.includes(e.url)) : all;
}
