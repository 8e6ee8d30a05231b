/*
 * Renders the speed-test route in the app shell over the demo backend, with a fake standing in for
 * the web view. The fake controls whether the view gets created and can report loads and
 * navigation, which lets the tests tie the spinner to creation alone. Positions are read from
 * flattened styles, and the logo band is also rendered by itself for addresses that yield no
 * picture.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { settings } from '../../../core/config/settings';
import { SpeedTestRoute } from '../../../core/navigation/routes';
import { webViewFake } from '../../../core/platform/webview';
import { LogoBand } from './SpeedTestPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
// The fake is shared by the tests here, so what one sets, such as `setAvailable(false)`, must not
// reach the next.
beforeEach(() => webViewFake.reset());

const LONG = { timeout: 5000 };

describe('SpeedTestPage', () => {
  it('opens the speed-test address under the brand name; the spinner goes once the view exists', async () => {
    await demo.signIn('demo');
    renderShell([SpeedTestRoute]);
    const view = await screen.findByTestId('speedTestWebView', undefined, LONG);
    expect(view.props.accessibilityLabel).toBe(`${demo.url}/speedtest/`);
    expect(settings.speedTestUrl).toBe(`${demo.url}/speedtest/`);
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Pirella');
    expect(screen.queryByTestId('speedTestSpinner')).toBeNull();

    // The page's own loads change nothing.
    act(() => webViewFake.finishLoad());
    // A new address inside the view does not touch the holder, whose status stays `submit`.
    act(() => webViewFake.navigate(`${demo.url}/speedtest/?run=1`));
    expect(screen.queryByTestId('speedTestSpinner')).toBeNull();
    expect(screen.getByTestId('speedTestWebView')).toBeTruthy();
  });

  it('keeps the spinner while the view has not been created', async () => {
    await demo.signIn('demo');
    // Set before rendering: once `onCreated` has run, nothing in the holder takes the status back
    // to `initial`.
    webViewFake.setAvailable(false);
    renderShell([SpeedTestRoute]);
    expect(await screen.findByTestId('speedTestSpinner', undefined, LONG)).toBeTruthy();
  });

  it('lays the white patch top right and the logo band at the bottom', async () => {
    await demo.signIn('demo');
    renderShell([SpeedTestRoute]);
    const patch = StyleSheet.flatten(
      (await screen.findByTestId('speedTestPatch', undefined, LONG)).props.style,
    );
    expect(patch).toMatchObject({ top: 10, right: 0, width: 170, height: 38, borderBottomLeftRadius: 30 });
    const band = StyleSheet.flatten(screen.getByTestId('speedTestBand').props.style);
    expect(band).toMatchObject({ left: 25, right: 25, bottom: 5, height: 38, borderBottomLeftRadius: 30 });
    const logo = screen.getByTestId('speedTestLogo');
    expect(logo.props.source).toEqual({ uri: `${demo.url}/demo/logo.png` });
    expect(StyleSheet.flatten(logo.props.style).width).toBe(180);
  });
});

describe('LogoBand', () => {
  it.each([[''], ['not an address']])('stays an empty white band for the logo address %j', (logo) => {
    // Needs no shell, because the address comes in as a prop. `networkPicture` gives undefined for
    // both values, which leaves the band without its image.
    render(<LogoBand logo={logo} width={180} />);
    expect(screen.getByTestId('speedTestBand')).toBeTruthy();
    expect(screen.queryByTestId('speedTestLogo')).toBeNull();
  });
});
