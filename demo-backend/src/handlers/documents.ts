import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { memberPhotos } from './newMember';

/**
 * The documents page: the types the operator asks for, the documents on file per subscriber, the
 * upload service's member-file path and the stored files themselves.
 *
 * Scenario switches:
 * - `flags.documentTypes`: "failure" (HTTP 500), "garbled" (not JSON), "empty" (no types);
 * - `flags.documents`: "failure", "garbled", "unreadable" (an entry whose "file_type" is a text),
 *   "noDate" (an entry without "add_datetime"), "badAddress" (an entry whose "file" is no web address);
 * - `flags.memberFile`, both forms of the upload path: "refuse" (a "danger" answer with its text in
 *   "data"), "failure" (HTTP 500), "garbled" (not JSON).
 */

/** What "user/userDocumentNecessary" answers; the last one has no description. */
export const DocumentTypes: readonly { id: number; description?: string }[] = [
  { id: 1, description: 'Kimlik Kartı Ön Yüzü' },
  { id: 2, description: 'Kimlik Kartı Arka Yüzü' },
  { id: 3, description: 'İkametgah Belgesi' },
  { id: 4 },
];

export const UPLOAD_ACCEPTED_TEXT = 'Belgeniz başarıyla yüklendi.';
export const UPLOAD_REFUSED_TEXT = 'Belgeniz okunamadı. Lütfen daha net bir fotoğraf yükleyiniz.';

/** A document on file, as "user/userDocuments" answers it; `path` is below this server. */
export interface StoredDocument {
  file_type: number;
  add_datetime: string;
  raw_name: string;
  /** The stored file's path, e.g. "/file_upload/files/seed-id-front.jpg". */
  path: string;
  description?: string;
}

/** One upload as it arrived, for tests: field names in order, and what each part was. */
export interface RecordedUpload {
  fields: [string, string][];
  parts: { name: string; file: boolean }[];
  files: { field: string; filename: string; contentType: string; size: number }[];
}

const FILES_PREFIX = '/file_upload/files/';
const SAMPLE = join(__dirname, '..', '..', 'assets', 'sample_document.jpg');

const seeded: Record<string, StoredDocument[]> = {
  demo: [
    {
      file_type: 1,
      add_datetime: '2024-03-05 14:07:00',
      raw_name: 'kimlik_on.jpg',
      path: `${FILES_PREFIX}seed-id-front.jpg`,
      description: 'Kimlik Kartı Ön Yüzü',
    },
    {
      file_type: 4,
      add_datetime: '2025-11-20 09:30:00',
      raw_name: 'belge.jpg',
      path: `${FILES_PREFIX}seed-other.jpg`,
    },
  ],
  prepaid: [],
  lite: [
    {
      file_type: 3,
      add_datetime: '2026-01-12 16:45:00',
      raw_name: 'ikametgah.jpg',
      path: `${FILES_PREFIX}seed-residence.jpg`,
      description: 'İkametgah Belgesi',
    },
  ],
};

export function documentsOf(sub: Subscriber): StoredDocument[] {
  const stored = sub.data.documents as StoredDocument[] | undefined;
  if (stored) return stored;
  const fresh = (seeded[sub.username] ?? []).map((d) => ({ ...d }));
  sub.data.documents = fresh;
  return fresh;
}

/** Every upload this path received, oldest first. */
export function recordedUploads(state: DemoState): RecordedUpload[] {
  let list = state.store.get('memberFileUploads') as RecordedUpload[] | undefined;
  if (!list) {
    list = [];
    state.store.set('memberFileUploads', list);
  }
  return list;
}

function uploadedFiles(state: DemoState): Map<string, Buffer> {
  let files = state.store.get('memberFiles') as Map<string, Buffer> | undefined;
  if (!files) {
    files = new Map();
    state.store.set('memberFiles', files);
  }
  return files;
}

const failure = (): DemoAnswer => ({
  status: 500,
  body: { status: 'danger', description: 'Internal Server Error' },
});
const garbled = (): DemoAnswer => ({ status: 200, body: '<html>Bad Gateway</html>', raw: true });

function listDocuments(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.documents;
  if (mode === 'failure') return failure();
  if (mode === 'garbled') return garbled();
  const list: Record<string, unknown>[] = documentsOf(sub).map(({ path, ...rest }) => ({
    ...rest,
    file: req.origin + path,
  }));
  const first = { file_type: 1, raw_name: 'ek.jpg', file: `${req.origin}${FILES_PREFIX}seed-other.jpg` };
  if (mode === 'unreadable')
    list.push({ ...first, file_type: 'kimlik', add_datetime: '2026-02-01 10:00:00' });
  if (mode === 'noDate') list.push({ ...first, description: 'Tarihsiz Belge' });
  if (mode === 'badAddress') {
    list.push({
      ...first,
      add_datetime: '2026-02-01 10:00:00',
      description: 'Bozuk Adres',
      file: 'file:///sdcard/ek.jpg',
    });
  }
  return success(list);
}

/** The subscriber the upload names, only while that subscriber has a live session. */
function signedInMember(state: DemoState, memberId: string | undefined): Subscriber | undefined {
  const sub = state.subscribers.find((s) => String(s.userId) === memberId);
  if (!sub) return undefined;
  for (const [token, name] of state.tokens) {
    if (name === sub.username && !state.expired.has(token)) return sub;
  }
  return undefined;
}

const isJpeg = (bytes: Buffer | undefined) =>
  bytes !== undefined && bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

// The upload service answers in "data", not "description".
const refused = (text: string): DemoAnswer => ({ status: 200, body: { status: 'danger', data: text } });

function localTimestamp(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** A subscriber's document photo from the documents page: one JPEG "file[]" of a known type. */
function memberDocument(req: DemoRequest): DemoAnswer {
  const mode = req.state.scenario.flags.memberFile;
  if (mode === 'failure') return failure();
  if (mode === 'garbled') return garbled();
  if (mode === 'refuse') return refused(UPLOAD_REFUSED_TEXT);
  const sub = signedInMember(req.state, req.form.member_id);
  if (!sub) return refused('Abone bulunamadı.');
  const { types, group_id: group, file_type: fileType } = req.form;
  const type = DocumentTypes.find((t) => String(t.id) === fileType);
  if (!type || types !== fileType || group !== fileType) return refused('Geçersiz belge tipi.');
  const [file] = req.files;
  if (req.files.length !== 1 || file?.field !== 'file[]' || !isJpeg(file.content)) {
    return refused('Lütfen belgenin tek bir JPEG fotoğrafını yükleyiniz.');
  }
  const name = `${randomBytes(8).toString('hex')}.jpg`;
  uploadedFiles(req.state).set(name, file.content ?? Buffer.alloc(0));
  documentsOf(sub).unshift({
    file_type: type.id,
    add_datetime: localTimestamp(new Date()),
    raw_name: file.filename,
    path: FILES_PREFIX + name,
    description: type.description,
  });
  return { status: 200, body: { status: 'success', data: UPLOAD_ACCEPTED_TEXT } };
}

/**
 * The forms "/file_upload/upload_member_file" takes, tried in order: each names the fields that
 * mark it and how it is answered. Another caller of this path adds its own entry here.
 */
const memberFileForms: { marks: readonly string[]; answer(req: DemoRequest): DemoAnswer }[] = [
  { marks: ['member_id', 'file_type'], answer: memberDocument },
  // A new member's card photos (newMember.ts).
  { marks: ['member_id', 'frontImage', 'backImage'], answer: memberPhotos },
];

/** The member-file path's handler (tests wrap it to hold an answer back). */
export function uploadMemberFile(req: DemoRequest): DemoAnswer {
  recordedUploads(req.state).push({
    fields: req.fieldOrder.map((name) => [name, req.form[name] ?? '']),
    parts: req.parts ?? [],
    files: req.files.map(({ field, filename, contentType, size }) => ({
      field,
      filename,
      contentType,
      size,
    })),
  });
  const form = memberFileForms.find((f) => f.marks.every((m) => m in req.form));
  return form ? form.answer(req) : refused('Geçersiz yükleme isteği.');
}

function storedFile(req: DemoRequest): DemoAnswer {
  const name = req.path.slice(FILES_PREFIX.length);
  if (!/^[a-z0-9-]+\.jpg$/.test(name))
    return { status: 404, body: { status: 'danger', description: 'Not Found' } };
  const bytes = name.startsWith('seed-') ? readFileSync(SAMPLE) : uploadedFiles(req.state).get(name);
  if (!bytes) return { status: 404, body: { status: 'danger', description: 'Not Found' } };
  return { status: 200, body: bytes, contentType: 'image/jpeg' };
}

export function register(r: Registry): void {
  r.backend('user/userDocumentNecessary', { auth: 'token' }, (req) => {
    const mode = req.state.scenario.flags.documentTypes;
    if (mode === 'failure') return failure();
    if (mode === 'garbled') return garbled();
    return success(mode === 'empty' ? [] : DocumentTypes);
  });

  r.backend('user/userDocuments', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    if (!sub) return envelope('danger', 'Abone bulunamadı.');
    return listDocuments(req, sub);
  });

  // The upload service carries no token: the company code is checked, and the member must be signed in.
  r.service(
    '/file_upload/upload_member_file',
    { auth: 'company', companyField: 'uniq_code' },
    uploadMemberFile,
  );

  r.service(FILES_PREFIX, { auth: 'none' }, storedFile);
}
