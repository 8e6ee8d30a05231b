import { app_config } from '../../../../core/config/app_config';
import { AppLocalizations } from '../../../../core/config/AppLocalizations';
import { randomChar } from '../../../../core/helper/format_helper';
import { ResponseModel } from '../../../../core/service/ResponseModel';
import { Cubit } from '../../../../core/state';
import { FormKey, TextController } from '../../../../core/form/FormKey';
import { required } from '../../../../core/form/validators';
import { LoginService } from '../../service/LoginService';
import { LoginSmsState, StateLoginSms } from './LoginSmsState';

export type LoginSmsFieldName = 'phone' | 'code';

/** The backend's error number for a wrong code: the code field stays open. */
export const WRONG_CODE_ERROR = 100;

export const SMS_EXPIRED_TEXT = 'Belirtilen süre içerisinde şifre girilmedi.';

function timerText(minutes: number, seconds: number): string {
  return `0${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The one-time-code sign-in: asks the backend to text a code to the phone, counts three minutes
 * down, then signs in with the request number, the typed code and the phone.
 */
export class LoginSmsCubit extends Cubit<LoginSmsState> {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly formKey: FormKey<LoginSmsFieldName>;
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly service: LoginService = new LoginService()) {
    super(new LoginSmsState());
    this.formKey = new FormKey(
      {
        phone: { controller: this.phoneController, validator: required },
        code: { controller: this.codeController, validator: required },
      },
      'onSubmit',
    );
  }

  async sendCodePhone(): Promise<void> {
    // A second code request mid-flight would leave two codes and two countdowns racing.
    if (this.state.stateStatus === StateLoginSms.loading || this.isClosed) return;
    if (!this.formKey.validate(['phone'])) return;
    this.emit(this.state.copyWith({ stateStatus: StateLoginSms.loading }));
    let hash: string;
    let code: string;
    try {
      hash = randomChar(10);
      code = randomChar(5);
    } catch {
      this.emit(
        this.failed(
          new ResponseModel({ status: 'danger', description: AppLocalizations.getString('bakim') }),
        ),
      );
      return;
    }
    // The operator's backend expects the device to choose the code it texts.
    const answer = await this.service.sendCode({
      hash,
      code,
      phone: this.phoneController.text,
      uniq_code: app_config.companyUniqCode,
    });
    if (this.isClosed) return;
    if (answer.status === 'success') {
      this.startTime();
      // A new code: the old typed code and the last countdown's text do not belong to it.
      this.codeController.text = '';
      this.emit(
        new LoginSmsState({ stateStatus: StateLoginSms.sendCode, response: this.state.response, hash, code }),
      );
    } else {
      this.emit(this.failed(answer));
    }
  }

  /** Counts 2:59 down once a second; one second after 00:00 the code has expired. */
  startTime(): void {
    this.stopTime();
    if (this.isClosed) return;
    let minutes = 2;
    let seconds = 59;
    this.countdown = setInterval(() => {
      if (minutes === 0 && seconds === 0) {
        this.stopTime();
        this.emit(this.failed(new ResponseModel({ status: 'danger', description: SMS_EXPIRED_TEXT })));
        return;
      }
      if (seconds === 0) {
        minutes -= 1;
        seconds = 59;
      } else {
        seconds -= 1;
      }
      this.emit(this.state.copyWith({ timer: timerText(minutes, seconds) }));
    }, 1000);
  }

  async loginSms(): Promise<void> {
    if (this.state.stateStatus === StateLoginSms.loading || this.isClosed) return;
    if (!this.formKey.validate(['phone', 'code'])) return;
    this.emit(this.state.copyWith({ stateStatus: StateLoginSms.loading }));
    const answer = await this.service.loginUser({
      isMobile: '1',
      hash: this.state.hash ?? '',
      code: this.codeController.text,
      phone: this.phoneController.text,
      uniq_code: app_config.companyUniqCode,
    });
    if (this.isClosed) return;
    if (answer.status === 'success') {
      this.stopTime();
      this.emit(this.state.copyWith({ stateStatus: StateLoginSms.submitCode, response: answer }));
    } else if (answer.error_code === WRONG_CODE_ERROR) {
      this.emit(this.state.copyWith({ stateStatus: StateLoginSms.codeError, response: answer }));
    } else {
      this.stopTime();
      this.emit(this.failed(answer));
    }
  }

  private failed(response: ResponseModel): LoginSmsState {
    return this.state.copyWith({ stateStatus: StateLoginSms.error, response });
  }

  private stopTime(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  override close(): void {
    this.stopTime();
    super.close();
  }
}
