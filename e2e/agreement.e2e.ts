/*
 * Walks the five-step agreement signing in a browser against the demo backend, from the consent to
 * the texted code. One app session, started before the tests, serves them all, so each test begins
 * with openAgreement, which seeds the device fakes, signs in and enters through the dashboard
 * notice. The step helpers build on each other and expect the flow at step 1: toTheDocument runs
 * toTheDocumentStep, which runs toTheFaceStep. Codes are read back from the backend's outbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { shown, signIn, startApp, type AppSession } from './harness';

/** Seeds of the camera and sound fakes, read by the app at each load. */
interface Seeds {
  camera?: { state?: string; takes?: string[] };
}

/**
 * Must stay the phone seedSubscribers gives "demo": textedCode asks the outbox for this number.
 */
const DEMO_PHONE = '5321112233';
const NOTICE = 'Lütfen Abone Sözleşmesini Onaylayınız !';

let app: AppSession;
before(async () => {
  app = await startApp();
  // Runs at every load, before the bundle: the fakes read these globals when first used.
  await app.context.addInitScript(() => {
    // sessionStorage outlives navigations within the tab, so seeds written on one page reach the
    // app's later loads; with nothing stored, __cameraFake is left undefined.
    const raw = sessionStorage.getItem('agreementSeeds');
    const seeds = (raw ? JSON.parse(raw) : {}) as Record<string, unknown>;
    const g = globalThis as Record<string, unknown>;
    g.__cameraFake = seeds.camera;
    g.__soundFake = {};
  });
});
after(async () => {
  await app?.close();
});

const byId = (id: string) => shown(app.page, id);
/**
 * Exact, because a substring search for "Sözleşme" would also hit "Sözleşme Onaylama (4 / 5)".
 */
const text = (t: string) => app.page.getByText(t, { exact: true });

async function onPath(path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** "demo" asked to sign the agreement, signed in with the fakes seeded; the flow opened from the notice. */
async function openAgreement(seeds: Seeds = {}, prepare?: () => void): Promise<void> {
  // sessionStorage belongs to an origin, so a page of the app's origin has to be open before the
  // seeds can be written; they take effect at the next load.
  await app.page.goto(`${app.backend.url}/metadata.json`);
  await app.page.evaluate((s) => sessionStorage.setItem('agreementSeeds', JSON.stringify(s)), seeds);
  await signIn(app, 'demo', 'demo1234', '/homePage', () => {
    app.backend.state.subscriberByName('demo')!.data.identity = {
      status: 'checkAgreement',
      description: 'Sözleşmeniz onay bekliyor.',
    };
    prepare?.();
  });
  await text(NOTICE).click();
  await onPath('/agreementV2Page');
  await text('Sözleşme Onaylama (1 / 5)').waitFor();
}

/** Consent and both scans; the chip matches and the flow moves on to the face photos by itself. */
async function toTheFaceStep(): Promise<void> {
  await text('Kvkk Aydınlatma Metni').waitFor();
  await byId('kvkkCheck').click();
  await byId('kvkkNext').click();
  await text('Sözleşme Onaylama (2 / 5)').waitFor();
  await byId('scanFront').click();
  await byId('frontImage').waitFor();
  await byId('scanBack').click();
  await byId('backImage').waitFor();
  await byId('identityNext').click();
  // No click leads from step 2 to 4, so step 3 may pass too quickly to be awaited.
  await text('Sözleşme Onaylama (4 / 5)').waitFor({ timeout: 10_000 });
  await text('Sözleşme').waitFor();
}

/** Then the three poses, each after its countdown: the flow stands at the document. */
async function toTheDocumentStep(): Promise<void> {
  await toTheFaceStep();
  for (const instruction of [
    'Yüzünüzü kameraya gösteriniz.',
    'Lütfen başınızı sola çeviriniz.',
    'Lütfen başınızı sağa çeviriniz.',
  ]) {
    // Waiting for each pose's own instruction keeps the next click from landing on the previous
    // pose. The badge below shows that a countdown began; its end shows as the next instruction
    // or, after the third pose, as step 5.
    await app.page.getByText(instruction).waitFor();
    await byId('faceOk').click();
    await byId('countdownBadge').waitFor();
  }
  await text('Sözleşme Onaylama (5 / 5)').waitFor({ timeout: 10_000 });
}

/**
 * Kept apart from toTheDocumentStep because the confirm button needs a document: the "notFound"
 * test would time out here.
 */
async function toTheDocument(): Promise<void> {
  await toTheDocumentStep();
  await byId('agreementConfirm').waitFor({ timeout: 10_000 });
}

/** The code the demo backend texted to the phone last. */
async function textedCode(): Promise<string> {
  const res = await fetch(`${app.backend.url}/__dev/outbox?phone=${DEMO_PHONE}`);
  const messages = (await res.json()) as { text: string }[];
  // The newest message must end in the digits: "... 48213" gives "48213". An empty outbox or
  // another ending gives "" rather than an exception.
  return /(\d{5})$/.exec(messages[messages.length - 1]?.text ?? '')?.[1] ?? '';
}

describe('digital agreement', () => {
  test('from the dashboard notice through five steps and the texted code to "Başarılı"', async () => {
    await openAgreement();
    await toTheDocument();
    const frame = app.page.getByTestId('pdfFrame');
    assert.match((await frame.getAttribute('src')) ?? '', /^data:application\/pdf;base64,/);
    // A tick for each of the nine countdown seconds.
    const plays = await app.page.evaluate(
      () => (globalThis as unknown as { __soundFake: { plays(): string[] } }).__soundFake.plays().length,
    );
    // Three poses at three ticks each make 9; the count starts afresh at each page load.
    assert.equal(plays, 9);

    await byId('agreementConfirm').click();
    await text('Cep Telefonunuza Gönderilen 5 Haneli Kodu Giriniz').waitFor();
    // Listened for before the code is typed: no button follows the fill, so the upload may be
    // answered before a later wait could start.
    const uploaded = app.page.waitForResponse((r) =>
      r.url().endsWith('/file_upload/upload_member_check_agree'),
    );
    await byId('promptField').fill(await textedCode());
    await uploaded;
    await onPath('/resultAgreement');
    await text('Başarılı').waitFor();
    await text('Sözleşmeniz alındı. Operatör onayından sonra aboneliğiniz onaylanacaktır.').waitFor();

    await byId('resultHome').click();
    await onPath('/homePage');
    await text('Sözleşmeniz Onay Aşamasındadır !').waitFor();
    assert.equal(await text(NOTICE).count(), 0);
  });

  test('"İleri" without the tick asks for the consent and stays on the first step', async () => {
    await openAgreement();
    await byId('kvkkNext').click();
    await text('Lütfen Kvkk Aydınlatma Metnini Onaylayınız').waitFor();
    assert.equal(await text('Sözleşme Onaylama (1 / 5)').count(), 1);
  });

  test('a wrong code is told over the entry; a dismissed entry uploads nothing', async () => {
    await openAgreement();
    await toTheDocument();
    let uploads = 0;
    app.page.on('request', (r) => {
      if (r.url().endsWith('/file_upload/upload_member_check_agree')) uploads += 1;
    });
    await byId('agreementConfirm').click();
    await text('Cep Telefonunuza Gönderilen 5 Haneli Kodu Giriniz').waitFor();
    const code = await textedCode();
    // Wrong whatever was texted: "48213" is answered with "00000", and "00000" itself with
    // "11111".
    await byId('promptField').fill(code === '00000' ? '11111' : '00000');
    await text('Hatalı Kod').waitFor();
    // A tap beside the dialogs closes the message, a second one the code entry.
    await app.page.mouse.click(8, 8);
    await text('Hatalı Kod').waitFor({ state: 'detached' });
    await app.page.mouse.click(8, 8);
    await text('Kod Hatalı').waitFor();
    assert.equal(uploads, 0);
    assert.equal(new URL(app.page.url()).pathname, '/agreementV2Page');
    // The document is still there, and its button asks for a new code.
    await app.page.mouse.click(8, 8);
    await text('Kod Hatalı').waitFor({ state: 'detached' });
    await byId('agreementConfirm').click();
    await text('Cep Telefonunuza Gönderilen 5 Haneli Kodu Giriniz').waitFor();
    assert.notEqual(await textedCode(), '');
  });

  test('a document that is not there is told in place of the viewer', async () => {
    await openAgreement({}, () => app.backend.setScenario({ flags: { agreementDocument: 'notFound' } }));
    await toTheDocumentStep();
    await text(
      'Abonelik Sözleşmesi Oluşması sırasında bir hata oluştu. Lütfen daha sonra tekrar deneyiniz',
    ).waitFor();
    assert.equal(await app.page.getByTestId('agreementConfirm').count(), 0);
  });

  test('a refused camera is told in place of the preview', async () => {
    await openAgreement({ camera: { state: 'denied' } });
    // The scans still succeed with the denial seeded, so the refusal is first looked for at the
    // face step.
    await toTheFaceStep();
    await text('Kamera İzni Verilmesi Gerekmektedir.').waitFor();
    assert.equal(await app.page.getByTestId('faceOk').count(), 0);
  });
});
