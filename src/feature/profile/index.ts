export { UserInformationModel } from './model/UserInformationModel';
export { ProfileService, ProfilePaths } from './service/ProfileService';
export { ProfileState, ProfileStatus } from './state/ProfileState';
export { ProfileCubit, identityStatusOf } from './state/ProfileCubit';
export {
  dashboardNoticeView,
  liteDrawerTileView,
  profileTileView,
  IdentityPaths,
  type IdentityNoticeView,
  type LiteDrawerTileView,
  type ProfileTileView,
} from './state/identityStatusView';
export { ProfilePage } from './page/ProfilePage';
