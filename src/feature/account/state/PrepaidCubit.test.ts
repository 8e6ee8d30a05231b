/*
 * Runs the option sheet's cubit against the demo backend and checks the state it ends in. Each
 * test starts from open, which sets the backend's flags, builds the cubit and waits for its single
 * price request, so the assertions begin from a settled state. The good path covers the list, its
 * row kinds and the marking by tap. The other cases feed in refused, broken or empty answers and
 * expect the error state with a matching response.
 */
import { useDemoBackend } from '../../../../test/backend';
import { AppServiceTexts } from '../../../core/service/AppService';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { PrepaidModel } from '../model/PrepaidModel';
import { NO_PREPAID_OPTIONS, PrepaidCubit } from './PrepaidCubit';
import { PrepaidStatus, type PrepaidState } from './PrepaidState';
import { prepaidRowKind } from './prepaidRow';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

async function open(user = 'prepaid', flags: Record<string, string> = {}): Promise<PrepaidCubit> {
  await demo.signIn(user);
  // The flags have to be set before the cubit is built, because its constructor sends the price
  // request at once.
  demo.scenario({ flags });
  const cubit = new PrepaidCubit();
  // Settles for failures as well, since those are emitted as states; without this wait the tests
  // would still see the initial state.
  await cubit.loaded;
  return cubit;
}

/**
 * Leaves out the amounts and descriptions, which marking does not look at.
 */
const option = (key: number, text: string) => PrepaidModel.fromJson({ key, text, mobile_discount_amount: 0 });

describe('PrepaidCubit', () => {
  it('lists the options of all five kinds in order and marks the first', async () => {
    const cubit = await open();
    const { status, prepaidList, selectedPrepaid } = cubit.state;
    expect(status).toBe(PrepaidStatus.load);
    expect(prepaidList?.map((o) => [o.key, o.text, o.amount, prepaidRowKind(o)])).toEqual([
      [1, '1 Ay', '450.00', 'plain'],
      [2, '2 Ay', '900.00', 'inAppCampaign'],
      [3, '3 Ay', '1350.00', 'discounted'],
      [6, '6 Ay', '2700.00', 'mobileDiscount'],
      [12, '12 Ay', '5400.00', 'campaign'],
    ]);
    // Compares identity: the marked option is the list's own object, not an equal copy.
    expect(selectedPrepaid).toBe(prepaidList?.[0]);
    // The discount is text while the in-app amount below is a number, and prepaidRowKind depends
    // on that: it compares the in-app amount with the number 0.
    expect(prepaidList?.[2]?.discount_amount).toBe('1215.00');
    expect(prepaidList?.[3]?.mobile_discount_amount).toBe(2295);
    cubit.close();
  });

  it('marks a tapped option through "changing", keeping the list', async () => {
    const cubit = await open();
    const seen: PrepaidState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const list = cubit.state.prepaidList ?? [];
    cubit.changePrepaid(list[3] as PrepaidModel);
    // One tap emits twice, and the subscriber sees just these two states, not the one that was
    // current when it subscribed.
    expect(seen.map((s) => s.status)).toEqual([PrepaidStatus.changing, PrepaidStatus.changeData]);
    expect(seen.every((s) => s.prepaidList === list)).toBe(true);
    // The "changing" state is copied without a new selection, so the first option is still marked
    // in it; only the second emission moves the mark to list[3].
    expect(seen[0]?.selectedPrepaid).toBe(list[0]);
    expect(cubit.state.selectedPrepaid).toBe(list[3]);
    cubit.close();
  });

  it('pays the option of a shared period that was tapped last', async () => {
    const cubit = await open();
    // Both options have key 3, so a check by period could not tell them apart. The identity check
    // below proves that the state holds the tapped object itself.
    const [a, b] = [option(3, 'Üç ay'), option(3, 'Çeyrek')];
    cubit.changePrepaid(b);
    cubit.changePrepaid(a);
    expect(cubit.state.selectedPrepaid).toBe(a);
    cubit.close();
  });

  const info = (description: string) => new ResponseModel({ status: 'info', description });
  it.each<[string, string, Record<string, string>, ResponseModel]>([
    [
      'a postpaid line',
      'demo',
      {},
      new ResponseModel({ status: 'danger', description: 'Ön ödemeli hattınız bulunmamaktadır.' }),
    ],
    [
      'a "danger" answer',
      'prepaid',
      { priceCalculate: 'danger' },
      new ResponseModel({ status: 'danger', description: 'Fiyat hesaplama şu anda yapılamıyor.' }),
    ],
    [
      'HTTP 500 with an envelope',
      'prepaid',
      { priceCalculate: 'failure' },
      new ResponseModel({ status: 'danger', description: 'Fiyat hesaplanamadı.' }),
    ],
    [
      'an answer that is not JSON',
      'prepaid',
      { priceCalculate: 'garbled' },
      info(AppServiceTexts.requestFailed),
    ],
    [
      'an option without an in-app amount',
      'prepaid',
      { priceCalculate: 'noMobileAmount' },
      info(AppServiceTexts.requestFailed),
    ],
    [
      'an in-app amount that is a word',
      'prepaid',
      { priceCalculate: 'wordMobileAmount' },
      info(AppServiceTexts.requestFailed),
    ],
    ['no options', 'prepaid', { priceCalculate: 'empty' }, info(NO_PREPAID_OPTIONS)],
  ])('shows %s as the error state', async (_name, user, flags, response) => {
    const cubit = await open(user, flags);
    // No list may be left beside the error. With an empty answer the cubit finds no first option
    // and emits the notice without storing the empty list.
    expect(cubit.state).toMatchObject({ status: PrepaidStatus.error, response, prepaidList: undefined });
    expect(cubit.state.selectedPrepaid).toBeUndefined();
    cubit.close();
  });

  it('reports a service that cannot be reached with the request layer\'s "danger" text', async () => {
    const cubit = await open('prepaid', { priceCalculate: 'unreachable' });
    expect(cubit.state.status).toBe(PrepaidStatus.error);
    expect(cubit.state.response?.status).toBe('danger');
    // Only the opening words are pinned down; what follows them may vary.
    expect(cubit.state.response?.description).toMatch(/^Beklenmedik bir hata oluştu\. /);
    cubit.close();
  });
});
