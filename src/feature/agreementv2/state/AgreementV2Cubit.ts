import { randomChar } from '../../../core/helper/format_helper';
import { webAddress } from '../../../core/helper/web_address';
import { camera, type CameraFacility } from '../../../core/platform/camera';
import { documentScanner, type DocumentScanner } from '../../../core/platform/documentScanner';
import { files, type FileFacility } from '../../../core/platform/files';
import { nfc, type NfcFacility } from '../../../core/platform/nfc';
import { sound, type SoundFacility, type SoundPlayer } from '../../../core/platform/sound';
import { textRecognition, type TextRecognition } from '../../../core/platform/textRecognition';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import {
  ChipRead,
  ChipTexts,
  dateFor,
  FlowFiles,
  forBackIdentity,
  forFrontIdentity,
  IdentityScan,
  type BackFields,
  type FrontFields,
  type NfcFields,
} from '../../verify';
import { AgreementServiceV2 } from '../service/AgreementServiceV2';
import { AgreementV2State, AgreementV2Status, type AgreementV2Fields } from './AgreementV2State';
import { FaceCapture, type Pose } from './FaceCapture';
import { isPdf, pdfFileName } from './pdfFile';

export const AgreementTexts = {
  kvkkFirst: 'Lütfen Kvkk Aydınlatma Metnini Onaylayınız',
  scanFirst: 'Lütfen Kimliğinizi Taratınız',
  sheetError: 'Beklenmedik Bir Hata Oluştu',
  documentError: 'Abonelik Sözleşmesi Oluşması sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz',
  codeUnreadable: 'Beklenmedik bir hata oluştu. Lütfen tekrar deneyiniz',
} as const;

/** The confirmation code's length. */
export const CODE_LENGTH = 5;

/** What the agreement works with; tests pass their own. */
export interface AgreementV2Dependencies {
  service?: AgreementServiceV2;
  scanner?: DocumentScanner;
  recognition?: TextRecognition;
  nfc?: NfcFacility;
  files?: FileFacility;
  camera?: CameraFacility;
  sound?: SoundFacility;
}

const info = (description: string) => new ResponseModel({ status: 'info', description });
const danger = (description: string) => new ResponseModel({ status: 'danger', description });

/**
 * The digital agreement in five steps: consent, card scan, chip read, three face photos, then the
 * agreement document confirmed by a code texted to the subscriber, and everything uploaded.
 */
export class AgreementV2Cubit extends Cubit<AgreementV2State> {
  private readonly service: AgreementServiceV2;
  private readonly fileFacility: FileFacility;
  private readonly recognizer;
  private readonly player: SoundPlayer;
  private readonly flowFiles: FlowFiles;
  private readonly scan: IdentityScan<AgreementV2State>;
  private readonly chip: ChipRead<AgreementV2State>;
  private readonly face: FaceCapture;
  private codeRequest: Promise<void> | undefined;
  private upload: Promise<void> | undefined;
  private documentRequest: Promise<void> | undefined;
  /** Set when closing starts: from then on nothing is emitted. */
  private ending = false;
  private closing: Promise<void> | undefined;

  constructor(deps: AgreementV2Dependencies = {}) {
    super(new AgreementV2State());
    this.service = deps.service ?? new AgreementServiceV2();
    this.fileFacility = deps.files ?? files;
    this.player = (deps.sound ?? sound).createPlayer('photoAudio');
    this.recognizer = (deps.recognition ?? textRecognition).createRecognizer('latin');
    this.flowFiles = new FlowFiles(this.fileFacility);
    this.scan = new IdentityScan(this, {
      scanner: deps.scanner ?? documentScanner,
      recognizer: this.recognizer,
      files: this.flowFiles,
    });
    this.chip = new ChipRead(
      this,
      { nfc: deps.nfc ?? nfc, files: this.fileFacility, flowFiles: this.flowFiles },
      {
        errorMessage: () => AgreementTexts.sheetError,
        onMatch: async (fields) => this.afterMatch(fields),
      },
    );
    this.face = new FaceCapture(
      { closed: () => this.isClosed, emitFace: (status, fields) => this.emitWith(status, fields) },
      { camera: deps.camera ?? camera, player: this.player, files: this.flowFiles },
    );
    void this.getUrlKvkk();
  }

  override get isClosed(): boolean {
    return this.ending || super.isClosed;
  }

  override emit(next: AgreementV2State): void {
    if (!this.ending) super.emit(next);
  }

  /** The camera controller of the face photos; absent until the camera is started. */
  get cameraController() {
    return this.face.controller;
  }

  /** True while the signed agreement is being uploaded. */
  get isUploading(): boolean {
    return this.upload !== undefined;
  }

  // Step 1

  /** Fetches the consent document's address ("" when it could not be had). */
  async getUrlKvkk(): Promise<void> {
    const url = await this.service.getUserKvkkUrl();
    this.emit(this.state.copyWith(AgreementV2Status.loadData, { url }));
  }

  changeKvkk(value: boolean): void {
    this.emit(this.state.copyWith(AgreementV2Status.dataSelect, { isKvkk: value }));
  }

  /** Checks the current step's gate, then moves on to `target`; there is no way back. */
  async changeStep(target: number): Promise<void> {
    const s = this.state;
    if (target <= s.step) return;
    if (s.step === 1 && !s.isKvkk) {
      this.emit(s.copyWith(AgreementV2Status.stepError, { response: info(AgreementTexts.kvkkFirst) }));
      return;
    }
    if (s.step === 2 && (s.frontIdentity === undefined || s.backIdentity === undefined)) {
      this.emit(s.copyWith(AgreementV2Status.stepError, { response: info(AgreementTexts.scanFirst) }));
      return;
    }
    if (s.step === 3) this.chip.disconnect();
    this.emit(this.state.copyWith(AgreementV2Status.changeStep, { step: target }));
  }

  // Step 2

  selectImageRead(side: string): Promise<void> {
    return this.scan.selectImageRead(side);
  }

  processImage(side: string, image: string): Promise<void> {
    return this.scan.processImage(side, image);
  }

  async _forFrontIdentity(lines: string[]): Promise<FrontFields> {
    return forFrontIdentity(lines);
  }

  async _forBackIdentity(lines: string[]): Promise<BackFields> {
    return forBackIdentity(lines);
  }

  dateFor(text: string): string {
    return dateFor(text);
  }

  // Step 3

  /** Reads the chip and compares it with the recognised front; one read at a time. */
  readNfc(): Promise<void> {
    return this.chip.read();
  }

  /** The read after an `nfcError`, after a short pause (the page calls it). */
  readNfcAgain(): void {
    this.chip.readAgain();
  }

  private afterMatch(fields: NfcFields): void {
    this.emit(
      this.state.copyWith(AgreementV2Status.nfcSuccess, {
        nfc: fields,
        response: info(ChipTexts.matchClosing),
      }),
    );
  }

  // Step 4

  startCamera(): Promise<void> {
    return this.face.startCamera();
  }

  takePictureFace(pose: Pose): Promise<void> {
    return this.face.takePictureFace(pose);
  }

  /** The face screen has gone: its camera stops. */
  stopCamera(): Promise<void> {
    return this.face.stopCamera();
  }

  // Step 5

  /** Fetches the agreement document's address, downloads the document and shows it; once. */
  getPdfUrl(): Promise<void> {
    this.documentRequest ??= (async () => {
      const address = await this.service.getPdfUrl();
      const file = await this.createFileOfPdfUrl(address);
      if (file === undefined) {
        this.emit(
          this.state.copyWith(AgreementV2Status.responseDataError, {
            response: danger(AgreementTexts.documentError),
          }),
        );
      } else {
        this.emit(this.state.copyWith(AgreementV2Status.loadData, { agreementUrl: file }));
      }
    })();
    return this.documentRequest;
  }

  /**
   * Downloads the document at `address` into the documents directory, under its safe file name,
   * replacing an earlier one. Only a 2xx answer whose body is a PDF is saved: an error page must
   * never be confirmed as the agreement. Gives the file's path, or undefined on any failure.
   */
  async createFileOfPdfUrl(address: string): Promise<string | undefined> {
    try {
      const url = webAddress(address);
      if (url === undefined) return undefined;
      const { status, bytes } = await this.fileFacility.download(url);
      if (status < 200 || status > 299 || !isPdf(bytes)) return undefined;
      const path = `${await this.fileFacility.documentsDirectory()}/${pdfFileName(url)}`;
      await this.fileFacility.writeFile(path, bytes);
      return path;
    } catch {
      return undefined;
    }
  }

  /**
   * Makes the confirmation code and has the backend text it to the subscriber's phone. While a code
   * is requested or the agreement is uploading, a press starts nothing.
   */
  checkAgree(): Promise<void> {
    if (this.isClosed || this.upload) return Promise.resolve();
    this.codeRequest ??= this.requestCode().finally(() => {
      this.codeRequest = undefined;
    });
    return this.codeRequest;
  }

  private async requestCode(): Promise<void> {
    this.emit(this.state.copyWith(AgreementV2Status.checkAgreeWaiting));
    let code: string;
    let result: ResponseModel | ResponseModel[];
    try {
      code = randomChar(CODE_LENGTH);
      result = await this.service.getUserPhone({ code, type: 'phone' });
    } catch {
      result = danger(AgreementTexts.codeUnreadable);
      code = '';
    }
    if (result instanceof ResponseModel && result.status === 'success') {
      this.emit(this.state.copyWith(AgreementV2Status.checkAgreeSendCode, { smsCode: code }));
      return;
    }
    // A list is no envelope: the code was not sent.
    const response = result instanceof ResponseModel ? result : danger(AgreementTexts.codeUnreadable);
    this.emit(this.state.copyWith(AgreementV2Status.checkAgreeCodeError, { response }));
  }

  /** Uploads the signed agreement and reports the operator's answer; one upload at a time. */
  successAgree(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.upload ??= (async () => {
      const result = await this.service.sendCheckAgree(this.state);
      const status =
        result.status === 'success' ? AgreementV2Status.checkAgreeSuccess : AgreementV2Status.checkAgreeError;
      this.emit(this.state.copyWith(status, { response: result }));
    })().finally(() => {
      this.upload = undefined;
    });
    return this.upload;
  }

  /**
   * Ends the flow: nothing is emitted from here on; the camera is stopped and awaited, then the
   * sound player; the NFC session ends without waiting. The flow's files are deleted once a read
   * or an upload under way has let go of them; the agreement document stays.
   */
  override close(): Promise<void> {
    this.closing ??= (async () => {
      this.ending = true;
      const pending = Promise.all([this.chip.whenIdle(), this.upload ?? Promise.resolve()]);
      await this.face.close();
      await this.player.dispose().catch(() => undefined);
      this.chip.close();
      this.recognizer.close();
      super.close();
      void pending.then(() => this.flowFiles.releaseAll());
    })();
    return this.closing;
  }

  /** Emits a state built from the current one (the face photos' steps). */
  private emitWith(status: AgreementV2Status, fields?: AgreementV2Fields): void {
    this.emit(this.state.copyWith(status, fields));
  }
}
