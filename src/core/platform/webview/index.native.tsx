import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { isEmptyDocument, isWebAddress } from '../../helper/web_address';
import type { InAppWebViewProps } from './types';

export type { InAppWebViewComponent, InAppWebViewProps } from './types';

// The library hands every address outside this list to the system (Linking.openURL) itself, before
// our check runs: let every address through to `onShouldStartLoadWithRequest`, which refuses all
// but http(s), so none ever leaves the view.
const EVERY_ORIGIN = ['*'];

/** The Android web view (react-native-webview): see the contract in types.ts. */
export function InAppWebView({
  initialUrl,
  onCreated,
  onPageFinished,
  onRefused,
  style,
  testID,
}: InAppWebViewProps) {
  const [first] = useState(initialUrl);
  const allowed = isWebAddress(first);
  const callbacks = useRef({ onCreated, onPageFinished, onRefused });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished, onRefused };
  });

  useEffect(() => {
    callbacks.current.onCreated?.();
    if (!allowed) callbacks.current.onRefused?.(first);
    // Once per view: the first address is read once.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (!allowed) return <View style={[styles.blank, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: first }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => {
        // Android may ask about a frame's navigation as well as the page's, and the library does not
        // say which frame asked (its event always says the top one). 3-D Secure pages build frames
        // from about:blank, so the empty documents pass: they load nothing and open nothing.
        if (isWebAddress(request.url) || isEmptyDocument(request.url)) return true;
        callbacks.current.onRefused?.(request.url);
        return false;
      }}
      // A failed load keeps the platform's own error page in the view, as any other page.
      onError={(event: WebViewErrorEvent) => event.preventDefault()}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        const address = event.nativeEvent.url;
        if (isWebAddress(address)) callbacks.current.onPageFinished?.(address);
      }}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      // Without a second window, a link to one loads here and passes the check above; a second
      // window would be a bare platform view that hands its addresses to the system.
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      // Content access (content:// addresses) is off in the library itself.
      geolocationEnabled={false}
      mixedContentMode="never"
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#FFFFFF' },
});
