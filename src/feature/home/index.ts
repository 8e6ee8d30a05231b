export { StatusModel } from './model/StatusModel';
export { HomeService, HomePaths } from './service/HomeService';
export { HomeState, PREPAID_SERVICE_TYPE, isPrepaid } from './state/HomeState';
export { HomeCubit } from './state/HomeCubit';
export { memberStatusView, onlineView, type DotView } from './state/statusPanelView';
export { HomePage } from './page/HomePage';
