export { Cubit } from './Cubit';
export { useCubit, useCubitListener, useLocalCubit } from './hooks';
