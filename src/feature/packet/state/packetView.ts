import type { PacketListModel } from '../model/PacketListModel';
import type { PacketModel } from '../model/PacketModel';

const speedUnits: Readonly<Record<string, string>> = { M: 'Mbps', k: 'Kbps', b: 'Bbps' };
const periodWords: Readonly<Record<string, string>> = { day: 'Günlük', month: 'Aylık' };

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The unit for a speed code; a code the table lacks is shown as sent. */
export function speedUnit(code: string | undefined): string {
  if (code === undefined) return '';
  return own(speedUnits, code) ?? code;
}

/** The period word for "day" or "month"; any other word is shown as sent. */
export function periodWord(word: string | undefined): string {
  if (word === undefined) return '';
  return own(periodWords, word) ?? word;
}

/** A price in lira, or "-" when there is none. */
export function priceText(price: string | undefined): string {
  return price === undefined ? '-' : `${price} ₺`;
}

export interface PacketRow {
  label: string;
  value: string;
}

/** The package card's four rows: infrastructure, speed, tariff and price. Upload speed is not shown. */
export function packetRows(p: PacketModel): PacketRow[] {
  const speed =
    p.speed_download === undefined ? 'Sınırsız' : `${p.speed_download}  ${speedUnit(p.speed_download_type)}`;
  const tariff =
    p.period_validity === undefined && p.monthly_or_daily === undefined
      ? '-'
      : `${p.period_validity ?? ''} ${periodWord(p.monthly_or_daily)} `;
  return [
    { label: 'Altyapı', value: p.type ?? '-' },
    { label: 'Hız', value: speed },
    { label: 'Tarife', value: tariff },
    { label: 'Ücret', value: priceText(p.price) },
  ];
}

/**
 * A list card's speed line: without a download quota, the speed in Mbps (when there is one) and
 * "  Limitsiz"; with a quota, the speed text alone.
 */
export function listSpeedLine(p: PacketListModel): string {
  if (p.limit_download === undefined) {
    return `${p.speed_download === undefined ? '' : `${p.speed_download} Mbps`}  Limitsiz`;
  }
  return p.speed_download ?? '';
}
