/*
 * Sends real multipart uploads to a running demo backend and checks both the answer and what is
 * left on the subscriber. One server serves all the tests, and the reset before each test drops
 * identities and uploads left by the one before. `agreeing` holds a form that passes, `inOrder`
 * turns it into ordered pairs, and `upload` posts them.
 */
import { startDemoBackend, type DemoBackend } from '../server';
import { DEMO_COMPANY_CODE } from '../state';
import { IDENTITY_UPLOAD_FIELDS, IDENTITY_UPLOAD_PATH, IdentityUploadTexts } from './verify';

let server: DemoBackend;
beforeAll(async () => {
  server = await startDemoBackend();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.reset();
});

/**
 * The i* and n* numbers and dates must stay equal in pairs, or the accepting test ends in the
 * `disagree` refusal.
 */
const agreeing: Record<string, string> = {
  iIdentityNumber: '10000000146',
  iSerialNumber: 'A12B34567',
  iName: 'AYSE DENEME',
  iSurname: 'ORNEK',
  iBirthDay: '1990-05-17 00:00:00.000',
  iValidDay: '2031-05-17 00:00:00.000',
  iFatherName: 'MEHMET',
  iMotherName: 'FATMA',
  frontImage: '/tmp/front.jpg',
  backImage: '/tmp/back.jpg',
  nfcImage: '/tmp/image.png',
  nIdentityNumber: '10000000146',
  nSerialNumber: 'A12B34567',
  nName: 'AYSE DENEME',
  nSurname: 'ORNEK',
  nBirthDay: '1990-05-17 00:00:00.000',
  nValidDay: '2031-05-17 00:00:00.000',
  member_id: '1001',
};

/**
 * Text fields are appended before the photos because the service checks that order. Each photo is
 * three bytes long, so none counts as empty. No content type is set by hand: fetch has to write
 * the boundary itself.
 */
async function upload(
  fields: [string, string][],
  photos = 2,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (let i = 0; i < photos; i++)
    form.append('images[]', new Blob([Uint8Array.of(0xff, 0xd8, i)]), `p${i}.jpg`);
  const res = await fetch(server.url + IDENTITY_UPLOAD_PATH, { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * `over` replaces values only; it can't drop or move a field, so the rows that need that rework
 * the returned array.
 */
const inOrder = (over: Record<string, string> = {}): [string, string][] => [
  ...IDENTITY_UPLOAD_FIELDS.map((k): [string, string] => [k, over[k] ?? agreeing[k]!]),
  ['uniq_code', over.uniq_code ?? DEMO_COMPANY_CODE],
];

describe('the identity upload service', () => {
  it('accepts an agreeing upload and leaves the identity waiting for the operator', async () => {
    expect(await upload(inOrder())).toEqual({
      status: 200,
      body: { status: 'success', data: IdentityUploadTexts.accepted },
    });
    expect(server.state.subscriberByName('demo')?.data.identity).toMatchObject({ status: 'noCheck' });
  });

  // Each row spoils one thing in a passing upload, so the reason found belongs to that check and
  // not to an earlier one.
  it.each([
    ['a wrong company code', inOrder({ uniq_code: 'other' }), 2, 'Firma kodu geçersiz.'],
    [
      'fields out of order',
      [inOrder()[1]!, inOrder()[0]!, ...inOrder().slice(2)],
      2,
      IdentityUploadTexts.badForm,
    ],
    ['a field missing', inOrder().filter(([k]) => k !== 'nfcImage'), 2, IdentityUploadTexts.badForm],
    ['one photo', inOrder(), 1, IdentityUploadTexts.noPhotos],
    ['an unknown member', inOrder({ member_id: '999' }), 2, IdentityUploadTexts.noMember],
    ['a chip that disagrees', inOrder({ nIdentityNumber: '10000000228' }), 2, IdentityUploadTexts.disagree],
  ])('refuses %s', async (_what, fields, photos, reason) => {
    const res = await upload(fields, photos);
    expect(res.body.status).toBe('danger');
    // The company code is refused by the server's own check, which puts its text under
    // "description"; the upload service uses "data".
    expect(res.body.data ?? res.body.description).toBe(reason);
    expect(server.state.subscriberByName('demo')?.data.identity).toBeUndefined();
  });
});
