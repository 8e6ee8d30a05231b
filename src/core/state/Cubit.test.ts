/*
 * Checks that a Cubit reports changed states only: the repeated 1 equals the current state and is
 * dropped, and 3 arrives after `close`.
 */
import { Cubit } from './Cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('Cubit', () => {
  it('notifies listeners and ignores emits after close', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    c.emit(1);
    c.emit(1);
    c.emit(2);
    c.close();
    c.emit(3);
    expect(seen).toEqual([1, 2]);
    expect(c.state).toBe(2);
  });
});
