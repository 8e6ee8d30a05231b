import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePicker } from './types';

export type { DatePicker, DatePickerOptions } from './types';

/**
 * Android's own date dialog in its calendar form (the classic dialog has no typed entry). The day
 * comes back with the time of `initial`, so it is moved to local midnight.
 */
export const datePicker: DatePicker = {
  pickDate({ initial, first, last }) {
    return new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        display: 'calendar',
        minimumDate: first,
        maximumDate: last,
        onValueChange: (_event, date) =>
          resolve(new Date(date.getFullYear(), date.getMonth(), date.getDate())),
        onDismiss: () => resolve(undefined),
        onError: reject,
      });
    });
  },
};
