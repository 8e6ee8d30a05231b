import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../../helper/web_address';
import type { InAppWebViewProps } from './types';

export type { InAppWebViewComponent, InAppWebViewProps } from './types';

// Scripts and forms run; the page may not navigate the app itself, open windows or dialogs, or
// hand an address of another scheme to the system (a sandboxed frame is refused external protocols).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The frame's address, or undefined while it shows a page of another origin (not readable). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web build's web view: a sandboxed frame. Its address is read at each load, which the browser
 * allows only for pages of the app's own origin; the demo backend serves the pages there.
 */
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
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onCreated, onPageFinished, onRefused });
  useEffect(() => {
    callbacks.current = { onCreated, onPageFinished, onRefused };
  });

  useEffect(() => {
    callbacks.current.onCreated?.();
    if (!allowed) callbacks.current.onRefused?.(first);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const loaded = () => {
    const address = frameAddress(frame.current);
    // The frame's own empty document, or a page whose address cannot be read.
    if (address === undefined || address === 'about:blank') return;
    if (isWebAddress(address)) {
      callbacks.current.onPageFinished?.(address);
      return;
    }
    callbacks.current.onRefused?.(address);
    frame.current?.contentWindow?.location.replace('about:blank');
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={first}
          sandbox={SANDBOX}
          onLoad={loaded}
          title="webView"
          data-testid="webViewFrame"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
