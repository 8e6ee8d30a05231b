/*
 * Renders the notice, loading and error boxes under a Paper provider and checks their text and
 * styles, then drives the waiting dialog and the document opener inside a small test app with a
 * page stack. The dialog cases run on fake timers: a call is started without being awaited, the
 * clock is moved by hand, and a flag tells whether its promise has settled. Dialogs and the
 * linking fake are shared between cases, so both are reset after each one. The linking fake
 * records the addresses that reached the platform and can be told to fail or throw.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { FlavorConfig } from '../config/FlavorConfig';
import { linkingFake } from '../platform/linking';
import { standardRed } from '../ui/colors';
import { sp } from '../ui/theme';
import { closeAllDialogs, closeTopDialog } from '../ui/dialogStore';
import { PageHandle } from '../ui/PageContext';
import { contextOf, DialogTestApp, stackNames } from '../ui/testing/DialogTestApp';
import { alertContainer, circularBar, errorWidgets, launchPdfDoc, loadingIndicator } from './widget_helper';

/**
 * Moves the fake clock inside an async `act`, so that timer callbacks, the promises they settle
 * and the resulting renders are done before the next expectation. Fake timers must already be
 * installed.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders and lets the icon font settle. */
async function renderElement(element: React.ReactElement) {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <View>{element}</View>
    </PaperProvider>,
  );
  await act(async () => {});
}

describe('alertContainer', () => {
  it.each([
    ['danger', 'error', '#004CE8', '#FFF5F5'],
    ['success', 'check-circle', '#00C247', '#F6FDF8'],
    ['warning', 'warning', '#FFAD33', '#FFFAF5'],
    ['info', 'info', '#004CE8', '#F6FAFD'],
    ['dangerius', undefined, '#004CE8', '#F6FAFD'],
    [undefined, undefined, '#004CE8', '#F6FAFD'],
  ])('%p: icon %p, text and border %s on %s', async (status, icon, color, background) => {
    await renderElement(alertContainer(null, status, 'Bir sorun oluştu'));
    expect(screen.getByTestId('alertContainer')).toHaveStyle({
      borderColor: color,
      backgroundColor: background,
      borderRadius: 10,
      borderWidth: 1,
      margin: 5,
      padding: 5,
    });
    expect(screen.getByText('Bir sorun oluştu')).toHaveStyle({ color, fontSize: sp(13) });
    // The pattern matches an icon of whatever name, so the rows without an icon prove that none is
    // drawn, not just that one particular icon is missing.
    if (icon) expect(screen.getByTestId(`alertIcon-${icon}`)).toBeOnTheScreen();
    else expect(screen.queryByTestId(/^alertIcon-/)).toBeNull();
  });

  it('shows an absent text as empty', async () => {
    await renderElement(alertContainer(null, 'info', undefined));
    expect(screen.getByTestId('alertContainer')).toBeOnTheScreen();
  });
});

describe('loadingIndicator and errorWidgets', () => {
  it("spins in the flavour's primary colour", async () => {
    await renderElement(loadingIndicator());
    const spinner = within(screen.getByTestId('loadingIndicator')).getByRole('progressbar');
    // Host nodes have a string as type; composite nodes are left out because their style is just a
    // prop on its way down. Nodes without a border colour say nothing and are dropped.
    const colours = spinner
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.borderColor)
      .filter((c) => c !== undefined);
    // The configured ARGB value, not the theme's primary (which the test's Paper theme sets otherwise).
    const primary = `#${(FlavorConfig.instance.primaryColor & 0xffffff).toString(16).padStart(6, '0')}`;
    // The expected text is built by masking off the alpha byte and padding to six digits:
    // 0xFF00AB12 becomes "ab12" and then "#00ab12". Without the padding, a colour with little red
    // would lose its leading zeros.
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set([primary]));
  });

  it('shows the error text centred in black on white', async () => {
    await renderElement(errorWidgets('Liste boş'));
    expect(screen.getByText('Liste boş')).toHaveStyle({ color: '#000000', textAlign: 'center' });
    expect(screen.getByTestId('errorWidgets')).toHaveStyle({ backgroundColor: '#FFFFFF', padding: 10 });
  });
});

describe('dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  // Dialogs are closed first, while the fake clock is still installed and inside `act`, since
  // closing updates mounted components. Real timers come back last.
  afterEach(() => {
    act(() => closeAllDialogs());
    linkingFake.reset();
    jest.useRealTimers();
  });

  it('circularBar stays up through taps beside it until the caller closes it', async () => {
    render(<DialogTestApp stack={['PageA']} />);
    let done = false;
    act(() => {
      // Not awaited: the promise stays pending until the dialog has closed, and that happens
      // further down in this same test.
      void circularBar(contextOf('PageA')).then(() => (done = true));
    });
    await advance(100);
    fireEvent.press(screen.getByTestId('circularBar-backdrop'));
    // Ten seconds without a change also show that no timeout ends the dialog.
    await advance(10_000);
    expect(screen.getByTestId('circularSpinner')).toHaveStyle({ width: 20, height: 20, borderWidth: 4 });
    act(() => {
      closeTopDialog();
    });
    await advance(500);
    expect(done).toBe(true);
    expect(screen.queryByTestId('circularBar')).toBeNull();
  });

  describe('launchPdfDoc', () => {
    const UNREACHABLE = 'Şuanda Aydınlatma Metnine Ulaşılamıyor. Lütfen Sitemizi Ziyaret Ediniz';

    // Starts the call and returns a getter instead of the flag's value, because on a failure the
    // call is still waiting for its message when this returns. Advancing by 0 ms lets pending
    // promises run without using up display time.
    async function launch(address: string | null) {
      let done = false;
      act(() => {
        void launchPdfDoc(contextOf('PageB'), address).then(() => (done = true));
      });
      await advance(0);
      return () => done;
    }

    it.each(['https://demo.example/docs/sozlesme.pdf', 'http://127.0.0.1:8085/doc.pdf?id=4'])(
      'opens %s outside the app and shows nothing',
      async (address) => {
        render(<DialogTestApp stack={['PageA', 'PageB']} />);
        const done = await launch(address);
        expect(done()).toBe(true);
        expect(linkingFake.opened).toEqual([{ url: address, mode: 'external' }]);
        expect(screen.queryByText('Bilgi')).toBeNull();
        expect(stackNames()).toEqual(['PageA', 'PageB']);
      },
    );

    // Covers other schemes, a bare file name, a missing host, a space in the host, and empty or
    // null input. The empty `opened` list shows that the platform was not asked to open them.
    it.each([
      'javascript:alert(1)',
      'file:///data/data/app/secret.pdf',
      'intent://scan/#Intent;scheme=zxing;end',
      'tel:4440000',
      'sozlesme.pdf',
      'https://',
      'https://exa mple.com/a.pdf',
      '',
      null,
    ])('does not open %p and tells the failure, then closes the page', async (address) => {
      render(<DialogTestApp stack={['PageA', 'PageB']} />);
      const done = await launch(address);
      expect(linkingFake.opened).toEqual([]);
      expect(screen.getByText(UNREACHABLE)).toBeOnTheScreen();
      expect(screen.getByText('Bilgi')).toHaveStyle({ color: standardRed });
      // After 3.5 seconds the message has gone and taken PageB with it, and only then is the
      // promise expected to be settled.
      await advance(3500);
      expect(done()).toBe(true);
      expect(stackNames()).toEqual(['PageA']);
    });

    // A platform that reports failure ends as the outcome "refused", which has its own text; one
    // that throws ends in the other failure text, the same as for an unusable address.
    it.each([
      ['fails', 'Hata Oluştu'],
      ['throws', UNREACHABLE],
    ] as const)('when the platform %s, shows %p', async (state, text) => {
      render(<DialogTestApp stack={['PageA', 'PageB']} />);
      linkingFake.setState(state);
      await launch('https://demo.example/a.pdf');
      expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it('shows nothing once the calling page has gone', async () => {
      render(<DialogTestApp stack={['PageA']} />);
      linkingFake.setState('fails');
      // A handle that belongs to no rendered page. The failure is set up so that there would be a
      // message to show; awaiting the call directly works because the skipped message leaves no
      // timer to wait for.
      const gone = new PageHandle();
      gone.unmount();
      await act(() => launchPdfDoc(gone, 'https://demo.example/a.pdf'));
      expect(screen.queryByText('Bilgi')).toBeNull();
    });
  });
});
