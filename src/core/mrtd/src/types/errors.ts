/**
 * Base of the reader's own error types. Sets the prototype explicitly so `instanceof` holds even
 * when classes are down-levelled, and takes the name as a literal so minified builds keep it.
 */
export class MrtdError extends Error {
  constructor(name: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = name;
  }
}

/**
 * A caller passed a value a function cannot work with: a programming fault, never a card fault.
 * Only the argument's name is kept, never its value (it may be key material).
 */
export class ArgumentError extends MrtdError {
  readonly argName: string | undefined;

  constructor(message: string, argName?: string) {
    super('ArgumentError', message);
    this.argName = argName;
  }
}

/** A value the caller needs is absent (for example a success status word without data). */
export class MissingValueError extends MrtdError {
  constructor(message: string) {
    super('MissingValueError', message);
  }
}
