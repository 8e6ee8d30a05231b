import { dateFormat } from '../../../core/helper/format_helper';
import type { AdvencedState } from './AdvencedState';

/** The card's title. */
export const ADVENCED_TITLE = 'Hat Sonlanma Tarihi';

/** Days left at or below which the bar turns to the flavour's second colour. */
export const FEW_DAYS = 4;

/** What the loaded card shows. */
export interface AdvencedView {
  /** The end date as "dd-MM-yyyy", " / / " without one. */
  endDate: string;
  /** "Kalan Süre: 12 Gün"; "-" for the days when they could not be read. */
  daysText: string;
  /** False when the remaining time could not be read: the days are shown in grey. */
  known: boolean;
  /** The bar's share, 0 to 1. */
  progress: number;
  /** The bar's colour: the flavour's primary colour, or its second one when few days are left. */
  color: 'primaryColor' | 'secondColor';
}

/** The loaded card's content. A zero (or negative) period has no share to show: the bar is empty. */
export function advencedView(state: AdvencedState): AdvencedView {
  const endDate = dateFormat(state.expiration?.toIsoString() ?? '', { par: true });
  const { time, diffVal } = state;
  if (time === undefined || diffVal === undefined) {
    return { endDate, daysText: 'Kalan Süre: - Gün', known: false, progress: 0, color: 'secondColor' };
  }
  const share = diffVal > 0 && time > 0 ? time / diffVal : 0;
  return {
    endDate,
    daysText: `Kalan Süre: ${time < 0 ? 0 : time} Gün`,
    known: true,
    progress: Math.min(1, Math.max(0, share)),
    color: time > FEW_DAYS ? 'primaryColor' : 'secondColor',
  };
}
