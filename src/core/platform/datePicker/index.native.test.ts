/*
 * Runs the Android picker against a scripted native dialog, checking the options it opens with and
 * how each way of closing settles the promise. Scripted answers are used up in order, and the
 * script is reset after each test.
 */
import { dateTimePickerScript } from '../../../../test/nativeDateTimePicker';
import { datePicker } from './index.native';

afterEach(() => dateTimePickerScript.reset());

const OPTIONS = {
  initial: new Date(2026, 4, 16, 9, 30),
  first: new Date(1940, 0, 1),
  last: new Date(2026, 4, 16),
};

describe('the Android date picker', () => {
  it('opens the calendar within the range and gives the chosen day at midnight', async () => {
    // The dialog's answer carries 09:30, the time of `initial`; the picker rebuilds the date from
    // year, month and day alone, so it resolves as 17 May 1990 00:00.
    dateTimePickerScript.queue(new Date(1990, 4, 17, 9, 30));
    await expect(datePicker.pickDate(OPTIONS)).resolves.toEqual(new Date(1990, 4, 17));
    expect(dateTimePickerScript.opened).toEqual([
      {
        value: OPTIONS.initial,
        mode: 'date',
        display: 'calendar',
        minimumDate: OPTIONS.first,
        maximumDate: OPTIONS.last,
      },
    ]);
  });

  it('gives nothing when the dialog is dismissed, and rejects when it cannot open', async () => {
    dateTimePickerScript.queue('dismiss', new Error('no activity'));
    await expect(datePicker.pickDate(OPTIONS)).resolves.toBeUndefined();
    await expect(datePicker.pickDate(OPTIONS)).rejects.toThrow('no activity');
  });
});
