/*
 * Takes one lazy page through a failed load, a retry and a success, then mounts it a second time.
 * The loader reads `fail` on each run, so the same page meets a rejection first and the component
 * next, while `fetches` counts the runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { holdTurkishStrings } from '../../test/renderShell';
import { AppText } from '../core/ui/AppText';
import { appTheme } from '../core/ui/theme';
import { lazyPage } from './lazyPage';

beforeAll(holdTurkishStrings);

describe('lazyPage', () => {
  it('shows a spinner while the code loads, a retry when it fails, and the page once it has loaded', async () => {
    let fetches = 0;
    function Page() {
      return <AppText>Sayfa hazır</AppText>;
    }
    let fail = true;
    const Lazy = lazyPage('HomeRoute', async () => {
      fetches++;
      if (fail) throw new Error('chunk unavailable');
      return Page;
    });
    const view = render(
      <PaperProvider theme={appTheme()}>
        <Lazy args={undefined} />
      </PaperProvider>,
    );
    expect(screen.getByTestId('loadingIndicator')).toBeOnTheScreen();
    await screen.findByTestId('pageLoadFailed');

    // Cleared before the press, because the retry remounts the page under a new key and its effect
    // calls the loader again.
    fail = false;
    fireEvent.press(screen.getByTestId('pageLoadRetry'));
    await screen.findByText('Sayfa hazır');
    expect(fetches).toBe(2);

    // Opened again, the page is there at once, without another fetch.
    view.unmount();
    render(
      <PaperProvider theme={appTheme()}>
        <Lazy args={undefined} />
      </PaperProvider>,
    );
    // A synchronous query: the second mount takes the kept component in its state initialiser, so
    // no spinner comes first.
    expect(screen.getByText('Sayfa hazır')).toBeOnTheScreen();
    expect(fetches).toBe(2);
  });
});
