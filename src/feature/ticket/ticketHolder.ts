import { registerAppHolder } from '../../core/state/appHolders';
import { TicketCubit } from './state/TicketCubit';

declare module '../../core/state/appHolders' {
  interface AppHolderTypes {
    TicketCubit: TicketCubit;
  }
}

// One subscriber's tickets and user record: renewed when the session ends, so the next subscriber
// never starts with the previous one's list (or a lite member's drawer).
registerAppHolder('TicketCubit', () => new TicketCubit(), { perSubscriber: true });
