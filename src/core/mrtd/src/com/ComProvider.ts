import { MrtdError } from '../types/errors';

/** Closing texts for platforms whose reading sheet shows one (others ignore them). */
export interface DisconnectOptions {
  iosAlertMessage?: string;
  iosErrorMessage?: string;
}

/**
 * The byte transport to the card. The command layer sees only this, never the platform.
 */
export interface ComProvider {
  /** Completes when a card is held; connecting twice is harmless. */
  connect(): Promise<void>;
  /** Sends one encoded command APDU; completes with the raw reply (data followed by SW1 SW2). */
  transceive(data: Uint8Array): Promise<Uint8Array>;
  /** Ends the session; without a held card it completes at once. */
  disconnect(options?: DisconnectOptions): Promise<void>;
}

/** Base of the transport errors. */
export class ComProviderError extends MrtdError {
  constructor(message: string, name = 'ComProviderError') {
    super(name, message);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
