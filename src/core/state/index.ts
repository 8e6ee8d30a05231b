export { Cubit } from './Cubit';
export { useCubit, useCubitListener, useLocalCubit } from './hooks';
export {
  appHolders,
  registerAppHolder,
  renewOnSessionEnd,
  useAppHolder,
  type AppHolderTypes,
} from './appHolders';
