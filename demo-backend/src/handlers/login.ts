import { randomInt, timingSafeEqual } from 'node:crypto';

import type { DemoState, Subscriber } from '../state';
import { envelope, type DemoAnswer, type DemoRequest, type Registry } from '../types';

/**
 * Sign-in: the password and SMS roads of "token/getToken", the SMS code request and the password
 * reminder. Nothing here logs a password or a code.
 *
 * The SMS code is made here, not taken from the app's form: it is bound to the request's hash and
 * phone, lives 180 s, and is voided by its fifth wrong try.
 *
 * Scenario switch `flags.getToken`: "noToken" answers "success" with a user record that has no
 * token; "textData" answers "success" with a text under "data".
 */

export const SMS_CODE_TTL_MS = 180_000;
export const SMS_MAX_TRIES = 5;
/** The backend's number for "the typed code is wrong, try again"; the app keeps its code field open. */
export const WRONG_CODE = 100;
export const CODE_VOIDED = 101;
export const CODE_EXPIRED = 102;
export const CODE_UNKNOWN = 103;

interface PendingCode {
  phone: string;
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const pendingKey = (hash: string) => `login.sms:${hash}`;

/** Reminder contact data of the seeded subscribers (identity number and e-mail address). */
const reminderContacts: Record<string, { identity: string; email: string }> = {
  demo: { identity: '12345678950', email: 'ayse.demir@example.com' },
  prepaid: { identity: '23456789012', email: 'mehmet.kaya@example.com' },
  lite: { identity: '34567890124', email: 'zeynep.arslan@example.com' },
  unnamed: { identity: '45678901236', email: 'elif.yildiz@example.com' },
};

function signedIn(state: DemoState, s: Subscriber): DemoAnswer {
  const mode = state.scenario.flags.getToken;
  if (mode === 'textData') return { status: 200, body: { status: 'success', description: '', data: 'ok' } };
  const token = state.issueToken(s.username);
  const data = mode === 'noToken' ? { ...s.record } : { token, ...s.record };
  return { status: 200, body: { status: 'success', description: 'Giriş başarılı.', data } };
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function passwordLogin(req: DemoRequest): DemoAnswer {
  const { userName = '', password = '' } = req.form;
  const s = req.state.subscriberByName(userName);
  if (!s || !sameText(s.password, password)) {
    return envelope('danger', 'Kullanıcı adı veya şifre hatalı.');
  }
  return signedIn(req.state, s);
}

function smsLogin(req: DemoRequest): DemoAnswer {
  const { hash = '', code = '', phone = '' } = req.form;
  const store = req.state.store;
  const pending = store.get(pendingKey(hash)) as PendingCode | undefined;
  if (!pending || pending.phone !== phone) {
    return envelope('danger', 'Doğrulama kodu bulunamadı. Lütfen yeni kod isteyiniz.', {
      error_code: CODE_UNKNOWN,
    });
  }
  if (Date.now() >= pending.expiresAt) {
    store.delete(pendingKey(hash));
    return envelope('danger', 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyiniz.', {
      error_code: CODE_EXPIRED,
    });
  }
  if (!sameText(pending.code, code)) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= SMS_MAX_TRIES) {
      store.delete(pendingKey(hash));
      return envelope('danger', 'Çok fazla hatalı deneme yapıldı. Lütfen yeni kod isteyiniz.', {
        error_code: CODE_VOIDED,
      });
    }
    return envelope('danger', 'Girdiğiniz doğrulama kodu hatalı.', { error_code: WRONG_CODE });
  }
  // One-time: a used code cannot sign in twice.
  store.delete(pendingKey(hash));
  const s = req.state.subscribers.find((x) => x.phone === phone);
  if (!s) return envelope('danger', 'Bu telefon numarasına kayıtlı abonelik bulunamadı.');
  return signedIn(req.state, s);
}

export function getToken(req: DemoRequest): DemoAnswer {
  return req.form.isMobile === '1' ? smsLogin(req) : passwordLogin(req);
}

export function sendSmsForLogin(req: DemoRequest): DemoAnswer {
  // The app also sends a "code" of its own; it is ignored.
  const { hash = '', phone = '' } = req.form;
  if (!/^\d{10}$/.test(hash)) return envelope('danger', 'Geçersiz istek.');
  const s = req.state.subscribers.find((x) => x.phone === phone);
  if (!s) return envelope('danger', 'Bu telefon numarasına kayıtlı abonelik bulunamadı.');
  const store = req.state.store;
  // One live code per phone: a new request voids the earlier ones.
  for (const [key, value] of store) {
    if (key.startsWith('login.sms:') && (value as PendingCode).phone === phone) store.delete(key);
  }
  const code = String(randomInt(0, 100_000)).padStart(5, '0');
  store.set(pendingKey(hash), {
    phone,
    code,
    expiresAt: Date.now() + SMS_CODE_TTL_MS,
    wrongTries: 0,
  } satisfies PendingCode);
  req.state.outbox.push({ phone, text: `Pirella giriş kodunuz: ${code}`, at: Date.now() });
  return envelope('success', 'Doğrulama kodu telefonunuza gönderildi.');
}

export function rememberPassword(req: DemoRequest): DemoAnswer {
  const { identity = '', email = '', phone = '', type = '' } = req.form;
  if (type !== '1' && type !== '2') return envelope('danger', 'Geçersiz istek.');
  const s = req.state.subscribers.find((x) => reminderContacts[x.username]?.identity === identity);
  const contact = s && reminderContacts[s.username];
  const matches =
    s !== undefined &&
    contact !== undefined &&
    (type === '1' ? contact.email === email.trim().toLowerCase() : s.phone === phone.trim());
  if (!matches) return envelope('danger', 'Girdiğiniz bilgilerle eşleşen bir abonelik bulunamadı.');
  if (type === '2') {
    req.state.outbox.push({
      phone: s.phone,
      text: 'Pirella şifre yenileme talebiniz alındı. Yeni şifreniz için müşteri hizmetlerimiz sizi arayacaktır.',
      at: Date.now(),
    });
    return envelope('success', 'Şifre hatırlatma bilgileriniz telefonunuza SMS olarak gönderildi.');
  }
  return envelope('success', 'Şifre hatırlatma bilgileriniz e-posta adresinize gönderildi.');
}

export function register(r: Registry): void {
  // All three are asked by signed-out devices: only the company code is checked.
  r.backend('token/getToken', { auth: 'company' }, getToken);
  r.backend('general/sendSmsForLogin', { auth: 'company' }, sendSmsForLogin);
  r.backend('general/rememberPassword', { auth: 'company' }, rememberPassword);
}
