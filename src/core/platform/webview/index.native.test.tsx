/*
 * Renders the Android adapter with the real library underneath and plays the native side by firing
 * the events it would send. The renderView helper collects what the adapter tells its owner, and
 * navigate asks whether an address may load. The verdicts sent back to the platform gather in
 * webViewModuleScript.answers as pairs of answer and lock identifier. A navigation is therefore
 * checked at both ends: the answer to the platform and the callbacks to the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { webViewModuleScript } from '../../../../test/nativeWebViewModule';
import { InAppWebView } from './index.native';

// The real react-native-webview JavaScript runs here over its mocked native module, so these tests
// see what the library itself does with an address (it hands some to the system on its own).

afterEach(() => {
  // The answers are compared as a whole list, so one left from an earlier test would fail the
  // next.
  webViewModuleScript.reset();
  jest.restoreAllMocks();
});

function renderView(initialUrl = 'https://pay.example/3ds/start') {
  const calls = { created: 0, finished: [] as string[], refused: [] as string[] };
  const view = render(
    <InAppWebView
      initialUrl={initialUrl}
      testID="webView"
      onCreated={() => calls.created++}
      onPageFinished={(a) => calls.finished.push(a)}
      onRefused={(a) => calls.refused.push(a)}
    />,
  );
  // A function rather than an element: each call looks the view up again, so props are read from
  // the current render.
  return { calls, view, host: () => screen.getByTestId('webView') };
}

/** The page asks to go somewhere; the native side waits for the answer under this lock. */
function navigate(host: ReturnType<typeof screen.getByTestId>, url: string, lockIdentifier: number) {
  // Only the address decides the verdict in the adapter; the lock ties that verdict to this
  // question, so the two must come back together.
  fireEvent(host, 'onShouldStartLoadWithRequest', {
    nativeEvent: { url, lockIdentifier, navigationType: 'other', isTopFrame: true },
  });
}

describe('the Android web view adapter', () => {
  it('loads the first address with JavaScript and without any bridge, files or second windows', () => {
    const { calls, host } = renderView();
    const props = host().props;
    expect(props.source).toEqual({ uri: 'https://pay.example/3ds/start' });
    // Messaging is off because the adapter passes no onMessage handler; the library derives this
    // native prop from that.
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      messagingEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(calls.created).toBe(1);
  });

  // Each row is an address and its expected verdict. The near misses mark the edge of the
  // exception: "about:blank#frame" passes with its fragment, while "about:blankx" and
  // "about:config" are refused.
  it.each([
    ['https://pay.example/welcome/result/42', true],
    ['http://127.0.0.1:8085/speedtest/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:4440000', false],
    ['file:///data/data/app/shared_prefs/x.xml', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    // The empty documents frames start from pass: Android may ask about a frame's navigation too.
    ['about:blank', true],
    ['about:srcdoc', true],
    ['about:blank#frame', true],
    ['about:config', false],
    ['about:blankx', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://pay.example/2f1c', false],
  ])('answers a navigation to %s with %s and never hands it to the system', (url, allowed) => {
    // Both spies answer true, so a library that did ask whether the system can open the address
    // would go on to open it and be caught below.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { calls, host } = renderView();
    navigate(host(), url, 7);
    // For "tel:4440000" this gives [[false, 7]] and one refusal; for "about:blank" it gives
    // [[true, 7]] and none.
    expect(webViewModuleScript.answers).toEqual([[allowed, 7]]);
    expect(calls.refused).toEqual(allowed ? [] : [url]);
    expect(openUrl).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('reports each finished load of an http(s) page with its address, failed loads too', () => {
    const { calls, host } = renderView();
    fireEvent(host(), 'onLoadingFinish', {
      nativeEvent: { url: 'https://pay.example/3ds/acs', loading: false, title: '', canGoBack: true },
    });
    // Links the two sides of the event: the adapter's onError prevents the default, and the
    // library then asks isDefaultPrevented before it shows its overlay.
    let prevented = false;
    fireEvent(host(), 'onLoadingError', {
      persist: () => undefined,
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
      nativeEvent: { url: 'https://pay.example/welcome/result/9', code: -2, description: 'offline' },
    });
    expect(calls.finished).toEqual(['https://pay.example/3ds/acs', 'https://pay.example/welcome/result/9']);
    // The platform's own error page stays, not the library's overlay.
    expect(screen.queryByText('Error loading page')).toBeNull();
  });

  it('lets a frame start from about:blank without reporting it or leaving the payment page', () => {
    const { calls, host } = renderView();
    // The library's event names the top frame whichever frame asked.
    navigate(host(), 'about:blank', 11);
    fireEvent(host(), 'onLoadingFinish', {
      nativeEvent: { url: 'https://pay.example/3ds/acs', loading: false, title: '', canGoBack: false },
    });
    expect(webViewModuleScript.answers).toEqual([[true, 11]]);
    expect(calls).toEqual({ created: 1, finished: ['https://pay.example/3ds/acs'], refused: [] });
  });

  it('leaves the view blank for a first address that is not http(s)', () => {
    const { calls, host } = renderView('content://contacts/1');
    // The adapter renders a plain View under the same testID here, so there is no source to load;
    // the refusal comes from its mount effect, after onCreated.
    expect(host().props.source).toBeUndefined();
    expect(calls).toEqual({ created: 1, finished: [], refused: ['content://contacts/1'] });
  });
});
