import { randomBytes } from 'node:crypto';

import { simplePdf } from '../pdf';
import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { identityOf, sameText } from './profile';
import {
  cardAgreesWithChip,
  IDENTITY_CARD_FIELDS,
  keepUpload,
  memberOf,
  uploadAnswer,
  uploadForm,
  type IdentityUpload,
} from './verify';

/**
 * The digital agreement: the consent document's address, the agreement document's address and the
 * two small PDFs behind them, the confirmation code sent to the subscriber's phone, and the signed
 * agreement's upload "/file_upload/upload_member_check_agree". Nothing here logs a code; codes go
 * to the outbox only, for the subscriber's phone.
 *
 * The app makes the code and sends it in "code"; this backend remembers the last one sent to each
 * subscriber and accepts an upload only with that one (once).
 *
 * Scenario switches under `flags`:
 * - `companyKvkk`, `pdfUrl` (the two addresses): "refuse" (the danger envelope), "failure" (HTTP 500);
 * - `agreementDocument` (the agreement PDF): "notFound" (HTTP 404), "notPdf" (an HTML error page, 200);
 * - `userPhone` (the code): "refuse", "listData" ("success" with a list under "data"),
 *   "objectRefused" ("success" with a refusing envelope under "data");
 * - `checkAgree` (the upload): "refuse" (the operator's refusal), "nonJson" (a body that is not JSON).
 */
export const AGREEMENT_UPLOAD_PATH = '/file_upload/upload_member_check_agree';
export const AGREEMENT_DOCUMENTS_PREFIX = '/agreement-documents/';

/** The text fields of the upload, in the order the app sends them; the company code follows. */
export const AGREEMENT_UPLOAD_FIELDS = [
  ...IDENTITY_CARD_FIELDS,
  'frontFace',
  'leftFace',
  'rightFace',
  'member_id',
  'code',
] as const;

export const AgreementTexts = {
  codeSent: 'Doğrulama kodu cep telefonunuza gönderildi.',
  codeRefused: 'Cep telefonunuza doğrulama kodu gönderilemedi. Lütfen daha sonra tekrar deneyiniz.',
  codeObjectRefused: 'Kayıtlı bir cep telefonu numaranız bulunamadı.',
  badCode: 'Doğrulama kodu beş haneli olmalıdır.',
  badType: 'Geçersiz istek.',
  noPhone: 'Kayıtlı bir cep telefonu numaranız bulunamadı.',
  addressRefused: 'Belge adresi alınamadı.',
  accepted: 'Sözleşmeniz alındı. Operatör onayından sonra aboneliğiniz onaylanacaktır.',
  refused: 'Yüz fotoğraflarınız net değil. Lütfen sözleşme onayını tekrar yapınız.',
  badForm: 'Gönderilen sözleşme bilgileri eksik veya hatalı.',
  noPhotos: 'Kimlik kartı, çip ve yüz fotoğraflarının altısı da gönderilmelidir.',
  noMember: 'Abone bulunamadı.',
  wrongCode: 'Onay kodu hatalı. Lütfen yeni kod isteyiniz.',
  disagree: 'Kimlik kartı bilgileri çip bilgileriyle uyuşmuyor.',
  waiting: 'Sözleşmeniz onay aşamasındadır.',
} as const;

/** What is kept of one upload (for tests): fields in order, the form, photo parts. */
export type AgreementUpload = IdentityUpload;

const codeKey = (username: string) => `agreement.code:${username}`;
const documentKeyOf = (username: string) => `agreement.documentKey:${username}`;
const documentOwnerKey = (key: string) => `agreement.document:${key}`;

/** The subscriber's agreement document key, unguessable: the viewer downloads it without a token. */
function documentKey(state: DemoState, sub: Subscriber): string {
  const known = state.store.get(documentKeyOf(sub.username));
  if (typeof known === 'string') return known;
  const key = randomBytes(16).toString('hex');
  state.store.set(documentKeyOf(sub.username), key);
  state.store.set(documentOwnerKey(key), sub.username);
  return key;
}

function forced(req: DemoRequest, flag: string): DemoAnswer | undefined {
  switch (req.state.scenario.flags[flag]) {
    case 'refuse':
      return envelope('danger', AgreementTexts.addressRefused);
    case 'failure':
      return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
    default:
      return undefined;
  }
}

function kvkkAddress(req: DemoRequest): DemoAnswer {
  return forced(req, 'companyKvkk') ?? success(`${req.origin}${AGREEMENT_DOCUMENTS_PREFIX}kvkk.pdf`);
}

function agreementAddress(req: DemoRequest, sub: Subscriber): DemoAnswer {
  return (
    forced(req, 'pdfUrl') ??
    success(`${req.origin}${AGREEMENT_DOCUMENTS_PREFIX}${documentKey(req.state, sub)}/agreement.pdf`)
  );
}

const notFound: DemoAnswer = {
  status: 404,
  body: 'Not Found',
  raw: true,
  contentType: 'text/plain; charset=utf-8',
};

function document(req: DemoRequest): DemoAnswer {
  const rest = req.path.slice(AGREEMENT_DOCUMENTS_PREFIX.length);
  if (rest === 'kvkk.pdf') {
    return {
      status: 200,
      body: simplePdf([
        'Pirella',
        'Kisisel Verilerin Korunmasi Aydinlatma Metni',
        'Kimlik ve yuz fotograflariniz yalnizca sozlesme onayi icin islenir.',
      ]),
      contentType: 'application/pdf',
    };
  }
  const match = /^([0-9a-f]{32})\/agreement\.pdf$/.exec(rest);
  const owner = match?.[1] === undefined ? undefined : req.state.store.get(documentOwnerKey(match[1]));
  const sub = typeof owner === 'string' ? req.state.subscriberByName(owner) : undefined;
  if (!sub) return notFound;
  switch (req.state.scenario.flags.agreementDocument) {
    case 'notFound':
      return notFound;
    case 'notPdf':
      return { status: 200, body: '<html><body><h1>Hata</h1></body></html>', raw: true };
    default:
      return {
        status: 200,
        body: simplePdf(['Pirella', 'Abonelik Sozlesmesi', sub.fullName, `Abone no: ${sub.userId}`]),
        contentType: 'application/pdf',
      };
  }
}

function sendCode(req: DemoRequest, sub: Subscriber): DemoAnswer {
  // The field names only, for tests: the code itself is kept nowhere but in the store.
  ((sub.data.agreementCodeRequests as string[][] | undefined) ??= []).push([...req.fieldOrder]);
  switch (req.state.scenario.flags.userPhone) {
    case 'refuse':
      return envelope('danger', AgreementTexts.codeRefused);
    case 'listData':
      return success([{ status: 'success' }]);
    case 'objectRefused':
      return success({ status: 'danger', description: AgreementTexts.codeObjectRefused });
  }
  const { code = '', type = '' } = req.form;
  if (type !== 'phone') return envelope('danger', AgreementTexts.badType);
  if (!/^\d{5}$/.test(code)) return envelope('danger', AgreementTexts.badCode);
  if (!sub.phone) return envelope('danger', AgreementTexts.noPhone);
  // The last code sent is the only one the upload accepts.
  req.state.store.set(codeKey(sub.username), code);
  req.state.outbox.push({ phone: sub.phone, text: `Pirella sözleşme onay kodunuz: ${code}`, at: Date.now() });
  return envelope('success', AgreementTexts.codeSent);
}

function upload(req: DemoRequest): DemoAnswer {
  // The six photos follow the text fields, all as "images[]".
  const bad = uploadForm(req, AGREEMENT_UPLOAD_FIELDS, 6);
  if (bad === 'form') return uploadAnswer('danger', AgreementTexts.badForm);
  if (bad === 'photos') return uploadAnswer('danger', AgreementTexts.noPhotos);

  const f = req.form;
  const member = memberOf(req);
  if (!member) return uploadAnswer('danger', AgreementTexts.noMember);

  ((member.data.agreementUploads as AgreementUpload[] | undefined) ??= []).push(keepUpload(req));

  const sent = req.state.store.get(codeKey(member.username));
  if (typeof sent !== 'string' || !sameText(sent, f.code ?? '')) {
    return uploadAnswer('danger', AgreementTexts.wrongCode);
  }
  // One signature per code.
  req.state.store.delete(codeKey(member.username));

  if (!cardAgreesWithChip(f)) return uploadAnswer('danger', AgreementTexts.disagree);

  if (req.state.scenario.flags.checkAgree === 'refuse') return uploadAnswer('danger', AgreementTexts.refused);
  const identity = identityOf(member);
  identity.status = 'checkWaiting';
  identity.description = AgreementTexts.waiting;
  return uploadAnswer('success', AgreementTexts.accepted);
}

/** The uploads a subscriber's agreement received, oldest first (for tests). */
export function agreementUploads(sub: Subscriber | undefined): AgreementUpload[] {
  return (sub?.data.agreementUploads as AgreementUpload[] | undefined) ?? [];
}

export function register(r: Registry): void {
  r.backend('user/getGetCompanyKvkk', { auth: 'token' }, kvkkAddress);
  r.backend('user/getPdfUrl', { auth: 'token' }, (req) =>
    req.subscriber ? agreementAddress(req, req.subscriber) : envelope('danger', AgreementTexts.noMember),
  );
  r.backend('user/getUserPhone', { auth: 'token' }, (req) =>
    req.subscriber ? sendCode(req, req.subscriber) : envelope('danger', AgreementTexts.noMember),
  );
  // Opened by the app's download without a token: the unguessable key is the permission.
  r.service(AGREEMENT_DOCUMENTS_PREFIX, { auth: 'none' }, document);
  r.service(AGREEMENT_UPLOAD_PATH, { auth: 'company', companyField: 'uniq_code' }, (req) => {
    if (req.state.scenario.flags.checkAgree === 'nonJson') {
      return { status: 200, body: '<html>Bad Gateway</html>', raw: true };
    }
    return upload(req);
  });
}
