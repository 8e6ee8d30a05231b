import { MrtdError } from '../types/errors';

/** A secure-messaging fault: a missing or misplaced data object, or a wrong checksum. */
export class SMError extends MrtdError {
  constructor(message: string) {
    super('SMError', message);
  }

  override toString(): string {
    return `SMError: ${this.message}`;
  }
}
