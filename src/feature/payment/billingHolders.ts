import { registerAppHolder } from '../../core/state/appHolders';
import { InvoiceConfigCubit } from './state/InvoiceConfigCubit';
import { PaymentConfigCubit } from './state/PaymentConfigCubit';

declare module '../../core/state/appHolders' {
  interface AppHolderTypes {
    PaymentConfigCubit: PaymentConfigCubit;
    InvoiceConfigCubit: InvoiceConfigCubit;
  }
}

// One subscriber's saved cards and automatic payment: renewed when the session ends, so the next
// subscriber never sees (nor sends the ids of) the previous one's cards.
registerAppHolder('PaymentConfigCubit', () => new PaymentConfigCubit(), { perSubscriber: true });
registerAppHolder('InvoiceConfigCubit', () => new InvoiceConfigCubit(), { perSubscriber: true });
