/*
 * Drives the agreement handlers over real HTTP against one demo backend that is started once for
 * the file and reset before each test. Requests take two routes: backend() posts a form with a
 * freshly issued token, while upload() posts multipart data that names the subscriber by member_id
 * and carries no token. A code has to be requested before an upload can succeed, because the
 * upload is compared with the code stored by that request. Results are checked both in the JSON
 * answers and in the server's state.
 */
import { startDemoBackend, type DemoBackend } from '../server';
import { DEMO_COMPANY_CODE } from '../state';
import {
  AGREEMENT_UPLOAD_FIELDS,
  AGREEMENT_UPLOAD_PATH,
  AgreementTexts,
  agreementUploads,
} from './agreement';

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
 * Looked up on each call, so no test relies on a subscriber object fetched before a reset.
 */
const demo = () => server.state.subscriberByName('demo')!;

/**
 * The token and company code are spread in last, so they win over fields of the same name in the
 * form. The HTTP status is not looked at; callers judge the envelope.
 */
async function backend(path: string, form: Record<string, string>) {
  const token = server.state.issueToken('demo');
  const res = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    body: new URLSearchParams({ ...form, token, uniqCode: DEMO_COMPANY_CODE }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The "i" fields and their "n" counterparts hold equal values, so the card and chip comparison
 * passes unless a test overrides one side. The image entries are plain text paths; the picture
 * bytes travel separately as "images[]".
 */
const signed: Record<string, string> = {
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
  frontFace: '/tmp/f_out.jpg',
  leftFace: '/tmp/l_out.jpg',
  rightFace: '/tmp/r_out.jpg',
  member_id: '1001',
  code: '04217',
};

async function upload(over: Record<string, string> = {}, photos = 6) {
  const form = new FormData();
  // Walking the handler's own field list keeps the order the handler expects.
  for (const k of AGREEMENT_UPLOAD_FIELDS) form.append(k, over[k] ?? signed[k]!);
  form.append('uniq_code', DEMO_COMPANY_CODE);
  for (let i = 0; i < photos; i++)
    form.append('images[]', new Blob([Uint8Array.of(0xff, 0xd8, i)]), `p${i}.jpg`);
  const res = await fetch(server.url + AGREEMENT_UPLOAD_PATH, { method: 'POST', body: form });
  return (await res.json()) as Record<string, unknown>;
}

describe('the agreement paths', () => {
  it('texts a five-digit code to the phone through the outbox, and refuses any other', async () => {
    expect(await backend('user/getUserPhone', { code: '0421', type: 'phone' })).toMatchObject({
      status: 'danger',
      description: AgreementTexts.badCode,
    });
    // The code is valid here, but the type is checked first, so the request is still refused.
    expect(await backend('user/getUserPhone', { code: '04217', type: 'mail' })).toMatchObject({
      status: 'danger',
    });
    expect(server.state.outbox).toEqual([]);
    expect(await backend('user/getUserPhone', { code: '04217', type: 'phone' })).toMatchObject({
      status: 'success',
    });
    expect(server.state.outbox).toEqual([
      { phone: demo().phone, text: 'Pirella sözleşme onay kodunuz: 04217', at: expect.any(Number) },
    ]);
  });

  it('accepts the signed agreement once, with the last code sent, and leaves it waiting for the operator', async () => {
    await backend('user/getUserPhone', { code: '11111', type: 'phone' });
    await backend('user/getUserPhone', { code: '04217', type: 'phone' });
    // The second request overwrote "11111" in the store. This failed attempt does not use up
    // "04217", which is why the next upload succeeds.
    expect(await upload({ code: '11111' })).toEqual({ status: 'danger', data: AgreementTexts.wrongCode });
    expect(await upload()).toEqual({ status: 'success', data: AgreementTexts.accepted });
    expect(demo().data.identity).toMatchObject({ status: 'checkWaiting' });
    // A code signs once.
    expect(await upload()).toEqual({ status: 'danger', data: AgreementTexts.wrongCode });
    // Refused codes count too: the handler records an upload before it compares the code.
    expect(agreementUploads(demo())).toHaveLength(3);
  });

  it.each([
    ['five photos', {}, 5, AgreementTexts.noPhotos],
    ['an unknown member', { member_id: '999' }, 6, AgreementTexts.noMember],
    ['a card that disagrees with its chip', { nSerialNumber: 'A12B34568' }, 6, AgreementTexts.disagree],
  ])('refuses %s', async (_what, over: Record<string, string>, photos, data) => {
    await backend('user/getUserPhone', { code: '04217', type: 'phone' });
    expect(await upload(over, photos)).toEqual({ status: 'danger', data });
    // The handler touches the identity only after its last check, so a refusal leaves none behind.
    expect(demo().data.identity).toBeUndefined();
  });

  it('serves the agreement document only at the address it gave', async () => {
    const answer = await backend('user/getPdfUrl', {});
    const address = answer.data as string;
    expect(address).toMatch(/\/agreement-documents\/[0-9a-f]{32}\/agreement\.pdf$/);
    const doc = await fetch(address);
    expect([doc.status, doc.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await doc.text()).startsWith('%PDF-')).toBe(true);
    // A well-formed key that was never issued matches the path pattern but has no owner in the
    // store.
    const guessed = await fetch(`${server.url}/agreement-documents/${'0'.repeat(32)}/agreement.pdf`);
    expect(guessed.status).toBe(404);
  });
});
