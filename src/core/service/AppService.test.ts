/*
 * Runs the request layer against a demo backend that answers over HTTP and keeps what it received,
 * so a test can check the value given to the caller as well as the form, parts or files that
 * arrived. Signing in fills both stores with a session for the routes that want a token, and
 * demo.scenario makes answers slow or broken. The failures tested here come back as values, not
 * rejections: an envelope, a FetchDataException or undefined, depending on the method. Tests that
 * change the shared settings put them back in a finally block.
 */
import {
  envelope,
  EXPIRED_DEMO_TOKEN,
  success,
  useDemoBackend,
  type DemoRequest,
  type Registry,
} from '../../../test/backend';
import { settings } from '../config/settings';
import { reqString, type JsonMap } from '../helper/json';
import { filesFake } from '../platform/files';
import { deviceFake } from '../platform/device';
import { preferencesFake } from '../platform/preferences';
import { secureStoreFake } from '../platform/securestore';
import { CacheKeys, CacheService } from '../storage/CacheService';
import { SecureService } from '../storage/SecureService';
import { FetchDataException } from './AppException';
import { AppService, AppServiceTexts, type HttpResponse } from './AppService';
import { FirebaseService } from './push/FirebaseService';
import { ResponseModel } from './ResponseModel';
import { onSessionEnded } from './sessionEvents';

/**
 * The smallest model with a parser. A name that is not text, such as the 5 in "test/badType",
 * makes fromJson fail, which is how a parser error is provoked.
 */
class Item {
  constructor(readonly name: string) {}
  static fromJson(json: JsonMap): Item {
    return new Item(reqString(json, 'name'));
  }
}

/** Fixture paths with the answers the request layer must tell apart. */
function fixtures(r: Registry): void {
  // The rows differ in what stands under "data": a list, an object, text, nothing, or something of
  // the wrong type. "test/badEnvelope" is wrong in the envelope itself, the other two bad rows
  // only in what a parser is given.
  const answers: Record<string, unknown> = {
    'test/list': { status: 'success', description: '', data: [{ name: 'a' }, { name: 'b' }] },
    'test/map': { status: 'success', description: '', data: { name: 'one' } },
    'test/text': { status: 'success', description: 'tamam', data: 'abc123' },
    'test/none': { status: 'success', description: 'veri yok' },
    'test/danger': { status: 'danger', description: 'Fatura bulunamadı.', error_code: 7 },
    'test/badType': { status: 'success', data: { name: 5 } },
    'test/badEnvelope': { status: 'danger', data: 12 },
    'test/listOfText': { status: 'success', data: ['a'] },
  };
  // Every fixture answers with HTTP 200, so "danger" in a body is told apart by the envelope's
  // status and not by the HTTP one.
  for (const [path, body] of Object.entries(answers))
    r.backend(path, { auth: 'token' }, () => ({ status: 200, body }));
  // The field order is returned as a list of its own, because comparing the form as an object
  // would not notice a changed order.
  r.backend('test/echo', { auth: 'company' }, (req: DemoRequest) =>
    success({ fields: req.fieldOrder, form: req.form }),
  );
  // The uploads carry the company code as "uniq_code"; the server reads it from there only.
  const uploadRoad = { auth: 'company', companyField: 'uniq_code' } as const;
  // Echoes the upload in two views: "parts" keeps text fields and files in the order they arrived,
  // "files" holds the files alone with their content as text.
  const upload = (req: DemoRequest) => ({
    status: 200,
    body: {
      status: 'success',
      data: 'Dosyalar yüklendi',
      parts: req.parts,
      files: req.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        type: f.contentType,
        text: f.content?.toString('utf8'),
      })),
      form: req.form,
    },
  });
  r.service('/file_upload/upload_member_file_identity', uploadRoad, upload);
  r.service('/file_upload/upload_member_file', uploadRoad, upload);
  r.service('/file_upload/upload_member_check_agree', uploadRoad, upload);
  // The form travels as JSON text inside "data", so the caller has to parse twice: first the body,
  // then that field.
  r.service('/other/echo', { auth: 'company' }, (req) =>
    envelope('success', 'ok', { data: JSON.stringify(req.form) }),
  );
}

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend({ register: fixtures });
const api = AppService.instance;

async function signIn(): Promise<string> {
  return (await demo.signIn('demo')).token;
}

/**
 * Narrows a result to an HTTP answer. An envelope or exception has no "body", and its content goes
 * into the error text, so a failed upload shows its reason in the test report.
 */
const body = (res: HttpResponse | ResponseModel | FetchDataException) => {
  if (!('body' in res)) throw new Error(`expected an HTTP answer, got ${JSON.stringify(res)}`);
  return JSON.parse(res.body) as JsonMap;
};

describe('post: success answers', () => {
  beforeEach(signIn);

  it('reads a list, an object, a text payload and no payload with a parser', async () => {
    expect(await api.post('test/list', undefined, Item.fromJson)).toEqual([new Item('a'), new Item('b')]);
    expect(await api.post('test/map', undefined, Item.fromJson)).toEqual(new Item('one'));
    // A text payload bypasses the parser and stays in the envelope; the class is checked
    // separately because toMatchObject compares only the listed fields.
    const text = await api.post('test/text', undefined, Item.fromJson);
    expect(text).toBeInstanceOf(ResponseModel);
    expect(text).toMatchObject({ status: 'success', description: 'tamam', data: 'abc123' });
    expect(await api.post('test/none', undefined, Item.fromJson)).toEqual(
      new ResponseModel({ status: 'success', description: 'veri yok' }),
    );
  });

  it('returns a success answer untouched without a parser, and the envelope otherwise', async () => {
    // Without a parser the decoded JSON comes back as it is, with plain objects in the list
    // instead of Items.
    expect(await api.post('test/list')).toEqual({
      status: 'success',
      description: '',
      data: [{ name: 'a' }, { name: 'b' }],
    });
    // A "danger" answer becomes a ResponseModel even without a parser, and passing one, as below,
    // changes nothing.
    const danger = await api.post('test/danger');
    expect(danger).toEqual(
      new ResponseModel({ status: 'danger', description: 'Fatura bulunamadı.', error_code: 7 }),
    );
    expect(await api.post('test/danger', undefined, Item.fromJson)).toEqual(danger);
  });

  it.each([
    ['a mistyped field in the parser', 'test/badType', true],
    ['a list element that is not an object', 'test/listOfText', true],
    ['an envelope with a number under "data"', 'test/badEnvelope', false],
  ])('turns %s into the "info" envelope', async (_what, path, withParser) => {
    // The broken envelope is posted without a parser, so its failure can only come from reading
    // the envelope.
    const res = withParser ? await api.post(path, undefined, Item.fromJson) : await api.post(path);
    expect(res).toEqual(new ResponseModel({ status: 'info', description: AppServiceTexts.requestFailed }));
  });
});

describe('post: failures', () => {
  const info = new ResponseModel({ status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' });

  it('on 401 clears both stores, then announces the end of the session, and returns the answer', async () => {
    // An expired token is put into both stores by hand, since signing in would replace it with a
    // valid one.
    await CacheService.instance.saveCache(CacheKeys.accessToken, EXPIRED_DEMO_TOKEN);
    // A second key, unrelated to the token, shows that the whole cache is emptied.
    await CacheService.instance.saveCache(CacheKeys.newMember, 'true');
    await SecureService.instance.setSecure(EXPIRED_DEMO_TOKEN);
    const seen: unknown[] = [];
    // The listener reads the stores at the moment it is called; reading them after the request
    // could not show that clearing came first.
    const off = onSessionEnded((reason) => {
      // Both stores are already empty when the listeners hear of it.
      seen.push([
        reason,
        CacheService.instance.getCache(CacheKeys.accessToken),
        secureStoreFake.getRaw('token'),
      ]);
    });
    const res = await api.post('test/list', undefined, Item.fromJson);
    // Unsubscribes before the assertions, so a failing one does not leave the listener behind for
    // later tests.
    off();
    expect(res).toEqual(
      new ResponseModel({
        status: 'danger',
        description: 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.',
      }),
    );
    // One entry means one announcement. An empty cache key reads as '', while the raw secure store
    // gives undefined.
    expect(seen).toEqual([['unauthorized', '', undefined]]);
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe('');
    expect(CacheService.instance.getCache(CacheKeys.newMember)).toBe('');
    expect(await SecureService.instance.getSecure()).toBeNull();
    // Cleared on the device too, not only in the in-memory copy.
    expect(preferencesFake.dump()).toEqual({});
    expect(secureStoreFake.keys()).toEqual([]);
  });

  it('a late 401 for a session already replaced by a new sign-in leaves the new one alone', async () => {
    await CacheService.instance.saveCache(CacheKeys.accessToken, EXPIRED_DEMO_TOKEN);
    await SecureService.instance.setSecure(EXPIRED_DEMO_TOKEN);
    const ended: string[] = [];
    const off = onSessionEnded((reason) => ended.push(reason));
    // The old request's 401 is held back 300 ms. The 50 ms pause below lets that request leave
    // with the expired token before the new sign-in replaces it.
    demo.scenario({ delayMs: 300 });
    const late = api.post('test/list', undefined, Item.fromJson);
    // Meanwhile the subscriber signs in again.
    await new Promise((r) => setTimeout(r, 50));
    const fresh = await signIn();
    // The late caller still gets an envelope; only the clearing and the announcement are left out.
    expect(await late).toBeInstanceOf(ResponseModel);
    off();
    expect(ended).toEqual([]);
    expect(CacheService.instance.getCache(CacheKeys.accessToken)).toBe(fresh);
    expect(await SecureService.instance.getSecure()).toBe(fresh);
  });

  // Each row gives a scenario, a path and the envelope it must become. The 404 needs no scenario,
  // as its path is not registered. The 404 and 500 envelopes carry an error code, the 502 one does
  // not, and the space at the end of its description is part of the expected text.
  it.each([
    [
      '404 (unknown path)',
      {},
      'test/missing',
      { status: 'danger', description: 'Ulaşmaya çalıştığınız modül kaldırılmış olabilir', error_code: 404 },
    ],
    [
      '500',
      { http500: true },
      'test/list',
      {
        status: 'danger',
        description: 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
        error_code: 500,
      },
    ],
    [
      '502',
      { failStatus: 502 },
      'test/list',
      { status: 'danger', description: 'Sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz ' },
    ],
    [
      'a body that is not JSON',
      { nonJson: true },
      'test/list',
      { status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' },
    ],
  ])('maps %s to its envelope', async (_what, scenario, path, expected) => {
    await signIn();
    demo.scenario(scenario);
    // Asked twice, with and without a parser, because an HTTP failure must map to the same
    // envelope either way.
    expect(await api.post(path, undefined, Item.fromJson)).toEqual(new ResponseModel(expected));
    expect(await api.post(path)).toEqual(new ResponseModel(expected));
  });

  it('gives the "info" envelope when nothing answers', async () => {
    const saved = settings.backendUrl;
    // Nothing is expected to listen on port 1, so the connection itself fails and no HTTP status
    // exists to map.
    settings.backendUrl = 'http://127.0.0.1:1/api/';
    try {
      expect(await api.post('test/list')).toEqual(info);
    } finally {
      settings.backendUrl = saved;
    }
  });

  it('abandons a request that hangs after the time-out, with the "info" envelope', async () => {
    await signIn();
    const saved = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    demo.scenario({ delayMs: 3000 });
    try {
      const started = Date.now();
      expect(await api.post('test/list', undefined, Item.fromJson)).toEqual(info);
      // The answer would take 3000 ms and the time-out is 150 ms, so finishing within 2000 ms
      // proves that the call gave up, with room for a slow machine.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      settings.requestTimeoutMs = saved;
    }
  });

  it('sends the form in its order with the token and company code added', async () => {
    const token = await signIn();
    // "b" comes before "a" to show that fields are not sorted, and the value holds a non-ASCII
    // letter, "&" and "=", which survive only if the form is encoded properly. The token and
    // company code follow the caller's own fields.
    const res = await api.post('test/echo', { b: '2', a: 'ç & =' });
    expect(res).toMatchObject({
      status: 'success',
      data: {
        fields: ['b', 'a', 'token', 'uniqCode'],
        form: { b: '2', a: 'ç & =', token, uniqCode: settings.companyCode },
      },
    });
  });
});

describe('postServiceOther', () => {
  it('posts with the company code only and returns the raw answer whatever its status', async () => {
    // Signed in on purpose: a token is available, so its absence from the echoed form shows that
    // this method does not send it.
    await signIn();
    const res = await api.postServiceOther(`${demo.url}/other/echo`, { q: '1' });
    expect(res).not.toBeInstanceOf(FetchDataException);
    expect(JSON.parse(reqString(body(res), 'data'))).toEqual({ q: '1', uniqCode: settings.companyCode });
    // The same status that post turns into an envelope is handed over here as the raw answer.
    const missing = await api.postServiceOther(`${demo.url}/other/missing`);
    expect(missing).toMatchObject({ status: 404 });
  });

  it('returns a FetchDataException on a transport failure and on a time-out', async () => {
    const refused = await api.postServiceOther('http://127.0.0.1:1/x');
    expect(refused).toBeInstanceOf(FetchDataException);
    const refusedText = (refused as FetchDataException).response.description ?? '';
    // What follows the prefix is the transport's own message, which can vary, so the test asks
    // only that something follows it.
    expect(refusedText.startsWith('Beklenmedik bir hata oluştu. ')).toBe(true);
    expect(refusedText.length).toBeGreaterThan('Beklenmedik bir hata oluştu. '.length);

    const saved = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    demo.scenario({ delayMs: 3000 });
    try {
      const slow = await api.postServiceOther(`${demo.url}/other/echo`);
      expect(slow).toBeInstanceOf(FetchDataException);
      // The time-out has a fixed text, so here the whole envelope can be compared, with the same
      // prefix in front.
      expect((slow as FetchDataException).response).toEqual(
        new ResponseModel({
          status: 'danger',
          description: 'Beklenmedik bir hata oluştu. İstek zaman aşımına uğradı',
        }),
      );
    } finally {
      settings.requestTimeoutMs = saved;
    }
  });
});

describe('multipart uploads', () => {
  const paths = {
    frontImage: '/cache/photos/front.jpg',
    backImage: '/cache/photos/back.jpg?v=2',
    nfcImage: 'file:///cache/nfc.png',
    frontFace: '/cache/face-front.jpg',
    leftFace: '/cache/face-left.jpg',
    rightFace: '/cache/face-right.jpg',
  };
  beforeEach(() => {
    // Each file's content names its key, so the received text tells which photo landed in which
    // part.
    for (const [key, path] of Object.entries(paths)) filesFake.put(path, `bytes of ${key}`);
  });

  it('sends the text fields in order, then the two identity photos as "images[]"', async () => {
    const form = { tc: '12345678950', frontImage: paths.frontImage, backImage: paths.backImage };
    const answer = body(await api.sendMultipartFileIdentity(form));
    // The two paths go out twice: as text fields under their own names and again as the files they
    // point to. The company code closes the text fields, before the first file.
    expect(answer.parts).toEqual([
      ...['tc', 'frontImage', 'backImage', 'uniq_code'].map((name) => ({ name, file: false })),
      { name: 'images[]', file: true },
      { name: 'images[]', file: true },
    ]);
    expect(answer.files).toEqual([
      {
        field: 'images[]',
        filename: 'front.jpg',
        type: 'application/octet-stream',
        text: 'bytes of frontImage',
      },
      {
        field: 'images[]',
        filename: 'back.jpg',
        type: 'application/octet-stream',
        text: 'bytes of backImage',
      },
    ]);
    expect(answer.form).toMatchObject({ frontImage: paths.frontImage, uniq_code: settings.companyCode });
  });

  it('sends one "file[]" part without "backImage" and two with it', async () => {
    const one = body(await api.sendFileMemberLite({ frontImage: paths.frontImage }));
    // The field name here is "file[]", unlike the "images[]" of the other two uploads.
    expect((one.files as JsonMap[]).map((f) => [f.field, f.text])).toEqual([
      ['file[]', 'bytes of frontImage'],
    ]);
    const two = body(
      await api.sendFileMemberLite({ frontImage: paths.frontImage, backImage: paths.backImage }),
    );
    expect((two.files as JsonMap[]).map((f) => f.text)).toEqual([
      'bytes of frontImage',
      'bytes of backImage',
    ]);
  });

  it('sends the six agreement photos in their order', async () => {
    // Passes a copy, so the shared paths stay as they are whatever the call does with its map.
    const answer = body(await api.sendMultipartCheckAgree({ ...paths }));
    expect((answer.files as JsonMap[]).map((f) => [f.field, f.filename, f.text])).toEqual([
      ['images[]', 'front.jpg', 'bytes of frontImage'],
      ['images[]', 'back.jpg', 'bytes of backImage'],
      ['images[]', 'nfc.png', 'bytes of nfcImage'],
      ['images[]', 'face-front.jpg', 'bytes of frontFace'],
      ['images[]', 'face-left.jpg', 'bytes of leftFace'],
      ['images[]', 'face-right.jpg', 'bytes of rightFace'],
    ]);
  });

  // The first row fails because the identity upload needs both photos, and the message names the
  // missing key. In the second the key is present, but no file was put at its path.
  it.each([
    [
      'a listed path missing from the map',
      { frontImage: paths.frontImage },
      'Yüklenecek dosya eksik: backImage',
    ],
    [
      'a file that cannot be read',
      { frontImage: paths.frontImage, backImage: '/nowhere.jpg' },
      'Dosya okunamadı',
    ],
  ])('fails with the "danger" envelope for %s', async (_what, form, text) => {
    expect(await api.sendMultipartFileIdentity(form)).toEqual(
      new ResponseModel({ status: 'danger', description: text }),
    );
  });

  it('fails with the "danger" envelope after the upload time-out', async () => {
    const saved = settings.uploadTimeoutMs;
    // Uploads have a time-out of their own, apart from requestTimeoutMs. The envelope carries the
    // bare time-out text, without the prefix that postServiceOther adds.
    settings.uploadTimeoutMs = 150;
    demo.scenario({ delayMs: 3000 });
    try {
      expect(await api.sendFileMemberLite({ frontImage: paths.frontImage })).toEqual(
        new ResponseModel({ status: 'danger', description: 'İstek zaman aşımına uğradı' }),
      );
    } finally {
      settings.uploadTimeoutMs = saved;
    }
  });
});

describe('sendDeviceInformation', () => {
  // The complete list in sending order: compared with toEqual, so an added company code or a
  // swapped pair would fail.
  const fields = [
    'model',
    'manufacturer',
    'version',
    'deviceVersion',
    'sdk',
    'appVersion',
    'firebaseToken',
    'lang',
    'token',
  ];

  it('sends the report in its field order, without the company code', async () => {
    const token = await signIn();
    // These values show the conversions: version and build number join as "2.3.0 + 41", and the
    // number 33 arrives as the text "33".
    deviceFake.set({ appVersion: '2.3.0', buildNumber: '41', sdkInt: 33 });
    const res = await api.sendDeviceInformation(token);
    expect(res?.status).toBe(200);
    expect(demo.state.deviceReports).toHaveLength(1);
    const report = demo.state.deviceReports[0]!;
    expect(report.fields).toEqual(fields);
    expect(report.form).toMatchObject({
      model: 'Pixel 7',
      version: '14',
      sdk: '33',
      appVersion: '2.3.0 + 41',
      lang: 'tr_TR',
    });
  });

  it('sends "null" as the push token when the token request fails', async () => {
    const token = await signIn();
    // Only the push token fails; the report must still go out, with the text "null" in that field
    // instead of dropping it.
    const spy = jest.spyOn(FirebaseService, 'tokenFire').mockRejectedValue(new Error('no push'));
    try {
      await api.sendDeviceInformation(token);
    } finally {
      spy.mockRestore();
    }
    expect(demo.state.deviceReports[0]?.form.firebaseToken).toBe('null');
  });

  it('gives nothing on any failure', async () => {
    const token = await signIn();
    // Two separate causes are tried: first the device data cannot be read, then, with the device
    // available again, the backend answers too late. Both end in undefined rather than an envelope
    // or a rejection.
    deviceFake.setUnavailable(true);
    expect(await api.sendDeviceInformation(token)).toBeUndefined();
    deviceFake.setUnavailable(false);
    const saved = settings.requestTimeoutMs;
    settings.requestTimeoutMs = 150;
    demo.scenario({ delayMs: 3000 });
    try {
      expect(await api.sendDeviceInformation(token)).toBeUndefined();
    } finally {
      settings.requestTimeoutMs = saved;
    }
  });
});
