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

/** The text fields of the upload, in the order the app sends them; the company code follows. */
export const IDENTITY_UPLOAD_FIELDS = [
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
  'member_id',
] as const;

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

const answer = (status: 'success' | 'danger', data: string): DemoAnswer => ({
  status: 200,
  body: { status, data },
});

function memberOf(req: DemoRequest): Subscriber | undefined {
  const id = req.form.member_id ?? '';
  return req.state.subscribers.find((s) => String(s.userId) === id);
}

function upload(req: DemoRequest): DemoAnswer {
  const expected = [...IDENTITY_UPLOAD_FIELDS, 'uniq_code'];
  const textParts = (req.parts ?? []).filter((p) => !p.file).map((p) => p.name);
  if (textParts.join('\n') !== expected.join('\n')) return answer('danger', IdentityUploadTexts.badForm);

  // The photos follow the text fields, both as "images[]".
  const parts = req.parts ?? [];
  const photoParts = parts.slice(expected.length);
  const photos = req.files;
  if (
    photoParts.length !== 2 ||
    photoParts.some((p) => !p.file || p.name !== 'images[]') ||
    photos.some((f) => f.size === 0)
  ) {
    return answer('danger', IdentityUploadTexts.noPhotos);
  }

  const member = memberOf(req);
  if (!member) return answer('danger', IdentityUploadTexts.noMember);

  const f = req.form;
  const uploads = ((member.data.identityUploads as IdentityUpload[] | undefined) ??= []);
  uploads.push({
    fields: [...req.fieldOrder],
    form: { ...f },
    photos: photos.map((p) => ({ field: p.field, filename: p.filename, size: p.size })),
  });

  // The printed names may differ from the chip's (letters the MRZ cannot hold), numbers and dates not.
  const agrees =
    f.iIdentityNumber !== '' &&
    f.iIdentityNumber === f.nIdentityNumber &&
    f.iSerialNumber === f.nSerialNumber &&
    f.iBirthDay === f.nBirthDay &&
    f.iValidDay === f.nValidDay;
  if (!agrees) return answer('danger', IdentityUploadTexts.disagree);

  if (req.state.scenario.flags.identityUpload === 'refuse') {
    return answer('danger', IdentityUploadTexts.refused);
  }
  const identity = identityOf(member);
  identity.status = 'noCheck';
  identity.description = 'Kimliğiniz onay bekliyor.';
  return answer('success', IdentityUploadTexts.accepted);
}

export function register(r: Registry): void {
  r.service(IDENTITY_UPLOAD_PATH, { auth: 'company', companyField: 'uniq_code' }, (req) => {
    if (req.state.scenario.flags.identityUpload === 'nonJson') {
      return { status: 200, body: '<html>Bad Gateway</html>', raw: true };
    }
    return upload(req);
  });
}
