/*
 * Checks the invoice list from the backend's answer to the two tabs, and the reading and writing
 * of a single InvoiceModel. The list tests replace the signed-in subscriber's invoices or set a
 * failure flag, then let an InvoiceListCubit load once and look at its final state. They pin down
 * which tab an invoice lands in, that dates keep their written day in other time zones, and that
 * one unreadable invoice fails the whole list. The model tests call fromJson and toJson directly,
 * without a backend.
 */
import { useDemoBackend } from '../../../../test/backend';
import { dateFormat } from '../../../core/helper/format_helper';
import { InvoiceModel } from '../model/InvoiceModel';
import { InvoiceListCubit } from './InvoiceListCubit';
import type { InvoiceListState } from './InvoiceListState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/** A readable invoice as the backend sends it, with the given fields over it. */
function invoice(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // With no payment fields, the plain invoice counts as unpaid; "over" is spread last so that its
  // values win over the defaults.
  return {
    id,
    document_number: `N-${id}`,
    document_datetime: '2024-03-05 09:00:00',
    expiry_datetime: '2024-03-20 23:59:59',
    amount_total: '100,00',
    currency_id: 'TL',
    ...over,
  };
}

/**
 * Without invoices or a flag the subscriber's seeded data is used. Both are applied before the
 * cubit is built, as its constructor starts the load.
 */
async function listFor(user: string, invoices?: Record<string, unknown>[], flag?: string) {
  const { subscriber } = await demo.signIn(user);
  if (invoices) subscriber.data.invoices = invoices;
  if (flag) demo.scenario({ flags: { invoiceList: flag } });
  const cubit = new InvoiceListCubit();
  await cubit.loaded;
  cubit.close();
  return cubit.state;
}

function ids(state: InvoiceListState): { unpaid: string[]; paid: string[] } {
  // Throwing narrows the union to the loaded state and names the actual kind when a load went
  // wrong.
  if (state.kind !== 'InvoiceListLoad') throw new Error(`not loaded: ${state.kind}`);
  return { unpaid: state.unpaid.map((i) => i.id ?? ''), paid: state.paid.map((i) => i.id ?? '') };
}

describe('InvoiceListCubit', () => {
  it('splits the seeded invoices, keeping the partly paid one in both tabs', async () => {
    // 70011 is partly paid, so it appears in both lists.
    expect(ids(await listFor('demo'))).toEqual({
      unpaid: ['70012', '70011'],
      paid: ['70011', '70010', '70009'],
    });
    expect(ids(await listFor('lite'))).toEqual({ unpaid: [], paid: [] });
  });

  it('places every invoice in the order of the answer, the ones no rule places among the unpaid', async () => {
    // The remainder decides the first cases: "partly" leaves 100 - 40 = 60 and goes to both tabs,
    // "full" leaves 0 and "over" leaves -20.5, so both are only paid. "refOnly" and "amountOnly"
    // have one payment field each, match neither rule and fall back to unpaid. "noTotalBefore" has
    // no remainder to compute, but its two payment fields are enough for paid.
    const state = await listFor('demo', [
      invoice('partly', { payment_to_id: 'P1', payment_to_total: 40, old_amount_total: '100.00' }),
      invoice('fresh'),
      invoice('full', { payment_to_id: 'P2', payment_to_total: '100', old_amount_total: '100.00' }),
      invoice('over', { payment_to_id: 'P3', payment_to_total: '120.5', old_amount_total: '100.00' }),
      invoice('refOnly', { payment_to_id: 'P4' }),
      invoice('amountOnly', { payment_to_total: '10' }),
      invoice('noTotalBefore', { payment_to_id: 'P5', payment_to_total: '10' }),
    ]);
    expect(ids(state)).toEqual({
      unpaid: ['partly', 'fresh', 'refOnly', 'amountOnly'],
      paid: ['partly', 'full', 'over', 'noTotalBefore'],
    });
  });

  it('writes the periods with two-digit months as written, in a zone west of UTC', async () => {
    const saved = process.env.TZ;
    // New York is behind UTC, so a date wrongly converted to local time would slip back a day:
    // 2024-03-01T00:00:00Z would become 29 February and show month 02 instead of 03.
    process.env.TZ = 'America/New_York';
    try {
      const period = (start: string, end: string) => ({
        invoice_period: { pre_start_date: start, pre_end_date: end },
      });
      // None of these has payment fields, so all five land in the unpaid list in this order and
      // can be compared by position. The last has no period, which gives an empty text.
      const state = await listFor('demo', [
        invoice('a', period('2024-01-01 00:00:00', '2024-02-29 23:59:59')),
        invoice('b', period('2024-03-05', '2024-04-04')),
        invoice('c', period('2024-10-01 00:00:00', '2024-11-30 00:00:00')),
        invoice('d', period('2024-03-01T00:00:00Z', '2024-03-31T23:59:59Z')),
        invoice('e', { expiry_datetime: '2024-04-01 00:00:00' }),
      ]);
      if (state.kind !== 'InvoiceListLoad') throw new Error(state.kind);
      expect(state.unpaid.map((i) => i.periodText())).toEqual([
        '01-2024 / 02-2024',
        '03-2024 / 04-2024',
        '10-2024 / 11-2024',
        '03-2024 / 03-2024',
        '',
      ]);
      // The last payment day must not shift either: midnight on 1 April stays 01-04-2024 instead
      // of becoming 31 March.
      const lastPaymentDay = (i: InvoiceModel) => dateFormat(i.expiry_datetime.toIsoString(), { par: true });
      expect(state.unpaid.map(lastPaymentDay)).toEqual([
        '20-03-2024',
        '20-03-2024',
        '20-03-2024',
        '20-03-2024',
        '01-04-2024',
      ]);
    } finally {
      process.env.TZ = saved;
    }
  });

  // A single bad field is enough: in the second case invoice "a" is readable, yet the unreadable
  // issue date of "b" turns the whole answer into a failure. Showing the rest would silently hide
  // an invoice from the subscriber.
  it.each([
    ['an invoice without its last payment date', undefined, 'noExpiry'],
    [
      'an issue date that is no date',
      [invoice('a'), invoice('b', { document_datetime: '05.03.2024' })],
      undefined,
    ],
    [
      'a period without its end',
      [invoice('a', { invoice_period: { pre_start_date: '2024-03-05 00:00:00' } })],
      undefined,
    ],
    ['an amount paid that is a flag', [invoice('a', { payment_to_total: true })], undefined],
  ])('fails the whole list for %s', async (_name, invoices, flag) => {
    const state = await listFor('demo', invoices, flag);
    expect(state.kind).toBe('InvoiceListFailure');
    // Never taken after the expectation above; it only narrows the type so that response can be
    // read.
    if (state.kind !== 'InvoiceListFailure') return;
    expect([state.response.status, state.response.description]).toEqual([
      'info',
      'İstek Sırasında Bir Hata Oluştu',
    ]);
  });

  it.each([
    ['failure', 'danger', 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz'],
    ['refused', 'danger', 'Fatura bilgilerinize şu anda ulaşılamıyor.'],
    ['garbled', 'info', 'İstek Sırasında Bir Hata Oluştu'],
  ])('keeps the answer of a failed load (%s) for both tabs', async (flag, status, description) => {
    const state = await listFor('demo', undefined, flag);
    if (state.kind !== 'InvoiceListFailure') throw new Error(state.kind);
    // The state holds the ResponseModel it was given, so the backend's own refusal text reaches
    // the page instead of a general one.
    expect([state.response.status, state.response.description]).toEqual([status, description]);
  });

  it('emits nothing once closed', async () => {
    await demo.signIn('demo');
    const cubit = new InvoiceListCubit();
    cubit.close();
    await cubit.loaded;
    // The closed cubit keeps its initial state although the answer still arrives and is split.
    expect(cubit.state.kind).toBe('InvoiceListInitial');
  });
});

describe('InvoiceModel', () => {
  it('writes its keys in field order, the period after "url_payment", dates as ISO-8601', () => {
    // The amount is given as a number and the two period dates in different forms, one without a
    // zone and one in UTC, to show how each is written back.
    const read = InvoiceModel.fromJson({
      ...invoice('7', { payment_to_total: 40, isPayment: true, url_invoice: 'https://x/7.pdf' }),
      invoice_period: { pre_start_date: '2024-02-05 00:00:00', pre_end_date: '2024-03-04T23:59:59Z' },
    });
    const json = read.toJson();
    // Object.keys follows insertion order for these names, so this fails when toJson adds its
    // fields in another order.
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'cari_name',
      'cari_code',
      'document_number',
      'document_datetime',
      'expiry_datetime',
      'amount_total',
      'currency_local',
      'payment_to_id',
      'payment_to_total',
      'old_amount_total',
      'pay_url',
      'currency_id',
      'url_payment',
      'invoice_period',
      'isPayment',
      'url_invoice',
      'invoiceTypes',
    ]);
    // The number 40 is written as text, and only the date that came with a Z is written with one;
    // adding it to the others would change their meaning.
    expect(json).toMatchObject({
      document_datetime: '2024-03-05T09:00:00.000',
      payment_to_total: '40',
      invoice_period: { pre_start_date: '2024-02-05T00:00:00.000', pre_end_date: '2024-03-04T23:59:59.000Z' },
    });
    // Reading the written form back must lose nothing, although its dates now look different from
    // the backend's.
    expect(InvoiceModel.fromJson(json).toJson()).toEqual(json);
  });

  it('defaults the flag and the texts the rows need', () => {
    const read = InvoiceModel.fromJson(invoice('8'));
    expect([read.isPayment, read.url_invoice, read.invoiceTypes, read.invoice_period]).toEqual([
      false,
      '',
      '',
      undefined,
    ]);
    // An absent period is undefined in the model but null in the JSON, so the key survives
    // JSON.stringify, which drops undefined values.
    expect(read.toJson().invoice_period).toBeNull();
  });
});
