/*
 * Takes the agreement flow through its real pages and cubit, with the demo backend answering and
 * fakes standing in for the camera, scanner, chip reader, sound, links and document viewer. A
 * shared helper passes consent and both card scans, after which the chip read moves the page on by
 * itself. The tests then look at the face photos, the code entry, the upload and the ways out. The
 * last group draws the chip summary alone, where no page listener skips past it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { AgreementHomeRoute, ProfileRoute } from '../../../core/navigation/routes';
import { cameraFake } from '../../../core/platform/camera';
import { documentScannerFake } from '../../../core/platform/documentScanner';
import { linkingFake } from '../../../core/platform/linking';
import { nfcFake, SAMPLE_ID_CARD } from '../../../core/platform/nfc';
import { pdfViewerFake } from '../../../core/platform/pdf';
import { soundFake } from '../../../core/platform/sound';
import { textRecognitionFake } from '../../../core/platform/textRecognition';
import { closeAllDialogs, openDialogs } from '../../../core/ui/dialogStore';
import { AgreementV2Cubit } from '../state/AgreementV2Cubit';
import { AgreementV2Status } from '../state/AgreementV2State';
import { NfcReadingPage } from './NfcReadingPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
// The fakes are shared module objects, so whatever one test scanned, opened or disposed of would
// otherwise show up in the next one's counts.
beforeEach(async () => {
  documentScannerFake.reset();
  textRecognitionFake.reset();
  nfcFake.reset();
  cameraFake.reset();
  soundFake.reset();
  linkingFake.reset();
  pdfViewerFake.reset();
  await demo.signIn('demo');
});
// Dialogs live in a store outside the rendered tree, so unmounting does not remove them. Real
// timers are restored here too, in case a test stops while the fake ones are in place.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

/**
 * Steps wait for backend answers and fake devices in turn, so the searches get up to eight
 * seconds.
 */
const LONG = { timeout: 8000 };
const dialogs = () => openDialogs().map((d) => d.spec);
/**
 * The subscriber's record has no such list until a code is requested, which counts as no requests.
 */
const codeRequests = () =>
  (demo.state.subscriberByName('demo')!.data.agreementCodeRequests as unknown[]) ?? [];

/**
 * Emits the event that React Native delivers for Android's back button, so the handlers run as
 * they would on a device.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Consent and both scans, through the page; the chip read follows by itself. */
async function throughTheScans(): Promise<void> {
  fireEvent.press(await screen.findByTestId('kvkkCheck', undefined, LONG));
  fireEvent.press(screen.getByTestId('kvkkNext'));
  fireEvent.press(await screen.findByTestId('scanFront', undefined, LONG));
  // The front image has to be there before the back is scanned; the same wait comes before moving
  // on from the back.
  await screen.findByTestId('frontImage', undefined, LONG);
  fireEvent.press(screen.getByTestId('scanBack'));
  await screen.findByTestId('backImage', undefined, LONG);
  fireEvent.press(screen.getByTestId('identityNext'));
}

describe('AgreementHomePage', () => {
  it('names each step in its two-line title, holds system back, and the X ends the flow', async () => {
    const shell = renderShell([ProfileRoute, AgreementHomeRoute]);
    expect(await screen.findByText('Sözleşme Onaylama (1 / 5)', undefined, LONG)).toBeTruthy();
    expect(screen.getByText('Kvkk Aydınlatma Metni')).toBeTruthy();
    expect(screen.queryByTestId('appBarBack')).toBeNull();
    pressBack();
    // The stack is unchanged: the page has swallowed the back press.
    expect(shell.stack()).toEqual(['ProfileRoute', 'AgreementHomeRoute']);

    await throughTheScans();
    // The chip matches; the page moves on to the face photos without a tap.
    expect(await screen.findByText('Sözleşme Onaylama (4 / 5)', undefined, LONG)).toBeTruthy();
    // Steps 4 and 5 share this subtitle, so the number in the title is what tells them apart.
    expect(screen.getByText('Sözleşme')).toBeTruthy();
    expect(await screen.findByTestId('faceOk', undefined, LONG)).toBeTruthy();

    fireEvent.press(screen.getByTestId('agreementClose'));
    await shell.onTop('ProfileRoute');
    // Leaving by the X must release the camera and the sound player, each exactly once.
    await waitFor(() => expect([cameraFake.disposed, soundFake.disposed]).toEqual([1, 1]));
  });

  it('opens the consent document in another application, and tells when there is none', async () => {
    renderShell([AgreementHomeRoute]);
    await screen.findByText('Sözleşme Onaylama (1 / 5)', undefined, LONG);
    // Showing the page alone opens nothing; only the tap on the text does.
    await waitFor(() => expect(linkingFake.opened).toEqual([]));
    // The address arrives with the first answer.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Kvkk Aydınlatma Metni Okudum Onaylıyorum'));
    await waitFor(() =>
      expect(linkingFake.opened).toEqual([
        { url: `${demo.url}/agreement-documents/kvkk.pdf`, mode: 'external' },
      ]),
    );
    expect(screen.getByText('Türkiye Cumhuriyeti Kimlik Kartınızı')).toBeTruthy();
    expect(
      screen.getByText('5-) Sözleşmenin onaylanması ve Cep telefonunuza doğrulama kodu gönderilmesi'),
    ).toBeTruthy();
  });

  it('tells the consent document unreachable when its address could not be had', async () => {
    // Set before rendering, because the address is requested as soon as the flow starts.
    demo.scenario({ flags: { companyKvkk: 'refuse' } });
    renderShell([AgreementHomeRoute]);
    await screen.findByText('Sözleşme Onaylama (1 / 5)', undefined, LONG);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('kvkkLink'));
    await waitFor(() =>
      expect(dialogs()).toMatchObject([
        { kind: 'info', message: 'Şuanda Aydınlatma Metnine Ulaşılamıyor. Lütfen Sitemizi Ziyaret Ediniz' },
      ]),
    );
    // Without an address the tap ends in the notice, and no link is tried.
    expect(linkingFake.opened).toEqual([]);
  });

  it('shows a camera error in place of the preview, with no spinner and no "TAMAM"', async () => {
    // The camera is refused before the flow reaches the face photos, so the earlier steps still
    // pass as usual.
    cameraFake.setState('denied');
    renderShell([AgreementHomeRoute]);
    await throughTheScans();
    expect(await screen.findByText('Kamera İzni Verilmesi Gerekmektedir.', undefined, LONG)).toBeTruthy();
    expect(screen.queryByTestId('cameraPreview')).toBeNull();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(screen.queryByTestId('faceOk')).toBeNull();
  });

  it('shows the document through the code and the upload, whose button then starts nothing', async () => {
    renderShell([AgreementHomeRoute]);
    await throughTheScans();
    const ok = await screen.findByTestId('faceOk', undefined, LONG);
    // The countdown runs on timers and is moved forward by hand. nextTick and setImmediate stay
    // real so that promises and input or output can still finish in between.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fireEvent.press(ok);
    // "TAMAM" only while waiting for a pose: the badge replaces it.
    expect(screen.getByTestId('countdownBadge')).toBeTruthy();
    expect(screen.queryByTestId('faceOk')).toBeNull();
    // The async variant lets pending promises settle between timers; each pose takes a
    // three-second countdown.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Two more poses after the one above make three in all, and "TAMAM" has to return before each.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('faceOk'));
      await act(() => jest.advanceTimersByTimeAsync(3000));
    }
    jest.useRealTimers();

    expect(await screen.findByText('Sözleşme Onaylama (5 / 5)', undefined, LONG)).toBeTruthy();
    await screen.findByTestId('agreementConfirm', undefined, LONG);
    // The viewer must be given the downloaded file, shown page by page from the first.
    expect(pdfViewerFake.last).toMatchObject({
      path: '/documents/agreement.pdf',
      settings: { horizontal: true, pageSnap: true, fit: 'width', firstPage: 0, followLinks: true },
    });

    fireEvent.press(screen.getByTestId('agreementConfirm'));
    await waitFor(() => expect(dialogs().map((d) => d.kind)).toEqual(['prompt']));
    const entry = dialogs()[0] as { kind: 'prompt'; title: string; onChangeText(t: string): void };
    expect(entry.title).toBe('Cep Telefonunuza Gönderilen 5 Haneli Kodu Giriniz');
    const last = demo.state.outbox[demo.state.outbox.length - 1]!;
    // Takes the five digits at the end of the last text message, as a subscriber would read them.
    const code = /(\d{5})$/.exec(last.text)![1]!;
    // The code is never on the page.
    expect(screen.queryByText(code)).toBeNull();

    // Slows the answers so that the upload lasts long enough for the spinner and the second press
    // to be observed.
    demo.scenario({ delayMs: 400 });
    // Entering the full code closes the dialog without a further tap, as the empty dialog list
    // below shows.
    act(() => entry.onChangeText(code));
    expect(await screen.findByTestId('agreementConfirm-spinner', undefined, LONG)).toBeTruthy();
    expect(dialogs()).toEqual([]);
    expect(screen.getByTestId('agreementPdf')).toBeTruthy();
    // Pressed again while the upload is still running. The single code request counted at the end
    // proves that this press started nothing.
    fireEvent.press(screen.getByTestId('agreementConfirm'));
    expect(await screen.findByText('Başarılı', undefined, LONG)).toBeTruthy();
    expect(codeRequests()).toHaveLength(1);
  });

  it('keeps the body at its height when the keyboard would shrink it', async () => {
    renderShell([AgreementHomeRoute]);
    const body = await screen.findByTestId('agreementBody', undefined, LONG);
    const layout = (height: number) =>
      fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    // 700 is stored as the first height. The 380 that follows is smaller, as when a keyboard
    // opens, so the inner view stays at 700.
    layout(700);
    layout(380);
    expect(StyleSheet.flatten(screen.getByTestId('agreementBodyInner').props.style)).toMatchObject({
      height: 700,
    });
  });
});

describe('NfcReadingPage', () => {
  it('sums the chip up: its face, "TC", "Ad" and "Soyad", and "İleri" to the photos', async () => {
    nfcFake.setCard(undefined);
    const cubit = new AgreementV2Cubit();
    try {
      // Waits for the first load to finish, so that its own state cannot replace the chip result
      // emitted next.
      await waitFor(() => expect(cubit.state.status).toBe(AgreementV2Status.loadData));
      // The chip result is put into the state by hand, so no read has to succeed for the summary
      // to be drawn.
      cubit.emit(
        cubit.state.copyWith(AgreementV2Status.nfcSuccess, {
          step: 3,
          nfc: {
            nfcSerialNumber: SAMPLE_ID_CARD.documentNumber,
            nfcName: 'AYSE DENEME',
            nfcBirthday: '1990-05-17 00:00:00.000',
            nfcValidday: '2031-05-17 00:00:00.000',
            nfcIdentityNumber: SAMPLE_ID_CARD.identityNumber,
            nfcSurname: 'ORNEK',
            imagePathIdentity: '/tmp/image.png',
          },
        }),
      );
      // Rendered without AgreementHomePage, whose listener would go to step 4 on nfcSuccess before
      // the button could be pressed.
      render(<NfcReadingPage cubit={cubit} />);
      for (const t of ['TC', 'Ad', 'Soyad', SAMPLE_ID_CARD.identityNumber, 'AYSE DENEME', 'ORNEK']) {
        expect(screen.getByText(t)).toBeTruthy();
      }
      expect(StyleSheet.flatten(screen.getByTestId('chipFace').props.style)).toMatchObject({
        width: 150,
        height: 150,
      });
      expect(screen.queryByTestId('chipReadPrompt')).toBeNull();
      fireEvent.press(screen.getByTestId('nfcNext'));
      await waitFor(() => expect(cubit.state.step).toBe(4));
    } finally {
      // Closed in finally, so a failed expectation does not leave the cubit open.
      await cubit.close();
    }
  });
});
