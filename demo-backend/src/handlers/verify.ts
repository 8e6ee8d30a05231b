import type { Subscriber } from '../state';
import type { DemoAnswer, DemoRequest, Registry } from '../types';
import { identityOf } from './profile';

/**
 * The identity verification upload "/file_upload/upload_member_file_identity". The upload service
 * answers `{"status": ..., "data": <text>}`; the app shows "data". It checks the company code
 * ("uniq_code", by the server), the 18 fields in their order, the two photos, the member and that
 * the recognised card agrees with its chip; an accepted upload leaves the identity waiting for the
 * operator ("noCheck"). Uploads are kept in memory only, under `data.identityUploads`.
 *
 * Scenario switch `flags.identityUpload`: "refuse" answers "danger" with the operator's reason;
 * "nonJson" answers a body that is not JSON.
 */
export const IDENTITY_UPLOAD_PATH = '/file_upload/upload_member_file_identity';

/** The card's text fields both identity uploads begin with, in the order the app sends them. */
export const IDENTITY_CARD_FIELDS = [
  'iIdentityNumber',
  'iSerialNumber',
  'iName',
  'iSurname',
  'iBirthDay',
  'iValidDay',
  'iFatherName',
  'iMotherName',
  'frontImage',
  'backImage',
  'nfcImage',
  'nIdentityNumber',
  'nSerialNumber',
  'nName',
  'nSurname',
  'nBirthDay',
  'nValidDay',
] as const;

/** The text fields of the upload, in the order the app sends them; the company code follows. */
export const IDENTITY_UPLOAD_FIELDS = [...IDENTITY_CARD_FIELDS, 'member_id'] as const;

export const IdentityUploadTexts = {
  accepted: 'Kimlik bilgileriniz alındı. Operatör onayından sonra hesabınıza yansıyacaktır.',
  refused: 'Kimlik kartınızın fotoğrafları okunaklı değil. Lütfen tekrar deneyiniz.',
  badForm: 'Gönderilen kimlik bilgileri eksik veya hatalı.',
  noPhotos: 'Kimlik kartının ön ve arka yüz fotoğrafları gönderilmelidir.',
  noMember: 'Abone bulunamadı.',
  disagree: 'Kimlik kartı bilgileri çip bilgileriyle uyuşmuyor.',
} as const;

/** What is kept of one accepted or refused upload (for tests): fields in order, photo sizes. */
export interface IdentityUpload {
  fields: string[];
  form: Record<string, string>;
  photos: { field: string; filename: string; size: number }[];
}

/** The upload service's answer: its status and the text the app shows, under "data". */
export const uploadAnswer = (status: 'success' | 'danger', data: string): DemoAnswer => ({
  status: 200,
  body: { status, data },
});

/** The subscriber the upload names in "member_id". */
export function memberOf(req: DemoRequest): Subscriber | undefined {
  const id = req.form.member_id ?? '';
  return req.state.subscribers.find((s) => String(s.userId) === id);
}

/**
 * Whether the text parts are exactly `fields` then the company code, in order, and the given
 * number of non-empty "images[]" photos follow them.
 */
export function uploadForm(
  req: DemoRequest,
  fields: readonly string[],
  photos: number,
): 'form' | 'photos' | undefined {
  const expected = [...fields, 'uniq_code'];
  const parts = req.parts ?? [];
  const textParts = parts.filter((p) => !p.file).map((p) => p.name);
  if (textParts.join('\n') !== expected.join('\n')) return 'form';
  const photoParts = parts.slice(expected.length);
  if (
    photoParts.length !== photos ||
    photoParts.some((p) => !p.file || p.name !== 'images[]') ||
    req.files.some((f) => f.size === 0)
  ) {
    return 'photos';
  }
  return undefined;
}

/** Whether the recognised card agrees with its chip: the printed names may differ (letters the MRZ cannot hold), numbers and dates not. */
export function cardAgreesWithChip(f: Record<string, string>): boolean {
  return (
    f.iIdentityNumber !== '' &&
    f.iIdentityNumber === f.nIdentityNumber &&
    f.iSerialNumber === f.nSerialNumber &&
    f.iBirthDay === f.nBirthDay &&
    f.iValidDay === f.nValidDay
  );
}

/** What is kept of one upload, for tests. */
export function keepUpload(req: DemoRequest): IdentityUpload {
  return {
    fields: [...req.fieldOrder],
    form: { ...req.form },
    photos: req.files.map((p) => ({ field: p.field, filename: p.filename, size: p.size })),
  };
}

function upload(req: DemoRequest): DemoAnswer {
  // The photos follow the text fields, both as "images[]".
  const bad = uploadForm(req, IDENTITY_UPLOAD_FIELDS, 2);
  if (bad === 'form') return uploadAnswer('danger', IdentityUploadTexts.badForm);
  if (bad === 'photos') return uploadAnswer('danger', IdentityUploadTexts.noPhotos);

  const member = memberOf(req);
  if (!member) return uploadAnswer('danger', IdentityUploadTexts.noMember);

  ((member.data.identityUploads as IdentityUpload[] | undefined) ??= []).push(keepUpload(req));
  if (!cardAgreesWithChip(req.form)) return uploadAnswer('danger', IdentityUploadTexts.disagree);

  if (req.state.scenario.flags.identityUpload === 'refuse') {
    return uploadAnswer('danger', IdentityUploadTexts.refused);
  }
  const identity = identityOf(member);
  identity.status = 'noCheck';
  identity.description = 'Kimliğiniz onay bekliyor.';
  return uploadAnswer('success', IdentityUploadTexts.accepted);
}

export function register(r: Registry): void {
  r.service(IDENTITY_UPLOAD_PATH, { auth: 'company', companyField: 'uniq_code' }, (req) => {
    if (req.state.scenario.flags.identityUpload === 'nonJson') {
      return { status: 200, body: '<html>Bad Gateway</html>', raw: true };
    }
    return upload(req);
  });
}
