import { registerAppHolder } from '../../core/state/appHolders';
import { LiteMemberCubit } from './state/LiteMemberCubit';

declare module '../../core/state/appHolders' {
  interface AppHolderTypes {
    LiteMemberCubit: LiteMemberCubit;
  }
}

// The root's slot; the new-member page makes its own holder per visit, so this one is never read.
registerAppHolder('LiteMemberCubit', () => new LiteMemberCubit(), { perSubscriber: false });
