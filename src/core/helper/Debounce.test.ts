/*
 * Drives Debounce on fake timers, so the delays are exact and no real time passes.
 */
import { Debounce } from './Debounce';

describe('Debounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, 500 ms after the last call', () => {
    const d = new Debounce(500);
    const ran: string[] = [];
    d.run(() => ran.push('a'));
    jest.advanceTimersByTime(300);
    d.run(() => ran.push('b'));
    // The second call came at 300 ms, so b is due at 800. This stops at 799, well past the 500 at
    // which a would have run.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['b']);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['b']);
  });

  it('runs again for calls after a pause, and drops a pending action on cancel', () => {
    const d = new Debounce();
    expect(d.delay).toBe(500);
    const ran: number[] = [];
    d.run(() => ran.push(1));
    jest.advanceTimersByTime(500);
    d.run(() => ran.push(2));
    jest.advanceTimersByTime(500);
    // Actions 1 and 2 had their full pause; 3 is cancelled while still pending.
    d.run(() => ran.push(3));
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([1, 2]);
  });
});
