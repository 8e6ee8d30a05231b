import { dateFormat } from '../../../core/helper/format_helper';
import { palette } from '../../../core/ui/colors';
import type { SmsModel } from '../model/SmsModel';

/** What one row of the SMS list shows. */
export interface SmsRowView {
  /** The text upper-cased by the language-independent rules: "i" and "ı" both become "I". */
  text: string;
  /** "dd-MM-yyyy HH:mm". */
  date: string;
  /** The first, third, fifth row... are light grey; the others white. */
  background: string;
}

export function smsRowView(sms: SmsModel, index: number): SmsRowView {
  return {
    // toUpperCase ignores the device's language (toLocaleUpperCase would give "İ" in Turkish).
    text: (sms.content ?? '').toUpperCase(),
    date: dateFormat(sms.add_datetime.toIsoString()),
    background: index % 2 === 0 ? palette.rowGrey : palette.white,
  };
}
