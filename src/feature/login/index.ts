export { LoginCubit } from './cubit/LoginCubit';
export {
  LoginAlwaysOpen,
  LoginControls,
  LoginFailure,
  LoginInitial,
  LoginSuccess,
  type LoginState,
} from './cubit/LoginState';
export { ForgotCubit, ForgotWay } from './forgot/cubit/ForgotCubit';
export {
  ForgotChange,
  ForgotFailure,
  ForgotInitial,
  ForgotSubmit,
  ForgotSuccess,
  type ForgotState,
} from './forgot/cubit/ForgotState';
export { ForgotPage } from './forgot/view/ForgotPage';
export { LOGIN_SUCCESS_TEXT, LoginPaths, LoginService } from './service/LoginService';
export { LoginSmsCubit } from './smslogin/cubit/LoginSmsCubit';
export { LoginSmsState, StateLoginSms } from './smslogin/cubit/LoginSmsState';
export { DorlumLoginSmsPage } from './smslogin/view/dorlum/DorlumLoginSmsPage';
export { LoginSmsPage } from './smslogin/view/LoginSmsPage';
export { MervosaLoginSmsPage } from './smslogin/view/mervosa/MervosaLoginSmsPage';
export { DorlumLoginPage } from './view/dorlum/DorlumLoginPage';
export { LoginPage } from './view/LoginPage';
export { MervosaLoginPage } from './view/mervosa/MervosaLoginPage';
