export { NotificationListModel } from './model/NotificationListModel';
export { NotificationService, NotificationPaths } from './service/NotificationService';
export {
  NotificationListCubit,
  NotificationListFailure,
  NotificationListInitial,
  NotificationListLoad,
  type NotificationListState,
} from './state/NotificationListCubit';
export {
  NotificationDetailCubit,
  NotificationDetailFailure,
  NotificationDetailInitial,
  NotificationDetailLoad,
  type NotificationDetailState,
} from './state/NotificationDetailCubit';
export { NotificationPage } from './page/NotificationPage';
export { NotificationDetailPage } from './page/NotificationDetailPage';
