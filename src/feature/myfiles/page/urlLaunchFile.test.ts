/*
 * Checks which addresses of a document reach the system opener and what the user sees otherwise.
 * The first table runs each address through `launch`, which reports the opened addresses and the
 * messages together, so a row also proves that the other side stayed empty. The second makes the
 * opener itself fail and follows the message until it closes.
 */
import { appNavigator } from '../../../core/navigation/navigator';
import { linkingFake } from '../../../core/platform/linking';
import { closeAllDialogs, openDialogs } from '../../../core/ui/dialogStore';
import { PageHandle } from '../../../core/ui/PageContext';
import { urlLaunchFile } from './urlLaunchFile';

// Dialogs and opened addresses outlast a test, so both are cleared.
afterEach(() => {
  closeAllDialogs();
  linkingFake.reset();
});

/** Opens the address and reports what the system got and which message shows. */
async function launch(file: string | undefined) {
  // Not awaited yet: the call stays pending while its message shows.
  const done = urlLaunchFile(new PageHandle(), file);
  // The dialog closes itself later; what matters here is whether it opened.
  await new Promise((r) => setImmediate(r));
  const dialogs = openDialogs().map((d) => (d.spec.kind === 'info' ? d.spec.message : d.spec.kind));
  closeAllDialogs();
  await done;
  return { opened: linkingFake.opened.map((o) => [o.url, o.mode]), dialogs };
}

describe('urlLaunchFile', () => {
  it.each([
    ['https://dosya.example/a.pdf', [['https://dosya.example/a.pdf', 'default']], []],
    ['  http://127.0.0.1:8085/f/a.jpg ', [['http://127.0.0.1:8085/f/a.jpg', 'default']], []],
    ['file:///data/data/app/shared_prefs/x.xml', [], ['Dosya Açılamadı']],
    ['javascript:alert(1)', [], ['Dosya Açılamadı']],
    ['intent://scan/#Intent;scheme=zxing;end', [], ['Dosya Açılamadı']],
    ['content://com.android.contacts/contacts', [], ['Dosya Açılamadı']],
    ['dosya.pdf', [], ['Dosya Açılamadı']],
    ['', [], []],
    ['   ', [], []],
    [undefined, [], []],
  ])('hands %j to the opener only when it is a web address', async (file, opened, dialogs) => {
    // Blank or missing addresses give neither an opening nor a message, and surrounding spaces are
    // trimmed before opening.
    expect(await launch(file)).toEqual({ opened, dialogs });
  });

  it.each(['fails', 'throws'] as const)(
    'says "Dosya Açılamadı" when the opener %s, and the page stays once it has closed itself',
    async (state) => {
      jest.useFakeTimers();
      // With nothing to go back to, the `goBack` check below could pass without proving that the
      // page stays.
      const canGoBack = jest.spyOn(appNavigator, 'canGoBack').mockReturnValue(true);
      const goBack = jest.spyOn(appNavigator, 'goBack').mockImplementation(() => undefined);
      try {
        linkingFake.setState(state);
        const done = urlLaunchFile(new PageHandle(), 'https://dosya.example/a.pdf');
        // Advancing by 0 lets pending promises run without reaching the message's closing time.
        await jest.advanceTimersByTimeAsync(0);
        expect(openDialogs().map((d) => d.spec)).toMatchObject([
          { kind: 'info', message: 'Dosya Açılamadı' },
        ]);
        await jest.advanceTimersByTimeAsync(3000);
        await done;
        expect(openDialogs()).toEqual([]);
        expect(goBack).not.toHaveBeenCalled();
      } finally {
        // Restored in `finally`, so a failed expectation does not leave mocks or fake timers to
        // later tests.
        canGoBack.mockRestore();
        goBack.mockRestore();
        jest.useRealTimers();
      }
    },
  );
});
