/*
 * Drives the dialog helpers inside a rendered page stack under fake timers and checks what is on
 * screen, whether the helper's promise has settled and which pages are left. A typical test
 * renders a stack, opens a dialog through `track`, moves the clock with `advance` and then reads
 * the tracked state and `stackNames()`. The texts are loaded once before the tests, while open
 * dialogs are closed after each one, because the dialog store outlives a single render.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { AppLocalizations } from '../config/AppLocalizations';
import { navigatorKey } from '../navigation/navigator';
import { ResponseModel } from '../service/ResponseModel';
import { standardGreen, standardRed } from '../ui/colors';
import { fontFamily, sp } from '../ui/theme';
import { closeAllDialogs, closeTopDialog } from '../ui/dialogStore';
import { contextOf, DialogTestApp, stackNames, type TestPage } from '../ui/testing/DialogTestApp';
import { confirm, openWaiting, prompt, show, showMessage, showWaiting } from './message_helper';

function renderApp(stack: TestPage[]) {
  render(<DialogTestApp stack={stack} />);
}

/** Lets Paper's animations and pending promises settle. */
async function advance(ms: number) {
  // The async form of `act` also flushes promise callbacks, so `advance(0)` settles pending work
  // without moving the clock.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Emits the device event behind Android's hardware back button, so the dialogs and the navigator
 * receive it as they would a real press.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Opens a dialog and tracks its promise without awaiting it. */
function track<T>(open: () => Promise<T>) {
  // This object is returned at once and filled in later, so a test can read `done` at any moment.
  // A promise that is still pending or has rejected leaves it false.
  const state: { done: boolean; value?: T } = { done: false };
  act(() => {
    void open().then((value) => {
      state.done = true;
      state.value = value;
    });
  });
  return state;
}

beforeAll(async () => {
  // `confirm` takes its button labels from the static `AppLocalizations.getString`, so the Turkish
  // texts must be loaded before a test can press "Evet" or "Hayır".
  AppLocalizations.of(await AppLocalizations.delegate.load({ languageCode: 'tr' }));
});

// Installed before each render, so that the timers set by the helpers and the animations are fake
// ones and a minute of waiting costs no real time.
beforeEach(() => jest.useFakeTimers());

afterEach(async () => {
  // The dialogs live in a store outside the React tree; one left open here would still be there
  // for the next test. They are closed while the fake timers are still installed.
  act(() => closeAllDialogs());
  jest.useRealTimers();
});

describe('show', () => {
  it('closes itself after three seconds and then closes the calling page', async () => {
    renderApp(['PageA', 'PageB']);
    const call = track(() =>
      show(contextOf('PageB'), new ResponseModel({ status: 'danger', description: 'Kart reddedildi' })),
    );
    await advance(0);
    expect(screen.getByText('Bilgi')).toHaveStyle({ color: standardRed });
    expect(screen.getByText('Kart reddedildi')).toBeOnTheScreen();

    // `advance(0)` used up no time, so 2999 ms stops one short of the 3000 ms limit. The next 1 ms
    // fires the timer, and 500 ms more lets the dialog finish closing before its text is looked
    // up.
    await advance(2999);
    expect(screen.getByText('Kart reddedildi')).toBeOnTheScreen();
    await advance(1);
    await advance(500);
    expect(screen.queryByText('Kart reddedildi')).toBeNull();
    expect(call.done).toBe(true);
    expect(stackNames()).toEqual(['PageA']);
  });

  it('leaves the page with isReturn', async () => {
    renderApp(['PageA', 'PageB']);
    const call = track(() =>
      show(contextOf('PageB'), new ResponseModel({ status: 'success', description: 'Kaydedildi' }), {
        isReturn: true,
      }),
    );
    // 3000 ms for the timer plus 500 ms for closing, so the stack is read after the point where
    // the page would have been popped.
    await advance(3500);
    expect(call.done).toBe(true);
    expect(screen.queryByText('Kaydedildi')).toBeNull();
    expect(stackNames()).toEqual(['PageA', 'PageB']);
  });

  it('ignores the back action and taps beside it', async () => {
    renderApp(['PageA', 'PageB']);
    track(() => show(contextOf('PageB'), new ResponseModel({ status: 'warning', description: 'Bekleyin' })));
    await advance(100);
    pressBack();
    fireEvent.press(screen.getByTestId('infoDialog-backdrop'));
    // Only 1100 ms have passed in total, well before the timer, so a dialog that closed by now
    // could only have reacted to the back action or the tap. The stack check shows that the back
    // action did not get through to PageB either.
    await advance(1000);
    expect(screen.getByText('Bekleyin')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['PageA', 'PageB']);
  });

  // Red is reserved for "danger"; every other status, a missing one included, gets green.
  it.each([
    ['danger', standardRed],
    ['warning', standardGreen],
    ['info', standardGreen],
    ['success', standardGreen],
    [undefined, standardGreen],
  ])('title colour for status %p', async (status, color) => {
    renderApp(['PageA']);
    track(() =>
      show(contextOf('PageA'), new ResponseModel({ status, description: 'x' }), { isReturn: true }),
    );
    await advance(0);
    expect(screen.getByText('Bilgi')).toHaveStyle({ color });
  });

  it.each([
    [{ description: 'açıklama', data: 'veri' }, 'açıklama'],
    [{ data: 'veri' }, 'veri'],
  ])('shows the description, else the data', async (fields, text) => {
    renderApp(['PageA']);
    track(() => show(contextOf('PageA'), new ResponseModel(fields), { isReturn: true }));
    await advance(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it.each([
    ['over another', ['PageA', 'PageB']],
    // Its page is the last route of its own, but not the one on top: nothing may be popped.
    ['as the only route', ['PageB']],
  ] as const)('closes only its own page: a page opened over it stays (its page %s)', async (_, stack) => {
    // The table is readonly through `as const`, while `renderApp` takes a mutable array, hence the
    // copy.
    renderApp([...stack]);
    const call = track(() =>
      show(contextOf('PageB'), new ResponseModel({ status: 'info', description: 'Tamam' })),
    );
    await advance(100);
    // With PageC pushed, `canGoBack()` is true even when PageB was the only route. What keeps
    // `show` from popping PageC when its timer fires is therefore the `context.shown` check.
    act(() => navigatorKey.dispatch(StackActions.push('PageC')));
    await advance(3500);
    expect(call.done).toBe(true);
    expect(stackNames()).toEqual([...stack, 'PageC']);
    expect(screen.getByText('PageC body')).toBeOnTheScreen();
  });

  it('leaves the page alone when the dialog went with its page', async () => {
    renderApp(['PageA', 'PageB']);
    const call = track(() =>
      show(contextOf('PageB'), new ResponseModel({ status: 'info', description: 'Yönlendiriliyor' })),
    );
    await advance(100);
    // Replacing PageB takes its dialog away before the timer is due. The promise then settles
    // without the `true` that only the timer passes, so `show` skips `goBack()` and PageC stays.
    act(() => navigatorKey.dispatch(StackActions.replace('PageC')));
    await advance(3500);
    expect(call.done).toBe(true);
    expect(screen.queryByText('Yönlendiriliyor')).toBeNull();
    expect(stackNames()).toEqual(['PageA', 'PageC']);
  });
});

describe('showMessage', () => {
  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('infoDialog-backdrop'))],
    ['the back action', pressBack],
  ])('stays until %s, and the page stays', async (_, close) => {
    renderApp(['PageA', 'PageB']);
    const call = track(() =>
      showMessage(contextOf('PageB'), new ResponseModel({ status: 'danger', description: 'Hata' })),
    );
    // Far beyond the three seconds of `show`, which proves that this dialog has no timer of its
    // own.
    await advance(10_000);
    expect(screen.getByText('Hata')).toBeOnTheScreen();
    close();
    await advance(500);
    expect(call.done).toBe(true);
    expect(screen.queryByText('Hata')).toBeNull();
    expect(stackNames()).toEqual(['PageA', 'PageB']);
  });
});

describe('showWaiting', () => {
  it('stays up whatever is tapped beside it until the caller closes it', async () => {
    renderApp(['PageA', 'PageB']);
    const call = track(() => showWaiting(contextOf('PageB')));
    await advance(100);
    fireEvent.press(screen.getByTestId('waitingDialog-backdrop'));
    await advance(60_000);
    expect(screen.getByTestId('waitingDialog')).toBeOnTheScreen();
    expect(call.done).toBe(false);

    // `showWaiting` gives its caller no handle, so the dialog is ended by closing whichever one is
    // on top, here the only one.
    act(() => {
      closeTopDialog();
    });
    await advance(500);
    expect(call.done).toBe(true);
    expect(screen.queryByTestId('waitingDialog')).toBeNull();
    expect(stackNames()).toEqual(['PageA', 'PageB']);
  });

  it('is closed by the back action, which does not reach the page', async () => {
    renderApp(['PageA', 'PageB']);
    const call = track(() => showWaiting(contextOf('PageB')));
    await advance(100);
    pressBack();
    await advance(500);
    expect(call.done).toBe(true);
    // A back action that the dialog had not consumed would have popped PageB.
    expect(stackNames()).toEqual(['PageA', 'PageB']);
  });
});

describe('openWaiting', () => {
  it('closes only its own dialog, and nothing once the back action has closed it', async () => {
    renderApp(['PageA', 'PageB']);
    // The `!` is needed because the assignment happens inside the `act` callback, where TypeScript
    // cannot see that it has run before the first use.
    let waiting!: ReturnType<typeof openWaiting>;
    act(() => {
      waiting = openWaiting(contextOf('PageB'));
    });
    await advance(100);
    pressBack();
    await advance(500);
    expect(waiting.isOpen).toBe(false);
    // A message opened since stays, and so does the page, when the work ends afterwards.
    const message = track(() => showMessage(contextOf('PageB'), { status: 'info', description: 'Bitti' }));
    await advance(100);
    // The handle closes by its own id, which no longer belongs to an open dialog. Closing the
    // topmost dialog instead would take "Bitti" down.
    act(() => waiting.close());
    await advance(500);
    expect(screen.getByText('Bitti')).toBeOnTheScreen();
    expect(message.done).toBe(false);
    expect(stackNames()).toEqual(['PageA', 'PageB']);
  });

  it('closes its dialog while it is open', async () => {
    renderApp(['PageA']);
    let waiting!: ReturnType<typeof openWaiting>;
    act(() => {
      waiting = openWaiting(contextOf('PageA'));
    });
    await advance(100);
    expect(waiting.isOpen).toBe(true);
    act(() => waiting.close());
    await advance(500);
    // `isOpen` is a getter that asks the store on each read, so the same handle goes from true to
    // false.
    expect(waiting.isOpen).toBe(false);
    expect(screen.queryByTestId('waitingDialog')).toBeNull();
  });
});

describe('confirm', () => {
  const texts = { title: 'Kartı sil', content: 'Kart silinsin mi?' };

  // `confirm` returns `answer === true`, so a sheet dismissed without an answer gives the same
  // false as "Hayır".
  it.each([
    ['yes', true, () => fireEvent.press(screen.getByText('Evet'))],
    ['no', false, () => fireEvent.press(screen.getByText('Hayır'))],
    ['a tap above the sheet', false, () => fireEvent.press(screen.getByTestId('confirmSheet-backdrop'))],
    ['the back action', false, pressBack],
  ])('%s gives %p', async (_, expected, answer) => {
    renderApp(['PageA']);
    const call = track(() => confirm(contextOf('PageA'), texts));
    await advance(100);
    expect(screen.getByText('Kartı sil')).toHaveStyle({ fontSize: sp(22), fontFamily: fontFamily.bold });
    expect(screen.getByText('Kart silinsin mi?')).toHaveStyle({ fontSize: sp(18) });
    answer();
    await advance(500);
    expect(call).toEqual({ done: true, value: expected });
    expect(screen.queryByText('Kartı sil')).toBeNull();
    expect(stackNames()).toEqual(['PageA']);
  });
});

describe('prompt', () => {
  async function openPrompt(map: { content: string; code?: string }) {
    renderApp(['PageA']);
    const call = track(() => prompt(contextOf('PageA'), map));
    await advance(100);
    return call;
  }

  async function type(text: string) {
    // `changeText` delivers the whole new content of the field; nothing is appended to the earlier
    // text.
    fireEvent.changeText(screen.getByTestId('promptField'), text);
    await advance(100);
  }

  it('checks only at five characters and returns the matching code', async () => {
    const call = await openPrompt({ content: 'SMS kodunu girin', code: '12345' });
    expect(screen.getByText('SMS kodunu girin')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Kod')).toBeOnTheScreen();
    // Four and six characters are both skipped by the length check, even though "123456" starts
    // with the expected code. Neither warns nor closes the prompt.
    await type('1234');
    await type('123456');
    expect(screen.queryByText('Hatalı Kod')).toBeNull();
    await type('12345');
    await advance(500);
    expect(call).toEqual({ done: true, value: '12345' });
    expect(screen.queryByTestId('promptDialog')).toBeNull();
  });

  it('warns on each wrong five-digit code and stays open for a correction', async () => {
    const call = await openPrompt({ content: 'Kod', code: '12345' });
    await type('54321');
    expect(screen.getByText('Hatalı Kod')).toBeOnTheScreen();
    // The warning has status "warning" and not "danger", so its title is green.
    expect(screen.getByText('Bilgi')).toHaveStyle({ color: standardGreen });
    fireEvent.press(screen.getAllByTestId('infoDialog-backdrop').at(-1)!);
    await advance(500);
    expect(screen.queryByText('Hatalı Kod')).toBeNull();
    // Dropping to four characters and returning to five triggers a second comparison, so the
    // warning appears again for the new wrong code.
    await type('5432');
    await type('54329');
    expect(screen.getByText('Hatalı Kod')).toBeOnTheScreen();
    // The back action closes only the warning on top; the prompt below stays open and its promise
    // stays pending.
    pressBack();
    await advance(500);
    expect(screen.getByTestId('promptDialog')).toBeOnTheScreen();
    expect(call.done).toBe(false);
    await type('12345');
    await advance(500);
    expect(call).toEqual({ done: true, value: '12345' });
  });

  // With no code to compare, `onChangeText` returns early, so five characters neither warn nor
  // close. Dismissing leaves no entered text as the result, and `prompt` turns that into "danger".
  it('without a code, typing never closes it and dismissing gives "danger"', async () => {
    const call = await openPrompt({ content: 'Kod girin' });
    await type('12345');
    expect(screen.queryByText('Hatalı Kod')).toBeNull();
    expect(call.done).toBe(false);
    fireEvent.press(screen.getByTestId('promptDialog-backdrop'));
    await advance(500);
    expect(call).toEqual({ done: true, value: 'danger' });
  });
});
