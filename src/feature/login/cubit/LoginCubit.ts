import { app_config } from '../../../core/config/app_config';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';
import { Cubit } from '../../../core/state';
import { FormKey, TextController } from '../../../core/form/FormKey';
import { loginField } from '../../../core/form/validators';
import { LoginService } from '../service/LoginService';
import {
  LoginAlwaysOpen,
  LoginControls,
  LoginFailure,
  LoginInitial,
  LoginSuccess,
  type LoginState,
} from './LoginState';

export type LoginFieldName = 'userName' | 'password';

/** The password sign-in of the three login screens. */
export class LoginCubit extends Cubit<LoginState> {
  readonly userNameController: TextController;
  readonly passwordController: TextController;
  readonly formKey: FormKey<LoginFieldName>;
  /** Only drives the check box. */
  private alwaysOpenFlag = true;
  /** The stored "newMember" text when the holder was made ("" when absent). */
  newMember = '';
  private submitting = false;

  constructor(
    private readonly service: LoginService = new LoginService(),
    userNameController: TextController = new TextController(),
    passwordController: TextController = new TextController(),
  ) {
    super(new LoginInitial());
    this.userNameController = userNameController;
    this.passwordController = passwordController;
    this.formKey = new FormKey(
      {
        userName: { controller: userNameController, validator: loginField },
        password: { controller: passwordController, validator: loginField },
      },
      'onUserInteraction',
    );
    this.newMembers();
  }

  newMembers(): void {
    this.newMember = CacheService.instance.getCache(CacheKeys.newMember);
  }

  get alwaysOpen(): boolean {
    return this.alwaysOpenFlag;
  }

  set changeOpen(value: boolean) {
    this.alwaysOpenFlag = value;
    this.emit(new LoginAlwaysOpen());
  }

  /**
   * True from the moment a sign-in is sent until its answer is in. The check box may change the
   * state meanwhile, so the buttons ask this rather than the state.
   */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  async login(): Promise<void> {
    // One sign-in at a time, whatever the state says.
    if (this.submitting) return;
    if (!this.formKey.validate()) return;
    this.submitting = true;
    this.emit(new LoginControls());
    let answer;
    try {
      // Sent as typed, not trimmed.
      answer = await this.service.loginUser({
        uniq_code: app_config.companyUniqCode,
        userName: this.userNameController.text,
        password: this.passwordController.text,
      });
    } finally {
      this.submitting = false;
    }
    this.emit(answer.status === 'success' ? new LoginSuccess() : new LoginFailure(answer));
  }
}
