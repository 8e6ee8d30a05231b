import type { DemoState } from '../state';
import {
  envelope,
  success,
  type DemoAnswer,
  type DemoRequest,
  type Registry,
  type UploadedFile,
} from '../types';

/**
 * The new-member pre-application: the address service's six lookups, "general/saveToMemberNew" and
 * the two card photos on "/file_upload/upload_member_file" (an entry of that path's form table in
 * documents.ts). Applications are kept in memory only, under the state's store.
 *
 * Scenario switches:
 * - `flags.address`: "down" (HTTP 503 from every lookup), "garbled" (not JSON), "refuse" (status false);
 * - `flags.saveToMemberNew`: "refuse" (a "danger" answer with the operator's reason), "noId" (a
 *   "success" without the member's id), "garbled" (not JSON);
 * - the photos follow `flags.memberFile` of the upload path ("refuse", "failure", "garbled").
 */

/** One place as the address service lists it; `code` is left out for a place that has none. */
export interface DemoPlace {
  code?: string;
  value: string;
}

interface Node {
  place: DemoPlace;
  children?: Node[];
}

const leaf = (code: string, value: string, children?: Node[]): Node => ({ place: { code, value }, children });

// Streets, buildings and flats are the same below every neighbourhood: only the codes differ.
const STREETS = ['MODA CADDESİ', 'BAHARİYE CADDESİ', 'ŞAİR NEFİ SOKAK', 'GÜNEŞLİBAHÇE SOKAK'];
const BUILDINGS = ['1', '3A', '12', '27'];
const FLATS = ['Daire 1', 'Daire 2', 'Daire 3', 'Daire 4'];

function below(code: string): Node[] {
  return STREETS.map((street, s) =>
    leaf(
      `${code}-${s + 1}`,
      street,
      BUILDINGS.map((building, b) => {
        const buildingCode = `${code}-${s + 1}-${b + 1}`;
        const flats: Node[] = FLATS.map((flat, f) => leaf(`${buildingCode}-${f + 1}`, flat));
        // The one place the service lists without a code.
        if (s === 0 && b === 0) flats.push({ place: { value: 'Zemin Kat' } });
        return leaf(buildingCode, building, flats);
      }),
    ),
  );
}

const neighbourhoods = (town: string, names: string[]) =>
  names.map((name, i) => {
    const code = `${town}${String(i + 1).padStart(2, '0')}`;
    return leaf(code, name, below(code));
  });

/** The address tree: cities, districts, neighbourhoods, then the generated levels below. */
export const ADDRESS_TREE: readonly Node[] = [
  leaf('34', 'İSTANBUL', [
    leaf(
      '3401',
      'KADIKÖY',
      neighbourhoods('3401', ['CAFERAĞA MAHALLESİ', 'OSMANAĞA MAHALLESİ', 'FENERBAHÇE MAHALLESİ']),
    ),
    leaf('3402', 'ÜSKÜDAR', neighbourhoods('3402', ['İCADİYE MAHALLESİ', 'KUZGUNCUK MAHALLESİ'])),
    leaf('3403', 'ŞİŞLİ', neighbourhoods('3403', ['TEŞVİKİYE MAHALLESİ', 'MECİDİYEKÖY MAHALLESİ'])),
    leaf('3404', 'BEŞİKTAŞ', neighbourhoods('3404', ['SİNANPAŞA MAHALLESİ', 'ORTAKÖY MAHALLESİ'])),
  ]),
  leaf('06', 'ANKARA', [
    leaf('0601', 'ÇANKAYA', neighbourhoods('0601', ['KIZILAY MAHALLESİ', 'BAHÇELİEVLER MAHALLESİ'])),
    leaf('0602', 'KEÇİÖREN', neighbourhoods('0602', ['ETLİK MAHALLESİ'])),
  ]),
  leaf('35', 'İZMİR', [leaf('3501', 'KARŞIYAKA', neighbourhoods('3501', ['BOSTANLI MAHALLESİ']))]),
  leaf('76', 'IĞDIR', [leaf('7601', 'ARALIK', neighbourhoods('7601', ['IŞIKLI MAHALLESİ']))]),
  // A city whose districts are not served yet: its district list is empty.
  leaf('16', 'BURSA', []),
];

/** The six lookups: path and the field its parent's code comes in. */
const LOOKUPS: readonly { path: string; field?: string }[] = [
  { path: 'city_v2' },
  { path: 'town_v2', field: 'city_id' },
  { path: 'neighboor_v2', field: 'town_id' },
  { path: 'street_v2', field: 'neighboor_id' },
  { path: 'building_v2', field: 'street_id' },
  { path: 'home_v2', field: 'building_id' },
];

/** The places at `depth` (0: cities) below the parent with that code, or undefined for an unknown parent. */
function placesBelow(depth: number, parentCode: string | undefined): DemoPlace[] | undefined {
  if (depth === 0) return ADDRESS_TREE.map((n) => n.place);
  let level: readonly Node[] = ADDRESS_TREE;
  for (let d = 1; d < depth; d++) level = level.flatMap((n) => n.children ?? []);
  const parent = level.find((n) => n.place.code !== undefined && n.place.code === parentCode);
  return parent?.children?.map((n) => n.place);
}

const garbled = (): DemoAnswer => ({ status: 200, body: '<html>Bad Gateway</html>', raw: true });

/** One address lookup as it arrived, for tests: the path and the form's fields in order. */
export interface AddressLookup {
  path: string;
  fields: [string, string][];
}

/** Every address lookup this backend received, oldest first. */
export function recordedLookups(state: DemoState): AddressLookup[] {
  let list = state.store.get('addressLookups') as AddressLookup[] | undefined;
  if (!list) {
    list = [];
    state.store.set('addressLookups', list);
  }
  return list;
}

/** The answer of the lookup at `depth` (0: the cities); tests wrap it to hold an answer back. */
export function addressLookup(req: DemoRequest, depth: number): DemoAnswer {
  recordedLookups(req.state).push({
    path: req.path,
    fields: req.fieldOrder.map((name) => [name, req.form[name] ?? '']),
  });
  const mode = req.state.scenario.flags.address;
  if (mode === 'down') return { status: 503, body: '<html>Service Unavailable</html>', raw: true };
  if (mode === 'garbled') return garbled();
  const field = LOOKUPS[depth]?.field;
  const places = mode === 'refuse' ? undefined : placesBelow(depth, field ? req.form[field] : undefined);
  if (!places) return { status: 200, body: { status: false, data: [] } };
  return { status: 200, body: { status: true, data: places } };
}

// ---------------------------------------------------------------------------------------------
// The application

/** The form of "general/saveToMemberNew" in the app's order; "token" and "uniqCode" follow. */
export const NEW_MEMBER_FIELDS = [
  'type',
  'city',
  'city_code',
  'town',
  'town_code',
  'neigbord',
  'neigbord_code',
  'street',
  'street_code',
  'building',
  'building_code',
  'home',
  'home_id',
  'memberType',
  'btk_no',
  'firstname',
  'reference_no',
  'lastname',
  'mother_name',
  'language',
  'identity_number',
  'birthday',
  'email',
  'phone',
] as const;

export const NewMemberTexts = {
  accepted: 'Başvurunuz alındı.',
  missing: 'Başvuru bilgileri eksik. Lütfen tüm alanları doldurunuz.',
  address: 'Adres bilgileriniz eksik. Lütfen adresinizi yeniden seçiniz.',
  identity: 'Kimlik numarası geçersiz.',
  birthday: 'Doğum tarihi geçersiz.',
  repeated: 'Bu kimlik numarası ile daha önce başvuru yapılmış.',
  refused: 'Başvurunuz şu anda alınamıyor. Lütfen daha sonra tekrar deneyiniz.',
  photosAccepted: 'Kimlik fotoğraflarınız alındı.',
  photosBadForm: 'Kimlik kartının ön ve arka yüz fotoğrafları gönderilmelidir.',
  photosNoMember: 'Başvuru bulunamadı.',
  photosRefused: 'Kimlik fotoğraflarınız okunamadı. Lütfen tekrar taratınız.',
} as const;

/** One application as it arrived, and the photos later sent under its id. */
export interface NewMemberApplication {
  id: string;
  /** Field names in the order sent. */
  fields: string[];
  form: Record<string, string>;
  photos: { filename: string; size: number }[][];
}

/** Every application this backend accepted, oldest first. */
export function newMemberApplications(state: DemoState): NewMemberApplication[] {
  let list = state.store.get('newMembers') as NewMemberApplication[] | undefined;
  if (!list) {
    list = [];
    state.store.set('newMembers', list);
  }
  return list;
}

const IDENTITY_NUMBER = /^[1-9][0-9]{9}[02468]$/;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2} 00:00:00\.000Z$/;
const REQUIRED = [
  'firstname',
  'lastname',
  'mother_name',
  'identity_number',
  'birthday',
  'email',
  'phone',
] as const;
const ADDRESS = NEW_MEMBER_FIELDS.slice(1, 13);
const FIRST_MEMBER_ID = 70001;

function saveToMemberNew(req: DemoRequest): DemoAnswer {
  const mode = req.state.scenario.flags.saveToMemberNew;
  if (mode === 'garbled') return garbled();
  if (mode === 'refuse') return envelope('danger', NewMemberTexts.refused);
  const f = req.form;
  if (NEW_MEMBER_FIELDS.some((name) => !(name in f)) || REQUIRED.some((name) => (f[name] ?? '') === '')) {
    return envelope('danger', NewMemberTexts.missing);
  }
  // A place chosen without a code (or no place) cannot be installed.
  if (ADDRESS.some((name) => f[name] === '' || f[name] === 'null')) {
    return envelope('danger', NewMemberTexts.address);
  }
  if (!IDENTITY_NUMBER.test(f.identity_number ?? '')) return envelope('danger', NewMemberTexts.identity);
  if (!BIRTHDAY.test(f.birthday ?? '')) return envelope('danger', NewMemberTexts.birthday);
  const applications = newMemberApplications(req.state);
  if (applications.some((a) => a.form.identity_number === f.identity_number)) {
    return envelope('danger', NewMemberTexts.repeated);
  }
  const id = String(FIRST_MEMBER_ID + applications.length);
  applications.push({ id, fields: [...req.fieldOrder], form: { ...f }, photos: [] });
  if (mode === 'noId') return success(null, NewMemberTexts.accepted);
  return success(id, NewMemberTexts.accepted);
}

// ---------------------------------------------------------------------------------------------
// The card photos

const PHOTO_FIELDS = ['frontImage', 'backImage', 'member_id', 'uniq_code'];

const isJpeg = (file: UploadedFile) => {
  const b = file.content;
  return b !== undefined && b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
};

// The upload service answers in "data", not "description".
const photoAnswer = (status: 'success' | 'danger', text: string): DemoAnswer => ({
  status: 200,
  body: { status, data: text },
});

/** The new member's card photos: the text fields, then front and back as "file[]". */
export function memberPhotos(req: DemoRequest): DemoAnswer {
  const mode = req.state.scenario.flags.memberFile;
  if (mode === 'failure')
    return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
  if (mode === 'garbled') return garbled();
  const parts = req.parts ?? [];
  const text = parts.filter((p) => !p.file).map((p) => p.name);
  const photos = parts.slice(text.length);
  if (
    text.join('\n') !== PHOTO_FIELDS.join('\n') ||
    photos.length !== 2 ||
    photos.some((p) => !p.file || p.name !== 'file[]') ||
    req.files.length !== 2 ||
    !req.files.every(isJpeg)
  ) {
    return photoAnswer('danger', NewMemberTexts.photosBadForm);
  }
  const application = newMemberApplications(req.state).find((a) => a.id === req.form.member_id);
  if (!application) return photoAnswer('danger', NewMemberTexts.photosNoMember);
  if (mode === 'refuse') return photoAnswer('danger', NewMemberTexts.photosRefused);
  application.photos.push(req.files.map((file) => ({ filename: file.filename, size: file.size })));
  return photoAnswer('success', NewMemberTexts.photosAccepted);
}

export function register(r: Registry): void {
  // Filed before any sign-in: the form's "token" is the text "null", so only the company code counts.
  r.backend('general/saveToMemberNew', { auth: 'company' }, saveToMemberNew);
  LOOKUPS.forEach(({ path }, depth) => {
    r.service(`/address/${path}`, { auth: 'company' }, (req) => addressLookup(req, depth));
  });
}
