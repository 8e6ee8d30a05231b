/*
 * Drives PaymentCubit against a demo backend and checks both the states it emits and the forms the
 * payment pages received. A test signs a subscriber in, waits for the holder's first load, chooses
 * a method and pays; a new card also passes a fake 3-D Secure page before the result check. The
 * scenario flags, the subscribers' records and the page forms are shared through one demo backend,
 * so a flag has to be set before the request it should affect. Holders are collected as they are
 * created and closed after each test.
 */
import { PrepaidModel } from '../../account';
import { settings } from '../../../core/config/settings';
import { useDemoBackend } from '../../../../test/backend';
import type { CardFormData } from './CardFormControls';
import { PaymentCubit } from './PaymentCubit';
import { PaymentStatus, type PaymentState } from './PaymentState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Has to pass the form's own validation, or pay() would end in errorNull before a request. The log
 * test repeats the number and expiry as literals, so a change here needs the same change there.
 */
const GOOD_CARD: CardFormData = {
  cardNumber: '4242 4242 4242 4242',
  expiry: '12/39',
  fullName: 'AYŞE DEMİR',
  security: '123',
};

/**
 * The key becomes the period: 3 is sent as "month" "3". The amount is text and reaches the
 * saved-card form unchanged as "1.350,00".
 */
const option = (over: Record<string, unknown> = {}) =>
  PrepaidModel.fromJson({ key: 3, amount: '1.350,00', mobile_discount_amount: 0, text: '3 Ay', ...over });

interface PageForm {
  /**
   * The field names are kept apart from the values because tests compare their order as well as
   * their content.
   */
  path: string;
  fields: string[];
  form: Record<string, string>;
}

/** What the payment pages were sent, newest last (card fields masked by the demo backend). */
const pageForms = () => (demo.state.store.get('paymentPageForms') as PageForm[] | undefined) ?? [];

/** The next state the holder emits with one of these statuses. */
function until(cubit: PaymentCubit, ...statuses: PaymentStatus[]): Promise<PaymentState> {
  // Has to be called before the action that emits the state. If none of the statuses comes, the
  // promise never settles and the test ends by Jest's timeout.
  return new Promise((resolve) => {
    // The callback uses "off", so this relies on subscribe returning before the listener sees a
    // matching state.
    const off = cubit.subscribe((s) => {
      if (!statuses.includes(s.status)) return;
      off();
      resolve(s);
    });
  });
}

const open: PaymentCubit[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its holders, so the next test starts with none
  // and no holder is closed twice.
  for (const c of open.splice(0)) c.close();
});

/** A signed-in subscriber's pay page holder, once it has loaded. */
async function payPage(
  user: string,
  invoiceID: string | undefined,
  paymentData?: PrepaidModel,
): Promise<PaymentCubit> {
  // Sign-in comes first because the constructor already starts loading.
  await demo.signIn(user);
  const cubit = new PaymentCubit(invoiceID, paymentData);
  // Registered before the wait, so the holder is closed even when the load or a later expectation
  // throws.
  open.push(cubit);
  await cubit.loaded;
  return cubit;
}

async function pay(cubit: PaymentCubit): Promise<PaymentState> {
  // Subscribes before paying, since the final state is emitted while cubit.pay() runs. These are
  // the four statuses a started payment can end in. In the initial, loading, fail or successPay
  // status, or during another payment, pay() returns without emitting and this wait would not
  // settle.
  const settled = until(
    cubit,
    PaymentStatus.successPay,
    PaymentStatus.errorPay,
    PaymentStatus.errorNull,
    PaymentStatus.treedPayModal,
  );
  await cubit.pay();
  return settled;
}

/** Pays with a new card and goes through the fake 3-D Secure page with this code. */
async function payThroughSecure(cubit: PaymentCubit, code: string): Promise<PaymentState> {
  // Sets payingType to false, which sends pay() down the new-card path; the form must be filled
  // before pay() because it is validated there.
  cubit.changePayType('newCard');
  cubit.newCardData(GOOD_CARD);
  const secure = await pay(cubit);
  expect(secure.status).toBe(PaymentStatus.treedPayModal);
  // The secure and result pages share the hash and differ in one path segment:
  // "/pay/welcome/secure/<hash>" becomes "/pay/welcome/result/<hash>".
  const result = (secure.responseDataUrl ?? '').replace('/welcome/secure/', '/welcome/result/');
  // Plays the subscriber's part in the page. The holder hears nothing of this request; it learns
  // the outcome only through controlResultPayment.
  const res = await fetch(result, { method: 'POST', body: new URLSearchParams({ code }) });
  expect(res.status).toBe(200);
  const checked = until(cubit, PaymentStatus.successPay, PaymentStatus.errorPay);
  await cubit.controlResultPayment(secure.serviceHash);
  return checked;
}

/**
 * Reads the backend's own record, so a test can tell a payment that was booked from one the holder
 * merely reports.
 */
const invoiceOwed = (id: string) =>
  (demo.state.subscriberByName('demo')?.data.invoices as Record<string, unknown>[]).find((i) => i.id === id);

describe('PaymentCubit: loading', () => {
  it('loads an invoice with "par" "true", then the cards with the first chosen', async () => {
    const cubit = await payPage('demo', '70012');
    const s = cubit.state;
    expect([s.status, s.payType, s.payUrl, s.invoice?.document_number]).toEqual([
      PaymentStatus.load,
      'invoice',
      `${demo.url}/pay`,
      'PRL2026000012',
    ]);
    expect(s.cards?.map((c) => [c.id, c.card_brand])).toEqual([
      ['301', 'VISA'],
      ['302', 'MASTER'],
    ]);
    // getCards puts the first element of the answer in selectCard, so a payment needs no explicit
    // choice when there are cards.
    expect(s.selectCard?.id).toBe('301');
    expect(s.payingType).toBe(true);
  });

  it('loads the package for a prepaid option and pays at its bare address', async () => {
    const cubit = await payPage('prepaid', undefined, option());
    // The package's address has no "/pay" part, which is why the prepaid page paths below start at
    // "/ccpay" or "/welcome".
    expect([cubit.state.payType, cubit.state.payUrl, cubit.state.selectCard?.card_brand]).toEqual([
      'prepaid',
      demo.url,
      'TROY',
    ]);
  });

  it.each([
    ['another subscriber', 'demo', '80021', 'Fatura bulunamadı.'],
    ['an unknown invoice', 'demo', '1', 'Fatura bulunamadı.'],
    ['a paid invoice', 'demo', '70010', 'Bu fatura ödenmiş.'],
  ])("fails for %s's invoice and loads no cards", async (_, user, id, text) => {
    const cubit = await payPage(user, id);
    expect([cubit.state.status, cubit.state.response?.status, cubit.state.response?.description]).toEqual([
      PaymentStatus.fail,
      'danger',
      text,
    ]);
    // controlPayConfig returns on the fail status before it reaches getCards.
    expect(cubit.state.cards).toBeUndefined();
  });

  it.each([undefined, '', 'null'])(
    'with invoice id %j and no option, fails at once and asks nothing',
    async (id) => {
      await demo.signIn('demo');
      // Spied on after sign-in, so only requests made by the holder count.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      const cubit = new PaymentCubit(id, undefined);
      open.push(cubit);
      // Checked before any await: with neither id nor option, the constructor runs
      // controlPayConfig straight through to its fail state. presentId turns "" and "null" into
      // undefined, so all three ids take this way.
      expect(cubit.state.status).toBe(PaymentStatus.fail);
      await cubit.loaded;
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    },
  );

  it('without cards offers only the new card; the saved-card choice keeps it so', async () => {
    // Set before the holder exists, because the cards are requested during its first load.
    demo.scenario({ flags: { saveCard: 'failure' } });
    const cubit = await payPage('demo', '70012');
    expect([cubit.state.status, cubit.state.payingType, cubit.state.cards]).toEqual([
      PaymentStatus.load,
      false,
      undefined,
    ]);
    // payingType becomes true only if cards is defined. The failed load left it undefined, so even
    // "saveCard" gives false.
    cubit.changePayType('saveCard');
    expect([cubit.state.status, cubit.state.payingType]).toEqual([PaymentStatus.chageTypeSave, false]);
    cubit.changePayType('newCard');
    expect(cubit.state.payingType).toBe(false);
  });
});

describe('PaymentCubit: a saved card', () => {
  it('pays an invoice with "amount" "1" in one request, and the invoice is paid', async () => {
    const cubit = await payPage('demo', '70012');
    // Takes the second card, so the hash compared below proves that the choice was used and not
    // the preselected first card.
    cubit.selectCard(cubit.state.cards![1]!);
    const s = await pay(cubit);
    expect([s.status, s.response?.description]).toEqual([
      PaymentStatus.successPay,
      'Ödemeniz başarıyla alındı.',
    ]);
    const [sent] = pageForms();
    expect(sent?.path).toBe(`/pay/ccpay/index/${s.invoice?.url_payment}`);
    // The holder supplies only "hash" and "amount"; "uniqCode" is added after it hands the form to
    // the service.
    expect(sent?.fields).toEqual(['hash', 'amount', 'uniqCode']);
    expect(sent?.form.amount).toBe('1');
    expect(sent?.form.hash).toBe(s.cards?.[1]?.hash);
    expect(invoiceOwed('70012')?.payment_to_id).toEqual(expect.stringMatching(/^TAH-/));
  });

  it('pays a prepaid option with its hash and its own amount', async () => {
    const cubit = await payPage('prepaid', undefined, option());
    const s = await pay(cubit);
    expect(s.status).toBe(PaymentStatus.successPay);
    const [sent] = pageForms();
    expect(sent?.path).toMatch(/^\/ccpay\/index\/[0-9a-f]{32}$/);
    expect(sent?.form.amount).toBe('1.350,00');
  });

  it('with no card chosen asks for one and sends nothing', async () => {
    // An empty list is not a failed load: cards is [] and payingType stays true, but answer[0] is
    // undefined, so the payment stops at the missing card before an address is built.
    demo.scenario({ flags: { saveCard: 'empty' } });
    const cubit = await payPage('demo', '70012');
    expect([cubit.state.cards, cubit.state.selectCard, cubit.state.payingType]).toEqual([
      [],
      undefined,
      true,
    ]);
    const s = await pay(cubit);
    expect([s.status, s.response?.status, s.response?.description]).toEqual([
      PaymentStatus.errorPay,
      'danger',
      'Lütfen Kart Seçiniz',
    ]);
    expect(pageForms()).toEqual([]);
  });

  it.each([
    ['refused', 'danger', 'Kartınızdan ödeme alınamadı.'],
    ['garbled', 'info', 'İstek Sırasında Bir Hata Oluştu'],
    ['unreachable', 'danger', expect.stringMatching(/^Beklenmedik bir hata oluştu\. .+/)],
  ])('pages %s: errorPay with %s %p, ready to pay again', async (mode, status, description) => {
    demo.scenario({ flags: { payPages: mode } });
    const cubit = await payPage('demo', '70012');
    const s = await pay(cubit);
    expect([s.status, s.response?.status, s.response?.description]).toEqual([
      PaymentStatus.errorPay,
      status,
      description,
    ]);
    demo.scenario({ flags: { payPages: '' } });
    // errorPay is not among the statuses that make pay() return early, so the same holder can pay
    // again without reloading.
    expect((await pay(cubit)).status).toBe(PaymentStatus.successPay);
  });

  it.each(['refused', 'failure', 'garbled'])(
    'a prepaid hash that fails (%s) stops before the pages',
    async (mode) => {
      // paymentHash turns all three failures into undefined, so they end in one fixed text instead
      // of the backend's own reason.
      demo.scenario({ flags: { payHash: mode } });
      const cubit = await payPage('prepaid', undefined, option());
      const s = await pay(cubit);
      expect([s.status, s.response?.status, s.response?.description]).toEqual([
        PaymentStatus.errorPay,
        'danger',
        'Ödeme Esnasında Hata Oluştu',
      ]);
      expect(pageForms()).toEqual([]);
    },
  );
});

describe('PaymentCubit: a new card', () => {
  it('refuses an invalid form without sending it', async () => {
    const cubit = await payPage('demo', '70012');
    cubit.changePayType('newCard');
    // The number is four digits short, the month is 13 and the security code has two digits. The
    // empty name gets no error, as the undefined below shows.
    cubit.newCardData({ cardNumber: '4242 4242 4242', expiry: '13/30', fullName: '', security: '12' });
    const s = await pay(cubit);
    expect(s.status).toBe(PaymentStatus.errorNull);
    const key = cubit.cardForm.formKey;
    expect(['cardNumber', 'expiry', 'security', 'fullName'].map((f) => key.errorOf(f as never))).toEqual([
      'kart_no_gir',
      'tarih_gir',
      'cvv_gir',
      undefined,
    ]);
    expect(pageForms()).toEqual([]);
  });

  it.each([
    [false, ''],
    [true, 'save'],
  ])(
    'pays an invoice through 3-D Secure (save %s: "is_save" %j); the check sends its "url_payment"',
    async (save, isSave) => {
      const cubit = await payPage('demo', '70012');
      // The flag starts as false and each call flips it, so a single call gives "is_save" "save".
      if (save) cubit.changeSaveCard();
      const s = await payThroughSecure(cubit, '123456');
      expect([s.status, s.response?.description]).toEqual([
        PaymentStatus.successPay,
        'Ödemeniz başarıyla alındı.',
      ]);
      expect(s.serviceHash).toBe(s.invoice?.url_payment);
      expect(s.responseDataUrl).toMatch(new RegExp(`^${demo.url}/pay/welcome/secure/[0-9a-f]{32}$`));
      const [sent] = pageForms();
      expect(sent?.path).toBe(`/pay/welcome/mobile_pay_begin/${s.invoice?.url_payment}`);
      expect(sent?.fields).toEqual([
        'card_number',
        'expiration',
        'security',
        'fullname',
        'amount',
        'installment',
        'row',
        'is_save',
        'uniqCode',
      ]);
      // A partial match, because the recorded form also holds the masked card fields and
      // "uniqCode".
      expect(sent?.form).toMatchObject({ amount: '1', installment: '1', row: '0', is_save: isSave });
      const saved = demo.state.subscriberByName('demo')?.data.cards as Record<string, unknown>[];
      expect(saved.map((c) => c.credit_card)).toEqual(
        save
          ? ['4543 60** **** 4242', '5400 01** **** 0019', '4242 42** **** 4242']
          : ['4543 60** **** 4242', '5400 01** **** 0019'],
      );
      expect(invoiceOwed('70012')?.payment_to_id).toBeDefined();
    },
  );

  it('pays a prepaid option with "month" between "row" and "is_save"; the check sends the hash', async () => {
    const cubit = await payPage('prepaid', undefined, option());
    const s = await payThroughSecure(cubit, '123456');
    expect(s.status).toBe(PaymentStatus.successPay);
    const [sent] = pageForms();
    // One hash serves both as the end of the begin address and as the serviceHash later sent with
    // the check.
    expect(sent?.path).toBe(`/welcome/mobile_pay_begin/${s.serviceHash}`);
    // slice(4) drops the four card fields. "month" sits before "is_save" because newCardForm adds
    // it first, and only for a prepaid option.
    expect(sent?.fields.slice(4)).toEqual(['amount', 'installment', 'row', 'month', 'is_save', 'uniqCode']);
    expect(sent?.form.month).toBe('3');
    // Three 30-day periods past the seeded end date.
    const packet = demo.state.subscriberByName('prepaid')?.data.packet as Record<string, unknown>;
    expect(packet.expiration).toBe('2027-04-15 23:59:59');
  });

  it("a wrong 3-D Secure code gives the check's refusal and keeps the form", async () => {
    const cubit = await payPage('demo', '70012');
    const s = await payThroughSecure(cubit, '000000');
    expect([s.status, s.response?.status, s.response?.description]).toEqual([
      PaymentStatus.errorPay,
      'danger',
      '3D Secure doğrulaması başarısız oldu, ödeme alınamadı.',
    ]);
    // Nothing in the holder clears the form after a refusal, so the subscriber can try again
    // without retyping.
    expect(cubit.cardForm.data()).toEqual(GOOD_CARD);
    expect(invoiceOwed('70012')?.payment_to_id).toBeUndefined();
  });

  it('checks once per 3-D Secure step, and a step left unfinished is no success', async () => {
    const cubit = await payPage('demo', '70012');
    cubit.changePayType('newCard');
    cubit.newCardData(GOOD_CARD);
    const secure = await pay(cubit);
    // Spied on after pay(), so the count covers the result check alone. No code is posted to the
    // secure page here, which leaves the step unfinished.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const checked = until(cubit, PaymentStatus.successPay, PaymentStatus.errorPay);
    // The first call sets "checking" before its first await, so the second finds it set and
    // returns without a request.
    await Promise.all([
      cubit.controlResultPayment(secure.serviceHash),
      cubit.controlResultPayment(secure.serviceHash),
    ]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    fetchSpy.mockRestore();
    expect((await checked).response?.description).toBe('Ödeme tamamlanmadı.');
    // Returns at once, because the status is errorPay by now and no longer treedPayModal.
    await cubit.controlResultPayment(secure.serviceHash);
    expect(cubit.state.status).toBe(PaymentStatus.errorPay);
  });

  // beginSecure treats these differently: an unreadable answer is passed on with its own "info"
  // status, a refusal is rebuilt as "danger" with its reason, and a successful answer whose
  // address isPaymentAddress rejects gets the fixed text.
  it.each([
    ['refused', 'danger', 'Kartınız bu işlem için onaylanmadı.'],
    ['garbled', 'info', 'İstek Sırasında Bir Hata Oluştu'],
    // The failure has no "data": its description is shown, not a blank dialog.
    ['unreachable', 'danger', expect.stringMatching(/^Beklenmedik bir hata oluştu\. .+/)],
    ['nonHttpSecure', 'danger', 'Ödeme Esnasında Hata Oluştu'],
  ])('pages %s: errorPay with %s %p', async (mode, status, description) => {
    demo.scenario({ flags: { payPages: mode } });
    const cubit = await payPage('demo', '70012');
    cubit.changePayType('newCard');
    cubit.newCardData(GOOD_CARD);
    const s = await pay(cubit);
    expect([s.status, s.response?.status, s.response?.description]).toEqual([
      PaymentStatus.errorPay,
      status,
      description,
    ]);
    expect(s.responseDataUrl).toBeUndefined();
  });

  it('a card the pages refuse shows their reason', async () => {
    const cubit = await payPage('demo', '70012');
    cubit.changePayType('newCard');
    // The changed last digit breaks the card number's check digit, yet the form lets it through:
    // the result is errorPay, which comes after validation, not errorNull.
    cubit.newCardData({ ...GOOD_CARD, cardNumber: '4242 4242 4242 4241' });
    const s = await pay(cubit);
    expect([s.status, s.response?.description]).toEqual([PaymentStatus.errorPay, 'Kart numarası geçersiz.']);
  });

  it("keeps the card out of every log, the demo backend's included", async () => {
    const logged: string[] = [];
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(String).join(' '));
      }),
    );
    try {
      const cubit = await payPage('demo', '70012');
      cubit.changeSaveCard();
      await payThroughSecure(cubit, '123456');
      demo.scenario({ flags: { payPages: 'unreachable' } });
      // Uses another invoice because the first is paid by now, and a holder whose load failed
      // would ignore pay().
      const unreachable = await payPage('demo', '70011');
      unreachable.changePayType('newCard');
      unreachable.newCardData(GOOD_CARD);
      expect((await pay(unreachable)).status).toBe(PaymentStatus.errorPay);
    } finally {
      // Restores the console even when a payment above throws, so later tests log normally.
      for (const s of spies) s.mockRestore();
    }
    const text = logged.join('\n');
    for (const secret of ['4242 4242 4242 4242', '4242424242424242', '12/39', GOOD_CARD.security]) {
      expect(text).not.toContain(secret);
    }
    // The quotes around 123 match a whole value, so a longer number that happens to contain those
    // digits does not fail the test.
    expect(JSON.stringify(pageForms())).not.toMatch(/4242 4242|12\/39|"123"/);
  });
});

describe('PaymentCubit: payment addresses', () => {
  // settings is shared by the tests in this file, so the release flag has to be put back even
  // after a failed expectation.
  afterEach(() => {
    settings.isRelease = false;
  });

  it('in a release build sends no card to an http address', async () => {
    const cubit = await payPage('demo', '70012');
    // Switched on after the load, so only the payment runs under the release rule. pageAddress
    // then gives undefined and the saved-card path ends before the service is called.
    settings.isRelease = true;
    const s = await pay(cubit);
    expect([s.status, s.response?.description]).toEqual([
      PaymentStatus.errorPay,
      'Ödeme Esnasında Hata Oluştu',
    ]);
    expect(pageForms()).toEqual([]);
  });

  it.each(['javascript:alert(1)//', 'file:///data', ''])(
    'sends nothing to an invoice "pay_url" %j',
    async (payUrl) => {
      const { subscriber } = await demo.signIn('demo');
      // Replaces the invoices between sign-in and creating the holder, which payPage leaves no
      // room for.
      subscriber.data.invoices = [
        {
          id: '9',
          document_datetime: '2026-12-05 09:00:00',
          expiry_datetime: '2026-12-20 23:59:59',
          pay_url: payUrl,
          url_payment: 'abc',
        },
      ];
      const cubit = new PaymentCubit('9', undefined);
      open.push(cubit);
      await cubit.loaded;
      const s = await pay(cubit);
      expect([s.status, s.response?.description]).toEqual([
        PaymentStatus.errorPay,
        'Ödeme Esnasında Hata Oluştu',
      ]);
      expect(pageForms()).toEqual([]);
    },
  );
});
