import { FormKey, TextController } from '../../../core/form/FormKey';
import { compressedPath, compressFile } from '../../../core/helper/format_helper';
import { asMap, decodeJson } from '../../../core/helper/json';
import { documentScanner, type DocumentScanner } from '../../../core/platform/documentScanner';
import { files, type FileFacility } from '../../../core/platform/files';
import { httpStatusFailure } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import type { FormMap } from '../../../core/service/ServiceHandler';
import { Cubit } from '../../../core/state';
import type { AdressModel } from '../model/AdressModel';
import {
  birthdayForBackend,
  birthdayText,
  IdentityErrorTexts,
  identityRules,
  isUnderAge,
  type IdentityKey,
} from '../model/identityRules';
import { LiteMemberService } from '../service/LiteMemberService';
import { LiteMemberState, LiteMemberStatus, type StepIndex } from './LiteMemberState';

export const LiteMemberTexts = {
  adressMissing: 'Lütfen Adres Bilgilerinizi Doldurunuz',
} as const;

/** A chosen place: {"name", "code"} as text ("null" for a missing one); empty while not chosen. */
export type AdressChoice = Readonly<{ name?: string; code?: string }>;

/** The key `changeAdress` stores a place under. */
export type AdressKey = 'city' | 'town' | 'neigbord' | 'street' | 'building' | 'home';
/** The level word `clearState` empties the levels below of. */
export type AdressLevelWord = 'city' | 'town' | 'neigbor' | 'street' | 'building';

export type CardSide = 'front' | 'back';

type AdressMapName = 'cityMap' | 'townMap' | 'neighbourhoodMap' | 'streetMap' | 'buildingMap' | 'homeMap';

const MAP_OF_KEY: Record<AdressKey, AdressMapName> = {
  city: 'cityMap',
  town: 'townMap',
  neigbord: 'neighbourhoodMap',
  street: 'streetMap',
  building: 'buildingMap',
  home: 'homeMap',
};

const MAPS_BELOW: Record<AdressLevelWord, readonly AdressMapName[]> = {
  city: ['townMap', 'neighbourhoodMap', 'streetMap', 'buildingMap', 'homeMap'],
  town: ['neighbourhoodMap', 'streetMap', 'buildingMap', 'homeMap'],
  // The neighbourhood's own map too: the choice that follows sets it again.
  neigbor: ['neighbourhoodMap', 'streetMap', 'buildingMap', 'homeMap'],
  street: ['buildingMap', 'homeMap'],
  building: ['homeMap'],
};

const isChosen = (map: AdressChoice) => Object.keys(map).length > 0;
const text = (value: string | undefined) => value ?? 'null';

/** What the application works with; tests pass their own. */
export interface LiteMemberDependencies {
  service?: LiteMemberService;
  scanner?: DocumentScanner;
  files?: FileFacility;
}

/**
 * The new-member application of one visit to its page: the address, the identity form, the card
 * photos and the step they are at. Nothing is kept on the device; the photos are deleted when the
 * holder closes.
 */
export class LiteMemberCubit extends Cubit<LiteMemberState> {
  readonly firstNameController = new TextController();
  readonly referenceController = new TextController();
  readonly surnameController = new TextController();
  readonly motherNameController = new TextController();
  readonly identityNumberController = new TextController();
  /** "dd/MM/yyyy", written by the date picker only. */
  readonly birthdayController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  /** Runs the identity rules; each records its text in `errorMap` and never fails the form itself. */
  readonly formKey: FormKey<IdentityKey>;

  cityMap: AdressChoice = {};
  townMap: AdressChoice = {};
  neighbourhoodMap: AdressChoice = {};
  streetMap: AdressChoice = {};
  buildingMap: AdressChoice = {};
  homeMap: AdressChoice = {};

  /** Field key → error text shown beside the field's label. */
  errorMap: Record<string, string> = {};
  /** "front" / "back" → the scanned photo's path, as the scanner gave it. */
  fileMap: Partial<Record<CardSide, string>> = {};
  /** The id "general/saveToMemberNew" gave the new member. */
  memberId?: string;

  readonly service: LiteMemberService;
  private readonly scanner: DocumentScanner;
  private readonly files: FileFacility;
  /** A step check or request under way: a second press waits for nothing and does nothing. */
  private continuing = false;
  private scanning = false;
  private uploading: Promise<unknown> | undefined;

  constructor(deps: LiteMemberDependencies = {}) {
    super(new LiteMemberState());
    this.service = deps.service ?? new LiteMemberService();
    this.scanner = deps.scanner ?? documentScanner;
    this.files = deps.files ?? files;
    const field = (controller: TextController, key: IdentityKey) => ({
      controller,
      validator: (value: string) => {
        const error = identityRules[key](value);
        if (error !== undefined) this.changeErrorMap({ [key]: error });
        return undefined;
      },
    });
    this.formKey = new FormKey<IdentityKey>(
      {
        reference: field(this.referenceController, 'reference'),
        name: field(this.firstNameController, 'name'),
        surname: field(this.surnameController, 'surname'),
        tckk: field(this.identityNumberController, 'tckk'),
        mother: field(this.motherNameController, 'mother'),
        birthday: field(this.birthdayController, 'birthday'),
        email: field(this.emailController, 'email'),
        phone: field(this.phoneController, 'phone'),
      },
      'onSubmit',
    );
  }

  private step(status: LiteMemberStatus, stepIndex: StepIndex, response?: ResponseModel): void {
    this.emit(this.state.copyWith({ status, stepIndex, response }));
  }

  private status(status: LiteMemberStatus, response?: ResponseModel): void {
    this.emit(this.state.copyWith({ status, response }));
  }

  /** The main button of steps 0 to 2: checks the step and, when it passes, moves on. */
  async onStepContinue(): Promise<void> {
    if (this.continuing) return;
    this.continuing = true;
    try {
      this.errorMap = {};
      const step = this.state.stepIndex;
      let ok: boolean;
      if (step === 0) ok = await this.controlAdress();
      else if (step === 1) ok = await this.controlIdentity();
      else if (step === 2) ok = await this.uploadFiles();
      else ok = true;
      // This rebuild also shows the texts the checks left in `errorMap`.
      this.step(LiteMemberStatus.change, step);
      if (ok && step <= 2) this.step(LiteMemberStatus.load, (step + 1) as StepIndex);
    } finally {
      this.continuing = false;
    }
  }

  /** "Geri": one step back, the fields as they were. */
  async onStepCancel(): Promise<void> {
    const step = this.state.stepIndex;
    this.step(LiteMemberStatus.change, step);
    if (step >= 1) this.step(LiteMemberStatus.load, (step - 1) as StepIndex);
  }

  /** All six levels chosen, or the address message. */
  async controlAdress(): Promise<boolean> {
    this.status(LiteMemberStatus.control);
    const maps = [
      this.cityMap,
      this.townMap,
      this.neighbourhoodMap,
      this.streetMap,
      this.buildingMap,
      this.homeMap,
    ];
    if (maps.every(isChosen)) return true;
    this.status(
      LiteMemberStatus.failure,
      new ResponseModel({ status: 'danger', description: LiteMemberTexts.adressMissing }),
    );
    return false;
  }

  /** The identity rules, then the age rule, then the application itself. */
  async controlIdentity(): Promise<boolean> {
    this.formKey.validate();
    if (Object.keys(this.errorMap).length > 0) return false;
    this.status(LiteMemberStatus.control);
    const birthday = this.birthdayController.text;
    if (birthday !== '' && isUnderAge(birthday)) {
      this.errorMap = { ...this.errorMap, birthday: IdentityErrorTexts.birthday };
      return false;
    }
    return this.verifyIdentity();
  }

  /** The form of "general/saveToMemberNew", in its order; fields go as typed. */
  memberForm(): FormMap {
    return {
      type: '1',
      city: text(this.cityMap.name),
      city_code: text(this.cityMap.code),
      town: text(this.townMap.name),
      town_code: text(this.townMap.code),
      neigbord: text(this.neighbourhoodMap.name),
      neigbord_code: text(this.neighbourhoodMap.code),
      street: text(this.streetMap.name),
      street_code: text(this.streetMap.code),
      building: text(this.buildingMap.name),
      building_code: text(this.buildingMap.code),
      home: text(this.homeMap.name),
      home_id: text(this.homeMap.code),
      memberType: '1',
      btk_no: '',
      firstname: this.firstNameController.text,
      reference_no: this.referenceController.text,
      lastname: this.surnameController.text,
      mother_name: this.motherNameController.text,
      language: 'tr',
      identity_number: this.identityNumberController.text,
      birthday: birthdayForBackend(this.birthdayController.text),
      email: this.emailController.text,
      phone: this.phoneController.text,
    };
  }

  /** Creates the member; its id is kept for the photos. */
  async verifyIdentity(): Promise<boolean> {
    this.status(LiteMemberStatus.verifyControl);
    const answer = await this.service.saveToLiteMember(this.memberForm());
    this.status(LiteMemberStatus.verifyResult);
    if (answer.status === 'success' && answer.data !== undefined) {
      this.memberId = answer.data;
      this.status(LiteMemberStatus.success, answer);
      return true;
    }
    this.status(LiteMemberStatus.exception, answer);
    return false;
  }

  /** The picker's day, as the birthday field shows it. */
  changeBirthday(day: Date): void {
    this.birthdayController.text = birthdayText(day);
  }

  /** Adds (or replaces) error texts and rebuilds. */
  changeErrorMap(entries: Record<string, string>): void {
    this.errorMap = { ...this.errorMap, ...entries };
    this.status(LiteMemberStatus.change);
  }

  /** Stores the chosen place; the status stays, the address page rebuilds. */
  changeAdress(place: AdressModel, key: AdressKey): void {
    this[MAP_OF_KEY[key]] = { name: text(place.value), code: text(place.code) };
    this.emit(this.state.copyWith());
  }

  /** Empties the levels below a newly chosen one, without a rebuild (the choice that follows makes it). */
  clearState(level: AdressLevelWord): void {
    for (const map of MAPS_BELOW[level]) this[map] = {};
  }

  private discard(path: string | undefined): void {
    if (path !== undefined) this.files.deleteFile(path).catch(() => undefined);
  }

  /** Scans one side of the card; the first page becomes that side's photo. A cancel or refusal changes nothing. */
  async scanDocument(side: CardSide): Promise<void> {
    if (this.scanning || this.uploading) return;
    this.scanning = true;
    this.status(LiteMemberStatus.fileSelect);
    try {
      const outcome = await this.scanner.scan({});
      if (outcome.kind === 'scanned') {
        const [first, ...others] = outcome.paths;
        others.forEach((p) => this.discard(p));
        if (this.isClosed) {
          this.discard(first);
        } else if (first !== undefined) {
          const previous = this.fileMap[side];
          this.fileMap = { ...this.fileMap, [side]: first };
          if (previous !== first) this.discard(previous);
        }
      }
    } catch {
      // A scanner that cannot open leaves the photo as it was.
    } finally {
      this.scanning = false;
    }
    this.status(LiteMemberStatus.fileSelected);
  }

  /** Compresses both photos and uploads them under the member's id; true when the service took them. */
  uploadFiles(): Promise<boolean> {
    const work = this.upload();
    this.uploading = work;
    return work.finally(() => {
      this.uploading = undefined;
    });
  }

  private async upload(): Promise<boolean> {
    this.status(LiteMemberStatus.verifyControl);
    let over = false;
    // The dialog closes once, whichever road ends the upload.
    const done = () => {
      if (over) return;
      over = true;
      this.status(LiteMemberStatus.verifyResult);
    };
    const { front, back } = this.fileMap;
    if (front === undefined || back === undefined) {
      done();
      return false;
    }
    const copies: string[] = [];
    try {
      copies.push(compressedPath(front), compressedPath(back));
      const frontImage = await compressFile(front);
      const backImage = await compressFile(back);
      const answer = await this.service.sendFiles({
        frontImage,
        backImage,
        member_id: text(this.memberId),
      });
      done();
      if (answer instanceof ResponseModel) {
        this.status(LiteMemberStatus.exception, answer);
        return false;
      }
      if (answer.status !== 200) {
        // An HTTP error is a failed request, told in the request layer's words.
        this.status(LiteMemberStatus.exception, httpStatusFailure(answer.status));
        return false;
      }
      const json = asMap(decodeJson(answer.body), 'answer');
      json.description = json.data;
      if (json.status === 'success') {
        this.status(LiteMemberStatus.fileSelect);
        return true;
      }
      this.status(LiteMemberStatus.exception, ResponseModel.fromJson(json));
      return false;
    } catch {
      done();
      return false;
    } finally {
      // The compressed copies are made anew for each attempt.
      copies.forEach((p) => this.discard(p));
    }
  }

  /** Closes the holder; the photos are deleted once an upload under way has read them. */
  override close(): void {
    if (this.isClosed) return;
    super.close();
    void Promise.resolve(this.uploading)
      .catch(() => undefined)
      .then(() => {
        this.discard(this.fileMap.front);
        this.discard(this.fileMap.back);
        this.fileMap = {};
      });
  }
}
