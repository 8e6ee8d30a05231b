/**
 * A small form model for every page: text controllers that outlive re-renders (the holder
 * owns them, so typed texts survive every state change) and a form key that validates them.
 */

type Listener = () => void;

class Observable {
  private listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The text of one field. */
export class TextController extends Observable {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notify();
  }
}

/** A field rule: the string-table key of its message, or undefined when the text is valid. */
export type Validator = (text: string) => string | undefined;

/**
 * When a field shows its message: `onUserInteraction` once the user has changed it (and from then
 * on as it changes), `onSubmit` only as of the last `validate`.
 */
export type ValidateMode = 'onUserInteraction' | 'onSubmit';

interface Field {
  controller: TextController;
  validator: Validator;
}

export class FormKey<F extends string> extends Observable {
  private readonly fields: Record<F, Field>;
  /** Fields whose message is live (interaction mode). */
  private readonly live = new Set<F>();
  /** Messages as of the last `validate` (submit mode). */
  private snapshot = new Map<F, string>();
  private version = 0;

  constructor(
    fields: Record<F, Field>,
    readonly mode: ValidateMode,
  ) {
    super();
    this.fields = fields;
  }

  /** Changes each time a shown message may have changed (for re-rendering). */
  get revision(): number {
    return this.version;
  }

  protected override notify(): void {
    this.version += 1;
    super.notify();
  }

  private check(name: F): string | undefined {
    const f = this.fields[name];
    return f.validator(f.controller.text);
  }

  /** Validates the given (shown) fields, shows their messages and tells whether all are valid. */
  validate(names: readonly F[] = Object.keys(this.fields) as F[]): boolean {
    const messages = new Map<F, string>();
    for (const n of names) {
      const m = this.check(n);
      if (m !== undefined) messages.set(n, m);
      this.live.add(n);
    }
    this.snapshot = messages;
    this.notify();
    return messages.size === 0;
  }

  /** The user changed a field: in interaction mode its message is shown from now on. */
  interacted(name: F): void {
    if (this.mode !== 'onUserInteraction') return;
    this.live.add(name);
    this.notify();
  }

  /** The field was hidden: it shows no message until it is validated again. */
  clear(name: F): void {
    this.snapshot.delete(name);
    this.live.delete(name);
    this.notify();
  }

  /** The string-table key of the message the field shows now, if any. */
  errorOf(name: F): string | undefined {
    if (this.mode === 'onSubmit') return this.snapshot.get(name);
    return this.live.has(name) ? this.check(name) : undefined;
  }
}
