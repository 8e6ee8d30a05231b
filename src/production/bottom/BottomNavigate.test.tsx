/*
 * Renders the app shell on the demo backend, presses bar entries by their test ids, and checks the
 * resulting route stack or the colours drawn. Each case signs in before rendering, and the Turkish
 * strings are set up once for the whole file.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../test/renderShell';
import { FlavorConfig } from '../../core/config/FlavorConfig';
import { HomeRoute } from '../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

describe('BottomNavigate', () => {
  it('pushes the invoice, usage and profile pages and puts the dashboard in place of the current page', async () => {
    await demo.signIn('demo');
    const shell = renderShell([HomeRoute]);

    fireEvent.press(await screen.findByTestId('bottomNavigate4'));
    await shell.onTop('ProfileRoute');
    // The selected entry acts too: another profile page on top.
    fireEvent.press(await screen.findByTestId('bottomNavigate4'));
    await shell.onTop('ProfileRoute');
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'ProfileRoute']);

    // Pages lower in the stack can stay rendered, each with its own bar, so the id may match
    // several nodes; the last match is taken as the top page's.
    fireEvent.press(screen.getAllByTestId('bottomNavigate1').at(-1)!);
    await shell.onTop('HomeRoute');
    // Only the top entry is exchanged: the second profile page becomes the dashboard, while the
    // first dashboard and profile page stay beneath.
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'HomeRoute']);

    fireEvent.press(screen.getAllByTestId('bottomNavigate2').at(-1)!);
    await shell.onTop('InvoiceListRoute');
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'HomeRoute', 'InvoiceListRoute']);
  });

  it("draws the selected entry in the flavour's primary colour and the others grey", async () => {
    await demo.signIn('demo');
    renderShell([HomeRoute]);
    await screen.findByTestId('bottomNavigate1');
    /** The colours the entry's glyph is drawn in. */
    const inks = (index: number) =>
      new Set(
        screen
          .getByTestId(`bottomNavigate${index}`)
          .findAll((node) => typeof node.type === 'string')
          .map((node) => StyleSheet.flatten(node.props.style)?.color)
          .filter((c) => c !== undefined),
      );
    // The mask drops the alpha byte and the padding restores leading zeros: 0xff00a0b4 becomes
    // 0x00a0b4, prints as `a0b4` and ends as `#00a0b4`.
    const primary = `#${(FlavorConfig.instance.primaryColor & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(screen.getByTestId('bottomNavigate1').props.accessibilityState).toEqual({ selected: true });
    expect(inks(1)).toEqual(new Set([primary]));
    for (const other of [2, 3, 4]) {
      expect(screen.getByTestId(`bottomNavigate${other}`).props.accessibilityState).toEqual({
        selected: false,
      });
      expect(inks(other)).toEqual(new Set(['#bdbdbd']));
    }
  });
});
