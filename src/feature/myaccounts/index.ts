export { MyAccountsAddress, UserAccountsModel } from './model/UserAccountsModel';
export { MyAccountsPaths, MyAccountsService, SWITCH_SUCCESS_TEXT } from './service/MyAccountsService';
export { isCurrentLine, MyAccountsCubit } from './state/MyAccountsCubit';
export {
  MyAccountsFailure,
  MyAccountsInitial,
  MyAccountsLoad,
  type MyAccountsState,
} from './state/MyAccountsState';
export { MyAccountsPage } from './page/MyAccountsPage';
