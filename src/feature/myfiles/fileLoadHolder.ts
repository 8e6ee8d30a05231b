import { registerAppHolder } from '../../core/state/appHolders';
import { FileLoadCubit } from './state/FileLoadCubit';

declare module '../../core/state/appHolders' {
  interface AppHolderTypes {
    FileLoadCubit: FileLoadCubit;
  }
}

// One subscriber's documents: the next subscriber must never see them.
registerAppHolder('FileLoadCubit', () => new FileLoadCubit(), { perSubscriber: true });
