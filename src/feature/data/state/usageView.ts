import { getFormatGB, getFormatGBType, getFormatGBv2 } from '../../../core/helper/format_helper';
import { amountText, type DataModel } from '../model/DataModel';

/** A number as the shortest text that reads back as it, with at least one digit after the point. */
function decimalText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** A tile's amount in its own unit: 1536 bytes as "1.5", 2 GB as "2.0", nothing as "0.0". */
export function tileAmount(bytes: number): string {
  return decimalText(getFormatGBv2(amountText(bytes)));
}

/** A tile's unit word: "KB" for 1536 bytes, "BYTE" for nothing. */
export function tileUnit(bytes: number): string {
  return getFormatGBType(amountText(bytes));
}

/** One column: its height on the chart's one scale, and its label. */
export interface UsageColumn {
  /** The amount in bytes, so that every column of the chart compares with every other. */
  height: number;
  /** The amount as `getFormatGB` writes it, with its unit. */
  label: string;
}

/** One period of the chart: download first, then upload. */
export interface UsageGroup {
  category: string;
  download: UsageColumn;
  upload: UsageColumn;
}

function column(bytes: number): UsageColumn {
  return { height: Math.max(0, bytes), label: getFormatGB(amountText(bytes)) };
}

/**
 * The chart's series, one group per record in the order received (no sorting). Heights are bytes,
 * not the amount in its display unit: 2 GB stands higher than 500 MB.
 */
export function buildUsageSeries(records: readonly DataModel[]): UsageGroup[] {
  return records.map((r) => ({
    category: r.dateTrunc ?? '',
    download: column(r.download),
    upload: column(r.upload),
  }));
}
