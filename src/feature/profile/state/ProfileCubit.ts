import { AppLocalizations } from '../../../core/config/AppLocalizations';
import { TextController } from '../../../core/form/FormKey';
import { emailAddress } from '../../../core/form/validators';
import { randomChar } from '../../../core/helper/format_helper';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { UserInformationModel } from '../model/UserInformationModel';
import { ProfileService, type ValidationType } from '../service/ProfileService';
import { ProfileState, ProfileStatus } from './ProfileState';

/**
 * The status each word of "user/getUserVerifyIdentity" stands for, spelt as the backend spells
 * them ("succcesVerify" has three c). `keepsAnswer`: the answer is stored as `response`.
 */
const identityWords: ReadonlyMap<string, { status: ProfileStatus; keepsAnswer: boolean }> = new Map([
  ['noVerify', { status: ProfileStatus.noVerify, keepsAnswer: false }],
  ['succcesVerify', { status: ProfileStatus.successVerify, keepsAnswer: false }],
  ['noCheck', { status: ProfileStatus.noCheck, keepsAnswer: false }],
  ['dangerCheck', { status: ProfileStatus.dangerCheck, keepsAnswer: false }],
  ['checkAgreement', { status: ProfileStatus.checkAgree, keepsAnswer: true }],
  ['checkWaiting', { status: ProfileStatus.checkAgreeWait, keepsAnswer: true }],
  ['checkReject', { status: ProfileStatus.agreeReject, keepsAnswer: true }],
]);

/** The status an answer's word maps to; anything not in the table (a failure included) is `error`. */
export function identityStatusOf(word: string | undefined): ProfileStatus {
  return (word === undefined ? undefined : identityWords.get(word))?.status ?? ProfileStatus.error;
}

/** The length of a contact validation code. */
export const VALIDATION_CODE_LENGTH = 5;

function failed(): ResponseModel {
  return new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
}

function refusedOnDevice(): ResponseModel {
  return new ResponseModel({ status: 'danger', description: AppLocalizations.getString('dogrulanamadi') });
}

/**
 * The subscriber's identity and agreement status (and, on the user information page and its
 * dialogs, the contact data and its validation). Not shared: every place creates its own.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  /** The validation code given at construction (the code dialog's), if any. Never logged or shown. */
  readonly random?: string;
  /** The new-e-mail dialog's field. */
  readonly emailController = new TextController();
  private savingEmail = false;

  constructor(
    random?: string,
    private readonly service: ProfileService = new ProfileService(),
  ) {
    super(new ProfileState({ status: ProfileStatus.initial }));
    this.random = random;
  }

  /** A holder that asks for the identity status at once, as the profile tile, notice and drawer tile need. */
  static withIdentityStatus(service?: ProfileService): ProfileCubit {
    const cubit = new ProfileCubit(undefined, service);
    void cubit.getUserVerifyIdentity();
    return cubit;
  }

  /** A holder that loads the contact data at once, as the user information page needs. */
  static withUser(service?: ProfileService): ProfileCubit {
    const cubit = new ProfileCubit(undefined, service);
    void cubit.getUser();
    return cubit;
  }

  /** Loads the contact data: `load` with it, or `error` with the failure (the rows shown stay). */
  async getUser(): Promise<void> {
    let answer: UserInformationModel | ResponseModel;
    try {
      answer = await this.service.getUserInformation();
    } catch {
      answer = failed();
    }
    if (answer instanceof UserInformationModel) {
      this.emit(this.state.copyWith(ProfileStatus.load, { user: answer }));
    } else {
      this.emit(this.state.copyWith(ProfileStatus.error, { response: answer }));
    }
  }

  /**
   * Saves the typed e-mail address once it passes the app's check (matched from the start only).
   * A press while a save runs starts nothing.
   */
  async newEmail(): Promise<void> {
    if (this.savingEmail) return;
    const email = this.emailController.text;
    if (emailAddress(email) !== undefined) {
      this.emit(this.state.copyWith(ProfileStatus.newEmailDanger, { response: refusedOnDevice() }));
      return;
    }
    this.savingEmail = true;
    let answer: ResponseModel;
    try {
      answer = await this.service.newEmailSave(email);
    } catch {
      answer = failed();
    } finally {
      this.savingEmail = false;
    }
    if (answer.status === 'success') {
      this.emit(this.state.copyWith(ProfileStatus.newEmailSuccess, { response: answer }));
    } else {
      this.emit(this.state.copyWith(ProfileStatus.newEmailDanger, { response: answer }));
    }
  }

  /**
   * Draws a five-digit code and has the backend send it to the contact. Resolves with the code
   * once the backend has taken it, or undefined after a refusal (then `error` carries the answer).
   */
  async randomAndMailOrSms(type: ValidationType): Promise<string | undefined> {
    this.emit(this.state.copyWith(ProfileStatus.validating));
    let answer: ResponseModel;
    let code: string | undefined;
    try {
      code = randomChar(VALIDATION_CODE_LENGTH);
      answer = await this.service.sendCodeValidate(type, code);
    } catch {
      answer = failed();
    }
    if (answer.status === 'success' && code !== undefined) {
      this.emit(this.state.copyWith(ProfileStatus.sendCode, { random: code }));
      return code;
    }
    this.emit(this.state.copyWith(ProfileStatus.error, { response: answer }));
    return undefined;
  }

  /**
   * Checks a typed code: one that differs from the code sent is refused here, without a request;
   * the backend then has the last word. Checks do not wait for one another.
   */
  async controlCode(typed: string, type: ValidationType): Promise<void> {
    if (this.random === undefined || typed !== this.random) {
      this.emit(this.state.copyWith(ProfileStatus.errorValidate, { response: refusedOnDevice() }));
      return;
    }
    let answer: ResponseModel;
    try {
      answer = await this.service.userValidate(type, typed);
    } catch {
      answer = failed();
    }
    if (answer.status === 'success') {
      const validated = new ResponseModel({
        status: 'success',
        description: AppLocalizations.getString('dogrulandi'),
      });
      this.emit(
        this.state.copyWith(type === 'email' ? ProfileStatus.emailValidate : ProfileStatus.phoneValidate, {
          response: validated,
        }),
      );
    } else {
      this.emit(this.state.copyWith(ProfileStatus.errorValidate, { response: answer }));
    }
  }

  /** Asks for the identity status and maps its word; asking again shows `initial` meanwhile. */
  async getUserVerifyIdentity(): Promise<void> {
    if (this.state.status !== ProfileStatus.initial) this.emit(this.state.copyWith(ProfileStatus.initial));
    let answer: ResponseModel;
    try {
      answer = await this.service.getUserVerifyIdentity();
    } catch {
      this.emit(this.state.copyWith(ProfileStatus.error));
      return;
    }
    const word = answer.status;
    const entry = word === undefined ? undefined : identityWords.get(word);
    if (!entry) {
      this.emit(this.state.copyWith(ProfileStatus.error));
      return;
    }
    this.emit(this.state.copyWith(entry.status, entry.keepsAnswer ? { response: answer } : {}));
  }
}
