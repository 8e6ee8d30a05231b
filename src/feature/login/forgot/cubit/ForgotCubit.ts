/*
 * Runs a password reminder request: it holds the chosen way, the three texts and the form that
 * checks them. A view edits the texts through the controllers and reports presses through
 * changeSelected and rememberPassword, which answer by emitting a ForgotState. The service's
 * answer travels on inside the success or failure state, so a listener can show it.
 */
import { Cubit } from '../../../../core/state';
import { FormKey, TextController } from '../../../../core/form/FormKey';
import { emailAddress, identityNumber, required } from '../../../../core/form/validators';
import { LoginService } from '../../service/LoginService';
import {
  ForgotChange,
  ForgotFailure,
  ForgotInitial,
  ForgotSubmit,
  ForgotSuccess,
  type ForgotState,
} from './ForgotState';

/** How the reminder is sent: 1 by e-mail, 2 by phone. */
export const ForgotWay = { email: 1, phone: 2 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type ForgotWay = (typeof ForgotWay)[keyof typeof ForgotWay];

export type ForgotFieldName = 'identity' | 'email' | 'phone';

/** The forgotten-password request. */
export class ForgotCubit extends Cubit<ForgotState> {
  private way: ForgotWay = ForgotWay.email;
  // Each keeps its text while the other way is selected.
  readonly identityController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly formKey: FormKey<ForgotFieldName>;
  /**
   * True from just before the request until it settles; a second call in that time returns without
   * sending.
   */
  private submitting = false;

  constructor(private readonly service: LoginService = new LoginService()) {
    super(new ForgotInitial());
    this.formKey = new FormKey(
      {
        identity: { controller: this.identityController, validator: identityNumber },
        email: { controller: this.emailController, validator: emailAddress },
        phone: { controller: this.phoneController, validator: required },
      },
      'onSubmit',
    );
  }

  get selected(): ForgotWay {
    return this.way;
  }

  changeSelected(way: ForgotWay): void {
    this.emit(new ForgotInitial());
    // Must run before the way is reassigned, because it names the field being left: going from
    // e-mail to phone clears 'email'. Picking the current way again clears nothing.
    if (way !== this.way) this.formKey.clear(this.way === ForgotWay.email ? 'email' : 'phone');
    this.way = way;
    this.emit(new ForgotChange());
  }

  async rememberPassword(): Promise<void> {
    if (this.submitting) return;
    // The field of the other way is left out, so an empty phone cannot hold back an e-mail
    // request.
    const shown: ForgotFieldName[] = ['identity', this.way === ForgotWay.email ? 'email' : 'phone'];
    if (!this.formKey.validate(shown)) return;
    this.submitting = true;
    this.emit(new ForgotSubmit());
    let answer;
    try {
      // All three texts travel whatever the way: the backend reads the one "type" names.
      answer = await this.service.forgotPassword({
        identity: this.identityController.text,
        email: this.emailController.text,
        phone: this.phoneController.text,
        type: String(this.way),
      });
    } finally {
      this.submitting = false;
    }
    this.emit(answer.status === 'success' ? new ForgotSuccess(answer) : new ForgotFailure(answer));
  }
}
