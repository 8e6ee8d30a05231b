import { timingSafeEqual } from 'node:crypto';

import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { lineOf } from './home';

/**
 * The profile: the identity status, the contact data with its validation and the line's account
 * details. Nothing here logs a code or a PPPoE password.
 *
 * Scenario switches, one per path under `flags.<last path segment>` ("userInformation",
 * "userNewEmail", "userSendValidationCode", "userValidation", "userDocumentStatus"): "refuse"
 * answers the danger envelope, "http500" HTTP 500, "textData" "success" with a text under "data".
 */

/**
 * The status words "user/getUserVerifyIdentity" answers with, spelt as the backend spells them
 * ("succcesVerify" has three c).
 */
export const IdentityWords = [
  'noVerify',
  'succcesVerify',
  'noCheck',
  'dangerCheck',
  'checkAgreement',
  'checkWaiting',
  'checkReject',
] as const;
export type IdentityWord = (typeof IdentityWords)[number];

/**
 * A subscriber's identity and agreement status, under `data.identity`. Tests switch it there; any
 * other word (a misspelling, "danger") is answered as given.
 */
export interface IdentityState {
  status: string;
  /** Sent with the status; for "checkReject" it is the reason shown to the subscriber. */
  description?: string;
}

const seeded: Record<string, IdentityState> = {
  demo: { status: 'noVerify', description: 'Kimliğiniz doğrulanmamış.' },
  prepaid: { status: 'succcesVerify', description: 'Kimliğiniz doğrulanmış.' },
  lite: { status: 'noVerify', description: 'Kimliğiniz doğrulanmamış.' },
};

export function identityOf(sub: Subscriber): IdentityState {
  const stored = sub.data.identity as IdentityState | undefined;
  if (stored) return stored;
  const fresh = { ...(seeded[sub.username] ?? { status: 'noVerify' }) };
  sub.data.identity = fresh;
  return fresh;
}

function verifyIdentity(sub: Subscriber): DemoAnswer {
  const { status, description } = identityOf(sub);
  return { status: 200, body: { status, description: description ?? '' } };
}

/** The answer a scenario switch forces on a path, if any (see the file's comment). */
export function forcedAnswer(state: DemoState, flag: string, refusal: string): DemoAnswer | undefined {
  switch (state.scenario.flags[flag]) {
    case 'refuse':
      return envelope('danger', refusal);
    case 'http500':
      return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
    case 'textData':
      return { status: 200, body: { status: 'success', description: '', data: 'ok' } };
    default:
      return undefined;
  }
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The subscriber's contact data under `data.contact`; tests change it there. */
export interface ContactState {
  address_id: string;
  fullname: string;
  mobile: string | null;
  mail: string | null;
  address: string;
  emailvalidate: boolean;
  phonevalidate: boolean;
}

/** A line's address record, as the account details and the line list carry it. */
export interface LineAddress {
  address: string;
  id: number;
  address_name: string;
}

/** The line's account details under `data.details`; tests change it there. */
export interface LineDetails {
  account_type: string | null;
  pppoe_username: string | null;
  pppoe_password: string | null;
  address: LineAddress;
  /** Documents still missing. */
  files: { description: string | null }[];
}

type ContactSeed = Omit<ContactState, 'fullname' | 'mobile'> & { mobile?: string | null };

const seededContacts: Record<string, ContactSeed> = {
  demo: {
    address_id: '3001',
    mail: 'ayse.demir@example.com',
    address: 'Caferağa Mah. Moda Cad. No:12 D:4 Kadıköy/İstanbul',
    emailvalidate: false,
    phonevalidate: false,
  },
  demo2: {
    address_id: '3002',
    mail: 'ayse.demir@example.com',
    address: 'Bitez Mah. Şehit Cad. No:7 Bodrum/Muğla',
    emailvalidate: true,
    phonevalidate: false,
  },
  prepaid: {
    address_id: '3003',
    mail: 'mehmet.kaya@example.com',
    address: 'Kızılay Mah. Atatürk Blv. No:45 Çankaya/Ankara',
    emailvalidate: true,
    phonevalidate: false,
  },
  lite: {
    address_id: '3004',
    mail: 'zeynep.arslan@example.com',
    address: 'Alsancak Mah. Kıbrıs Şehitleri Cad. No:3 Konak/İzmir',
    emailvalidate: false,
    phonevalidate: false,
  },
  yeni: {
    address_id: '3005',
    mail: null,
    address: 'Nilüfer Mah. Beşevler Cad. No:18 Nilüfer/Bursa',
    emailvalidate: false,
    phonevalidate: false,
  },
  onayli: {
    address_id: '3006',
    mail: 'elif.sahin@example.com',
    address: 'Konyaaltı Mah. Sahil Yolu No:21 Konyaaltı/Antalya',
    emailvalidate: true,
    phonevalidate: true,
  },
};

const seededDetails: Record<string, Omit<LineDetails, 'address'> & { addressName: string }> = {
  demo: {
    account_type: '1',
    pppoe_username: 'ayse.demir@pirella',
    pppoe_password: 'Kp7!vQ2m',
    files: [{ description: 'Kimlik fotokopisi' }, { description: 'İmzalı abonelik sözleşmesi' }],
    addressName: 'Ev',
  },
  demo2: {
    account_type: '1',
    pppoe_username: 'ayse.demir2@pirella',
    pppoe_password: 'Yz4#rT8c',
    files: [],
    addressName: 'Yazlık',
  },
  prepaid: {
    account_type: null,
    pppoe_username: 'mehmet.kaya@pirella',
    pppoe_password: null,
    files: [],
    addressName: 'Ev',
  },
  lite: { account_type: null, pppoe_username: null, pppoe_password: null, files: [], addressName: 'Ev' },
  yeni: {
    account_type: '2',
    pppoe_username: 'can.yildiz@pirella',
    pppoe_password: 'Mn6$wE3k',
    files: [{ description: null }],
    addressName: 'İşyeri',
  },
  onayli: {
    account_type: '1',
    pppoe_username: 'elif.sahin@pirella',
    pppoe_password: 'Hb9&uJ5p',
    files: [],
    addressName: 'Ev',
  },
};

export function contactOf(sub: Subscriber): ContactState {
  const stored = sub.data.contact as ContactState | undefined;
  if (stored) return stored;
  const seed = seededContacts[sub.username];
  const fresh: ContactState = {
    address_id: seed?.address_id ?? String(sub.userId),
    fullname: sub.fullName,
    mobile: seed?.mobile === undefined ? sub.phone : seed.mobile,
    mail: seed?.mail ?? null,
    address: seed?.address ?? '',
    emailvalidate: seed?.emailvalidate ?? false,
    phonevalidate: seed?.phonevalidate ?? false,
  };
  sub.data.contact = fresh;
  return fresh;
}

export function detailsOf(sub: Subscriber): LineDetails {
  const stored = sub.data.details as LineDetails | undefined;
  if (stored) return stored;
  const seed = seededDetails[sub.username];
  const contact = contactOf(sub);
  const fresh: LineDetails = {
    account_type: seed?.account_type ?? null,
    pppoe_username: seed?.pppoe_username ?? null,
    pppoe_password: seed?.pppoe_password ?? null,
    address: {
      address: contact.address,
      id: Number(contact.address_id),
      address_name: seed?.addressName ?? 'Ev',
    },
    files: seed ? seed.files.map((f) => ({ ...f })) : [],
  };
  sub.data.details = fresh;
  return fresh;
}

/** The contact a validation type names, or null when the subscriber has none. */
function contactFor(contact: ContactState, type: string): string | null {
  const value = type === 'email' ? contact.mail : contact.mobile;
  return value === null || value.trim() === '' ? null : value;
}

export const VALIDATION_MAX_TRIES = 5;

/** A code the app sent for one token, type and contact. */
interface PendingValidation {
  contact: string;
  code: string;
  wrongTries: number;
}

const pendingKey = (token: string, type: string) => `profile.validation:${token}:${type}`;

function userInformation(sub: Subscriber): DemoAnswer {
  const c = contactOf(sub);
  return success({
    address_id: c.address_id,
    fullname: c.fullname,
    mobile: c.mobile,
    mail: c.mail,
    address: c.address,
    emailvalidate: c.emailvalidate,
    phonevalidate: c.phonevalidate,
  });
}

// Unlike the app's check, the whole text must be one address.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

function newEmail(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const email = (req.form.email ?? '').trim();
  if (email.length > 254 || !EMAIL.test(email)) {
    return envelope('danger', 'Geçerli bir e-posta adresi giriniz.');
  }
  const contact = contactOf(sub);
  contact.mail = email;
  contact.emailvalidate = false;
  return envelope('success', 'E-posta adresiniz kaydedildi.');
}

function sendValidationCode(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const { type = '', code = '', token = '' } = req.form;
  if (type !== 'email' && type !== 'phone') return envelope('danger', 'Geçersiz istek.');
  if (!/^\d{5}$/.test(code)) return envelope('danger', 'Geçersiz doğrulama kodu.');
  const target = contactFor(contactOf(sub), type);
  if (target === null) {
    return envelope(
      'danger',
      type === 'email'
        ? 'Kayıtlı e-posta adresiniz bulunmamaktadır.'
        : 'Kayıtlı telefonunuz bulunmamaktadır.',
    );
  }
  // One live code per token and type: a new request voids the earlier one.
  req.state.store.set(pendingKey(token, type), {
    contact: target,
    code,
    wrongTries: 0,
  } satisfies PendingValidation);
  if (type === 'email') {
    req.state.outbox.push({
      phone: '',
      email: target,
      text: `Pirella e-posta doğrulama kodunuz: ${code}`,
      at: Date.now(),
    });
    return envelope('success', 'Doğrulama kodu e-posta adresinize gönderildi.');
  }
  req.state.outbox.push({
    phone: target,
    text: `Pirella telefon doğrulama kodunuz: ${code}`,
    at: Date.now(),
  });
  return envelope('success', 'Doğrulama kodu telefonunuza gönderildi.');
}

function validate(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const { type = '', code = '', token = '' } = req.form;
  if (type !== 'email' && type !== 'phone') return envelope('danger', 'Geçersiz istek.');
  const store = req.state.store;
  const key = pendingKey(token, type);
  const pending = store.get(key) as PendingValidation | undefined;
  const contact = contactOf(sub);
  // A code sent to an address that has changed since validates nothing.
  if (!pending || pending.contact !== contactFor(contact, type)) {
    store.delete(key);
    return envelope('danger', 'Doğrulama kodu bulunamadı. Lütfen yeni kod isteyiniz.');
  }
  if (!sameText(pending.code, code)) {
    pending.wrongTries += 1;
    if (pending.wrongTries >= VALIDATION_MAX_TRIES) store.delete(key);
    return envelope('danger', 'Girdiğiniz doğrulama kodu hatalı.');
  }
  store.delete(key);
  if (type === 'email') contact.emailvalidate = true;
  else contact.phonevalidate = true;
  return envelope(
    'success',
    type === 'email' ? 'E-posta adresiniz doğrulandı.' : 'Telefon numaranız doğrulandı.',
  );
}

function documentStatus(sub: Subscriber): DemoAnswer {
  const d = detailsOf(sub);
  const line = sub.record.member_line;
  return success({
    account_type: d.account_type,
    pppoe_username: d.pppoe_username,
    pppoe_password: d.pppoe_password,
    activition_date: typeof sub.record.activition_date === 'string' ? sub.record.activition_date : null,
    member_line_no: typeof line === 'string' ? line : null,
    onlineIp: lineOf(sub).onlineIp ?? '',
    address: d.address,
    files: d.files,
  });
}

/** A path for signed-in subscribers, with its scenario switch named after its last segment. */
export function subscriberPath(
  r: Registry,
  path: string,
  refusal: string,
  handle: (req: DemoRequest, sub: Subscriber) => DemoAnswer,
): void {
  r.backend(path, { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    if (!sub) return envelope('danger', 'Abone bulunamadı.');
    const flag = path.slice(path.lastIndexOf('/') + 1);
    return forcedAnswer(req.state, flag, refusal) ?? handle(req, sub);
  });
}

export function register(r: Registry): void {
  r.backend('user/getUserVerifyIdentity', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    if (!sub) return envelope('danger', 'Abone bulunamadı.');
    return verifyIdentity(sub);
  });
  subscriberPath(r, 'user/userInformation', 'Kullanıcı bilgileri alınamadı.', (_req, sub) =>
    userInformation(sub),
  );
  subscriberPath(r, 'user/userNewEmail', 'E-posta adresiniz kaydedilemedi.', newEmail);
  subscriberPath(r, 'user/userSendValidationCode', 'Doğrulama kodu gönderilemedi.', sendValidationCode);
  subscriberPath(r, 'user/userValidation', 'Doğrulama yapılamadı.', validate);
  subscriberPath(r, 'user/userDocumentStatus', 'Hesap bilgileri alınamadı.', (_req, sub) =>
    documentStatus(sub),
  );
}
