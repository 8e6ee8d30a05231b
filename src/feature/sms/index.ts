export { SmsModel } from './model/SmsModel';
export { SmsService, SmsPaths } from './service/SmsService';
export {
  SmsListCubit,
  SmsListFail,
  SmsListInitial,
  SmsListLoad,
  type SmsListState,
} from './state/SmsListCubit';
export { smsRowView, type SmsRowView } from './state/smsRowView';
export { SmsPage } from './page/SmsPage';
