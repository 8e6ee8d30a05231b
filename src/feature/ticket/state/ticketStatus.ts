import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { palette } from '../../../core/ui/colors';

/** The status a closed ticket has: its notes take no more input. */
export const CLOSED_STATUS = 4;

/** `fault_status` → string-table key of its text. */
const statusKeys: readonly [number, string][] = [
  [1, 'sirada_bekliyor'],
  [2, 'isleme_alindi'],
  [3, 'islemde'],
  [4, 'kapali'],
  [5, 'cevapla'],
];

/** `fault_status` → its colour (the first three are the transfer notices' colours too). */
const statusColors: readonly [number, string][] = [
  [1, palette.transferReview],
  [2, palette.transferRejected],
  [3, palette.transferApproved],
  [4, palette.ticketClosed],
  [5, palette.ticketAnswered],
];

/** The two tables every ticket display reads, keyed by `fault_status`. */
export interface StatusTables {
  readonly statusText: ReadonlyMap<number, string>;
  readonly statusColor: ReadonlyMap<number, string>;
}

/**
 * Builds the tables with the texts of the string table held now: they stay in that language for
 * the life of their holder.
 */
export function buildStatusTables(): StatusTables {
  return {
    statusText: new Map(statusKeys.map(([status, key]) => [status, AppLocalizations.getString(key)])),
    statusColor: new Map(statusColors),
  };
}

/** What a ticket's status shows: a status outside the tables (or none) is a grey "-". */
export function statusView(
  tables: StatusTables,
  faultStatus: number | undefined,
): { text: string; color: string } {
  const text = faultStatus === undefined ? undefined : tables.statusText.get(faultStatus);
  const color = faultStatus === undefined ? undefined : tables.statusColor.get(faultStatus);
  if (text === undefined || color === undefined) return { text: '-', color: palette.grey500 };
  return { text, color };
}
