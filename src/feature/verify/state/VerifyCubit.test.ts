/*
 * Runs a `VerifyCubit` through the whole verification, from card scan to chip read to upload,
 * against fakes of the scanner, text recogniser, NFC and files and a demo backend. Tests queue
 * outcomes in the fakes, call the cubit, then compare the recorded emissions with what the fakes
 * and the backend saw. The fakes are shared between tests, so they are reset and a user is signed
 * in before each one. Most chip tests begin from `scannedAtStep2`, which completes the scans and
 * clears the record.
 */
import { useDemoBackend } from '../../../../test/backend';
import { settings } from '../../../core/config/settings';
import { LdsEncoder } from '../../../core/mrtd';
import { documentScannerFake, SAMPLE_CARD_FRONT_LINES } from '../../../core/platform/documentScanner';
import { filesFake } from '../../../core/platform/files';
import {
  createOtherIdentityCard,
  createSampleCard,
  nfcFake,
  SAMPLE_FACE_JPEG,
  SAMPLE_ID_CARD,
  sampleCardFiles,
} from '../../../core/platform/nfc';
import { textRecognitionFake } from '../../../core/platform/textRecognition';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { RETRY_DELAY_MS } from '../nfc/ChipRead';
import { VerifyCubit } from './VerifyCubit';
import { VerifyStatus, type VerifyState } from './VerifyState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * Spelled out here instead of imported, so a change of wording in the flow shows up as a failing
 * test.
 */
const FRONT_FAIL = 'Kimlik Kartınızın ön yüzü okunamadı. Lütfen okunabilir şekilde tekrar tarama yapınız';
const BACK_FAIL = 'Kimlik Kartınızın arka yüzü okunamadı. Lütfen okunabilir şekilde tekrar tarama yapınız';

let cubits: VerifyCubit[] = [];

// A leftover queued outcome or card would leak into the next test, hence the resets. The sign-in
// supplies the user whose id the upload sends as `member_id`.
beforeEach(async () => {
  documentScannerFake.reset();
  textRecognitionFake.reset();
  nfcFake.reset();
  await demo.signIn('demo');
});

// Closing ends any pending read or retry and lets the flow delete its files. Real timers come back
// last, for the tests that replaced them.
afterEach(() => {
  for (const c of cubits) c.close();
  cubits = [];
  jest.useRealTimers();
});

/** A verification whose every emission is recorded. */
function start(): { cubit: VerifyCubit; states: VerifyState[]; statuses: () => (string | undefined)[] } {
  const cubit = new VerifyCubit();
  cubits.push(cubit);
  const states: VerifyState[] = [];
  cubit.subscribe((s) => states.push(s));
  // `statuses` is a function so that it maps the record as it stands at the time of the call, not
  // as it was at the start.
  return { cubit, states, statuses: () => states.map((s) => s.status) };
}

async function scannedAtStep2() {
  const flow = start();
  await flow.cubit.selectImageRead('front');
  await flow.cubit.selectImageRead('back');
  await flow.cubit.changeStep();
  // Emptied in place, because the subscriber and `statuses` both hold this same array; a new array
  // would leave them on the old one. It drops the six scan emissions and the step change.
  flow.states.length = 0;
  return flow;
}

/**
 * Falls back to an empty list while the operator has recorded no upload, so tests can compare with
 * `[]`.
 */
const uploads = () =>
  (demo.state.subscriberByName('demo')?.data.identityUploads as unknown[] | undefined) ?? [];
/**
 * Waits one timer turn, which lets work finish that the cubit started without awaiting, such as
 * file deletions. Under fake timers it would hang until the clock is advanced, so those tests move
 * the clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('scanning the card', () => {
  it('scans and recognises both sides, one page each, with one Latin recognizer', async () => {
    const { cubit, statuses } = start();
    await cubit.selectImageRead('front');
    await cubit.selectImageRead('back');
    expect(statuses()).toEqual([
      'frontSelect',
      'frontRead',
      'frontSuccess',
      'backSelect',
      'backRead',
      'backSuccess',
    ]);
    const s = cubit.state;
    expect(s.front).toEqual({
      idTCKN: SAMPLE_ID_CARD.identityNumber,
      idSurname: 'ORNEK',
      idName: 'AYSE DENEME',
      idBirthdate: '1990-05-17 00:00:00.000',
      idSerialNumber: SAMPLE_ID_CARD.documentNumber,
      idValidUntil: '2031-05-17 00:00:00.000',
    });
    expect(s.back).toEqual({ mother: 'FATMA', father: 'MEHMET' });
    // Paths as the scanner gave them.
    expect([s.frontIdentity, s.backIdentity]).toEqual(['/tmp/scan-1-front.jpg', '/tmp/scan-2-back.jpg']);
    expect(documentScannerFake.requests).toEqual([{ pageLimit: 1 }, { pageLimit: 1 }]);
    // One entry after two scans: the recognizer is created once and used again for the second
    // side.
    expect(textRecognitionFake.created).toEqual(['latin']);
    // Scanning both sides does not advance the flow; only `changeStep` does.
    expect(s.step).toBe(1);
  });

  it('takes any side but "front" as the back', async () => {
    const { cubit, statuses } = start();
    documentScannerFake.queue('back');
    await cubit.selectImageRead('rear');
    expect(statuses()).toEqual(['backSelect', 'backRead', 'backSuccess']);
  });

  // After the first good scan, the queue gives the second scan a cancel and the third a refused
  // camera. The cancel ends in `dontSelect`, while the refusal emits nothing after `backSelect`.
  // `useIdentityScanDialogs` reacts to neither status, so no dialog opens.
  it('leaves everything as it was on a cancel, and stays quietly at the start on a refused camera', async () => {
    const { cubit, statuses } = start();
    await cubit.selectImageRead('front');
    const before = cubit.state;
    documentScannerFake.queue('cancel', 'refuse');
    await cubit.selectImageRead('front');
    expect(cubit.state.status).toBe(VerifyStatus.dontSelect);
    await cubit.selectImageRead('back');
    // The slice skips the three emissions of the first, successful front scan.
    expect(statuses().slice(3)).toEqual(['frontSelect', 'dontSelect', 'backSelect']);
    expect([cubit.state.front, cubit.state.frontIdentity]).toEqual([before.front, before.frontIdentity]);
    expect(cubit.state.response).toBeUndefined();
  });

  // In the last case "31.02.2031" has the shape of a date but names no day, so `isCardDate`
  // refuses it. The front then lacks `idValidUntil` and counts as unread.
  it.each([
    ['a misread front', () => textRecognitionFake.queue('misread')],
    ['a recognition error', () => textRecognitionFake.queue('fail')],
    [
      'a front whose only expiry date is a 31 February',
      () =>
        textRecognitionFake.queue({
          lines: SAMPLE_CARD_FRONT_LINES.map((l) => (l === '17.05.2031' ? '31.02.2031' : l)),
        }),
    ],
  ])('keeps the earlier front after %s and deletes the failed scan', async (_what, script) => {
    const { cubit, states } = start();
    await cubit.selectImageRead('front');
    const kept = cubit.state;
    // The failure is queued only now, after the first scan; queued earlier, it would hit the scan
    // that has to succeed.
    script();
    documentScannerFake.queue('front');
    await cubit.selectImageRead('front');
    const last = states[states.length - 1]!;
    expect(last.status).toBe(VerifyStatus.frontFail);
    expect(last.response).toEqual(new ResponseModel({ status: 'info', description: FRONT_FAIL }));
    expect([last.front, last.frontIdentity]).toEqual([kept.front, kept.frontIdentity]);
    // The failed scan's deletion is not awaited by `selectImageRead`, so the file list is checked
    // one turn later.
    await flush();
    expect(filesFake.paths).toEqual([kept.frontIdentity]);
  });

  // The two queued outcomes fail at different stages: the first delivers a page whose text is
  // misread, the second fails in the scanner itself.
  it('fails the back without both parents, and tells a scanner failure as the side failing', async () => {
    const { cubit, states } = start();
    documentScannerFake.queue('back', 'fail');
    textRecognitionFake.queue('misread');
    await cubit.selectImageRead('back');
    expect(states[states.length - 1]).toMatchObject({
      status: VerifyStatus.backFail,
      response: { status: 'info', description: BACK_FAIL },
      back: undefined,
    });
    await cubit.selectImageRead('front');
    // No `frontRead` in between, because the scanner failed before there was a page to recognise.
    // The user still gets the same notice as for an unreadable side.
    expect(states.map((s) => s.status).slice(-2)).toEqual(['frontSelect', 'frontFail']);
    expect(cubit.state.response?.description).toBe(FRONT_FAIL);
  });

  // Each scan gets its own path, so a replaced file would stay on the device unless it is deleted
  // explicitly.
  it('deletes a scan that a later successful one replaces', async () => {
    const { cubit } = start();
    documentScannerFake.queue('front', 'front');
    await cubit.selectImageRead('front');
    const first = cubit.state.frontIdentity!;
    await cubit.selectImageRead('front');
    await flush();
    expect(cubit.state.frontIdentity).not.toBe(first);
    expect(filesFake.paths).toEqual([cubit.state.frontIdentity]);
  });
});

describe('changeStep', () => {
  // The refusal is not final: the same call succeeds once the back has been scanned too.
  it('refuses step 2 until both sides are scanned', async () => {
    const { cubit, states } = start();
    await cubit.selectImageRead('front');
    await cubit.changeStep();
    expect(states[states.length - 1]).toMatchObject({
      status: VerifyStatus.stepError,
      step: 1,
      response: { status: 'info', description: 'Lütfen Kimliğinizi Taratınız' },
    });
    await cubit.selectImageRead('back');
    await cubit.changeStep();
    expect(cubit.state).toMatchObject({ status: VerifyStatus.changeStep, step: 2 });
  });
});

describe('readNfc', () => {
  it('reads the matching chip, uploads everything and reports the verification', async () => {
    const { cubit, states, statuses } = await scannedAtStep2();
    // This one call covers the chip read, the comparison with the front and the upload; it
    // resolves after the upload's outcome has been emitted.
    await cubit.readNfc();
    expect(statuses()).toEqual(['nfcStart', 'nfcReading', 'nfcSuccess', 'successVerify']);
    expect(states.map((s) => s.response?.description)).toEqual([
      'Lütfen kimlik kartınızı nfc okuma bölümüne yaklaştırınız.',
      'Kart Okunuyor. Lütfen Bekleyiniz',
      'Okuma Başarılı',
      // The operator's own text is not shown.
      'Kimlik Doğrulama Başarılı',
    ]);
    const nfc = cubit.state.nfc!;
    // Comparing entries checks the order of the keys as well, which `toEqual` on the object itself
    // would ignore.
    expect(Object.entries(nfc)).toEqual([
      ['nfcSerialNumber', SAMPLE_ID_CARD.documentNumber],
      ['nfcName', 'AYSE DENEME'],
      ['nfcBirthday', '1990-05-17 00:00:00.000'],
      ['nfcValidday', '2031-05-17 00:00:00.000'],
      ['nfcIdentityNumber', SAMPLE_ID_CARD.identityNumber],
      ['nfcSurname', 'ORNEK'],
      ['imagePathIdentity', '/tmp/image.png'],
    ]);
    expect(filesFake.get('/tmp/image.png')).toEqual(SAMPLE_FACE_JPEG);
    // The NFC session is finished once, with a message saying that verification is under way,
    // since the upload still follows the read.
    expect(nfcFake.finishes).toEqual([
      { iosAlertMessage: 'Doğrulama işlemi gerçekleşiyor. Lütfen Bekleyiniz' },
    ]);

    // The operator received the 18 fields in order and the two photos; the identity now waits.
    const [upload] = uploads() as {
      fields: string[];
      form: Record<string, string>;
      photos: { field: string; size: number }[];
    }[];
    // Order matters here. The card fields come as `identityCardFields` builds them, then
    // `member_id` from `VerifyService`; `uniq_code` is not in that map and joins on the way to the
    // operator.
    expect(upload!.fields).toEqual([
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
      'uniq_code',
    ]);
    expect(upload!.form).toMatchObject({
      iFatherName: 'MEHMET',
      iMotherName: 'FATMA',
      frontImage: '/tmp/scan-1-front.jpg',
      nfcImage: '/tmp/image.png',
      member_id: '1001',
    });
    // Both photos share one field name, so only their order tells front from back; the sizes prove
    // which is which. The face image is not among them: the form carries just its path, as
    // `nfcImage`.
    expect(upload!.photos.map((p) => [p.field, p.size])).toEqual([
      ['images[]', filesFake.get('/tmp/scan-1-front.jpg')!.length],
      ['images[]', filesFake.get('/tmp/scan-2-back.jpg')!.length],
    ]);
    expect(demo.state.subscriberByName('demo')?.data.identity).toMatchObject({ status: 'noCheck' });
  });

  // The chip itself reads without trouble, hence `nfcReading`; the refusal comes from comparing it
  // with the scanned front.
  it('refuses a chip whose identity number differs, keeps no chip fields and uploads nothing', async () => {
    nfcFake.setCard(createOtherIdentityCard());
    const { cubit, states, statuses } = await scannedAtStep2();
    await cubit.readNfc();
    expect(statuses()).toEqual(['nfcStart', 'nfcReading', 'nfcError']);
    expect(states[2]!.response).toEqual(
      new ResponseModel({ status: 'danger', description: 'Kimlik Bilgileriniz Doğrulanamadı' }),
    );
    expect(cubit.state.nfc).toBeUndefined();
    // The session ends with an alert message, not an error message as in the failed reads below,
    // although the state reports `nfcError`.
    expect(nfcFake.finishes).toEqual([{ iosAlertMessage: 'Kimlik Bilgileriniz Doğrulanamadı' }]);
    expect(uploads()).toEqual([]);
  });

  // All three causes lead to one notice. Without `nfcReading` and with zero polls, the check is
  // shown to happen before any card is awaited.
  it.each([
    ['NFC is off', () => nfcFake.setAvailability('disabled')],
    ['the phone has no NFC', () => nfcFake.setAvailability('notSupported')],
    ['its state cannot be asked', () => nfcFake.setAvailabilityFails(true)],
  ])('asks for NFC to be switched on when %s', async (_what, setUp) => {
    setUp();
    const { cubit, states, statuses } = await scannedAtStep2();
    await cubit.readNfc();
    expect(statuses()).toEqual(['nfcStart', 'nfcError']);
    expect(states[1]!.response).toEqual(
      new ResponseModel({
        status: 'info',
        description: 'Cihazınızın Nfc özelliği Kapalı Durumdadır. Lütfen NFC özelliğinizi açınız',
      }),
    );
    expect(nfcFake.polls).toBe(0);
  });

  const otherMrz = (mrz: readonly string[]) => LdsEncoder.dg1(mrz);
  // Each case spoils one part of a card that is otherwise the sample: the list in EF.COM, the name
  // line of the MRZ, or the access keys. In the last case the card expects document number
  // B00000000, while the reader derives its keys from the scanned front, so access is denied.
  it.each([
    [
      'EF.COM without DG2',
      () =>
        createSampleCard({
          files: { ...sampleCardFiles(), efCOM: LdsEncoder.efCOM('0107', '040000', [0x61]) },
        }),
      'ChipReadError: EF.COM does not list DG2',
    ],
    [
      'EF.COM without DG1',
      () =>
        createSampleCard({
          files: { ...sampleCardFiles(), efCOM: LdsEncoder.efCOM('0107', '040000', [0x75]) },
        }),
      'ChipReadError: EF.COM does not list DG1',
    ],
    [
      'an MRZ without a given name',
      () =>
        createSampleCard({
          files: {
            ...sampleCardFiles(),
            dg1: otherMrz([SAMPLE_ID_CARD.mrz[0], SAMPLE_ID_CARD.mrz[1], 'ORNEK<<<<<<<<<<<<<<<<<<<<<<<<<']),
          },
        }),
      'Error: MRZ field firstName is not set',
    ],
    [
      'a card that refuses the access keys',
      () =>
        createSampleCard({
          keys: { documentNumber: 'B00000000', dateOfBirth: '900517', dateOfExpiry: '310517' },
        }),
      'PassportError: ',
    ],
  ])('fails the read on %s with the failure named', async (_what, card, failure) => {
    nfcFake.setCard(card());
    const { cubit, states, statuses } = await scannedAtStep2();
    await cubit.readNfc();
    expect(statuses()).toEqual(['nfcStart', 'nfcReading', 'nfcError']);
    const notice = states[2]!.response!;
    expect(notice.status).toBe('danger');
    // A prefix comparison, because the text after "PassportError: " is left open in the table.
    expect(notice.description!.startsWith(`Lütfen Tekrar Deneyiniz ${failure}`)).toBe(true);
    // Guards against an error object being put into the text without its message, which would show
    // the user "[object Object]".
    expect(notice.description).not.toContain('[object');
    // The slice removes the notice's opening words, leaving the bare failure. The session's
    // message must carry the same failure behind its own opening.
    expect(nfcFake.finishes).toEqual([
      {
        iosErrorMessage: `Beklenmedik Bir Hata Oluştu ${notice.description!.slice('Lütfen Tekrar Deneyiniz '.length)}`,
      },
    ]);
    expect(uploads()).toEqual([]);
  });

  it('fails with the transport error when no card comes within 10 s', async () => {
    // `nextTick` and `setImmediate` stay real, so only waits based on timers follow the test's
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    nfcFake.setCard(undefined);
    const { cubit, states } = await scannedAtStep2();
    // Not awaited here: the read can settle only after the clock has moved on by ten seconds, so
    // awaiting it first would block the test.
    const read = cubit.readNfc();
    await jest.advanceTimersByTimeAsync(10_000);
    await read;
    expect(states.map((s) => s.status)).toEqual(['nfcStart', 'nfcError']);
    expect(states[1]!.response!.description).toBe(
      'Lütfen Tekrar Deneyiniz NfcProviderError: Error: Polling tag timeout',
    );
  });

  it('replaces image.png and the chip fields on a second successful read', async () => {
    // A refused upload ends the first attempt in `failIdentity` with its chip fields and face
    // image in place, which gives the second read something to replace.
    demo.scenario({ flags: { identityUpload: 'refuse' } });
    const { cubit } = await scannedAtStep2();
    await cubit.readNfc();
    expect(cubit.state.status).toBe(VerifyStatus.failIdentity);
    // Swaps the last two bytes for three, so the face is one byte longer than the sample and the
    // two files cannot be mistaken for each other.
    const otherFace = Uint8Array.from([...SAMPLE_FACE_JPEG.subarray(0, -2), 0x00, 0xff, 0xd9]);
    nfcFake.setCard(
      createSampleCard({
        files: {
          ...sampleCardFiles(),
          dg1: LdsEncoder.dg1([
            SAMPLE_ID_CARD.mrz[0],
            SAMPLE_ID_CARD.mrz[1],
            'ORNEK<<AYSE<<<<<<<<<<<<<<<<<<<',
          ]),
          dg2: LdsEncoder.dg2(LdsEncoder.facialRecord(otherFace, { width: 32, height: 40 })),
        },
      }),
    );
    await cubit.readNfc();
    expect(cubit.state.nfc?.nfcName).toBe('AYSE');
    expect(filesFake.get('/tmp/image.png')).toEqual(otherFace);
    // The second face overwrites the first at the same path instead of adding another file.
    expect(filesFake.paths.filter((p) => p.endsWith('image.png'))).toHaveLength(1);
  });

  // The second call arrives while the first is still running and must not open another poll.
  it('reads once at a time', async () => {
    const { cubit } = await scannedAtStep2();
    await Promise.all([cubit.readNfc(), cubit.readNfc()]);
    expect(nfcFake.polls).toBe(1);
  });

  it('emits nothing once closed in the middle of a read, and ends the waiting poll', async () => {
    nfcFake.setCard(undefined);
    const { cubit, statuses } = await scannedAtStep2();
    const read = cubit.readNfc();
    // Gives the read a turn to reach the poll; closing earlier would not test the end of a waiting
    // poll.
    await flush();
    expect(nfcFake.polling).toBe(true);
    cubit.close();
    await read;
    // The ended poll makes the pending read settle, but its failure is not emitted, as the cubit
    // is already closed.
    expect(statuses()).toEqual(['nfcStart']);
    expect(nfcFake.polling).toBe(false);
  });

  it('reads again after each failure, only after a pause, until the chip matches or the flow closes', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    nfcFake.setAvailability('disabled');
    const { cubit, statuses } = await scannedAtStep2();
    // As the page does: every nfcError asks for the next read, twice here to show it waits once.
    cubit.subscribe((s) => {
      if (s.status !== VerifyStatus.nfcError) return;
      cubit.readNfcAgain();
      cubit.readNfcAgain();
    });
    await cubit.readNfc();
    // One millisecond short of the pause nothing may have started; the next advance by 1 completes
    // it and triggers the second attempt.
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(statuses()).toEqual(['nfcStart', 'nfcError']);
    await jest.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual(['nfcStart', 'nfcError', 'nfcStart', 'nfcError']);

    // NFC switched on: the next attempt reaches the card, which disagrees, then the right card.
    nfcFake.setAvailability('available');
    // The cards are presented one per poll: the first attempt meets the other identity and fails,
    // the next one meets the sample. The poll count therefore goes from 0 to 1 to 2, as the
    // attempts with NFC off did not poll.
    nfcFake.setComingCards('otherIdentity', 'sample');
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(nfcFake.polls).toBe(1);
    expect(statuses().slice(-3)).toEqual(['nfcStart', 'nfcReading', 'nfcError']);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(statuses().slice(-3)).toEqual(['nfcStart', 'nfcReading', 'nfcSuccess']);
    expect(nfcFake.polls).toBe(2);
  });

  it('starts no read after the flow closes, even one already waiting', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    nfcFake.setAvailability('disabled');
    const { cubit, statuses } = await scannedAtStep2();
    await cubit.readNfc();
    cubit.readNfcAgain();
    cubit.close();
    // Twice the pause gives a retry that survived the close ample time to appear.
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS * 2);
    expect(statuses()).toEqual(['nfcStart', 'nfcError']);
  });
});

describe('compareToIdentity and the upload', () => {
  it('refuses chip fields that disagree with the front, without uploading', async () => {
    const { cubit } = await scannedAtStep2();
    await cubit.readNfc();
    const done = cubit.state;
    // Replaces the serial number in the state directly, because a chip that disagreed would
    // already have been refused during the read. The front holds A12B34567 and the chip fields now
    // say A12B3456I.
    cubit.emit(
      done.copyWith(VerifyStatus.nfcSuccess, { nfc: { ...done.nfc!, nfcSerialNumber: 'A12B3456I' } }),
    );
    // Counted after the successful read, which has made an upload of its own, so the test looks
    // for no further one.
    const before = uploads().length;
    // This text ends in " !", unlike the refusal during the read, so the two checks can be told
    // apart.
    expect(await cubit.compareToIdentity()).toEqual(
      new ResponseModel({ status: 'danger', description: 'Kimlik Bilgileriniz Doğrulanamadı !' }),
    );
    expect(uploads()).toHaveLength(before);
  });

  // Three stages can fail: the operator's decision, the decoding of the answer and the transport.
  // The second gets the general text from the `catch` in `sendVerifyIdentity`, while the other two
  // keep a text of their own.
  it.each([
    [
      'the operator refusing',
      () => demo.scenario({ flags: { identityUpload: 'refuse' } }),
      'Kimlik kartınızın fotoğrafları okunaklı değil. Lütfen tekrar deneyiniz.',
    ],
    [
      'an answer that is not JSON',
      () => demo.scenario({ flags: { identityUpload: 'nonJson' } }),
      'Beklenmedik bir hata oluştu. Lütfen tekrar deneyiniz',
    ],
    [
      'the upload service out of reach',
      () => {
        settings.uploadUrl = 'http://127.0.0.1:9';
      },
      // The request layer's own text for a failed transport.
      expect.stringContaining('fetch failed'),
    ],
  ])('ends with failIdentity on %s', async (_what, setUp, description) => {
    // The address lives in settings shared by the tests, so it is put back in `finally` even when
    // an expectation fails.
    const uploadUrl = settings.uploadUrl;
    try {
      const { cubit, statuses } = await scannedAtStep2();
      setUp();
      await cubit.readNfc();
      expect(statuses()).toEqual(['nfcStart', 'nfcReading', 'nfcSuccess', 'failIdentity']);
      expect(cubit.state.response).toMatchObject({ status: 'danger', description });
      // A failed upload does not discard what was read from the chip.
      expect(cubit.state.nfc?.nfcIdentityNumber).toBe(SAMPLE_ID_CARD.identityNumber);
    } finally {
      settings.uploadUrl = uploadUrl;
    }
  });
});

describe('the files the flow leaves', () => {
  it('deletes the scans and the face image when the flow ends, after the upload has read them', async () => {
    // The delayed answer keeps the upload running long enough for the flow to be closed in the
    // middle of it.
    demo.scenario({ delayMs: 200 });
    const { cubit, states } = await scannedAtStep2();
    const read = cubit.readNfc();
    // `readNfc` resolves only after the upload, so the test watches the recorded states to catch
    // the moment between the read and the answer.
    while (!states.some((s) => s.status === VerifyStatus.nfcSuccess)) await flush();
    cubit.close();
    // Closing must not delete the files yet, since the running upload may still have to read them.
    expect(filesFake.paths.sort()).toEqual([
      '/tmp/image.png',
      '/tmp/scan-1-front.jpg',
      '/tmp/scan-2-back.jpg',
    ]);
    await read;
    await flush();
    expect(filesFake.paths).toEqual([]);
    const [upload] = uploads() as { photos: { size: number }[] }[];
    // Had the files been deleted too early, the operator would not have received photos with
    // content.
    expect(upload!.photos.every((p) => p.size > 0)).toBe(true);
  });

  // The scan delivers its file to a flow that has already ended. Nobody will use or clean it up
  // later, so it has to go at once, and the recognizer is closed exactly once.
  it('deletes a scan that finishes after the flow has closed', async () => {
    const { cubit } = start();
    const scanning = cubit.selectImageRead('front');
    cubit.close();
    await scanning;
    await flush();
    expect(filesFake.paths).toEqual([]);
    expect(textRecognitionFake.closed).toBe(1);
  });
});
