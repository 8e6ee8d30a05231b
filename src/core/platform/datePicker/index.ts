import { fakeDatePicker } from './fake';

export type { DatePicker, DatePickerOptions } from './types';
export { DATE_PICKER_FAKE_SEED, datePickerFake, type FakeDateAnswer } from './fake';

/** The tests' picker (the web build has its own calendar dialog, index.web.ts). */
export const datePicker = fakeDatePicker;
