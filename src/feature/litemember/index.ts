import './liteMemberHolder';

export { AdressModel, parseAdressAnswer } from './model/AdressModel';
export { IdentityErrorTexts, identityRules, isUnderAge } from './model/identityRules';
export { AdressPaths, LiteMemberPaths, LiteMemberService } from './service/LiteMemberService';
export {
  AdressLevels,
  AdressPickerCubit,
  BuildingCubit,
  CityCubit,
  HomeAdressCubit,
  NeigborAddressCubit,
  StreetCubit,
  TownCubit,
} from './state/AdressPickerCubit';
export { LiteMemberCubit, LiteMemberTexts } from './state/LiteMemberCubit';
export { LiteMemberState, LiteMemberStatus } from './state/LiteMemberState';
export { LiteMemberPage } from './page/LiteMemberPage';
