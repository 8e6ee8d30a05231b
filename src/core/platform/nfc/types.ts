/** What the phone says about its NFC reader. */
export type NfcAvailability = 'available' | 'disabled' | 'notSupported';

/** Contactless card technologies a poll may accept. */
export type NfcTechnology = 'iso14443A' | 'iso14443B';

/** The tag a poll found. */
export interface NfcTag {
  /**
   * `iso7816` for an ISO 14443-4 card that takes APDUs; otherwise the platform's name of the tag
   * technology (`mifare_classic`, `mifare_ultralight`, `iso14443A`, ...).
   */
  type: string;
  /** The tag's identifier as lower-case hex, when the platform reports one. */
  id?: string;
}

export interface NfcPollOptions {
  /** Give up when no tag came within this many milliseconds. */
  timeoutMs: number;
  technologies: readonly NfcTechnology[];
  /** Text of the platform's reading sheet, where it has one. */
  prompt: string;
  /** Text of the platform's reading sheet when several tags are in the field, where it has one. */
  multipleTagsMessage: string;
}

export interface NfcFinishOptions {
  /** Closing success text of the platform's reading sheet (ignored where there is none). */
  iosAlertMessage?: string;
  /** Closing failure text of the platform's reading sheet (ignored where there is none). */
  iosErrorMessage?: string;
}

/**
 * The phone's NFC reader, as the chip reader's `NfcProvider` drives it. Every failure (no tag in
 * time, tag lost, reader switched off) rejects with the platform's error.
 */
export interface NfcFacility {
  availability(): Promise<NfcAvailability>;
  /** Waits for one tag and holds it for `transceive`. */
  poll(options: NfcPollOptions): Promise<NfcTag>;
  /** Sends one command APDU to the held tag; resolves with its raw reply (data, SW1, SW2). */
  transceive(apdu: Uint8Array, timeoutMs: number): Promise<Uint8Array>;
  /** Ends the NFC session and releases the tag. */
  finish(options: NfcFinishOptions): Promise<void>;
}
