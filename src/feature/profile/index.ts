export { UserInformationModel } from './model/UserInformationModel';
export { Address, FileElement, UserDetailModel } from './model/UserDetailModel';
export { ProfileService, ProfilePaths, type ValidationType } from './service/ProfileService';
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
export { UserDetailCubit } from './state/UserDetailCubit';
export { ProfilePage } from './page/ProfilePage';
export { InformationUserPage } from './page/InformationUserPage';
