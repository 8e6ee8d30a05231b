/*
 * Checks the dashboard card from the backend's count to the icon, text and colour of
 * homeInvoiceView. Each case signs in, lets an InvoiceCubit finish its single request and hands
 * the resulting state to the view. The rule being guarded is that zero or less reads as settled,
 * while an unreadable count hides the card.
 */
import { useDemoBackend } from '../../../../test/backend';
import { InvoiceCubit } from './InvoiceCubit';
import { homeInvoiceView } from './homeInvoiceView';
import type { InvoiceState } from './InvoiceState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * The flag is set before the cubit exists, since the constructor sends the request.
 */
async function cardFor(user: string, invoiceCount?: string): Promise<InvoiceState> {
  await demo.signIn(user);
  if (invoiceCount !== undefined) demo.scenario({ flags: { invoiceCount } });
  const cubit = new InvoiceCubit();
  await cubit.loaded;
  cubit.close();
  return cubit.state;
}

const owed = (n: number) => ({
  icon: 'info',
  text: `Ödenmemiş ${n} Adet Faturanız Bulunmaktadır.`,
  color: 'alertOrange',
});
const settled = { icon: 'check-circle', text: 'Ödenmemiş Faturanız Bulunmamaktadır.', color: 'settledGreen' };

describe('the unpaid-invoice card', () => {
  it.each([
    ['the demo line, two owed', 'demo', undefined, owed(2)],
    ['a positive count', 'demo', '3', owed(3)],
    ['the count as a text', 'demo', 'text', owed(2)],
    ['the prepaid line, nothing owed', 'prepaid', undefined, settled],
    ['zero', 'demo', '0', settled],
    ['a negative count', 'demo', '-1', settled],
  ])('%s', async (_name, user, flag, view) => {
    expect(homeInvoiceView(await cardFor(user, flag))).toEqual(view);
  });

  // A count nobody can read must not tell the subscriber that nothing is owed.
  it.each(['null', 'missing', 'word', 'fraction', 'failure', 'refused', 'garbled'])(
    'is hidden when the count is %s',
    async (flag) => {
      const state = await cardFor('demo', flag);
      // For an unreadable count invoiceCountOf gives undefined, which the service turns into a
      // ResponseModel; a count of 0 passes through "??" untouched and stays a real answer.
      expect(state.kind).toBe('InvoiceFailure');
      expect(homeInvoiceView(state)).toBeUndefined();
    },
  );

  it('is hidden while the count is asked for, and a late answer changes nothing', async () => {
    await demo.signIn('demo');
    const cubit = new InvoiceCubit();
    expect(homeInvoiceView(cubit.state)).toBeUndefined();
    cubit.close();
    await cubit.loaded;
    // getInvoice has no isClosed check of its own, so this rests on emit ignoring states after
    // close.
    expect(cubit.state.kind).toBe('InvoiceInitial');
  });
});
