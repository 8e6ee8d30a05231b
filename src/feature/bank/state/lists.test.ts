/*
 * Checks the two list cubits against the demo backend, and the mapping from a review status to its
 * text and colour. The cubits start loading in their constructors, so sign-in and scenario must
 * come before the cubit is created. The tests then await "loaded" before they read the final
 * state.
 */
import { useDemoBackend } from '../../../../test/backend';
import { palette } from '../../../core/ui/colors';
import { BankListCubit } from './BankListCubit';
import type { BankListFailure, BankListLoad } from './BankListState';
import { TransferCubit } from './TransferCubit';
import type { TransferFailure, TransferLoad } from './TransferState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

describe('BankListCubit', () => {
  it('loads the accounts at creation, missing fields left absent', async () => {
    await demo.signIn('demo');
    const cubit = new BankListCubit();
    // The load has started but its answer can arrive only after an await, so this synchronous read
    // still sees the initial state.
    expect(cubit.state.kind).toBe('BankListInitial');
    await cubit.loaded;
    const { list } = cubit.state as BankListLoad;
    expect(list.map((b) => [b.id, b.branch_code, b.account_no])).toEqual([
      [1, '0412', '6298457'],
      [2, undefined, '10293847'],
      [undefined, '0087', '55501234'],
    ]);
  });

  // A refusal keeps the backend's own status and text. The other two answers carry no usable list
  // and end in the general "info" message.
  it.each([
    ['a refusal', { flags: { getBankList: 'refuse' } }, 'danger', 'Banka hesapları şu anda listelenemiyor.'],
    [
      'a "data" that is no list',
      { flags: { getBankList: 'textData' } },
      'info',
      'İstek Sırasında Bir Hata Oluştu',
    ],
    ['a body that is not JSON', { nonJson: true }, 'info', 'İstek Sırasında Bir Hata Oluştu'],
  ])('fails with the answer on %s', async (_n, scenario, status, description) => {
    await demo.signIn('demo');
    demo.scenario(scenario);
    const cubit = new BankListCubit();
    await cubit.loaded;
    expect(cubit.state.kind).toBe('BankListFailure');
    // Only status and description are compared; other fields of the response may hold anything.
    expect((cubit.state as BankListFailure).response).toMatchObject({ status, description });
  });
});

describe('TransferCubit', () => {
  it('loads the notices at creation', async () => {
    await demo.signIn('demo');
    const cubit = new TransferCubit();
    await cubit.loaded;
    // Status 4 has no entry in the status maps, yet the list keeps it as it came; the dash appears
    // only when statusOf is asked.
    expect((cubit.state as TransferLoad).list.map((t) => t.status)).toEqual([1, 2, 3, 4]);
  });

  it('fails with the answer on a refusal', async () => {
    await demo.signIn('demo');
    demo.scenario({ flags: { getTransferList: 'refuse' } });
    const cubit = new TransferCubit();
    await cubit.loaded;
    expect((cubit.state as TransferFailure).response).toMatchObject({
      status: 'danger',
      description: 'Havale bildirimleriniz şu anda alınamıyor.',
    });
  });

  // 0 and 4 lie just outside the known range 1 to 3, and undefined is a notice without a status;
  // all three fall back to the grey dash.
  it.each([
    [1, 'İnceleniyor', '#3498DB'],
    [2, 'Onaylandı', '#E67E22'],
    [3, 'Reddedildi', '#8E44AD'],
    [0, '-', palette.grey500],
    [4, '-', palette.grey500],
    [undefined, '-', palette.grey500],
  ])('shows status %s as "%s" in %s', (status, text, color) => {
    expect(TransferCubit.statusOf(status)).toEqual({ text, color });
  });
});
