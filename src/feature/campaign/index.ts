export { CampaingModel, campaignIdOf } from './model/CampaingModel';
export { CampaignFriendlyModel } from './model/CampaignFriendlyModel';
export { CampaignService, CampaignPaths } from './service/CampaignService';
export {
  CampaignListCubit,
  CampaignListFailure,
  CampaignListInitial,
  CampaignListLoad,
  type CampaingListState,
} from './state/CampaignListCubit';
export {
  CampaignDetailCubit,
  CampaignDetailFailure,
  CampaignDetailInitial,
  CampaignDetailLoad,
  type CampaignDetailState,
} from './state/CampaignDetailCubit';
export {
  HomeCampaignCubit,
  HomeCampaignError,
  HomeCampaignInitial,
  HomeCampaignLoad,
  type HomeCampaignState,
} from './state/HomeCampaignCubit';
export { referralInvitation, REFERRAL_COPIED } from './state/referralInvitation';
export { CampaignListPage } from './page/CampaignListPage';
export { CampaignDetailPage } from './page/CampaignDetailPage';
export { HomeCampaign } from './page/HomeCampaign';
