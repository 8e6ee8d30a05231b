export { PasswordService, PasswordPaths } from './service/PasswordService';
export { PasswordCubit, MISMATCH_TEXT, type PasswordField } from './state/PasswordCubit';
export {
  PasswordFailure,
  PasswordInitial,
  PasswordSubmit,
  PasswordSuccess,
  type PasswordState,
} from './state/PasswordState';
export { currentPasswordRule, newPasswordRule, PasswordMessages } from './state/passwordRules';
export { PasswordPage } from './page/PasswordPage';
