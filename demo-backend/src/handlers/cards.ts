import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import {
  cardNumberOk,
  cardsOf,
  expiryOk,
  maskedCardForm,
  nextCardId,
  savedCard,
  type CardRecord,
} from './payment';
import { pathFailure } from './pathFailure';

/**
 * Saved cards and automatic payment, on the card store of the payment handlers (`cardsOf`).
 *
 * - "account/deleteCard" ("cardId"): removes one of this subscriber's cards (and the automatic
 *   payment that named it).
 * - "account/getAutoPayment": the automatic-payment card; demo has one (its VISA card, 301), every
 *   other subscriber none, answered with a "warning" envelope.
 * - "account/autoPaymentSave" ("cardId", a decimal integer): makes one of this subscriber's cards
 *   the automatic-payment card.
 * - "account/deletePaymentSave": cancels the automatic payment.
 * - Upload service "/pos/credit_card_save": registers a card. It carries no token: the subscriber is
 *   its "member_id", and the company code comes twice ("uniq_code" among the fields, "uniqCode"
 *   added by the app's request layer). The number and the expiry are checked as the payment pages
 *   check them; the card is kept masked, with a fresh token ("hash") and its brand; the security
 *   code is never kept.
 *
 * Nothing here logs a card field. What the registration was sent (`cardSaveForms(state)`, newest
 * last) keeps the field names in order and the form with the number masked and the other card
 * fields blanked.
 *
 * Scenario switches (under `flags`), each "failure", "refused" or "garbled" (see pathFailure):
 * `deleteCard`, `autoPayment`, `autoPaymentSave`, `deletePaymentSave`, `cardSave` (the registration;
 * "garbled" is an answer that is not JSON). The card list itself has `saveCard` ("empty",
 * "failure"...) of the payment handlers.
 */
export const CARD_SAVE_PATH = '/pos/credit_card_save';

export const CardTexts = {
  deleted: 'Kartınız silindi.',
  cardNotFound: 'Kart bulunamadı.',
  noAutoPayment: 'Kayıtlı otomatik ödeme talimatınız bulunmamaktadır.',
  autoSaved: 'Otomatik ödeme talimatınız kaydedildi.',
  autoCancelled: 'Otomatik ödeme talimatınız iptal edildi.',
  saved: 'Kartınız başarıyla kaydedildi.',
  badForm: 'Kart bilgileri eksik veya hatalı.',
  unknownMember: 'Abone bulunamadı.',
  badNumber: 'Kart numarası geçersiz.',
  badExpiry: 'Kartın son kullanma tarihi geçersiz.',
  badSecurity: 'Kartın güvenlik kodu geçersiz.',
} as const;

const SAVE_FIELDS = ['credit_card', 'date', 'fullname', 'cvv', 'member_id', 'uniq_code', 'uniqCode'];
const SECRET_FIELDS = ['date', 'fullname', 'cvv'];

/** One registration as the backend received it, with no card field as typed. */
export interface CardSaveForm {
  fields: string[];
  form: Record<string, string>;
}

export function cardSaveForms(state: DemoState): CardSaveForm[] {
  let list = state.store.get('cardSaveForms') as CardSaveForm[] | undefined;
  if (!list) {
    list = [];
    state.store.set('cardSaveForms', list);
  }
  return list;
}

function recordSaveForm(req: DemoRequest): void {
  const form = maskedCardForm(req.form, 'credit_card', SECRET_FIELDS);
  cardSaveForms(req.state).push({ fields: [...req.fieldOrder], form });
}

/** The id of the subscriber's automatic-payment card; demo's is seeded on first read. */
function autoCardIdOf(sub: Subscriber): string | undefined {
  if (!('autoCardId' in sub.data)) sub.data.autoCardId = sub.username === 'demo' ? '301' : undefined;
  return sub.data.autoCardId as string | undefined;
}

/** A decimal integer's canonical text ("0302" gives "302"); undefined for anything else. */
function decimalId(text: string | undefined): string | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return text.replace(/^0+(?=\d)/, '');
}

function deleteCard(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(req.state.scenario.flags.deleteCard, 'Kartınız şu anda silinemiyor.');
  if (failed) return failed;
  const cards = cardsOf(sub);
  const index = cards.findIndex((c) => c.id === req.form.cardId && req.form.cardId !== '');
  if (index < 0) return envelope('danger', CardTexts.cardNotFound);
  const [removed] = cards.splice(index, 1);
  if (removed && autoCardIdOf(sub) === removed.id) sub.data.autoCardId = undefined;
  return success(null, CardTexts.deleted);
}

function getAutoPayment(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(req.state.scenario.flags.autoPayment, 'Otomatik ödeme bilginize ulaşılamıyor.');
  if (failed) return failed;
  const id = autoCardIdOf(sub);
  const card = id === undefined ? undefined : cardsOf(sub).find((c) => c.id === id);
  if (!card) return envelope('warning', CardTexts.noAutoPayment);
  return success({ ...card });
}

function saveAutoPayment(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(
    req.state.scenario.flags.autoPaymentSave,
    'Otomatik ödeme talimatınız şu anda kaydedilemiyor.',
  );
  if (failed) return failed;
  const wanted = decimalId(req.form.cardId);
  const card =
    wanted === undefined ? undefined : cardsOf(sub).find((c) => decimalId(textOf(c.id)) === wanted);
  if (!card) return envelope('danger', CardTexts.cardNotFound);
  sub.data.autoCardId = card.id;
  return success(null, CardTexts.autoSaved);
}

function deleteAutoPayment(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const failed = pathFailure(
    req.state.scenario.flags.deletePaymentSave,
    'Otomatik ödeme talimatınız şu anda iptal edilemiyor.',
  );
  if (failed) return failed;
  if (autoCardIdOf(sub) === undefined) return envelope('danger', CardTexts.noAutoPayment);
  sub.data.autoCardId = undefined;
  return success(null, CardTexts.autoCancelled);
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

function saveCard(req: DemoRequest): DemoAnswer {
  recordSaveForm(req);
  const mode = req.state.scenario.flags.cardSave;
  if (mode === 'garbled') return { status: 200, body: '<html><body>Bad Gateway</body></html>', raw: true };
  const failed = pathFailure(mode, 'Kartınız şu anda kaydedilemiyor.');
  if (failed) return failed;
  const f = req.form;
  // The server has checked "uniqCode"; the form's own copy must name the same company.
  if (req.fieldOrder.join() !== SAVE_FIELDS.join() || f.uniq_code !== f.uniqCode) {
    return envelope('danger', CardTexts.badForm);
  }
  const owner = req.state.subscribers.find((s) => String(s.userId) === f.member_id);
  if (!owner) return envelope('danger', CardTexts.unknownMember);
  const number = f.credit_card ?? '';
  if (!cardNumberOk(number)) return envelope('danger', CardTexts.badNumber);
  if (!expiryOk(f.date ?? '')) return envelope('danger', CardTexts.badExpiry);
  if (!/^\d{3,4}$/.test(f.cvv ?? '')) return envelope('danger', CardTexts.badSecurity);
  const digits = number.replace(/ /g, '');
  const cards = cardsOf(owner);
  const card: CardRecord = { id: nextCardId(cards), ...savedCard(digits, f.fullname ?? '') };
  cards.push(card);
  return success(null, CardTexts.saved);
}

export function register(r: Registry): void {
  const withSubscriber =
    (answer: (req: DemoRequest, sub: Subscriber) => DemoAnswer) =>
    (req: DemoRequest): DemoAnswer =>
      req.subscriber ? answer(req, req.subscriber) : envelope('danger', CardTexts.unknownMember);

  r.backend('account/deleteCard', { auth: 'token' }, withSubscriber(deleteCard));
  r.backend('account/getAutoPayment', { auth: 'token' }, withSubscriber(getAutoPayment));
  r.backend('account/autoPaymentSave', { auth: 'token' }, withSubscriber(saveAutoPayment));
  r.backend('account/deletePaymentSave', { auth: 'token' }, withSubscriber(deleteAutoPayment));
  r.service(CARD_SAVE_PATH, { auth: 'company' }, saveCard);
}
