/*
 * Runs the identity verification from the dashboard notice through scanning both sides of the card
 * and reading its chip to the result page. The scanner, the text recognition and NFC are fakes
 * steered by seeds: a test puts them into sessionStorage, and a script added to the browser
 * context copies them into globals at each page load. openVerification must therefore store the
 * seeds before the app is loaded by the sign-in. Backend behaviour such as a refusal or a delay is
 * passed along as a callback.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { shown, signIn, startApp, type AppSession } from './harness';

/** Seeds of the scanner, text recognition and NFC fakes, read by the app at each load. */
interface Seeds {
  /**
   * Outcomes of successive scans: ['front', 'front', 'cancel'] serves three taps in that order.
   */
  scanner?: { scans: string[] };
  /**
   * May be shorter than the scans: with one 'misread', the first scan fails and the second is
   * expected to be read normally.
   */
  recognition?: { recognitions: unknown[] };
  nfc?: { availability?: string; cards?: string[] };
}

let app: AppSession;
before(async () => {
  app = await startApp();
  // Runs at every load, before the bundle: the fakes read these globals when first used.
  await app.context.addInitScript(() => {
    // Null when nothing was stored; the globals are then set to undefined.
    const raw = sessionStorage.getItem('verifySeeds');
    const seeds = (raw ? JSON.parse(raw) : {}) as Record<string, unknown>;
    const g = globalThis as Record<string, unknown>;
    g.__documentScannerFake = seeds.scanner;
    g.__textRecognitionFake = seeds.recognition;
    g.__nfcFake = seeds.nfc;
  });
});
after(async () => {
  await app?.close();
});

const byId = (id: string) => shown(app.page, id);
const text = (t: string) => app.page.getByText(t, { exact: true });

async function onPath(path: string): Promise<void> {
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
}

/** Signs "demo" in with the fakes seeded, and opens the verification from the dashboard notice. */
async function openVerification(seeds: Seeds = {}, prepare?: () => void): Promise<void> {
  // sessionStorage belongs to an origin, so the page must be on the backend's address before it
  // can be written. A JSON file gives that address without starting the app.
  await app.page.goto(`${app.backend.url}/metadata.json`);
  // Overwrites the seeds of the test before, also when the default {} is passed, so they do not
  // carry over.
  await app.page.evaluate((s) => sessionStorage.setItem('verifySeeds', JSON.stringify(s)), seeds);
  await signIn(app, 'demo', 'demo1234', '/homePage', prepare);
  await text('Kimliğinizi Doğrulamak için Tıklayınız !').click();
  await onPath('/verifyPage');
  await text('Kimlik Doğrulama (1 / 2)').waitFor();
}

async function scanBothSides(): Promise<void> {
  await byId('scanFront').click();
  // Each side is awaited before going on, so two scans never overlap.
  await byId('frontImage').waitFor();
  await byId('scanBack').click();
  await byId('backImage').waitFor();
}

describe('identity verification', () => {
  test('from the dashboard notice through both scans and the chip to a dashboard without the notice', async () => {
    await openVerification();
    await text('Kimlik Tarama').waitFor();
    await scanBothSides();
    await byId('identityNext').click();
    await onPath('/resultAgreement');
    await text('Başarılı').waitFor();
    await text('Kimlik Doğrulama Başarılı').waitFor();

    // The wait is set up before the tap, since an answer that came earlier would be missed.
    const status = app.page.waitForResponse((r) => r.url().endsWith('/api/user/getUserVerifyIdentity'));
    await byId('resultHome').click();
    await onPath('/homePage');
    // With the status answered, the absence of the notice is a real result and not just a
    // dashboard that has yet to ask.
    await status;
    await byId('homePage').waitFor();
    assert.equal(await text('Kimliğinizi Doğrulamak için Tıklayınız !').count(), 0);
    // Nothing to go back to: the dashboard is the only page.
    await app.page.goBack();
    // Where going back leads is left open; it just must not be the finished result.
    assert.notEqual(new URL(app.page.url()).pathname, '/resultAgreement');
  });

  test('"İleri" after one scan asks for both sides and stays on the scan step', async () => {
    await openVerification();
    await byId('scanFront').click();
    await byId('frontImage').waitFor();
    await byId('identityNext').click();
    await text('Lütfen Kimliğinizi Taratınız').waitFor();
    assert.equal(await text('Kimlik Doğrulama (1 / 2)').count(), 1);
  });

  test('a misread front is told and scanned again; a cancelled scan changes nothing', async () => {
    await openVerification({
      scanner: { scans: ['front', 'front', 'cancel'] },
      recognition: { recognitions: ['misread'] },
    });
    await byId('scanFront').click();
    await text(
      'Kimlik Kartınızın ön yüzü okunamadı. Lütfen okunabilir şekilde tekrar tarama yapınız',
    ).waitFor();
    // The misread scan must leave no picture behind, not even a hidden one.
    assert.equal(await app.page.getByTestId('frontImage').count(), 0);
    // A tap beside the message closes it.
    await app.page.mouse.click(8, 8);
    await app.page.getByTestId('infoDialog').waitFor({ state: 'detached' });
    await byId('scanFront').click();
    await byId('frontImage').waitFor();
    await byId('scanFront').click();
    // This is the third scan, the cancelled one: the picture from the second has to survive it.
    await byId('frontImage').waitFor();
    assert.equal(await app.page.getByTestId('waitingDialog').count(), 0);
  });

  test('a card whose chip disagrees shows its notice, and the chip is read again', async () => {
    await openVerification({ nfc: { cards: ['otherIdentity', 'sample'] } });
    await scanBothSides();
    await byId('identityNext').click();
    // Nothing is tapped between the two reads, so the notice must be caught while it shows.
    await text('Kimlik Bilgileriniz Doğrulanamadı').waitFor();
    // The next read finds the right card.
    await onPath('/resultAgreement');
    await text('Kimlik Doğrulama Başarılı').waitFor();
  });

  test('with NFC off the chip step asks for it to be switched on', async () => {
    await openVerification({ nfc: { availability: 'disabled' } });
    await scanBothSides();
    await byId('identityNext').click();
    await text(
      'Kimlik kartınızı cihazınızın nfc okuma bölüme yaklaştırınız. Ekranda çıkan talimatları takip ediniz',
    ).waitFor();
    await text('Cihazınızın Nfc özelliği Kapalı Durumdadır. Lütfen NFC özelliğinizi açınız').waitFor();
    // The chip step waits on the same page, without moving to a result.
    assert.equal(new URL(app.page.url()).pathname, '/verifyPage');
  });

  test('the operator refusing shows "Başarısız !" with the reason', async () => {
    await openVerification({}, () => app.backend.setScenario({ flags: { identityUpload: 'refuse' } }));
    await scanBothSides();
    await byId('identityNext').click();
    // A refusal ends on the same address as a success, so the texts below are what tells them
    // apart.
    await onPath('/resultAgreement');
    await text('Başarısız !').waitFor();
    await text('Kimlik kartınızın fotoğrafları okunaklı değil. Lütfen tekrar deneyiniz.').waitFor();
  });

  test('the X in the middle of the read closes the page, and no result follows', async () => {
    // Slows the backend's answers by 1.5 seconds, leaving time to press the X between the chip
    // read and the upload's answer.
    await openVerification({}, () => app.backend.setScenario({ delayMs: 1500 }));
    await scanBothSides();
    const uploaded = app.page.waitForResponse((r) =>
      r.url().endsWith('/file_upload/upload_member_file_identity'),
    );
    await byId('identityNext').click();
    await text('Okuma Başarılı').waitFor();
    await byId('verifyClose').click();
    await onPath('/homePage');
    // The answer arrives after the page was closed. Only from this point could a late result open,
    // so the checks below have to follow it.
    await uploaded;
    await byId('homePage').waitFor();
    assert.equal(await app.page.getByTestId('resultAgreementPage').count(), 0);
    assert.equal(new URL(app.page.url()).pathname, '/homePage');
  });
});
