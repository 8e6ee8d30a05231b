/**
 * Holds an action back until calls pause: each `run` replaces the pending action, which runs once
 * `delay` ms after the last call. Every user makes it with 500 ms.
 */
export class Debounce {
  readonly delay: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(delay = 500) {
    this.delay = delay;
  }

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delay);
  }

  /** Drops the pending action, for an owner that closes before it fires. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
