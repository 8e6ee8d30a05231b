/*
 * Drives the verification page and the result page through the rendered app shell, with fakes in
 * place of the scanner, the text recognition and the NFC reader. A test queues an outcome on a
 * fake, presses what the subscriber would press, then checks the screen, the dialog store or the
 * route stack. The fakes and the dialog store live outside the rendered tree, so they are reset or
 * emptied around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { ProfileRoute, ResultAgreementRoute, VerifyRoute } from '../../../core/navigation/routes';
import { documentScannerFake } from '../../../core/platform/documentScanner';
import { nfcFake } from '../../../core/platform/nfc';
import { textRecognitionFake } from '../../../core/platform/textRecognition';
import { ResponseModel } from '../../../core/service/ResponseModel';
import { closeAllDialogs, openDialogs, subscribeDialogs } from '../../../core/ui/dialogStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
beforeEach(async () => {
  // Queued outcomes and recorded requests would otherwise carry over; the refused-permission test
  // counts on exactly one request.
  documentScannerFake.reset();
  textRecognitionFake.reset();
  // No card: the chip step stays on its first notice.
  nfcFake.reset();
  nfcFake.setCard(undefined);
  await demo.signIn('demo');
});
afterEach(() => {
  // Open dialogs belong to the store, not to the rendered shell, so they are closed here lest the
  // next test start with one open.
  act(() => closeAllDialogs());
});

/**
 * Passed to the lookups that wait for a page or a scanned image to appear, which may take longer
 * than the default wait.
 */
const LONG = { timeout: 5000 };
const FRONT_FAIL = 'Kimlik Kartınızın ön yüzü okunamadı. Lütfen okunabilir şekilde tekrar tarama yapınız';

// The shell draws no dialogs; what is open is read from the dialog store.
const dialogKinds = () => openDialogs().map((d) => d.spec.kind);

/**
 * Sends the event by which Android's back button reaches React Native; act applies the resulting
 * updates before the stack is read.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

describe('VerifyPage', () => {
  it('waits while a side is recognised, and on a recognition error closes the wait, then tells it', async () => {
    // Notes the open dialogs at each store change, so the test can check the order in which they
    // opened and closed and not just the final state.
    const seen: string[][] = [];
    const stop = subscribeDialogs(() => seen.push(dialogKinds()));
    try {
      renderShell([VerifyRoute]);
      fireEvent.press(await screen.findByTestId('scanFront', undefined, LONG));
      await screen.findByTestId('frontImage', undefined, LONG);
      // One good scan makes two entries: the wait opens, then nothing is open.
      expect(seen).toEqual([['waiting'], []]);

      textRecognitionFake.queue('fail');
      fireEvent.press(screen.getByTestId('scanFront'));
      await waitFor(() => expect(dialogKinds()).toEqual(['info']));
      // The first two entries belong to the good scan. The empty entry between the wait and the
      // notice proves that the wait was closed before the notice opened, so the two never
      // overlapped.
      expect(seen.slice(2)).toEqual([['waiting'], [], ['info']]);
      expect(openDialogs()[0]!.spec).toMatchObject({ message: FRONT_FAIL, dismissable: true });
      // The earlier scan stays.
      expect(screen.getByTestId('frontImage')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive its test.
      stop();
    }
  });

  it('opens no dialog when the camera permission is refused', async () => {
    renderShell([VerifyRoute]);
    documentScannerFake.queue('refuse');
    fireEvent.press(await screen.findByTestId('scanFront', undefined, LONG));
    await waitFor(() => expect(documentScannerFake.requests).toHaveLength(1));
    // The request is recorded before the refusal has been handled. This empty turn lets the
    // pending promises run; without it the check below could pass too early.
    await act(async () => undefined);
    expect(dialogKinds()).toEqual([]);
  });

  it('shows the step in its two-line title, holds system back, and the X closes the flow', async () => {
    // A page beneath gives the X somewhere to return to; without one, closing would open the
    // dashboard instead.
    const shell = renderShell([ProfileRoute, VerifyRoute]);
    expect(await screen.findByText('Kimlik Doğrulama (1 / 2)', undefined, LONG)).toBeTruthy();
    expect(screen.getByText('Kimlik Tarama')).toBeTruthy();
    expect(screen.queryByTestId('appBarBack')).toBeNull();

    fireEvent.press(screen.getByTestId('scanFront'));
    expect(await screen.findByTestId('frontImage', undefined, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('scanBack'));
    expect(await screen.findByTestId('backImage', undefined, LONG)).toBeTruthy();
    fireEvent.press(screen.getByTestId('identityNext'));
    expect(await screen.findByText('Kimlik Doğrulama (2 / 2)', undefined, LONG)).toBeTruthy();
    expect(screen.getByText('Nfc Tarama')).toBeTruthy();
    // With no card set, the chip read waits in its poll and this first notice stays on screen.
    expect(await screen.findByText('Lütfen kimlik kartınızı nfc okuma bölümüne yaklaştırınız.')).toBeTruthy();

    pressBack();
    expect(shell.stack()).toEqual(['ProfileRoute', 'VerifyRoute']);
    fireEvent.press(screen.getByTestId('verifyClose'));
    await shell.onTop('ProfileRoute');
    // The close ended the NFC session: the poll no longer waits for a card.
    await waitFor(() => expect(nfcFake.polling).toBe(false));
  });
});

describe('ResultAgreementPage', () => {
  it.each([
    [new ResponseModel({ status: 'success', description: 'Kimlik Doğrulama Başarılı' }), 'Başarılı'],
    [new ResponseModel({ status: 'danger', description: 'Belge okunaklı değil.' }), 'Başarısız !'],
  ])(
    'shows %j under "%s"; back is held and "Anasayfa" leaves only the dashboard',
    async (response, title) => {
      // ProfileRoute lies beneath on purpose: a button that merely went back would end there, and
      // the stack check at the end would fail.
      const shell = renderShell([ProfileRoute, ResultAgreementRoute({ response })]);
      expect(await screen.findByText(title, undefined, LONG)).toBeTruthy();
      expect(screen.getByText(response.description!)).toBeTruthy();
      pressBack();
      expect(shell.stack()).toEqual(['ProfileRoute', 'ResultAgreementRoute']);
      fireEvent.press(screen.getByTestId('resultHome'));
      await shell.onTop('HomeRoute');
      expect(shell.stack()).toEqual(['HomeRoute']);
    },
  );

  it('shows no text under the title when the answer has none', async () => {
    // An 'info' status is neither a success nor a danger, and must still get the failure title and
    // icon.
    renderShell([ResultAgreementRoute({ response: new ResponseModel({ status: 'info' }) })]);
    expect(await screen.findByText('Başarısız !', undefined, LONG)).toBeTruthy();
    expect(screen.queryByTestId('resultDescription')).toBeNull();
    expect(screen.getByTestId('resultFailureIcon')).toBeTruthy();
  });
});
