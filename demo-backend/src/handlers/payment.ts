import { randomBytes } from 'node:crypto';

import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { invoicesOf, isOwed, type InvoiceRecord } from './invoices';
import { packetOf } from './packet';
import { pathFailure } from './pathFailure';

/**
 * Card payment: the backend's payment paths and the operator's payment pages with their 3-D Secure
 * step.
 *
 * Saved cards live per subscriber under `data.cards`, masked as the operator keeps them, each with
 * its token ("hash") on the payment pages: demo has two (VISA, MASTER), prepaid one (TROY), the
 * others none. A prepaid payment's hash comes from "account/kelvoWebPayment", bound to the period
 * ("query") and the amount ("other") it was asked for.
 *
 * The payment pages sit below both payment addresses the backend hands out: the invoices' (origin +
 * "/pay") and the package's (the bare origin). They get no token: the payment's id in the address
 * names the subscriber, and only that subscriber's saved cards pay for it.
 * - "/ccpay/index/<id>": pays with a saved card ("hash", "amount": "1" for an invoice, the bound
 *   amount for a prepaid payment) at once.
 * - "/welcome/mobile_pay_begin/<id>": takes a new card and answers, in "data", the address of the
 *   fake 3-D Secure page, or a refusal's reason.
 * - "/welcome/secure/<session>": the fake 3-D Secure page. The code DEMO_SECURE_CODE passes; the
 *   form goes on to "/welcome/result/<session>", which records the outcome (and, when asked, saves
 *   the card, masked).
 * "account/controlResultPay" answers "success" only for a payment whose 3-D Secure step passed; the
 * payment is then paid (an invoice is no longer owed; a prepaid line's end date moves on).
 *
 * No card field is logged or kept as typed: the record of the pages' forms
 * (`store.get('paymentPageForms')`, newest last) holds the field names in order and the form with
 * the number masked and the other card fields blanked.
 *
 * Scenario switches (under `flags`):
 * - `saveCard`: "empty" (no cards), "failure", "refused", "garbled" (see pathFailure);
 * - `invoicePayment`, `payHash`, `payResult`: "failure", "refused", "garbled";
 * - `payPages` (both card pages): "garbled" (an answer that is not JSON), "refused", "unreachable"
 *   (the connection is cut), "nonHttpSecure" (a 3-D Secure address that is not http(s));
 * - `resultPage`: "twice" (the result page loads itself a second time).
 */
export const DEMO_SECURE_CODE = '123456';

export type CardRecord = Record<string, unknown>;

const ROOTS = ['/pay', ''] as const;
const PAGES = {
  savedCard: '/ccpay/index/',
  newCard: '/welcome/mobile_pay_begin/',
  secure: '/welcome/secure/',
  result: '/welcome/result/',
} as const;

const PAID = 'Ödemeniz başarıyla alındı.';
const NOT_FOUND = 'Ödeme bulunamadı.';
const ALREADY_PAID = 'Bu ödeme daha önce alınmış.';

interface PrepaidPayment {
  username: string;
  key: string;
  amount: string;
  paid: boolean;
}

interface SecureSession {
  paymentId: string;
  username: string;
  /** The card to save once the step passes, already masked. */
  save?: CardRecord;
  outcome?: 'passed' | 'failed';
}

function storeMap<V>(state: DemoState, name: string): Map<string, V> {
  let map = state.store.get(name) as Map<string, V> | undefined;
  if (!map) {
    map = new Map();
    state.store.set(name, map);
  }
  return map;
}

const prepaidPayments = (s: DemoState) => storeMap<PrepaidPayment>(s, 'prepaidPayments');
const sessions = (s: DemoState) => storeMap<SecureSession>(s, 'secureSessions');
/** The 3-D Secure outcome of each payment id that went through the step. */
const outcomes = (s: DemoState) => storeMap<'passed' | 'failed'>(s, 'secureOutcomes');

/** A random hex text: card tokens, payment hashes, sessions. */
export const token = (bytes = 16) => randomBytes(bytes).toString('hex');

function seedCards(sub: Subscriber): CardRecord[] {
  const card = (over: CardRecord): CardRecord => ({
    date: '2026-01-10',
    fullname: sub.fullName.toLocaleUpperCase('tr'),
    hash: token(),
    is_default: 0,
    ...over,
  });
  switch (sub.username) {
    case 'demo':
      return [
        card({ id: '301', credit_card: '4543 60** **** 4242', card_brand: 'VISA', is_default: 1 }),
        card({ id: '302', credit_card: '5400 01** **** 0019', card_brand: 'MASTER' }),
      ];
    case 'prepaid':
      return [card({ id: '311', credit_card: '9792 03** **** 1234', card_brand: 'TROY', is_default: 1 })];
    default:
      return [];
  }
}

/** The subscriber's saved cards, seeded on first read. */
export function cardsOf(sub: Subscriber): CardRecord[] {
  const stored = sub.data.cards as CardRecord[] | undefined;
  if (stored) return stored;
  const fresh = seedCards(sub);
  sub.data.cards = fresh;
  return fresh;
}

/** The id a newly saved card gets: one above the highest so far (ids start above 300). */
export function nextCardId(cards: readonly CardRecord[]): string {
  return String(Math.max(300, ...cards.map((c) => Number(c.id) || 0)) + 1);
}

/** A payment the pages know, by its id in their addresses. */
type Payment = { id: string; sub: Subscriber } & (
  { kind: 'invoice'; invoice: InvoiceRecord } | { kind: 'prepaid'; entry: PrepaidPayment }
);

/** The payment a pages' id names: an invoice's "url_payment" or a prepaid payment's hash. */
function paymentById(req: DemoRequest, id: string): Payment | undefined {
  if (id === '') return undefined;
  const entry = prepaidPayments(req.state).get(id);
  if (entry) {
    const sub = req.state.subscriberByName(entry.username);
    return sub ? { id, sub, kind: 'prepaid', entry } : undefined;
  }
  for (const sub of req.state.subscribers) {
    const invoice = invoicesOf(req, sub).find((i) => i.url_payment === id);
    if (invoice) return { id, sub, kind: 'invoice', invoice };
  }
  return undefined;
}

const isPaid = (p: Payment) => (p.kind === 'invoice' ? !isOwed(p.invoice) : p.entry.paid);

/** "399,90" or "1.200,00" as the operator writes amounts, in decimal-point form. */
function decimalAmount(text: unknown): string {
  if (typeof text !== 'string') return '0.00';
  const n = Number(text.replace(/\./g, '').replace(',', '.'));
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** The line's end date moved on by `periods` of its package's period. */
function extendLine(req: DemoRequest, sub: Subscriber, periods: number): void {
  const packet = packetOf(req, sub);
  const end = typeof packet?.expiration === 'string' ? packet.expiration : undefined;
  const match = end === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})(.*)$/.exec(end);
  if (!packet || !match) return;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  const length = typeof packet.period_validity === 'number' ? packet.period_validity : 1;
  if (packet.monthly_or_daily === 'day') date.setUTCDate(date.getUTCDate() + length * periods);
  else date.setUTCMonth(date.getUTCMonth() + length * periods);
  packet.expiration = `${date.toISOString().slice(0, 10)}${match[4] ?? ''}`;
}

function markPaid(req: DemoRequest, p: Payment): void {
  if (isPaid(p)) return;
  if (p.kind === 'invoice') {
    const before = typeof p.invoice.old_amount_total === 'string' ? p.invoice.old_amount_total : undefined;
    const total = before ?? decimalAmount(p.invoice.amount_total);
    Object.assign(p.invoice, {
      payment_to_id: `TAH-${token(4).toUpperCase()}`,
      payment_to_total: total,
      old_amount_total: total,
      isPayment: true,
      url_invoice: typeof p.invoice.url_invoice === 'string' ? p.invoice.url_invoice : '',
    });
    return;
  }
  p.entry.paid = true;
  extendLine(req, p.sub, Number(p.entry.key));
}

// ------------------------------------------------------------------------------------------------
// The card as the pages check it

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Groups of four digits separated by single blanks, 13 to 16 digits that pass the Luhn check. */
export function cardNumberOk(text: string): boolean {
  if (!/^\d{4}(?: \d{4}){2}(?: \d{1,4})$/.test(text)) return false;
  const digits = text.replace(/ /g, '');
  return digits.length >= 13 && digits.length <= 16 && luhn(digits);
}

/** "MM/YY", good through the end of that month. */
export function expiryOk(text: string, now = new Date()): boolean {
  const m = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return false;
  const month = Number(m[1]);
  const year = 2000 + Number(m[2]);
  return month >= 1 && month <= 12 && new Date(year, month, 0, 23, 59, 59, 999) >= now;
}

/** The number as the operator keeps it: the first six and the last four digits. */
/** A card as it is kept once saved: masked, with a fresh token, its brand and today's date. */
export function savedCard(digits: string, fullname: string): CardRecord {
  return {
    credit_card: maskNumber(digits),
    date: new Date().toISOString().slice(0, 10),
    fullname,
    hash: token(),
    card_brand: brandOf(digits),
    is_default: 0,
  };
}

export function maskNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 12) return '*'.repeat(digits.length);
  const shown = digits.slice(0, 6).padEnd(digits.length - 4, '*') + digits.slice(-4);
  return shown.replace(/(.{4})(?=.)/g, '$1 ');
}

export function brandOf(number: string): string {
  if (number.startsWith('9792')) return 'TROY';
  if (/^4/.test(number)) return 'VISA';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MASTER';
  return '';
}

const CARD_FIELDS = ['card_number', 'expiration', 'security', 'fullname'];

/**
 * A form as it may be kept: the card number masked, the other card fields blanked ("***", or "" when
 * empty), the rest as sent.
 */
export function maskedCardForm(
  sent: Record<string, string>,
  numberField: string,
  cardFields: readonly string[],
): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [name, value] of Object.entries(sent)) {
    if (name === numberField) form[name] = maskNumber(value);
    else if (cardFields.includes(name)) form[name] = value === '' ? '' : '***';
    else form[name] = value;
  }
  return form;
}

/** Keeps what the pages were sent, with no card field as typed. */
function recordForm(req: DemoRequest): void {
  const form = maskedCardForm(req.form, 'card_number', CARD_FIELDS);
  let list = req.state.store.get('paymentPageForms') as unknown[] | undefined;
  if (!list) {
    list = [];
    req.state.store.set('paymentPageForms', list);
  }
  list.push({ path: req.path, fields: [...req.fieldOrder], form });
}

// ------------------------------------------------------------------------------------------------
// Payment pages

function pagesFailure(req: DemoRequest, refusal: DemoAnswer): DemoAnswer | undefined {
  switch (req.state.scenario.flags.payPages) {
    case 'garbled':
      return { status: 200, body: '<html><body>Service Unavailable</body></html>', raw: true };
    case 'unreachable':
      return { status: 502, body: '', drop: true };
    case 'refused':
      return refusal;
    default:
      return undefined;
  }
}

function payWithSavedCard(req: DemoRequest, root: string): DemoAnswer {
  recordForm(req);
  const refused = pagesFailure(req, envelope('danger', 'Kartınızdan ödeme alınamadı.'));
  if (refused) return refused;
  const payment = paymentById(req, req.path.slice(root.length + PAGES.savedCard.length));
  if (!payment) return envelope('danger', NOT_FOUND);
  if (isPaid(payment)) return envelope('danger', ALREADY_PAID);
  if (!cardsOf(payment.sub).some((c) => c.hash === req.form.hash && req.form.hash !== '')) {
    return envelope('danger', 'Kayıtlı kart bulunamadı.');
  }
  const amount = payment.kind === 'invoice' ? '1' : payment.entry.amount;
  if (req.form.amount !== amount) return envelope('danger', 'Ödeme tutarı geçersiz.');
  markPaid(req, payment);
  return success(null, PAID);
}

/** A refusal of the begin page: its reason is in "data". */
const beginRefusal = (reason: string) => envelope('danger', '', { data: reason });

function beginNewCard(req: DemoRequest, root: string): DemoAnswer {
  recordForm(req);
  const refused = pagesFailure(req, beginRefusal('Kartınız bu işlem için onaylanmadı.'));
  if (refused) return refused;
  const payment = paymentById(req, req.path.slice(root.length + PAGES.newCard.length));
  if (!payment) return beginRefusal(NOT_FOUND);
  if (isPaid(payment)) return beginRefusal(ALREADY_PAID);
  const f = req.form;
  const month = payment.kind === 'prepaid' ? payment.entry.key : undefined;
  const expected = ['card_number', 'expiration', 'security', 'fullname', 'amount', 'installment', 'row'];
  if (month !== undefined) expected.push('month');
  expected.push('is_save', 'uniqCode');
  if (req.fieldOrder.join() !== expected.join() || f.month !== month) {
    return beginRefusal('Ödeme bilgileri eksik veya hatalı.');
  }
  if (f.amount !== '1' || f.installment !== '1' || f.row !== '0' || !['save', ''].includes(f.is_save ?? '')) {
    return beginRefusal('Ödeme bilgileri eksik veya hatalı.');
  }
  const number = f.card_number ?? '';
  if (!cardNumberOk(number)) return beginRefusal('Kart numarası geçersiz.');
  if (!expiryOk(f.expiration ?? '')) return beginRefusal('Kartın son kullanma tarihi geçersiz.');
  if (!/^\d{3,4}$/.test(f.security ?? '')) return beginRefusal('Kartın güvenlik kodu geçersiz.');

  const session = token();
  const digits = number.replace(/ /g, '');
  // A new attempt: whatever an earlier one's step ended in no longer counts.
  outcomes(req.state).delete(payment.id);
  sessions(req.state).set(session, {
    paymentId: payment.id,
    username: payment.sub.username,
    save: f.is_save === 'save' ? savedCard(digits, f.fullname ?? '') : undefined,
  });
  if (req.state.scenario.flags.payPages === 'nonHttpSecure') {
    return success(`intent://secure/${session}#Intent;scheme=bank;end`);
  }
  return success(`${req.origin}${root}${PAGES.secure}${session}`);
}

const PAGE_STYLE = `body{margin:0;font-family:sans-serif;background:#f4f6fb;color:#1d2939}
main{max-width:420px;margin:0 auto;padding:24px 20px}h1{font-size:20px;margin:0 0 4px}
p{color:#475467;font-size:14px}label{display:block;font-size:14px;margin:18px 0 6px}
input{box-sizing:border-box;width:100%;font-size:22px;padding:10px;letter-spacing:4px;border:1px solid #98a2b3;border-radius:8px}
button{margin-top:18px;width:100%;font-size:18px;padding:12px;border:0;border-radius:8px;background:#1d4ed8;color:#fff}
.hint{font-size:12px;color:#98a2b3;margin-top:24px}`;

function html(title: string, body: string): DemoAnswer {
  return {
    status: 200,
    raw: true,
    body: `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${PAGE_STYLE}</style></head><body><main>${body}</main></body></html>`,
  };
}

/** The 3-D Secure session named at the end of the page's path. */
function sessionOf(req: DemoRequest, prefix: string): { id: string; entry: SecureSession } | undefined {
  const id = req.path.slice(prefix.length);
  const entry = sessions(req.state).get(id);
  return entry ? { id, entry } : undefined;
}

function securePage(req: DemoRequest, root: string): DemoAnswer {
  const found = sessionOf(req, root + PAGES.secure);
  if (!found) return { ...html('Bulunamadı', '<h1>İşlem bulunamadı</h1>'), status: 404 };
  return html(
    '3D Secure',
    `<h1>3D Secure Doğrulama</h1>
<p>Kartınıza kayıtlı telefona gönderilen doğrulama kodunu giriniz.</p>
<form method="post" action="${root}${PAGES.result}${found.id}">
<label for="code">Doğrulama kodu</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="6" data-testid="secureCode">
<button type="submit" data-testid="secureSubmit">Onayla</button>
</form>
<p class="hint">Demo: doğrulama kodu ${DEMO_SECURE_CODE}</p>`,
  );
}

function resultPage(req: DemoRequest, root: string): DemoAnswer {
  const entry = sessionOf(req, root + PAGES.result)?.entry;
  if (!entry) return { ...html('Bulunamadı', '<h1>İşlem bulunamadı</h1>'), status: 404 };
  if (req.method === 'POST' && entry.outcome === undefined) {
    entry.outcome = req.form.code === DEMO_SECURE_CODE ? 'passed' : 'failed';
    outcomes(req.state).set(entry.paymentId, entry.outcome);
    const owner = req.state.subscriberByName(entry.username);
    if (entry.outcome === 'passed' && entry.save && owner) {
      const cards = cardsOf(owner);
      cards.push({ id: nextCardId(cards), ...entry.save });
    }
  }
  const again =
    req.state.scenario.flags.resultPage === 'twice' && req.query.get('again') === null
      ? `<script>location.replace(location.pathname + '?again=1')</script>`
      : '';
  const text =
    entry.outcome === 'passed'
      ? 'Doğrulama tamamlandı. Uygulamaya yönlendiriliyorsunuz.'
      : entry.outcome === 'failed'
        ? 'Doğrulama başarısız oldu.'
        : 'İşlem tamamlanmadı.';
  return html('Sonuç', `<h1 data-testid="secureResult">${text}</h1>${again}`);
}

// ------------------------------------------------------------------------------------------------
// Backend paths

function invoicePayment(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(req.state.scenario.flags.invoicePayment, 'Fatura bilgisine ulaşılamıyor.');
  if (failed) return failed;
  if (req.form.par !== 'true') return envelope('danger', 'Geçersiz istek.');
  const invoice = invoicesOf(req, sub).find((i) => i.id === req.form.id && req.form.id !== '');
  if (!invoice) return envelope('danger', 'Fatura bulunamadı.');
  if (!isOwed(invoice)) return envelope('danger', 'Bu fatura ödenmiş.');
  return success({ ...invoice });
}

function savedCards(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.saveCard;
  const failed = pathFailure(mode, 'Kayıtlı kartlarınıza ulaşılamıyor.');
  if (failed) return failed;
  if (mode === 'empty') return success([]);
  return success(cardsOf(sub).map((c) => ({ ...c })));
}

function payHash(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(req.state.scenario.flags.payHash, 'Ödeme başlatılamadı.');
  if (failed) return failed;
  if (sub.record.service_type !== 'on_odemeli') return envelope('danger', 'Hattınız ön ödemeli değil.');
  const key = req.form.query ?? '';
  const amount = req.form.other ?? '';
  if (!/^[1-9]\d{0,2}$/.test(key) || !/^\d[\d.,]*$/.test(amount)) {
    return envelope('danger', 'Ödeme bilgileri eksik veya hatalı.');
  }
  const hash = token();
  prepaidPayments(req.state).set(hash, { username: sub.username, key, amount, paid: false });
  return success(hash);
}

function payResult(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(req.state.scenario.flags.payResult, 'Ödeme sonucu alınamadı.');
  if (failed) return failed;
  const id = req.form.url ?? '';
  const payment = paymentById(req, id);
  if (!payment || payment.sub !== sub) return envelope('danger', NOT_FOUND);
  switch (outcomes(req.state).get(id)) {
    case 'passed':
      markPaid(req, payment);
      return success(null, PAID);
    case 'failed':
      return envelope('danger', '3D Secure doğrulaması başarısız oldu, ödeme alınamadı.');
    default:
      return envelope('danger', 'Ödeme tamamlanmadı.');
  }
}

export function register(r: Registry): void {
  const withSubscriber =
    (answer: (req: DemoRequest, sub: Subscriber) => DemoAnswer) =>
    (req: DemoRequest): DemoAnswer =>
      req.subscriber ? answer(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.');

  r.backend('account/getUserInvoicePayment', { auth: 'token' }, withSubscriber(invoicePayment));
  r.backend('account/getSaveCard', { auth: 'token' }, withSubscriber(savedCards));
  r.backend('account/kelvoWebPayment', { auth: 'token' }, withSubscriber(payHash));
  r.backend('account/controlResultPay', { auth: 'token' }, withSubscriber(payResult));

  for (const root of ROOTS) {
    r.service(root + PAGES.savedCard, { auth: 'company' }, (req) => payWithSavedCard(req, root));
    r.service(root + PAGES.newCard, { auth: 'company' }, (req) => beginNewCard(req, root));
    // Opened by the web view: no company code travels with a page load.
    r.service(root + PAGES.secure, { auth: 'none' }, (req) => securePage(req, root));
    r.service(root + PAGES.result, { auth: 'none' }, (req) => resultPage(req, root));
  }
}
