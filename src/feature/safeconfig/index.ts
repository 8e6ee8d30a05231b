export { SafeEthernetModel } from './model/SafeEthernetModel';
export { SafeService, SafePaths } from './service/SafeService';
export { SafeCubit } from './state/SafeCubit';
export { NO_PROFILE, SafeFailure, SafeInitial, SafeLoad, isMarked, type SafeState } from './state/SafeState';
export { SafePage } from './page/SafePage';
