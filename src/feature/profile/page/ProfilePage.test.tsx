/*
 * Renders the profile menu against the demo backend and checks the order of its entries, their
 * navigation, and how the identity tile follows the status. The tile asks for its status as soon
 * as it is built, so openProfile stores the status word before rendering, and delays or failures
 * are set up before openProfile is called.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { ProfileRoute } from '../../../core/navigation/routes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

async function openProfile(word: string) {
  const { subscriber } = await demo.signIn('demo');
  subscriber.data.identity = { status: word };
  return { shell: renderShell([ProfileRoute]), subscriber };
}

describe('ProfilePage', () => {
  it('lists the menu in order and opens an entry by its path', async () => {
    const { shell } = await openProfile('succcesVerify');
    // The pattern matches the entries and the sign-out but not the identity tile, whose presence
    // depends on its status.
    const ids = (await screen.findAllByTestId(/^profile(Entry|SignOut)/)).map((e) => e.props.testID);
    expect(ids).toEqual([
      'profileEntry/accountsPage',
      'profileEntry/informationUserPage',
      'profileEntry/safePage',
      'profileEntry/speedTest',
      'profileEntry/cardsPage',
      'profileEntry/invoiceConfigPage',
      'profileEntry/passwordPage',
      'profileSignOut',
    ]);
    // Let the tile's request finish inside this test.
    await waitFor(() => expect(screen.queryByTestId('circularSpinner')).toBeNull(), { timeout: 15000 });
    fireEvent.press(screen.getByTestId('profileEntry/cardsPage'));
    await shell.onTop('CardListRoute');
  });

  it('shows the status in progress and ignores taps, then asks the subscriber to verify', async () => {
    demo.scenario({ delayMs: 300 });
    const { shell } = await openProfile('noVerify');
    const asking = await screen.findByTestId('identityStatusTile');
    // The tile pads its text with a blank on each side, and the exact match has to include them.
    // This label also appears while the request is running, so the spinner is what tells the two
    // states apart.
    expect(within(asking).getByText(' Kimlik Doğrulanmış ')).toBeTruthy();
    expect(within(asking).getByTestId('circularSpinner')).toBeTruthy();
    // The row has no handler yet; the stack check further down shows that this tap opened nothing.
    fireEvent.press(asking);

    expect(await screen.findByText(' Kimlik Doğrulama ! ')).toBeTruthy();
    expect(shell.stack()).toEqual(['ProfileRoute']);
    // Looked up again, because the plain box of the waiting state has been replaced by a pressable
    // one.
    fireEvent.press(screen.getByTestId('identityStatusTile'));
    await shell.onTop('VerifyRoute');
  });

  it('hides the tile for dangerCheck', async () => {
    await openProfile('dangerCheck');
    await screen.findByTestId('profileSignOut');
    // Leaves time for the answer; the tile shows a spinner until then and must be gone afterwards.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('identityStatusTile')).toBeNull();
  });

  it('does not call an unreadable status verified, and asks again on a tap', async () => {
    demo.scenario({ http500: true });
    const { shell } = await openProfile('succcesVerify');
    expect(await screen.findByText(' Kimlik durumu alınamadı, tekrar denemek için dokunun ')).toBeTruthy();
    expect(screen.queryByText(' Kimlik Doğrulanmış ')).toBeNull();

    // The backend recovers, but the tile does not ask again by itself; the tap on the next line
    // does it.
    demo.scenario({ http500: false });
    fireEvent.press(screen.getByTestId('identityStatusTile'));
    expect(await screen.findByText(' Kimlik Doğrulanmış ')).toBeTruthy();
    // The retry tap repeats the request in place and must not open the verification page.
    expect(shell.stack()).toEqual(['ProfileRoute']);
  });
});
