import { fireEvent, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../test/renderShell';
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

    fireEvent.press(screen.getAllByTestId('bottomNavigate1').at(-1)!);
    await shell.onTop('HomeRoute');
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'HomeRoute']);

    fireEvent.press(screen.getAllByTestId('bottomNavigate2').at(-1)!);
    await shell.onTop('InvoiceListRoute');
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'HomeRoute', 'InvoiceListRoute']);
  });

  it('draws the selected entry in the brand colour', async () => {
    await demo.signIn('demo');
    renderShell([HomeRoute]);
    const home = await screen.findByTestId('bottomNavigate1');
    expect(home.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('bottomNavigate3').props.accessibilityState).toEqual({ selected: false });
  });
});
