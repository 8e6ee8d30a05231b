/*
 * Checks the upload half of the documents page against the demo backend, with fakes for the
 * gallery, the compressor and the file store. `ready` gives a holder whose type list is settled,
 * and `chosen` adds an image and a type to it. The tests then compare the recorded statuses, the
 * last state and what the backend received. An upload reaches the backend only when the compressed
 * copy can be read, so those tests put it in place before they upload.
 */
import {
  DEMO_COMPANY_CODE,
  DocumentTypes,
  UPLOAD_ACCEPTED_TEXT,
  UPLOAD_REFUSED_TEXT,
  documentsOf,
  recordedUploads,
  useDemoBackend,
  type Scenario,
} from '../../../../test/backend';
import { compressedPath } from '../../../core/helper/format_helper';
import { filesFake } from '../../../core/platform/files';
import { imageCompressorFake } from '../../../core/platform/imageManipulator';
import { imagePickerFake, SAMPLE_IMAGE_PATH } from '../../../core/platform/imagePicker';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { MyFileCubit, MyFileTexts } from './MyFileCubit';
import { MyFilesStatus } from './MyFilesState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * The upload test expects the recorded file to have this array's length, which shows that the
 * compressed copy was sent.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/** What the compressor fake writes in a browser; under Jest the test puts it there. */
function compressedSampleIsReadable(): void {
  // The path comes from the same helper that the upload test expects in `frontImage`, so the copy
  // lies where the upload looks for it.
  filesFake.put(compressedPath(SAMPLE_IMAGE_PATH), JPEG);
}

/**
 * Holders made by `ready` are gathered here, so they are closed even when a test fails halfway.
 */
const cubits: MyFileCubit[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the holders over, so the next test does not close
  // them again.
  cubits.splice(0).forEach((c) => c.close());
  imageCompressorFake.reset();
});

/** A holder whose type list has arrived (or failed), recording every status it emits from then on. */
async function ready(): Promise<{ cubit: MyFileCubit; seen: (MyFilesStatus | undefined)[] }> {
  const cubit = new MyFileCubit();
  cubits.push(cubit);
  // Subscribing after this wait keeps `typeLoad` out of `seen`, so the lists of statuses begin
  // with what the test itself does.
  await cubit.typesAsked;
  const seen: (MyFilesStatus | undefined)[] = [];
  cubit.subscribe((s) => seen.push(s.status));
  return { cubit, seen };
}

/**
 * Fills in the form as a member would: an image from the gallery, then a type. Clearing `seen`
 * afterwards drops the `newFileSelect` status, so what remains comes from the upload alone.
 */
async function chosen(typeId = 3): Promise<{ cubit: MyFileCubit; seen: (MyFilesStatus | undefined)[] }> {
  const r = await ready();
  await r.cubit.selectFile();
  r.cubit.changeSelected(typeId);
  r.seen.length = 0;
  return r;
}

describe('MyFileCubit.getTypes', () => {
  it('puts the placeholder first, then the types as the backend lists them', async () => {
    await demo.signIn('lite');
    const { cubit } = await ready();
    expect(cubit.state.status).toBe(MyFilesStatus.typeLoad);
    // The placeholder has id 0, which the holder reads as "nothing chosen", so it must stay ahead
    // of the backend's types.
    expect(cubit.state.types?.map((t) => [t.id, t.description])).toEqual([
      [0, 'Belge Tipi Seçiniz'],
      ...DocumentTypes.map((t) => [t.id, t.description]),
    ]);
  });

  it.each([
    ['HTTP 500', { flags: { documentTypes: 'failure' } }],
    ['an answer that is not JSON', { flags: { documentTypes: 'garbled' } }],
  ])('keeps only the placeholder, silently, after %s', async (_what, scenario: Partial<Scenario>) => {
    await demo.signIn('lite');
    demo.scenario(scenario);
    const { cubit } = await ready();
    // A failed load returns before it emits, so the state is still the first one, without a
    // status.
    expect(cubit.state.status).toBeUndefined();
    expect(cubit.typeList.map((t) => t.description)).toEqual(['Belge Tipi Seçiniz']);
  });
});

describe('MyFileCubit.selectFile', () => {
  it('takes the chosen image, and changes nothing when the gallery is closed', async () => {
    await demo.signIn('lite');
    const { cubit, seen } = await ready();
    imagePickerFake.setState('cancels');
    await cubit.selectFile();
    // Still empty: a cancelled pick emits nothing, not even a repeat of the old state.
    expect(seen).toEqual([]);
    imagePickerFake.setState('picks');
    await cubit.selectFile();
    expect(cubit.state.status).toBe(MyFilesStatus.newFileSelect);
    expect(cubit.state.selectFile).toBe(SAMPLE_IMAGE_PATH);
  });

  it.each([
    ['fails', 'fails'],
    ['is unavailable', 'unavailable'],
  ] as const)('says so when the gallery %s', async (_what, state) => {
    await demo.signIn('lite');
    const { cubit } = await ready();
    imagePickerFake.setState(state);
    await cubit.selectFile();
    expect(cubit.state.status).toBe(MyFilesStatus.errorFiles);
    expect(cubit.state.response).toEqual(
      new ResponseModel({ status: 'danger', description: MyFileTexts.galleryFailed }),
    );
  });

  it('emits nothing when a type is chosen', async () => {
    await demo.signIn('lite');
    const { cubit, seen } = await ready();
    // The id lives in a plain field of the holder and not in its state, so a listener hears
    // nothing of the change.
    cubit.changeSelected(2);
    expect(cubit.selectedTypeId).toBe(2);
    expect(seen).toEqual([]);
  });
});

describe('MyFileCubit.uploadFile', () => {
  it('sends the compressed photo with the member, the type three times and the company code, in that order', async () => {
    const { subscriber } = await demo.signIn('lite');
    compressedSampleIsReadable();
    const { cubit, seen } = await chosen(3);
    await cubit.uploadFile();

    expect(seen).toEqual([MyFilesStatus.fileUploading, MyFilesStatus.filesLoad]);
    expect(cubit.state.response).toMatchObject({ status: 'success', description: UPLOAD_ACCEPTED_TEXT });
    const [upload] = recordedUploads(demo.state);
    // Comparing a list of pairs checks the order as well as the values. Type 3 is turned into the
    // text "3" once and sent under three names.
    expect(upload?.fields).toEqual([
      ['frontImage', compressedPath(SAMPLE_IMAGE_PATH)],
      ['member_id', '1003'],
      ['types', '3'],
      ['group_id', '3'],
      ['file_type', '3'],
      ['uniq_code', DEMO_COMPANY_CODE],
    ]);
    expect(upload?.fields[0]?.[1]).toMatch(/_out\.jpg$/);
    // The path travels as the plain field `frontImage`, while the bytes go in the one file part,
    // `file[]`.
    expect(upload?.parts.filter((p) => p.file)).toEqual([{ name: 'file[]', file: true }]);
    expect(upload?.files.map((f) => [f.filename, f.size])).toEqual([
      ['sample_document_out.jpg', JPEG.length],
    ]);
    // Accepted: the document is on file.
    expect(documentsOf(subscriber)[0]).toMatchObject({ file_type: 3, description: 'İkametgah Belgesi' });
  });

  it.each([
    [
      'refused',
      { flags: { memberFile: 'refuse' } },
      new ResponseModel({ status: 'danger', description: UPLOAD_REFUSED_TEXT, data: UPLOAD_REFUSED_TEXT }),
    ],
    [
      'not JSON',
      { flags: { memberFile: 'garbled' } },
      new ResponseModel({ status: 'info', description: 'İstek Sırasında Bir Hata Oluştu' }),
    ],
    [
      'HTTP 500',
      { flags: { memberFile: 'failure' } },
      new ResponseModel({
        status: 'danger',
        description: 'Şuanda sunucuya erişim sağlanamadı. Lütfen Tekrar Deneyiniz',
        error_code: 500,
      }),
    ],
  ])(
    'ends in errorFiles with the answer when it is %s',
    async (_what, scenario: Partial<Scenario>, response) => {
      const { subscriber } = await demo.signIn('lite');
      compressedSampleIsReadable();
      demo.scenario(scenario);
      // Counted before the upload, so the last expectation can show that a failed upload adds no
      // document.
      const before = documentsOf(subscriber).length;
      const { cubit, seen } = await chosen();
      await cubit.uploadFile();
      // Any status but `success` ends in `errorFiles`, so the `info` answer for unreadable JSON
      // lands here too.
      expect(seen).toEqual([MyFilesStatus.fileUploading, MyFilesStatus.errorFiles]);
      expect(cubit.state.response).toEqual(response);
      expect(documentsOf(subscriber)).toHaveLength(before);
    },
  );

  it('refuses a member who is not signed in, whatever the form says', async () => {
    await demo.signIn('lite');
    compressedSampleIsReadable();
    const { cubit } = await chosen();
    // The form is already complete when the backend forgets its tokens, so the refusal comes from
    // the lost session and not from missing input.
    demo.state.tokens.clear();
    await cubit.uploadFile();
    expect(cubit.state.status).toBe(MyFilesStatus.errorFiles);
    expect(cubit.state.response?.description).toBe('Abone bulunamadı.');
  });

  // Each row leaves out one half of the form: type 3 without an image, then an image with type 0,
  // the placeholder.
  it.each([
    ['no image', false, 3],
    ['no type', true, 0],
  ])('asks for both with %s, sending nothing', async (_what, pick, typeId) => {
    await demo.signIn('lite');
    const { cubit, seen } = await ready();
    if (pick) await cubit.selectFile();
    cubit.changeSelected(typeId);
    seen.length = 0;
    await cubit.uploadFile();
    // `fileUploading` comes first even here, because the holder emits it before it looks at the
    // input.
    expect(seen).toEqual([MyFilesStatus.fileUploading, MyFilesStatus.errorFiles]);
    expect(cubit.state.response).toEqual(
      new ResponseModel({ status: 'danger', description: MyFileTexts.missingInput }),
    );
    expect(recordedUploads(demo.state)).toEqual([]);
  });

  // The first two rows fail while the image is being prepared. In the third the compressor
  // succeeds, but no test file was put at its output path, so the failure comes later, from the
  // request, with another text.
  it.each([
    ['the compressor fails', () => imageCompressorFake.setState('writesNothing'), MyFileTexts.notPrepared],
    [
      'the image has no extension',
      () => imagePickerFake.setPath('/cache/picked/photo'),
      MyFileTexts.notPrepared,
    ],
    // The compressed copy is not readable: the request layer's text.
    ['the compressed copy cannot be read', () => undefined, 'Dosya okunamadı'],
  ])('does not spin for ever when %s', async (_what, arrange, text) => {
    await demo.signIn('lite');
    // Must run before `chosen`, which opens the gallery: a path set afterwards would not become
    // the selection.
    arrange();
    const { cubit, seen } = await chosen();
    await cubit.uploadFile();
    expect(seen).toEqual([MyFilesStatus.fileUploading, MyFilesStatus.errorFiles]);
    expect(cubit.state.response).toMatchObject({ status: 'danger', description: text });
    expect(recordedUploads(demo.state)).toEqual([]);
  });

  it('leaves the chosen image selected after an upload, so "Yükle" sends it again', async () => {
    await demo.signIn('lite');
    compressedSampleIsReadable();
    const { cubit } = await chosen();
    await cubit.uploadFile();
    expect(cubit.state.status).toBe(MyFilesStatus.filesLoad);
    // The upload's states are made with `copyWith` and give no new image, so the earlier path is
    // carried along.
    expect(cubit.state.selectFile).toBe(SAMPLE_IMAGE_PATH);
    await cubit.uploadFile();
    expect(recordedUploads(demo.state)).toHaveLength(2);
  });
});
