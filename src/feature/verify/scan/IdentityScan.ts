import type { DocumentScanner } from '../../../core/platform/documentScanner';
import type { TextRecognizer } from '../../../core/platform/textRecognition';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { REQUIRED_FRONT_KEYS, type BackFields, type FrontFields } from '../model/IdentityFields';
import type { FlowFiles } from '../state/FlowFiles';
import { forBackIdentity, forFrontIdentity } from './identityParsers';

/** The scan statuses, under the same names in every identity flow's status enumeration. */
export const ScanStatus = {
  frontSelect: 'frontSelect',
  backSelect: 'backSelect',
  dontSelect: 'dontSelect',
  frontRead: 'frontRead',
  backRead: 'backRead',
  frontSuccess: 'frontSuccess',
  backSuccess: 'backSuccess',
  frontFail: 'frontFail',
  backFail: 'backFail',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type ScanStatus = (typeof ScanStatus)[keyof typeof ScanStatus];

export const ScanTexts = {
  frontFail: 'Kimlik Kartınızın ön yüzü okunamadı. Lütfen okunabilir şekilde tekrar tarama yapınız',
  backFail: 'Kimlik Kartınızın arka yüzü okunamadı. Lütfen okunabilir şekilde tekrar tarama yapınız',
} as const;

/** The state fields the scan step writes. */
export interface ScanFields {
  response?: ResponseModel;
  /** The front image's path, exactly as the scanner returned it. */
  frontIdentity?: string;
  backIdentity?: string;
  front?: FrontFields;
  back?: BackFields;
}

/** A flow state the scan step can write: its `copyWith` takes the status first, then the fields. */
export interface ScanState<S> extends Readonly<ScanFields> {
  copyWith(status: ScanStatus, fields?: ScanFields): S;
}

/** The holder the scan step works for. */
export interface ScanFlow<S extends ScanState<S>> {
  readonly state: S;
  readonly isClosed: boolean;
  emit(next: S): void;
}

export interface ScanDependencies {
  scanner: DocumentScanner;
  /** The flow's one Latin-script recognizer. */
  recognizer: TextRecognizer;
  files: FlowFiles;
}

type Side = 'front' | 'back';

/** "front" is the front; any other side is the back. */
const sideOf = (side: string): Side => (side === 'front' ? 'front' : 'back');

const statusOf = {
  front: {
    select: ScanStatus.frontSelect,
    read: ScanStatus.frontRead,
    ok: ScanStatus.frontSuccess,
    fail: ScanStatus.frontFail,
  },
  back: {
    select: ScanStatus.backSelect,
    read: ScanStatus.backRead,
    ok: ScanStatus.backSuccess,
    fail: ScanStatus.backFail,
  },
} as const;

function frontComplete(front: FrontFields): boolean {
  return REQUIRED_FRONT_KEYS.every((k) => front[k] !== undefined);
}

/**
 * The card scan of both identity flows: one side photographed with the document scanner, its text
 * recognised and parsed, and the side's fields and image taken only when the scan succeeded.
 */
export class IdentityScan<S extends ScanState<S>> {
  constructor(
    private readonly flow: ScanFlow<S>,
    private readonly deps: ScanDependencies,
  ) {}

  async selectImageRead(sideName: string): Promise<void> {
    const side = sideOf(sideName);
    const flow = this.flow;
    flow.emit(flow.state.copyWith(statusOf[side].select));
    let outcome;
    try {
      outcome = await this.deps.scanner.scan({ pageLimit: 1 });
    } catch {
      // The scanner itself failed: told like an unreadable scan, so the subscriber can try again.
      this.fail(side);
      return;
    }
    // A refused camera permission: the scan ends quietly where it started.
    if (outcome.kind === 'refused') return;
    if (outcome.kind === 'cancelled') {
      flow.emit(flow.state.copyWith(ScanStatus.dontSelect));
      return;
    }
    const [image, ...extra] = outcome.paths;
    for (const path of extra) this.deps.files.discard(path);
    if (image === undefined) {
      flow.emit(flow.state.copyWith(ScanStatus.dontSelect));
      return;
    }
    if (flow.isClosed) {
      this.deps.files.discard(image);
      return;
    }
    flow.emit(flow.state.copyWith(statusOf[side].read));
    await this.processImage(side, image);
  }

  /** Recognises the image of one side and takes its fields, or reports the side's failure. */
  async processImage(sideName: string, image: string): Promise<void> {
    const side = sideOf(sideName);
    const flow = this.flow;
    let text: string;
    try {
      text = await this.deps.recognizer.processImage(image);
    } catch {
      this.failWith(side, image);
      return;
    }
    if (flow.isClosed) {
      this.deps.files.discard(image);
      return;
    }
    const lines = text.split('\n');
    if (side === 'front') {
      const front = forFrontIdentity(lines);
      if (!frontComplete(front)) {
        this.failWith(side, image);
        return;
      }
      this.deps.files.replace(flow.state.frontIdentity, image);
      flow.emit(flow.state.copyWith(ScanStatus.frontSuccess, { front, frontIdentity: image }));
    } else {
      const back = forBackIdentity(lines);
      if (back.mother === undefined || back.father === undefined) {
        this.failWith(side, image);
        return;
      }
      this.deps.files.replace(flow.state.backIdentity, image);
      flow.emit(flow.state.copyWith(ScanStatus.backSuccess, { back, backIdentity: image }));
    }
  }

  /** The scan of that side was not taken: its image goes, the earlier scan stays. */
  private failWith(side: Side, image: string): void {
    const state = this.flow.state;
    if (image !== state.frontIdentity && image !== state.backIdentity) this.deps.files.discard(image);
    this.fail(side);
  }

  private fail(side: Side): void {
    const description = side === 'front' ? ScanTexts.frontFail : ScanTexts.backFail;
    this.flow.emit(
      this.flow.state.copyWith(statusOf[side].fail, {
        response: new ResponseModel({ status: 'info', description }),
      }),
    );
  }
}
