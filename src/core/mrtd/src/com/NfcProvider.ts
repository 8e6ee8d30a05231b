import { Logger } from '../types/Logger';
import { ComProviderError, type ComProvider, type DisconnectOptions } from './ComProvider';

/** The phone's NFC state. */
export const NfcStatus = {
  enabled: 'enabled',
  disabled: 'disabled',
  notSupported: 'notSupported',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type NfcStatus = (typeof NfcStatus)[keyof typeof NfcStatus];

/** "NfcStatus." + the member name. */
export function nfcStatusToString(status: NfcStatus): string {
  return `NfcStatus.${status}`;
}

/** A tag found by a poll; `iso7816` is an ISO 14443-4 card that takes APDUs. */
export interface NfcPortTag {
  type: string;
  id?: string;
}

/**
 * The platform's NFC reader as the provider needs it (the app's NFC facility implements it). Every
 * failure, time-outs included, is a rejection.
 */
export interface NfcPort {
  availability(): Promise<'available' | 'disabled' | 'notSupported'>;
  poll(options: {
    timeoutMs: number;
    technologies: readonly ('iso14443A' | 'iso14443B')[];
    prompt: string;
    multipleTagsMessage: string;
  }): Promise<NfcPortTag>;
  transceive(apdu: Uint8Array, timeoutMs: number): Promise<Uint8Array>;
  finish(options: DisconnectOptions): Promise<void>;
}

/** A failure of the platform's NFC reader; the message is the platform error's string form. */
export class NfcProviderError extends ComProviderError {
  constructor(message: string) {
    super(message, 'NfcProviderError');
  }

  static from(platformError: unknown): NfcProviderError {
    return new NfcProviderError(String(platformError));
  }
}

const ISO7816 = 'iso7816';
const POLL_PROMPT = 'Lütfen kimlik kartınızı nfc okuma bölümüne yaklaştırınız.';
const MULTIPLE_TAGS_MESSAGE = 'More than one tags are detected, please leave only one tag and try again.';

const log = Logger.get('nfc.provider');

/** The byte transport over the phone's NFC reader: ISO 14443 A or B cards that take APDUs. */
export class NfcProvider implements ComProvider {
  /** Time-out of the tag poll and of every exchange, in milliseconds. */
  readonly timeout: number;
  private readonly port: NfcPort;
  private tag: NfcPortTag | undefined;

  constructor(port: NfcPort, timeout = 10_000) {
    this.port = port;
    this.timeout = timeout;
  }

  static async nfcStatus(port: NfcPort): Promise<NfcStatus> {
    switch (await port.availability()) {
      case 'available':
        return NfcStatus.enabled;
      case 'disabled':
        return NfcStatus.disabled;
      default:
        return NfcStatus.notSupported;
    }
  }

  get isConnected(): boolean {
    return this.tag !== undefined;
  }

  async connect(): Promise<void> {
    if (this.tag) return;
    try {
      this.tag = await this.port.poll({
        timeoutMs: this.timeout,
        technologies: ['iso14443A', 'iso14443B'],
        prompt: POLL_PROMPT,
        multipleTagsMessage: MULTIPLE_TAGS_MESSAGE,
      });
    } catch (e) {
      throw NfcProviderError.from(e);
    }
    if (this.tag.type !== ISO7816) {
      log.info(`Ignoring non ISO-7816 tag: ${this.tag.type}`);
      await this.disconnect();
    }
  }

  async transceive(data: Uint8Array): Promise<Uint8Array> {
    if (!this.tag) throw new NfcProviderError('No ISO 7816 tag is connected');
    try {
      return await this.port.transceive(data, this.timeout);
    } catch (e) {
      throw NfcProviderError.from(e);
    }
  }

  async disconnect(options: DisconnectOptions = {}): Promise<void> {
    if (!this.tag) return;
    log.fine('Disconnecting');
    // Forgotten first: the provider is disconnected even when the platform fails to finish.
    this.tag = undefined;
    try {
      await this.port.finish(options);
    } catch (e) {
      throw NfcProviderError.from(e);
    }
  }
}
