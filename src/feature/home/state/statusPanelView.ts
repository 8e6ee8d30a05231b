import type { StatusModel } from '../model/StatusModel';

/** A status dot's colour and text. */
export interface DotView {
  text: string;
  color: number;
}

const memberStatuses: ReadonlyMap<number, DotView> = new Map([
  [0, { text: 'İptal', color: 0xffe74c3c }],
  [1, { text: 'Aktif', color: 0xff0094ff }],
  [2, { text: 'Pasif', color: 0xffe74c3c }],
  [5, { text: 'Dondurulmuş', color: 0xff8e44ad }],
]);

const unknownStatus: DotView = { text: '', color: 0xffd0d0d0 };

/** The service state box: by `member_status`, no text and a grey dot for any other value or none. */
export function memberStatusView(status: StatusModel | undefined): DotView {
  const value = status?.member_status;
  return (value === undefined ? undefined : memberStatuses.get(value)) ?? unknownStatus;
}

const unknownLine: DotView = { text: '-', color: unknownStatus.color };

/**
 * The internet box: an address present, even "", means the line is connected; an answer without
 * one means it is not. With no answer (still loading, or the request failed) nothing is known, and
 * a red "Offline" would tell the subscriber the line is down.
 */
export function onlineView(status: StatusModel | undefined): DotView {
  if (status === undefined) return unknownLine;
  return status.onlineIp !== undefined
    ? { text: 'Online', color: 0xff27ae60 }
    : { text: 'Offline', color: 0xffe74c3c };
}
