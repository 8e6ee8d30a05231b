import {
  DBAKeys,
  DgTag,
  NfcProvider,
  NfcStatus,
  Passport,
  type EfCOM,
  type EfDG1,
  type EfDG2,
} from '../../../core/mrtd';
import type { FileFacility } from '../../../core/platform/files';
import type { NfcFacility } from '../../../core/platform/nfc';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FrontFields, NfcFields } from '../model/IdentityFields';
import { dateTimeText, readDateTime } from '../scan/identityParsers';
import type { FlowFiles } from '../state/FlowFiles';

/** The chip read statuses, under the same names in every identity flow's status enumeration. */
export const ChipStatus = {
  nfcStart: 'nfcStart',
  nfcReading: 'nfcReading',
  nfcSuccess: 'nfcSuccess',
  nfcError: 'nfcError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type ChipStatus = (typeof ChipStatus)[keyof typeof ChipStatus];

export const ChipTexts = {
  instruction:
    'Kimlik kartınızı cihazınızın nfc okuma bölüme yaklaştırınız. Ekranda çıkan talimatları takip ediniz',
  start: 'Lütfen kimlik kartınızı nfc okuma bölümüne yaklaştırınız.',
  nfcOff: 'Cihazınızın Nfc özelliği Kapalı Durumdadır. Lütfen NFC özelliğinizi açınız',
  reading: 'Kart Okunuyor. Lütfen Bekleyiniz',
  // The trailing blank is part of the text: the failure's string form follows it.
  retry: 'Lütfen Tekrar Deneyiniz ',
  mismatch: 'Kimlik Bilgileriniz Doğrulanamadı',
  matchClosing: 'Doğrulama işlemi gerçekleşiyor. Lütfen Bekleyiniz',
} as const;

/** The time-out of the tag poll and of every exchange with the card. */
export const NFC_TIMEOUT_MS = 10_000;

/** How long a failed or disagreeing read stays on screen before the next one starts. */
export const RETRY_DELAY_MS = 1500;

const FACE_IMAGE_NAME = 'image.png';

/** A chip that answered but lacks what the flow needs. */
export class ChipReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChipReadError';
  }
}

/** The record of one card read. */
export class MrtdData {
  efCOM: EfCOM | undefined;
  dg1: EfDG1 | undefined;
  dg2: EfDG2 | undefined;
}

/**
 * A failure's string form for the notice: the error's name and message, never "[object Object]";
 * the reader's errors carry no key material in their messages.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const name = error.name || 'Error';
    return error.message ? `${name}: ${error.message}` : name;
  }
  return typeof error === 'string' ? error : 'Error';
}

/** The state fields the chip read writes and reads. */
export interface ChipFields {
  response?: ResponseModel;
  nfc?: NfcFields;
}

export interface ChipState<S> extends Readonly<ChipFields> {
  readonly front?: FrontFields;
  copyWith(status: ChipStatus, fields?: ChipFields): S;
}

export interface ChipFlow<S extends ChipState<S>> {
  readonly state: S;
  readonly isClosed: boolean;
  emit(next: S): void;
}

export interface ChipDependencies {
  /** The phone's NFC reader. */
  nfc: NfcFacility;
  files: FileFacility;
  flowFiles: FlowFiles;
}

export interface ChipReadOptions {
  /** The closing failure text of the platform's reading sheet, given the failure's string form. */
  errorMessage(failure: string): string;
  /** What the flow does after a match, in the same operation (the new state carries `nfc`). */
  onMatch(nfc: NfcFields): Promise<void>;
}

const info = (description: string) => new ResponseModel({ status: 'info', description });
const danger = (description: string) => new ResponseModel({ status: 'danger', description });

/**
 * The chip read of both identity flows: Basic Access Control with keys from the recognised front,
 * EF.COM, DG1 and DG2, the face image saved as "image.png", and the chip accepted only when its
 * document and identity numbers equal the recognised ones. One read at a time; a failed read is
 * started again after a pause, until the chip matches or the flow closes.
 */
export class ChipRead<S extends ChipState<S>> {
  /** The flow's one provider, for every read. */
  readonly provider: NfcProvider;
  private running: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly flow: ChipFlow<S>,
    private readonly deps: ChipDependencies,
    private readonly options: ChipReadOptions,
  ) {
    this.provider = new NfcProvider(deps.nfc, NFC_TIMEOUT_MS);
  }

  get isReading(): boolean {
    return this.running !== undefined;
  }

  /** Settles once no read (and no upload after it) is under way. */
  whenIdle(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  /** Starts a read unless one is under way; settles when it (and what follows a match) has ended. */
  read(): Promise<void> {
    if (this.closed) return Promise.resolve();
    if (this.running) return this.running;
    this.clearRetry();
    const run = this.readOnce()
      .then((nfc) => (nfc && !this.closed ? this.options.onMatch(nfc) : undefined))
      .finally(() => {
        this.running = undefined;
      });
    this.running = run;
    return run;
  }

  /**
   * The next read, after a pause that leaves the last notice readable and keeps a switched-off NFC
   * from being asked again in a tight loop. It starts once the read that asked for it has ended;
   * asking again while one is waiting changes nothing.
   */
  readAgain(): void {
    if (this.closed || this.retryTimer !== undefined) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.whenIdle().then(() => this.read());
    }, RETRY_DELAY_MS);
  }

  /** Ends the NFC session without texts (leaving the NFC step); not awaited. */
  disconnect(): void {
    this.provider.disconnect().catch(() => undefined);
  }

  /** The flow has closed: no further read starts, and one under way is ended with its NFC session. */
  close(): void {
    this.closed = true;
    this.clearRetry();
    const polling = this.running !== undefined && !this.provider.isConnected;
    this.disconnect();
    // A poll still waiting for a card holds no tag the provider could release: end the session itself.
    if (polling) this.deps.nfc.finish({}).catch(() => undefined);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private emit(status: ChipStatus, fields?: ChipFields): void {
    if (!this.closed) this.flow.emit(this.flow.state.copyWith(status, fields));
  }

  /** One read up to the comparison: the chip fields on a match, else undefined (already reported). */
  private async readOnce(): Promise<NfcFields | undefined> {
    this.emit(ChipStatus.nfcStart, { response: info(ChipTexts.start) });
    let status: NfcStatus;
    try {
      status = await NfcProvider.nfcStatus(this.deps.nfc);
    } catch {
      status = NfcStatus.notSupported;
    }
    if (this.closed) return undefined;
    if (status !== NfcStatus.enabled) {
      this.emit(ChipStatus.nfcError, { response: info(ChipTexts.nfcOff) });
      return undefined;
    }

    let nfc: NfcFields;
    try {
      nfc = await this.readChip();
    } catch (error) {
      const text = failureText(error);
      this.provider.disconnect({ iosErrorMessage: this.options.errorMessage(text) }).catch(() => undefined);
      this.emit(ChipStatus.nfcError, { response: danger(ChipTexts.retry + text) });
      return undefined;
    }
    if (this.closed) return undefined;

    const front = this.flow.state.front ?? {};
    if (nfc.nfcSerialNumber === front.idSerialNumber && nfc.nfcIdentityNumber === front.idTCKN) {
      this.provider.disconnect({ iosAlertMessage: ChipTexts.matchClosing }).catch(() => undefined);
      return nfc;
    }
    this.provider.disconnect({ iosAlertMessage: ChipTexts.mismatch }).catch(() => undefined);
    this.emit(ChipStatus.nfcError, { response: danger(ChipTexts.mismatch) });
    return undefined;
  }

  /** Connect, access control, the three files, the face image: every failure throws. */
  private async readChip(): Promise<NfcFields> {
    const front = this.flow.state.front ?? {};
    await this.provider.connect();
    if (this.closed) throw new ChipReadError('The flow was closed');
    this.emit(ChipStatus.nfcReading, { response: info(ChipTexts.reading) });

    const passport = new Passport(this.provider);
    const data = new MrtdData();
    // Read as the card expects them; their contents are not needed.
    await passport.readEfCardAccess().catch(() => undefined);
    await passport.readEfCardSecurity().catch(() => undefined);

    const keys = new DBAKeys(
      front.idSerialNumber ?? '',
      readDateTime(front.idBirthdate ?? ''),
      readDateTime(front.idValidUntil ?? ''),
    );
    await passport.startSession(keys);

    data.efCOM = await passport.readEfCOM();
    const listed = data.efCOM.dgTags;
    if (listed.has(DgTag.DG1)) data.dg1 = await passport.readEfDG1();
    if (listed.has(DgTag.DG2)) data.dg2 = await passport.readEfDG2();
    if (!data.dg1) throw new ChipReadError('EF.COM does not list DG1');
    if (!data.dg2) throw new ChipReadError('EF.COM does not list DG2');

    const mrz = data.dg1._mrz;
    const identityNumber = mrz._optData.replace(/[^0-9]/g, '');

    const imagePath = `${await this.deps.files.temporaryDirectory()}/${FACE_IMAGE_NAME}`;
    // The face image as the chip holds it, whatever its format.
    await this.deps.files.writeFile(imagePath, data.dg2.imageData);
    this.deps.flowFiles.keep(imagePath);

    return {
      nfcSerialNumber: mrz._docNum,
      nfcName: mrz.firstName,
      nfcBirthday: dateTimeText(mrz.dateOfBirth),
      nfcValidday: dateTimeText(mrz.dateOfExpiry),
      nfcIdentityNumber: identityNumber,
      nfcSurname: mrz.lastName,
      imagePathIdentity: imagePath,
    };
  }
}
