/*
 * Renders the home route in the app shell against the demo backend and checks what the subscriber
 * sees: name, line, header height, identity notice and connection state. Each test signs in and
 * adjusts the subscriber's data or the scenario before rendering, so that the page's first
 * requests already meet those conditions.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useDemoBackend, type Subscriber } from '../../../../test/backend';
import { settings } from '../../../core/config/settings';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { HomeRoute } from '../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

/**
 * Testing Library's waiting queries give up after one second by default; this allows five.
 */
const LONG = { timeout: 5000 };

describe('HomePage', () => {
  it('shows the name, the line and its state, and the verification notice that opens the verification', async () => {
    const { subscriber } = await demo.signIn('demo');
    subscriber.data.identity = { status: 'noVerify' };
    const shell = renderShell([HomeRoute]);

    // The getBy queries below do not wait, so this find holds the test until the line's state has
    // arrived.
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
    // The notice loads through its own cubit, so its appearance does not prove that the line's
    // state is there; the prepaid height has to be waited for separately.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('homeHeader').props.style).height).toBe(300),
    );
    expect(within(screen.getByTestId('onlineStatus')).getByText('Offline')).toBeTruthy();
    expect(shell.stack()).toEqual(['HomeRoute']);
  });

  const GREEN = '#27ae60';
  const RED = '#e74c3c';
  const GREY = '#d0d0d0';
  // A local port where no server is expected, so that the request fails before there is an HTTP
  // answer.
  const closedPort = 'http://127.0.0.1:1/api/';

  // Only an answer may say the line is down: loading and failures are unknown, a grey "-".
  it.each<[string, string, string, boolean, (s: Subscriber) => void]>([
    ['an answer with an address', 'Online', GREEN, true, () => undefined],
    ['an answer without one', 'Offline', RED, true, (s) => (s.data.line = { member_status: 1 })],
    ['while the request runs', '-', GREY, false, () => demo.scenario({ delayMs: 60_000 })],
    ['after an HTTP 500', '-', GREY, true, () => demo.scenario({ http500: true })],
    ['after an answer that is not JSON', '-', GREY, true, () => demo.scenario({ nonJson: true })],
    ['after a transport failure', '-', GREY, true, () => (settings.backendUrl = closedPort)],
  ])('shows the internet state %s as %s', async (_when, text, color, settled, prepare) => {
    const { subscriber } = await demo.signIn('demo');
    // The transport case overwrites this shared setting, so the value is kept here and put back in
    // the finally block, even when an expectation fails; later tests would otherwise inherit the
    // closed port.
    const backendUrl = settings.backendUrl;
    // Comes after the sign-in, which supplies the subscriber, and before the render, so that the
    // page's requests see the change.
    prepare(subscriber);
    try {
      renderShell([HomeRoute]);
      // The name appears with the one state the dashboard emits once both requests are done.
      if (settled)
        await waitFor(() => expect(screen.getByTestId('topBarName').props.children).toBe('demo'), LONG);
      else expect(screen.getByTestId('topBarName').props.children).toBe('');
      // The unsettled case gets here at once, while its 60-second delay is still running.
      expect(within(screen.getByTestId('onlineStatus')).getByText(text)).toBeTruthy();
      // The dot's style is an array whose last entry carries the colour, so it is flattened before
      // backgroundColor is read.
      const dot = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
      expect(dot('onlineStatusDot')).toBe(color);
      // The service box of an unknown line keeps its grey dot without a text.
      if (text === '-') expect(dot('serviceStatusDot')).toBe(GREY);
    } finally {
      settings.backendUrl = backendUrl;
    }
  });
});
