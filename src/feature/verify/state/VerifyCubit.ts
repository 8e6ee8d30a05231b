import { documentScanner, type DocumentScanner } from '../../../core/platform/documentScanner';
import { files, type FileFacility } from '../../../core/platform/files';
import { nfc, type NfcFacility } from '../../../core/platform/nfc';
import { textRecognition, type TextRecognition } from '../../../core/platform/textRecognition';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import type { BackFields, FrontFields, NfcFields } from '../model/IdentityFields';
import { ChipRead, failureText } from '../nfc/ChipRead';
import { dateFor, forBackIdentity, forFrontIdentity } from '../scan/identityParsers';
import { IdentityScan } from '../scan/IdentityScan';
import { VerifyService } from '../service/VerifyService';
import { FlowFiles } from './FlowFiles';
import { VerifyState, VerifyStatus } from './VerifyState';

export const VerifyTexts = {
  scanFirst: 'Lütfen Kimliğinizi Taratınız',
  readOk: 'Okuma Başarılı',
  mismatch: 'Kimlik Bilgileriniz Doğrulanamadı !',
  verified: 'Kimlik Doğrulama Başarılı',
  // The failure's string form follows the blank.
  sheetError: 'Beklenmedik Bir Hata Oluştu ',
} as const;

/** What the verification works with; tests and the agreement's twin pass their own. */
export interface VerifyDependencies {
  service?: VerifyService;
  scanner?: DocumentScanner;
  recognition?: TextRecognition;
  nfc?: NfcFacility;
  files?: FileFacility;
}

/**
 * The identity verification: both sides of the card scanned and recognised (step 1), the chip read
 * and compared (step 2), then everything uploaded to the operator in the same operation.
 */
export class VerifyCubit extends Cubit<VerifyState> {
  private readonly service: VerifyService;
  private readonly recognizer;
  private readonly flowFiles: FlowFiles;
  private readonly scan: IdentityScan<VerifyState>;
  private readonly chip: ChipRead<VerifyState>;

  constructor(deps: VerifyDependencies = {}) {
    super(new VerifyState({ step: 1 }));
    const fileFacility = deps.files ?? files;
    this.service = deps.service ?? new VerifyService();
    this.recognizer = (deps.recognition ?? textRecognition).createRecognizer('latin');
    this.flowFiles = new FlowFiles(fileFacility);
    this.scan = new IdentityScan(this, {
      scanner: deps.scanner ?? documentScanner,
      recognizer: this.recognizer,
      files: this.flowFiles,
    });
    this.chip = new ChipRead(
      this,
      { nfc: deps.nfc ?? nfc, files: fileFacility, flowFiles: this.flowFiles },
      {
        errorMessage: (failure) => VerifyTexts.sheetError + failure,
        onMatch: (fields) => this.afterMatch(fields),
      },
    );
  }

  /** Scans one side ("front", else the back) and recognises it. */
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

  /** Reads the chip, compares it and, on a match, uploads; one read at a time. */
  readNfc(): Promise<void> {
    return this.chip.read();
  }

  /** The read after an `nfcError`, after a short pause (the page calls it). */
  readNfcAgain(): void {
    this.chip.readAgain();
  }

  /** Leaves step 1 once both sides are scanned. */
  async changeStep(): Promise<void> {
    const s = this.state;
    if (s.step === 1 && (s.frontIdentity === undefined || s.backIdentity === undefined)) {
      this.emit(
        s.copyWith(VerifyStatus.stepError, {
          response: new ResponseModel({ status: 'info', description: VerifyTexts.scanFirst }),
        }),
      );
      return;
    }
    if (s.step === 2) this.chip.disconnect();
    this.emit(this.state.copyWith(VerifyStatus.changeStep, { step: 2 }));
  }

  /** Compares the chip with the recognised front again and, when they agree, uploads. */
  async compareToIdentity(): Promise<ResponseModel> {
    const { front, nfc } = this.state;
    if (
      !front ||
      !nfc ||
      nfc.nfcSerialNumber !== front.idSerialNumber ||
      nfc.nfcIdentityNumber !== front.idTCKN
    ) {
      return new ResponseModel({ status: 'danger', description: VerifyTexts.mismatch });
    }
    return this.service.sendVerifyIdentity(this.state);
  }

  private async afterMatch(fields: NfcFields): Promise<void> {
    this.emit(
      this.state.copyWith(VerifyStatus.nfcSuccess, {
        nfc: fields,
        response: new ResponseModel({ status: 'success', description: VerifyTexts.readOk }),
      }),
    );
    let result: ResponseModel;
    try {
      result = await this.compareToIdentity();
    } catch (error) {
      result = new ResponseModel({ status: 'danger', description: failureText(error) });
    }
    if (result.status === 'success') {
      this.emit(
        this.state.copyWith(VerifyStatus.successVerify, {
          nfc: fields,
          response: new ResponseModel({ status: 'success', description: VerifyTexts.verified }),
        }),
      );
    } else {
      this.emit(this.state.copyWith(VerifyStatus.failIdentity, { nfc: fields, response: result }));
    }
  }

  /**
   * Ends the NFC session (not awaited) and closes the holder. The flow's files are deleted once any
   * upload under way has read them.
   */
  override close(): void {
    if (this.isClosed) return;
    this.chip.close();
    this.recognizer.close();
    super.close();
    void this.chip.whenIdle().then(() => this.flowFiles.releaseAll());
  }
}
