/*
 * Drives the agreement cubit through its five steps against a demo backend and fake device
 * facilities, and checks the emitted states, the files left behind and what the backend received.
 * The start helper records a cubit's emissions, and atStep walks it to a given step through the
 * same calls the pages make, then clears the record so that a test sees its own emissions.
 * Countdown tests switch to fake timers after the walk. The fakes are shared by the tests, so they
 * are reset before each one, and the cubits are closed afterwards.
 */
import {
  AGREEMENT_UPLOAD_FIELDS,
  agreementUploads,
  DemoAgreementTexts,
  useDemoBackend,
} from '../../../../test/backend';
import { settings } from '../../../core/config/settings';
import {
  camera as fakeCamera,
  cameraFake,
  type CameraController,
  type CameraFacility,
} from '../../../core/platform/camera';
import { documentScannerFake } from '../../../core/platform/documentScanner';
import { filesFake } from '../../../core/platform/files';
import { imageCompressorFake } from '../../../core/platform/imageManipulator';
import { createSampleCard, nfcFake, SAMPLE_ID_CARD } from '../../../core/platform/nfc';
import { soundFake, type SoundFacility } from '../../../core/platform/sound';
import { textRecognitionFake } from '../../../core/platform/textRecognition';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { AgreementV2Cubit, type AgreementV2Dependencies } from './AgreementV2Cubit';
import { AgreementV2Status, type AgreementV2State } from './AgreementV2State';
import { FaceTexts } from './FaceCapture';
import { FALLBACK_PDF_NAME, pdfFileName } from './pdfFile';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/**
 * One text serves the failures of the address, the download and the write alike.
 */
const DOCUMENT_ERROR =
  'Abonelik Sözleşmesi Oluşması sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz';

/**
 * Cubits made by start, kept so that afterEach can close them even when a test fails halfway.
 */
let cubits: AgreementV2Cubit[] = [];

// The fakes are module-wide objects: plays, takes and scripted failures from one test would
// otherwise count in the next. Signing in gives the upload the member whose id it sends.
beforeEach(async () => {
  documentScannerFake.reset();
  textRecognitionFake.reset();
  nfcFake.reset();
  cameraFake.reset();
  soundFake.reset();
  imageCompressorFake.reset();
  await demo.signIn('demo');
});

afterEach(async () => {
  // Comes before the closing, because a test may end with the fake clock still installed and
  // anything in close that waits on a timer would then hang.
  jest.useRealTimers();
  // Some tests have already closed their cubit, so close has to bear a second call.
  await Promise.all(cubits.map((c) => c.close()));
  cubits = [];
});

/**
 * Looked up anew on each call, so an assertion reads the subscriber's record as it is at that
 * moment.
 */
const subscriber = () => demo.state.subscriberByName('demo')!;
// setImmediate: the countdown tests fake the timers but not this.
const flush = () => new Promise((r) => setImmediate(r));

/** An agreement whose every emission is recorded. */
function start(deps: AgreementV2Dependencies = {}) {
  // The constructor already sends the consent request. Subscribing in the same turn, before an
  // answer can arrive, is what gets its first emission into the record.
  const cubit = new AgreementV2Cubit(deps);
  cubits.push(cubit);
  const states: AgreementV2State[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, statuses: () => states.map((s) => s.status) };
}

async function until(cubit: AgreementV2Cubit, done: (s: AgreementV2State) => boolean): Promise<void> {
  // Yields to the event loop between checks so that requests can progress. It has no limit of its
  // own: a state that never comes shows up as Jest's timeout.
  while (!done(cubit.state)) await flush();
}

/** The three poses on fake timers, as the page's "TAMAM" presses them. */
async function takePhotos(cubit: AgreementV2Cubit): Promise<void> {
  // The fake clock is installed for the photos alone, and the finally block gives back the real
  // one for the backend requests that follow.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  try {
    await cubit.startCamera();
    for (const pose of ['front', 'left', 'right'] as const) {
      // Resolves once the countdown has begun, not when the photo is there. The three one-second
      // ticks that lead to the photo come from advancing the clock by 3000 ms.
      await cubit.takePictureFace(pose);
      await jest.advanceTimersByTimeAsync(3000);
    }
  } finally {
    jest.useRealTimers();
  }
}

/** A flow brought to `step` the way the subscriber gets there; the states so far are dropped. */
async function atStep(step: number, deps: AgreementV2Dependencies = {}) {
  const flow = start(deps);
  const { cubit } = flow;
  // Waits for the consent answer first; arriving later, its loadData emission would land among the
  // states a test checks.
  await until(cubit, (s) => s.status === AgreementV2Status.loadData);
  if (step >= 2) {
    // Without the tick changeStep(2) is refused, and the walk would stay at step 1 while the later
    // calls went on.
    cubit.changeKvkk(true);
    await cubit.changeStep(2);
  }
  if (step >= 3) {
    // Both sides are needed, since changeStep(3) is refused with one.
    await cubit.selectImageRead('front');
    await cubit.selectImageRead('back');
    await cubit.changeStep(3);
  }
  if (step >= 4) {
    await cubit.readNfc();
    await cubit.changeStep(4);
  }
  if (step >= 5) {
    // The pages start the camera, the chip read and the document download when they mount. No page
    // is mounted here, so the walk makes those calls itself.
    await takePhotos(cubit);
    await cubit.changeStep(5);
    await cubit.getPdfUrl();
  }
  // Empties the array in place. The subscription and statuses() hold this same array, so assigning
  // a new one would leave them with the old.
  flow.states.length = 0;
  return flow;
}

/** The code the backend "texted" last. */
function textedCode(): string {
  const last = demo.state.outbox[demo.state.outbox.length - 1];
  // Takes the five digits at the very end of the message, or "" when nothing was sent or the text
  // ends otherwise.
  return /(\d{5})$/.exec(last?.text ?? '')?.[1] ?? '';
}

describe('creation and the consent step', () => {
  it('emits nothing of its own and asks for the consent address at once', async () => {
    const { cubit, states } = start();
    // The starting values are read from the state directly, because creation emits nothing and the
    // record is still empty.
    expect(cubit.state).toMatchObject({ status: 'initial', step: 1, isKvkk: false, photoCount: 3 });
    await until(cubit, (s) => s.status === AgreementV2Status.loadData);
    expect(states.map((s) => s.status)).toEqual(['loadData']);
    expect(cubit.state.url).toBe(`${demo.url}/agreement-documents/kvkk.pdf`);
    // The player and the recognizer are the holder's own, from its creation.
    expect([soundFake.created, textRecognitionFake.created]).toEqual([1, ['latin']]);
  });

  // A refused or failed address still ends in loadData, so the flow goes on with an empty address
  // instead of an error status.
  it.each(['refuse', 'failure'])('takes "" for the consent address when it is refused (%s)', async (flag) => {
    demo.scenario({ flags: { companyKvkk: flag } });
    const { cubit } = start();
    await until(cubit, (s) => s.status === AgreementV2Status.loadData);
    expect(cubit.state.url).toBe('');
  });

  it('moves on only while the box is ticked', async () => {
    const { cubit, states } = await atStep(1);
    await cubit.changeStep(2);
    cubit.changeKvkk(true);
    cubit.changeKvkk(false);
    await cubit.changeStep(2);
    // Traced: the first step request is refused at step 1, the tick and its removal each emit
    // dataSelect, and the second request is refused again. A tick that was taken back therefore
    // counts as none.
    expect(states.map((s) => [s.status, s.step, s.isKvkk])).toEqual([
      ['stepError', 1, false],
      ['dataSelect', 1, true],
      ['dataSelect', 1, false],
      ['stepError', 1, false],
    ]);
    expect(cubit.state.response).toEqual(
      new ResponseModel({ status: 'info', description: 'Lütfen Kvkk Aydınlatma Metnini Onaylayınız' }),
    );
    // A refusal does not block the flow: the same request succeeds once the box is ticked.
    cubit.changeKvkk(true);
    await cubit.changeStep(2);
    expect(cubit.state).toMatchObject({ status: 'changeStep', step: 2 });
  });
});

describe('the card scan and the chip read', () => {
  it('refuses the chip step until both sides are scanned, and never goes back', async () => {
    const { cubit, states } = await atStep(2);
    await cubit.selectImageRead('front');
    // With the front scanned and the back missing, the step stays at 2 and the message asks for
    // the card.
    await cubit.changeStep(3);
    expect(cubit.state).toMatchObject({
      status: 'stepError',
      step: 2,
      response: { status: 'info', description: 'Lütfen Kimliğinizi Taratınız' },
    });
    await cubit.selectImageRead('back');
    await cubit.changeStep(3);
    expect(cubit.state.step).toBe(3);
    // At step 3, asking for step 2 or for step 3 again emits nothing at all, not even a stepError,
    // so a repeated press leaves the screen as it is.
    const count = states.length;
    await cubit.changeStep(2);
    await cubit.changeStep(3);
    expect(states).toHaveLength(count);
  });

  it('reads the matching chip and tells it is going on; the next step ends the NFC session', async () => {
    const { cubit, states, statuses } = await atStep(3);
    await cubit.readNfc();
    // The exact list matters: a second nfcReading or a trailing failure would break it.
    expect(statuses()).toEqual(['nfcStart', 'nfcReading', 'nfcSuccess']);
    expect(states[2]!.response).toEqual(
      new ResponseModel({ status: 'info', description: 'Doğrulama işlemi gerçekleşiyor. Lütfen Bekleyiniz' }),
    );
    expect(cubit.state.nfc).toMatchObject({
      nfcIdentityNumber: SAMPLE_ID_CARD.identityNumber,
      imagePathIdentity: '/tmp/image.png',
    });
    await cubit.changeStep(4);
    expect(cubit.state.step).toBe(4);
  });

  it("ends a failed read with the agreement's own closing text, with no failure after it", async () => {
    // The card gets access keys of its own that the scanned data does not open, so the read fails
    // at the chip and not for lack of a card.
    nfcFake.setCard(
      createSampleCard({
        keys: { documentNumber: 'B00000000', dateOfBirth: '900517', dateOfExpiry: '310517' },
      }),
    );
    const { cubit, states } = await atStep(3);
    await cubit.readNfc();
    // The \S demands a reason after the fixed text and its blank; the fixed text alone would not
    // pass.
    expect(states[states.length - 1]!.response?.description).toMatch(/^Lütfen Tekrar Deneyiniz \S/);
    // A single entry shows that the session is ended once, and with the error message.
    expect(nfcFake.finishes).toEqual([{ iosErrorMessage: 'Beklenmedik Bir Hata Oluştu' }]);
  });
});

describe('the face photos', () => {
  it('counts 3, 3, 2, 1 with a sound each tick, then takes and compresses the photo', async () => {
    const { cubit, states } = await atStep(4);
    // Installed after atStep, whose backend requests need the real clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await cubit.startCamera();
    expect(cameraFake.settings).toEqual([{ resolution: 'largest', audio: false, format: 'jpeg' }]);
    expect(cubit.state).toMatchObject({
      status: 'cameraFrontWait',
      response: { status: 'info', description: FaceTexts.front },
    });
    expect(FaceTexts.front).toBe(
      'Yüzünüzü kameraya gösteriniz.\nHazır olduğunuzda TAMAM butonuna tıklayınız. Fotoğraf çekimi esnasında lütfen hareket etmeyiniz',
    );

    const counts = () => states.filter((s) => s.status === 'cameraChecking').map((s) => s.photoCount);
    await cubit.takePictureFace('front');
    // The press itself emits the first 3 without a sound. The ticks then emit 3, 2 and 1 at one,
    // two and three seconds, each with a sound, which is why 3 appears twice.
    expect([counts(), soundFake.plays.length]).toEqual([[3], 0]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([counts(), soundFake.plays.length]).toEqual([[3, 3], 1]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([counts(), soundFake.plays.length]).toEqual([[3, 3, 2], 2]);
    // Two seconds in, the count is 2 and the camera is still untouched; the picture belongs to the
    // third tick.
    expect(cameraFake.taken).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect([counts(), soundFake.plays]).toEqual([
      [3, 3, 2, 1],
      ['photoAudio', 'photoAudio', 'photoAudio'],
    ]);

    // The finished photo moves the status to the next pose by itself, and the state holds the path
    // of the compressed copy.
    expect(cubit.state).toMatchObject({
      status: 'cameraLeftWait',
      faceFront: '/tmp/camera-1_out.jpg',
      response: { status: 'info', description: FaceTexts.left },
    });
    // The camera's original goes once its compressed copy is there.
    await flush();
    expect(filesFake.get('/tmp/camera-1.jpg')).toBeUndefined();
    expect(filesFake.get('/tmp/camera-1_out.jpg')?.length).toBeGreaterThan(0);

    // The next pose counts from 3 again.
    states.length = 0;
    await cubit.takePictureFace('left');
    await jest.advanceTimersByTimeAsync(3000);
    expect(counts()).toEqual([3, 3, 2, 1]);
    expect(cubit.state).toMatchObject({ status: 'cameraRightWait', faceLeft: '/tmp/camera-2_out.jpg' });
    await cubit.takePictureFace('right');
    await jest.advanceTimersByTimeAsync(3000);
    // The front photo's path is checked again at the end, because each later pose must carry the
    // earlier paths along.
    expect(cubit.state).toMatchObject({
      status: 'cameraSuccessFace',
      faceFront: '/tmp/camera-1_out.jpg',
      faceRight: '/tmp/camera-3_out.jpg',
      response: { status: 'success', description: 'Tamamlandı' },
    });
  });

  it('runs one countdown at a time', async () => {
    const { cubit } = await atStep(4);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await cubit.startCamera();
    await cubit.takePictureFace('front');
    // The second press comes at 1.5 s, after one tick. The first countdown ends at 3 s and the
    // clock runs on to 4.5 s, long enough for a second countdown to finish too. One picture and
    // three sounds prove that the press was ignored; a parallel countdown would have brought six
    // sounds.
    await jest.advanceTimersByTimeAsync(1500);
    await cubit.takePictureFace('front');
    await jest.advanceTimersByTimeAsync(3000);
    expect([cameraFake.taken.length, soundFake.plays.length]).toEqual([1, 3]);
  });

  it.each([
    ['noFrontCamera', 'Kamera Boş'],
    ['denied', 'Kamera İzni Verilmesi Gerekmektedir.'],
    ['startFails', 'Beklenmedik bir hata oluştu.'],
  ] as const)('tells a camera that is %s: "%s"', async (state, description) => {
    // Set before startCamera, so the failure is met while opening the camera.
    cameraFake.setState(state);
    const { cubit, statuses } = await atStep(4);
    await cubit.startCamera();
    expect(statuses()).toEqual(['cameraError']);
    expect(cubit.state.response).toEqual(new ResponseModel({ status: 'danger', description }));
    // The controller may be missing or merely uninitialised, depending on where the start failed;
    // both count as not ready.
    expect(cubit.cameraController?.isInitialized ?? false).toBe(false);
    // No retry: the countdown cannot start.
    await cubit.takePictureFace('front');
    expect(statuses()).toEqual(['cameraError']);
  });

  it.each([
    ['the picture fails', () => cameraFake.queueTakes('fail')],
    ['the compression writes nothing', () => imageCompressorFake.setState('writesNothing')],
  ])('goes back to the pose with its reason when %s, and the next try works', async (_what, script) => {
    const { cubit } = await atStep(4);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await cubit.startCamera();
    // Scripted after the camera has opened, so that only the taking or the compression fails.
    script();
    await cubit.takePictureFace('front');
    await jest.advanceTimersByTimeAsync(3000);
    // The pose's status returns instead of cameraError, so the button is there for another try.
    // The description puts the reason on the first line and the instruction below it.
    expect(cubit.state).toMatchObject({
      status: 'cameraFrontWait',
      faceFront: undefined,
      response: { status: 'danger', description: `${FaceTexts.photoFailed}\n${FaceTexts.front}` },
    });
    await flush();
    // Neither the original picture nor a copy may stay behind after a failed try.
    expect(filesFake.paths.filter((p) => p.includes('camera-'))).toEqual([]);

    // Needed for the compression case; in the other case the failure was used up by the first take
    // and this changes nothing.
    imageCompressorFake.setState('works');
    await cubit.takePictureFace('front');
    await jest.advanceTimersByTimeAsync(3000);
    expect(cubit.state.status).toBe('cameraLeftWait');
    expect(cubit.state.faceFront).toMatch(/_out\.jpg$/);
  });

  it('closed mid-countdown takes no picture and emits nothing more', async () => {
    const { cubit, states } = await atStep(4);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await cubit.startCamera();
    await cubit.takePictureFace('front');
    // Two ticks have passed, hence the two sounds expected below. The further 5000 ms would cover
    // the third tick and the picture if closing left the timer running.
    await jest.advanceTimersByTimeAsync(2000);
    const count = states.length;
    await cubit.close();
    await jest.advanceTimersByTimeAsync(5000);
    expect(states).toHaveLength(count);
    expect(cameraFake.taken).toEqual([]);
    expect(soundFake.plays).toHaveLength(2);
    expect([cameraFake.disposed, soundFake.disposed]).toEqual([1, 1]);
  });

  it('closes the camera and waits for it, then the player', async () => {
    const events: string[] = [];
    // Does nothing until dispose replaces it. The test then decides when the camera is gone, which
    // makes the waiting visible.
    let releaseCamera = () => undefined as void;
    const slowCamera: CameraFacility = {
      availableCameras: () => fakeCamera.availableCameras(),
      createController(description, settings): CameraController {
        const inner = fakeCamera.createController(description, settings);
        return {
          description,
          // A getter, because the inner controller becomes initialised later; a copied value would
          // stay false and the cubit would regard the camera as not ready.
          get isInitialized() {
            return inner.isInitialized;
          },
          initialize: () => inner.initialize(),
          takePicture: () => inner.takePicture(),
          dispose: () =>
            new Promise<void>((resolve) => {
              events.push('camera disposing');
              releaseCamera = () => {
                events.push('camera disposed');
                resolve();
              };
            }),
        };
      },
    };
    const sound: SoundFacility = {
      createPlayer: () => ({
        playFromStart: () => undefined,
        dispose: async () => {
          events.push('player disposed');
        },
      }),
    };
    const { cubit } = await atStep(4, { camera: slowCamera, sound });
    await cubit.startCamera();
    const closing = cubit.close();
    await flush();
    // After a flush the player is still there: its disposal waits for the camera's, which is being
    // held open.
    expect(events).toEqual(['camera disposing']);
    // The cubit counts as closed at once, before its devices have been released.
    expect(cubit.isClosed).toBe(true);
    releaseCamera();
    await closing;
    expect(events).toEqual(['camera disposing', 'camera disposed', 'player disposed']);
  });
});

describe('the agreement document', () => {
  it('saves the document under its name in the documents directory, replacing an earlier one', async () => {
    // The photos play no part in the document cases, so the flow goes from step 4 to step 5
    // without them.
    const { cubit, statuses } = await atStep(4);
    await cubit.changeStep(5);
    await cubit.getPdfUrl();
    expect(statuses()).toEqual(['changeStep', 'loadData']);
    expect(cubit.state.agreementUrl).toBe('/documents/agreement.pdf');
    const saved = filesFake.get('/documents/agreement.pdf')!;
    // The first five bytes identify a PDF, so an error text saved under the right name would be
    // noticed.
    expect(new TextDecoder().decode(saved.subarray(0, 5))).toBe('%PDF-');

    // Old content is planted under the same name and the method is called directly. Equality with
    // the first download shows that the file was replaced, not kept or saved under a second name.
    filesFake.put('/documents/agreement.pdf', 'old');
    const address = (demo.state.store.get('agreement.documentKey:demo') as string) ?? '';
    expect(await cubit.createFileOfPdfUrl(`${demo.url}/agreement-documents/${address}/agreement.pdf`)).toBe(
      '/documents/agreement.pdf',
    );
    expect(filesFake.get('/documents/agreement.pdf')).toEqual(saved);
  });

  it.each([
    ['the address is refused', () => demo.scenario({ flags: { pdfUrl: 'refuse' } })],
    ['the address request fails', () => demo.scenario({ flags: { pdfUrl: 'failure' } })],
    ['the document answers 404', () => demo.scenario({ flags: { agreementDocument: 'notFound' } })],
    ['the document is an error page', () => demo.scenario({ flags: { agreementDocument: 'notPdf' } })],
    ['the document cannot be written', () => filesFake.setWritesFail(true)],
  ])('tells the document failed when %s, and saves nothing', async (_what, setUp) => {
    const { cubit, statuses } = await atStep(4);
    await cubit.changeStep(5);
    // The failure is scripted after step 5 is reached, so it can only hit getPdfUrl.
    setUp();
    await cubit.getPdfUrl();
    expect(statuses()).toEqual(['changeStep', 'responseDataError']);
    expect(cubit.state.response).toEqual(
      new ResponseModel({ status: 'danger', description: DOCUMENT_ERROR }),
    );
    expect(cubit.state.agreementUrl).toBeUndefined();
    // The failed write must not leave a partial file, and the error page must not be kept as if it
    // were the agreement.
    expect(filesFake.paths.filter((p) => p.startsWith('/documents/'))).toEqual([]);
  });

  // An empty address, one without a scheme, a local file and a server that does not answer: each
  // gives undefined instead of throwing.
  it.each(['', 'agreement.pdf', 'file:///data/user/0/app/files/x.pdf', 'http://127.0.0.1:9/agreement.pdf'])(
    'saves nothing from the address "%s"',
    async (address) => {
      const { cubit } = start();
      expect(await cubit.createFileOfPdfUrl(address)).toBeUndefined();
      expect(filesFake.paths).toEqual([]);
    },
  );

  // The name is the last path segment, and the slash in "token=1/2" does not count as one. Escapes
  // are decoded and characters outside the plain set become "_", so an encoded slash cannot lead
  // into another directory. An empty segment, "." and ".." give the fallback name. A malformed
  // escape is kept as written with its percent signs replaced: "%E0%A4%A" becomes "_E0_A4_A".
  it.each([
    ['https://x.example/docs/agreement.pdf', 'agreement.pdf'],
    ['agreement.pdf', 'agreement.pdf'],
    ['https://x.example/a/agreement.pdf?token=1/2#page=3', 'agreement.pdf'],
    ['https://x.example/a/s%C3%B6zle%C5%9Fme%20v2.pdf', 's_zle_me_v2.pdf'],
    ['https://x.example/a/..%2F..%2Fshared_prefs%2Fx.xml', '.._.._shared_prefs_x.xml'],
    ['https://x.example/a/%2e%2e', FALLBACK_PDF_NAME],
    ['https://x.example/a/.', FALLBACK_PDF_NAME],
    ['https://x.example/a/', FALLBACK_PDF_NAME],
    ['', FALLBACK_PDF_NAME],
    ['https://x.example/a/%E0%A4%A', '_E0_A4_A'],
  ])('names the file of %s "%s"', (address, name) => {
    expect(pdfFileName(address)).toBe(name);
  });
});

describe('the confirmation code', () => {
  it('asks the backend to text a new five-digit code to the phone, and keeps it in the state only', async () => {
    const { cubit, statuses } = await atStep(5);
    await cubit.checkAgree();
    expect(statuses()).toEqual(['checkAgreeWaiting', 'checkAgreeSendCode']);
    // Checked before the comparison with the message, because textedCode gives "" when it finds no
    // code.
    expect(cubit.state.smsCode).toMatch(/^\d{5}$/);
    expect(cubit.state.smsCode).toBe(textedCode());
    expect(demo.state.outbox[demo.state.outbox.length - 1]?.phone).toBe(subscriber().phone);
    // The backend records the names of the fields, in the order sent.
    expect(subscriber().data.agreementCodeRequests).toEqual([['code', 'type', 'token', 'uniqCode']]);
    // The document stays through the code.
    expect(cubit.state.agreementUrl).toBe('/documents/agreement.pdf');
  });

  it('keeps the earlier code when a request is refused', async () => {
    const { cubit, states } = await atStep(5);
    await cubit.checkAgree();
    const first = cubit.state.smsCode;
    demo.scenario({ flags: { userPhone: 'refuse' } });
    await cubit.checkAgree();
    expect(states.slice(-2).map((s) => s.status)).toEqual(['checkAgreeWaiting', 'checkAgreeCodeError']);
    expect(cubit.state.response).toEqual(
      new ResponseModel({ status: 'danger', description: DemoAgreementTexts.codeRefused }),
    );
    // A new code replaces the old one only when the backend accepts the request, so the message
    // the subscriber already has still matches the state.
    expect(cubit.state.smsCode).toBe(first);
  });

  // A list carries no envelope to judge, so the general text is used, while a refusing object
  // brings its own description. No code was accepted before, so smsCode is still undefined.
  it.each([
    ['a list under "data"', 'listData', 'Beklenmedik bir hata oluştu. Lütfen tekrar deneyiniz'],
    ['a refusing envelope under "data"', 'objectRefused', DemoAgreementTexts.codeObjectRefused],
  ])('counts %s as not sent', async (_what, flag, description) => {
    demo.scenario({ flags: { userPhone: flag } });
    const { cubit } = await atStep(5);
    await cubit.checkAgree();
    expect(cubit.state).toMatchObject({
      status: 'checkAgreeCodeError',
      smsCode: undefined,
      response: { status: 'danger', description },
    });
  });

  it('sends one code for presses while one is requested or the upload runs', async () => {
    const { cubit } = await atStep(5);
    // Both calls start in the same turn, before the first can have an answer, so the guard has to
    // be set synchronously.
    await Promise.all([cubit.checkAgree(), cubit.checkAgree()]);
    expect(subscriber().data.agreementCodeRequests).toHaveLength(1);
    // The delay keeps the upload in flight while the next lines press again.
    demo.scenario({ delayMs: 150 });
    const uploading = cubit.successAgree();
    expect(cubit.isUploading).toBe(true);
    await cubit.checkAgree();
    // The same promise comes back, so a second caller waits for the running upload instead of
    // starting another.
    expect(cubit.successAgree()).toBe(uploading);
    await uploading;
    expect(subscriber().data.agreementCodeRequests).toHaveLength(1);
    expect(agreementUploads(subscriber())).toHaveLength(1);
  });
});

describe('the upload', () => {
  it("sends the 22 fields in order with the six photos and the code, and reports the operator's text", async () => {
    const { cubit, statuses } = await atStep(5);
    await cubit.checkAgree();
    const code = cubit.state.smsCode;
    await cubit.successAgree();
    expect(statuses().slice(-1)).toEqual(['checkAgreeSuccess']);
    expect(cubit.state.response).toEqual(
      new ResponseModel({
        status: 'success',
        description: DemoAgreementTexts.accepted,
        data: DemoAgreementTexts.accepted,
      }),
    );
    const [upload] = agreementUploads(subscriber());
    // Array equality also checks the order of the fields, with uniq_code last.
    expect(upload!.fields).toEqual([...AGREEMENT_UPLOAD_FIELDS, 'uniq_code']);
    expect(upload!.form).toMatchObject({
      code,
      member_id: '1001',
      frontImage: '/tmp/scan-1-front.jpg',
      nfcImage: '/tmp/image.png',
      frontFace: '/tmp/camera-1_out.jpg',
      leftFace: '/tmp/camera-2_out.jpg',
      rightFace: '/tmp/camera-3_out.jpg',
      iIdentityNumber: SAMPLE_ID_CARD.identityNumber,
      nIdentityNumber: SAMPLE_ID_CARD.identityNumber,
    });
    // The six files share one field name, so their order is part of what the backend is given:
    // card front and back, chip face, then front, left and right.
    expect(upload!.photos.map((p) => p.filename)).toEqual([
      'scan-1-front.jpg',
      'scan-2-back.jpg',
      'image.png',
      'camera-1_out.jpg',
      'camera-2_out.jpg',
      'camera-3_out.jpg',
    ]);
    // A size above zero shows that the file's content was sent and not just its name.
    expect(upload!.photos.every((p) => p.field === 'images[]' && p.size > 0)).toBe(true);
    expect(subscriber().data.identity).toMatchObject({ status: 'checkWaiting' });
  });

  it.each([
    [
      'the operator refusing',
      () => demo.scenario({ flags: { checkAgree: 'refuse' } }),
      DemoAgreementTexts.refused,
    ],
    [
      'a code other than the one sent',
      (c: AgreementV2Cubit) => {
        // The code lives in the state, so a wrong one is put there by an emission. The choice
        // guarantees a difference: "00000" becomes "11111", and any other code becomes "00000".
        c.emit(
          c.state.copyWith(AgreementV2Status.checkAgreeSendCode, {
            smsCode: c.state.smsCode === '00000' ? '11111' : '00000',
          }),
        );
      },
      DemoAgreementTexts.wrongCode,
    ],
    [
      'an answer that is not JSON',
      () => demo.scenario({ flags: { checkAgree: 'nonJson' } }),
      expect.stringMatching(/^Beklenmedik bir hata oluştu\. Lütfen tekrar deneyiniz \S/),
    ],
    [
      'the upload service out of reach',
      () => {
        settings.uploadUrl = 'http://127.0.0.1:9';
      },
      expect.stringContaining('fetch failed'),
    ],
  ])('ends with checkAgreeError on %s', async (_what, setUp, description) => {
    // The upload address is a module-wide setting that one case changes. Restoring it in the
    // finally block keeps the later tests working even when an assertion fails.
    const uploadUrl = settings.uploadUrl;
    try {
      const { cubit, statuses } = await atStep(5);
      await cubit.checkAgree();
      // Runs after the code was sent, so the failure belongs to the upload alone.
      setUp(cubit);
      await cubit.successAgree();
      expect(statuses().slice(-1)).toEqual(['checkAgreeError']);
      expect(cubit.state.response).toMatchObject({ status: 'danger', description });
      // The backend must not have booked the agreement; a subscriber without any identity record
      // passes as well.
      expect((subscriber().data.identity as { status?: string } | undefined)?.status).not.toBe(
        'checkWaiting',
      );
    } finally {
      settings.uploadUrl = uploadUrl;
    }
  });

  it('deletes the scans, the chip face and the photos when the flow ends, after the upload read them', async () => {
    const { cubit } = await atStep(5);
    await cubit.checkAgree();
    demo.scenario({ delayMs: 150 });
    const uploading = cubit.successAgree();
    // Closes while the upload is still delayed. The close returns without deleting: two scans, the
    // chip face and three photos make the six files still expected.
    await cubit.close();
    expect(filesFake.paths.filter((p) => p.startsWith('/tmp/')).length).toBe(6);
    await uploading;
    // The deletion follows the end of the upload, so it gets one more turn of the event loop
    // before the files are counted.
    await flush();
    // The agreement document stays.
    expect(filesFake.paths).toEqual(['/documents/agreement.pdf']);
    // Had the files gone too early, the upload would have carried empty or missing photos.
    expect(agreementUploads(subscriber())[0]!.photos.every((p) => p.size > 0)).toBe(true);
  });
});
