import { imageCompressor } from '../platform/imageManipulator';
import { randomBytes } from '../platform/random';
import { daysInMonth, offsetMinutes, pad } from './dateParts';

// ---------------------------------------------------------------------------------------------
// Dates

// Calendar date, optionally a time after a blank or "T", then an optional zone (Z or an offset).
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The backend's date texts for display: "dd-MM-yyyy HH:mm", or "dd-MM-yyyy" with `par`.
 * A value with a zone is shown in UTC, one without as written. Never throws: an empty text or
 * "null" gives " / / ", an absent date or an unreadable one gives "".
 */
export function dateFormat(date: string | null | undefined, { par = false }: { par?: boolean } = {}): string {
  if (date === '' || date === 'null') return ' / / ';
  if (date == null) return '';
  const m = ISO_DATE.exec(date);
  if (!m) return '';
  let year = Number(m[1]);
  let month = Number(m[2]);
  let day = Number(m[3]);
  let hour = m[4] ? Number(m[4]) : 0;
  let minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  if (hour > 23 || minute > 59 || second > 59) return '';
  const zone = m[8];
  if (zone) {
    const offset = offsetMinutes(zone);
    if (offset === undefined) return '';
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute) - offset * 60_000);
    year = utc.getUTCFullYear();
    month = utc.getUTCMonth() + 1;
    day = utc.getUTCDate();
    hour = utc.getUTCHours();
    minute = utc.getUTCMinutes();
  }
  const datePart = `${pad(day)}-${pad(month)}-${pad(year, 4)}`;
  return par ? datePart : `${datePart} ${pad(hour)}:${pad(minute)}`;
}

// ---------------------------------------------------------------------------------------------
// Byte amounts

const KB = 1024;
const MB = 1048576;
const GB = 1073741824;

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

interface Scaled {
  value: number;
  unit: 'GB' | 'MB' | 'KB' | 'dataE' | 'BYTE';
}

/** The backend sends amounts as decimal texts; "0" and "null" mean nothing was used. */
function scale(amount: string): Scaled {
  if (amount === '0' || amount === 'null') return { value: 0, unit: 'BYTE' };
  if (!DECIMAL.test(amount)) throw new Error(`not a byte amount: "${amount}"`);
  const x = Number(amount);
  if (x >= GB) return { value: x / GB, unit: 'GB' };
  if (x >= MB) return { value: x / MB, unit: 'MB' };
  if (x >= KB) return { value: x / KB, unit: 'KB' };
  if (x > 1) return { value: x, unit: 'dataE' };
  if (x === 1) return { value: 1, unit: 'BYTE' };
  return { value: 0, unit: 'BYTE' };
}

/** A byte amount with two decimals and its unit ("1.50  KB"); throws on a text that is not a number. */
export function getFormatGB(amount: string): string {
  const s = scale(amount);
  if (s.value === 0) return '0 BYTE';
  const fixed = s.value.toFixed(2);
  switch (s.unit) {
    case 'GB':
      return `${fixed} GB`;
    case 'MB':
      return `${fixed}  MB`;
    case 'KB':
      return `${fixed}  KB`;
    case 'dataE':
      return `${fixed} dataE`;
    case 'BYTE':
      return `${fixed}  BYTE`;
  }
}

/** The scaled amount as a number rounded to two decimals (for charts); throws like `getFormatGB`. */
export function getFormatGBv2(amount: string): number {
  return Number(scale(amount).value.toFixed(2));
}

/** The unit `getFormatGB` would use, alone; throws like `getFormatGB`. */
export function getFormatGBType(amount: string): string {
  return scale(amount).unit;
}

// ---------------------------------------------------------------------------------------------
// Random digits

/** `n` decimal digits from the secure random source (codes and request numbers). */
export function randomChar(n: number): string {
  const count = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
  let out = '';
  while (out.length < count) {
    for (const b of randomBytes(count - out.length)) {
      // 250 is the largest multiple of 10 below 256: dropping bytes above it keeps digits uniform.
      if (b < 250 && out.length < count) out += String(b % 10);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Photo compression

const EXTENSION = /\.([a-zA-Z0-9]+)$/;

/** A file as the camera, picker or scanner hands it over. */
export type ImageFile = string | { path: string } | { uri: string };

function pathOf(file: ImageFile): string {
  if (typeof file === 'string') return file;
  return 'path' in file ? file.path : file.uri;
}

/** Where `compressFile` writes: the source path with its extension replaced by "_out.jpg". */
export function compressedPath(path: string): string {
  if (!EXTENSION.test(path)) throw new Error(`no file extension in "${path}"`);
  return path.replace(EXTENSION, '_out.jpg');
}

/**
 * Re-encodes a photo as a JPEG (quality 75, down to no less than 1920 x 1080, upright, no
 * metadata) beside its source, and returns the new file's path. Rejects when the path has no
 * extension, the source is missing or nothing was written.
 */
export async function compressFile(file: ImageFile): Promise<string> {
  const source = pathOf(file);
  const target = compressedPath(source);
  await imageCompressor.compressToJpeg(source, target, { quality: 75, minWidth: 1920, minHeight: 1080 });
  return target;
}
