import { FormKey, TextController } from '../../../core/form/FormKey';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { Cubit } from '../../../core/state';
import { PasswordService } from '../service/PasswordService';
import {
  PasswordFailure,
  PasswordInitial,
  PasswordSubmit,
  PasswordSuccess,
  type PasswordState,
} from './PasswordState';
import { currentPasswordRule, newPasswordRule } from './passwordRules';

export type PasswordField = 'current' | 'newPassword' | 'repeat';

export const MISMATCH_TEXT = 'Şifreler Uyuşmamaktadır';

/** The password page's holder: three fields validated when the button is pressed, then the change. */
export class PasswordCubit extends Cubit<PasswordState> {
  readonly currentController = new TextController();
  readonly newController = new TextController();
  readonly repeatController = new TextController();
  readonly formKey: FormKey<PasswordField>;
  // Set from the press until the answer, and for good after a success: a second change would send
  // a current password that is no longer right.
  private locked = false;

  constructor(private readonly service: PasswordService = new PasswordService()) {
    super(new PasswordInitial());
    this.formKey = new FormKey<PasswordField>(
      {
        current: { controller: this.currentController, validator: currentPasswordRule },
        newPassword: {
          controller: this.newController,
          validator: newPasswordRule(() => this.repeatController.text),
        },
        repeat: {
          controller: this.repeatController,
          validator: newPasswordRule(() => this.newController.text),
        },
      },
      'onSubmit',
    );
  }

  /** Validates the fields and, when they pass, changes the password. A press while one runs does nothing. */
  async changePassword(): Promise<void> {
    if (this.locked) return;
    if (!this.formKey.validate()) return;
    const newPass = this.newController.text;
    if (newPass !== this.repeatController.text) {
      this.emit(new PasswordFailure(new ResponseModel({ status: 'danger', description: MISMATCH_TEXT })));
      return;
    }
    this.locked = true;
    this.emit(new PasswordSubmit());
    let answer: ResponseModel;
    try {
      answer = await this.service.changePassword(newPass, this.currentController.text);
    } catch {
      answer = new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed });
    }
    if (answer.status === 'success') {
      this.emit(new PasswordSuccess(answer));
      return;
    }
    this.locked = false;
    this.emit(new PasswordFailure(answer));
  }
}
