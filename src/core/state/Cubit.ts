type Listener<S> = (state: S) => void;

/**
 * The state-holder base: one immutable state, replaced by `emit`.
 * After `close` every `emit` is ignored, so an answer that arrives after its page has gone changes nothing.
 */
export abstract class Cubit<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Subclasses cancel their timers here; call `super.close()`. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
