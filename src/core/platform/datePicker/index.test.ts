/*
 * Checks the scripted picker: queued answers come out in order, impossible days are refused, and a
 * seed on the global object is read when nothing was queued. Queue and availability are module
 * state shared by the tests, so both they and the seed are cleared after each one.
 */
import { DATE_PICKER_FAKE_SEED, datePicker, datePickerFake } from './index';

const OPTIONS = {
  initial: new Date(2026, 4, 16, 9, 30),
  first: new Date(1940, 0, 1),
  last: new Date(2026, 4, 16),
};

afterEach(() => {
  datePickerFake.reset();
  delete (globalThis as Record<string, unknown>)[DATE_PICKER_FAKE_SEED];
});

describe('the date picker fake', () => {
  it('answers as scripted, then with the day it opened on', async () => {
    datePickerFake.queue('1990-05-17', 'cancel', 'fail');
    await expect(datePicker.pickDate(OPTIONS)).resolves.toEqual(new Date(1990, 4, 17));
    await expect(datePicker.pickDate(OPTIONS)).resolves.toBeUndefined();
    await expect(datePicker.pickDate(OPTIONS)).rejects.toThrow();
    // The queue is empty by now, so the pick falls back to `initial` cut to its day: 16 May 09:30
    // becomes 16 May 00:00.
    await expect(datePicker.pickDate(OPTIONS)).resolves.toEqual(new Date(2026, 4, 16));
    expect(datePickerFake.requests).toHaveLength(4);
  });

  // The first two lie one day outside the range. 30 February would roll over to 2 March, which
  // `parseDay` notices, and the last does not match the day pattern.
  it.each(['1939-12-31', '2026-05-17', '1990-02-30', '17/05/1990'])(
    'refuses %s, which no calendar offers',
    async (day) => {
      datePickerFake.queue(day);
      await expect(datePicker.pickDate(OPTIONS)).rejects.toThrow();
    },
  );

  it('can be unavailable', async () => {
    datePickerFake.setUnavailable(true);
    await expect(datePicker.pickDate(OPTIONS)).rejects.toThrow('unavailable');
  });

  it('reads the browser seed at its first pick', async () => {
    (globalThis as Record<string, unknown>)[DATE_PICKER_FAKE_SEED] = { answers: ['cancel', '2000-01-01'] };
    let fresh: typeof import('./fake') | undefined;
    // A reset leaves an empty queue, which stops the shared module from reading the seed. A
    // freshly loaded copy has no queue yet, so its first pick takes the answers from the global.
    jest.isolateModules(() => {
      fresh = require('./fake');
    });
    await expect(fresh!.fakeDatePicker.pickDate(OPTIONS)).resolves.toBeUndefined();
    await expect(fresh!.fakeDatePicker.pickDate(OPTIONS)).resolves.toEqual(new Date(2000, 0, 1));
  });
});
