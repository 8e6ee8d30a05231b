import type { PaletteColor } from '../../../core/ui/colors';
import type { InvoiceState } from './InvoiceState';

/** What the dashboard's invoice card shows. */
export interface HomeInvoiceView {
  icon: 'info' | 'check-circle';
  text: string;
  color: PaletteColor;
}

/** The card for a state: only a loaded count draws one (nothing while loading or after a failure). */
export function homeInvoiceView(state: InvoiceState): HomeInvoiceView | undefined {
  if (state.kind !== 'InvoiceLoad') return undefined;
  const n = state.count;
  return n > 0
    ? { icon: 'info', text: `Ödenmemiş ${n} Adet Faturanız Bulunmaktadır.`, color: 'alertOrange' }
    : { icon: 'check-circle', text: 'Ödenmemiş Faturanız Bulunmamaktadır.', color: 'settledGreen' };
}
