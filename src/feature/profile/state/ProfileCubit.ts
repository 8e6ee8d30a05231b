import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { ProfileService } from '../service/ProfileService';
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

/**
 * The subscriber's identity and agreement status (and, on the user information page, the contact
 * data). Not shared: every place that shows the status creates its own.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  /** The validation code given at construction, if any. */
  readonly random?: string;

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
