import { randomBytes } from 'node:crypto';

import { simplePdf } from '../pdf';
import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { pathFailure } from './pathFailure';

/**
 * Invoices per subscriber, under `data.invoices`, as "account/getUserInvoiceList" sends them (tests
 * may replace the list with any records, broken ones included). Seeded on first read:
 * - demo: an unpaid invoice, a partly paid one (in both tabs), a fully paid one with its document,
 *   and a paid one whose document is not ready ("url_invoice" "") and that has no period;
 * - prepaid: one paid invoice; lite: none.
 *
 * "pay_url" is this server's origin + "/pay" (the payment pages below it); documents are served at
 * unguessable addresses under "/invoice-documents/", since the system opens them outside the app,
 * where no token travels.
 *
 * Scenario switches:
 * - `flags.invoiceList`: "failure", "refused", "garbled" (see pathFailure), "noExpiry" (the first
 *   invoice lacks "expiry_datetime"), "empty" (no invoices);
 * - `flags.invoiceCount`: "failure", "refused", "garbled", "null", "missing" (no "data"), "word",
 *   "fraction", "text" (the count as a text), or a whole number sent as the count.
 */
export type InvoiceRecord = Record<string, unknown>;

export const INVOICE_DOCUMENT_PREFIX = '/invoice-documents/';

/** The served documents: key -> the owner and the invoice number printed on it. */
function documents(state: DemoState): Map<string, { username: string; number: string }> {
  let map = state.store.get('invoiceDocuments') as
    Map<string, { username: string; number: string }> | undefined;
  if (!map) {
    map = new Map();
    state.store.set('invoiceDocuments', map);
  }
  return map;
}

function documentUrl(req: DemoRequest, username: string, number: string): string {
  const key = randomBytes(16).toString('hex');
  documents(req.state).set(key, { username, number });
  return `${req.origin}${INVOICE_DOCUMENT_PREFIX}${key}.pdf`;
}

function invoice(req: DemoRequest, over: InvoiceRecord): InvoiceRecord {
  return {
    type: 'satis',
    cari_name: 'Ayşe Demir',
    cari_code: 'C-1001',
    amount_total: '399,90',
    currency_local: 1,
    pay_url: `${req.origin}/pay`,
    currency_id: 'TL',
    url_payment: randomBytes(8).toString('hex'),
    invoiceTypes: 'İnternet Faturası',
    ...over,
  };
}

function seed(req: DemoRequest, sub: Subscriber): InvoiceRecord[] {
  const doc = (n: string) => documentUrl(req, sub.username, n);
  switch (sub.username) {
    case 'demo':
      return [
        invoice(req, {
          id: '70012',
          document_number: 'PRL2026000012',
          document_datetime: '2026-12-05 09:00:00',
          expiry_datetime: '2026-12-20 23:59:59',
          amount_total: '399,90',
          invoice_period: { pre_start_date: '2026-11-05 00:00:00', pre_end_date: '2026-12-04 23:59:59' },
        }),
        // Partly paid: 150 of 349.90 paid, so it is both owed and in the past tab.
        invoice(req, {
          id: '70011',
          document_number: 'PRL2026000011',
          document_datetime: '2026-11-05 09:00:00',
          expiry_datetime: '2026-11-20 23:59:59',
          amount_total: '199,90',
          payment_to_id: 'TAH-2026-1187',
          payment_to_total: 150,
          old_amount_total: '349.90',
          isPayment: true,
          url_invoice: doc('PRL2026000011'),
          invoice_period: { pre_start_date: '2026-10-05 00:00:00', pre_end_date: '2026-11-04 23:59:59' },
        }),
        invoice(req, {
          id: '70010',
          document_number: 'PRL2026000010',
          document_datetime: '2026-10-05 09:00:00',
          expiry_datetime: '2026-10-20 23:59:59',
          amount_total: '299,90',
          payment_to_id: 'TAH-2026-1042',
          payment_to_total: '299.90',
          old_amount_total: '299.90',
          isPayment: true,
          url_invoice: doc('PRL2026000010'),
          invoice_period: { pre_start_date: '2026-09-05 00:00:00', pre_end_date: '2026-10-04 23:59:59' },
        }),
        invoice(req, {
          id: '70009',
          document_number: 'PRL2026000009',
          document_datetime: '2026-09-05 09:00:00',
          expiry_datetime: '2026-09-20 23:59:59',
          amount_total: '299,90',
          payment_to_id: 'TAH-2026-0977',
          payment_to_total: '299.90',
          old_amount_total: '299.90',
          isPayment: true,
          url_invoice: '',
        }),
      ];
    case 'prepaid':
      return [
        invoice(req, {
          id: '80021',
          cari_name: 'Mehmet Kaya',
          cari_code: 'C-1002',
          document_number: 'PRL2026000021',
          document_datetime: '2026-08-01 10:00:00',
          expiry_datetime: '2026-08-01 10:00:00',
          amount_total: '1.200,00',
          payment_to_id: 'TAH-2026-0801',
          payment_to_total: '1200.00',
          old_amount_total: '1200.00',
          isPayment: true,
          invoiceTypes: 'Ön Ödemeli Paket',
          url_invoice: doc('PRL2026000021'),
          invoice_period: { pre_start_date: '2026-08-01 00:00:00', pre_end_date: '2027-07-31 23:59:59' },
        }),
      ];
    default:
      return [];
  }
}

/** The subscriber's invoices, seeded on first read (the payment pages look them up here too). */
export function invoicesOf(req: DemoRequest, sub: Subscriber): InvoiceRecord[] {
  const stored = sub.data.invoices as InvoiceRecord[] | undefined;
  if (stored) return stored;
  const fresh = seed(req, sub);
  sub.data.invoices = fresh;
  return fresh;
}

const amount = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** Owed: nothing paid against it yet, or less than it amounted to. */
export function isOwed(inv: InvoiceRecord): boolean {
  if (inv.payment_to_id == null && inv.payment_to_total == null) return true;
  const before = amount(inv.old_amount_total);
  const paid = amount(inv.payment_to_total);
  return before !== undefined && paid !== undefined && before - paid > 0;
}

function invoiceList(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.invoiceList;
  const failed = pathFailure(mode, 'Fatura bilgilerinize şu anda ulaşılamıyor.');
  if (failed) return failed;
  if (mode === 'empty') return success([]);
  const list = invoicesOf(req, sub).map((i) => ({ ...i }));
  if (mode === 'noExpiry' && list[0]) delete list[0].expiry_datetime;
  return success(list);
}

function invoiceCount(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.invoiceCount;
  const failed = pathFailure(mode);
  if (failed) return failed;
  const owed = invoicesOf(req, sub).filter(isOwed).length;
  switch (mode) {
    case undefined:
      return success(owed);
    case 'null':
      return success(null);
    case 'missing':
      return { status: 200, body: { status: 'success', description: '' } };
    case 'word':
      return success('iki');
    case 'fraction':
      return success(1.5);
    case 'text':
      return success(String(owed));
    default:
      return /^-?\d+$/.test(mode) ? success(Number(mode)) : success(owed);
  }
}

function invoiceDocument(req: DemoRequest): DemoAnswer {
  const match = /^([0-9a-f]{32})\.pdf$/.exec(req.path.slice(INVOICE_DOCUMENT_PREFIX.length));
  const doc = match?.[1] === undefined ? undefined : documents(req.state).get(match[1]);
  if (!doc) return { status: 404, body: 'Not Found', raw: true, contentType: 'text/plain; charset=utf-8' };
  return {
    status: 200,
    body: simplePdf(['Pirella', `Fatura ${doc.number}`]),
    contentType: 'application/pdf',
  };
}

export function register(r: Registry): void {
  r.backend('account/getUserInvoiceListCount', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    return sub ? invoiceCount(req, sub) : envelope('danger', 'Abone bulunamadı.');
  });

  r.backend('account/getUserInvoiceList', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    return sub ? invoiceList(req, sub) : envelope('danger', 'Abone bulunamadı.');
  });

  // Opened by the system's viewer, without a token: the unguessable key is the permission.
  r.service(INVOICE_DOCUMENT_PREFIX, { auth: 'none' }, invoiceDocument);
}
