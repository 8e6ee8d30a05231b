import { MrtdError } from '../types/errors';

/** A data file whose structure is not what ICAO Doc 9303 prescribes. */
export class EfParseError extends MrtdError {
  constructor(message: string) {
    super('EfParseError', message);
  }
}
