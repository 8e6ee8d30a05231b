/*
 * Drives the fake web view through webViewFake and checks that it reports the same events as the
 * contract asks of a real one. All callbacks write to one list, so their order relative to each
 * other is checked too.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InAppWebView, webViewFake } from '.';

// Availability and the list of views live in the module and would otherwise carry over between
// tests.
beforeEach(() => webViewFake.reset());

function renderView(initialUrl: string) {
  const seen: string[] = [];
  render(
    <InAppWebView
      initialUrl={initialUrl}
      testID="webView"
      onCreated={() => seen.push('created')}
      onPageFinished={(a) => seen.push(`finished ${a}`)}
      onRefused={(a) => seen.push(`refused ${a}`)}
    />,
  );
  return seen;
}

describe('the web view fake', () => {
  it('is created once and reports the loads a test drives, refusing other schemes', () => {
    const seen = renderView('https://pay.example/3ds');
    // Reports the address already shown; nothing was reported for it at mount.
    act(() => webViewFake.finishLoad());
    act(() => webViewFake.navigate('intent://x#Intent;end'));
    // A frame's empty document passes unreported, as on Android.
    act(() => webViewFake.navigate('about:blank'));
    act(() => webViewFake.navigate('https://pay.example/welcome/result/1'));
    expect(seen).toEqual([
      'created',
      'finished https://pay.example/3ds',
      'refused intent://x#Intent;end',
      'finished https://pay.example/welcome/result/1',
    ]);
    expect(screen.getByTestId('webView').props.accessibilityLabel).toBe(
      'https://pay.example/welcome/result/1',
    );
  });

  it('shows nothing for a first address of another scheme', () => {
    expect(renderView('file:///etc/hosts')).toEqual(['created', 'refused file:///etc/hosts']);
    expect(webViewFake.address).toBeUndefined();
  });

  it('is never created while unavailable', () => {
    // Must come before the render: the fake reads the flag when it mounts, and its effect runs
    // once.
    webViewFake.setAvailable(false);
    expect(renderView('https://speed.example/')).toEqual([]);
    expect(webViewFake.count).toBe(0);
  });
});
