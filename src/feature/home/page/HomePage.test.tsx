import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { HomeRoute } from '../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

const LONG = { timeout: 5000 };

describe('HomePage', () => {
  it('shows the name, the line and its state, and the verification notice that opens the verification', async () => {
    const { subscriber } = await demo.signIn('demo');
    subscriber.data.identity = { status: 'noVerify' };
    const shell = renderShell([HomeRoute]);

    expect(await screen.findByText('Aktif', undefined, LONG)).toBeTruthy();
    expect(screen.getByTestId('topBarName').props.children).toBe('demo');
    expect(screen.getByTestId('topBarLine').props.children).toBe('Fiber 100 Mbps');
    expect(within(screen.getByTestId('onlineStatus')).getByText('Online')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('homeHeader').props.style).height).toBe(160);

    fireEvent.press(await screen.findByText('Kimliğinizi Doğrulamak için Tıklayınız !', undefined, LONG));
    await shell.onTop('VerifyRoute');
  });

  it('draws the taller header for a prepaid line and shows a waiting agreement without a way to tap it', async () => {
    const { subscriber } = await demo.signIn('prepaid');
    subscriber.data.identity = { status: 'checkWaiting' };
    const shell = renderShell([HomeRoute]);

    const notice = await screen.findByTestId('homeControlButton', undefined, LONG);
    expect(within(notice).getByText('Sözleşmeniz Onay Aşamasındadır !')).toBeTruthy();
    expect(notice.props.accessibilityRole).not.toBe('button');
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('homeHeader').props.style).height).toBe(300),
    );
    expect(within(screen.getByTestId('onlineStatus')).getByText('Offline')).toBeTruthy();
    expect(shell.stack()).toEqual(['HomeRoute']);
  });

  it('keeps a grey, textless status and Offline when the line state cannot be read', async () => {
    await demo.signIn('demo');
    demo.scenario({ http500: true });
    renderShell([HomeRoute]);
    // The name appears with the one state the dashboard emits once both requests are done.
    await waitFor(() => expect(screen.getByTestId('topBarName').props.children).toBe('demo'), LONG);
    expect(within(screen.getByTestId('onlineStatus')).getByText('Offline')).toBeTruthy();
    const dot = StyleSheet.flatten(screen.getByTestId('serviceStatusDot').props.style);
    expect(dot.backgroundColor).toBe('#d0d0d0');
    expect(screen.queryByTestId('homeControlButton')).toBeNull();
  });
});
