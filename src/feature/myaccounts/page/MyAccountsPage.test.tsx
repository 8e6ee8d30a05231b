/*
 * Drives the accounts page through the real navigation stack, cubit and service against the demo
 * backend. Each test signs in first, opens the page on top of the dashboard and the profile, and
 * taps lines by their test ids. The outcome is read in three places: the dialogs on screen, the
 * route stack and the cached sign-in record.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { HomeRoute, MyAccountsRoute, ProfileRoute } from '../../../core/navigation/routes';
import { CacheService } from '../../../core/storage/CacheService';
import { closeAllDialogs } from '../../../core/ui/dialogStore';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);
// Answers come over real HTTP from the demo backend; a busy machine may take more than a second.
configure({ asyncUtilTimeout: 5000 });
// Dialogs live in a store outside the rendered tree, so a sheet left open by one test would still
// be there for the next.
afterEach(() => closeAllDialogs());

async function openAccounts(lines?: unknown[]) {
  const { subscriber } = await demo.signIn('demo');
  // Replaced before the page is rendered, because the page asks for its lines as soon as it opens.
  if (lines) subscriber.data.lines = lines;
  const shell = renderShell([HomeRoute, ProfileRoute, MyAccountsRoute], { dialogs: true });
  await shell.onTop('MyAccountsRoute');
  // The page's code loads when it is first opened, which a busy machine may take a while to do.
  await screen.findByTestId('accountLines', {}, { timeout: 15_000 });
  return shell;
}

/** Lets pending answers arrive, so that a dialog that would open has opened. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

describe('MyAccountsPage', () => {
  it('marks the current line blue and asks nothing when it is tapped', async () => {
    await openAccounts();
    const current = screen.getByTestId('accountLine-1001');
    expect(within(current).getByTestId('currentLineMarker')).toBeTruthy();
    expect(within(screen.getByTestId('accountLine-1101')).getByTestId('otherLineMarker')).toBeTruthy();
    fireEvent.press(current);
    // Checking at once would prove nothing: a sheet that opens a moment later would be missed.
    await settle();
    expect(screen.queryByTestId('confirmSheet')).toBeNull();
  });

  it('asks nothing for a line without an id, and shows missing texts as "null"', async () => {
    await openAccounts([{ member_line_no: 'Fiber 9', address: {} }]);
    const line = screen.getByTestId('accountLine-noId');
    // The two are the address name and the address text; the line number is given, so it shows as
    // "Fiber 9".
    expect(within(line).getAllByText('null')).toHaveLength(2);
    fireEvent.press(line);
    await settle();
    expect(screen.queryByTestId('confirmSheet')).toBeNull();
  });

  it('switches after a yes and opens the dashboard afresh with the new line', async () => {
    const shell = await openAccounts();
    fireEvent.press(screen.getByTestId('accountLine-1101'));
    const sheet = await screen.findByTestId('confirmSheet');
    expect(within(sheet).getByText('Emin misiniz?')).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('confirmYes'));
    // The profile and this page must be gone too, so that going back cannot reach pages of the
    // previous line.
    await waitFor(() => expect(shell.stack()).toEqual(['HomeRoute']));
    expect(await screen.findByText('Fiber 50 Mbps')).toBeTruthy();
    expect(CacheService.instance.getCacheItemSync().username).toBe('demo2');
  });

  it('a no keeps everything as it was', async () => {
    const shell = await openAccounts();
    fireEvent.press(screen.getByTestId('accountLine-1101'));
    fireEvent.press(within(await screen.findByTestId('confirmSheet')).getByTestId('confirmNo'));
    await settle();
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'MyAccountsRoute']);
    expect(CacheService.instance.getCacheItemSync().username).toBe('demo');
  });

  it('shows the reason of a refused switch and stays, the stores unchanged', async () => {
    const shell = await openAccounts();
    // Set once the list is on screen, so that only the switch is refused and there is still a line
    // to tap.
    demo.scenario({ flags: { refreshToken: 'refuse' } });
    fireEvent.press(screen.getByTestId('accountLine-1101'));
    fireEvent.press(within(await screen.findByTestId('confirmSheet')).getByTestId('confirmYes'));
    const dialog = await screen.findByTestId('infoDialog');
    expect(within(dialog).getByText('Hesap değişikliği şu anda yapılamıyor.')).toBeTruthy();
    expect(shell.stack()).toEqual(['HomeRoute', 'ProfileRoute', 'MyAccountsRoute']);
    expect(CacheService.instance.getCacheItemSync().username).toBe('demo');
  });

  it('shows nothing but the bar when the list cannot be loaded', async () => {
    // openAccounts is not used here: it waits for the list, which does not appear in this case.
    await demo.signIn('demo');
    // Comes after the sign-in, which needs a working answer itself.
    demo.scenario({ http500: true });
    const shell = renderShell([HomeRoute, ProfileRoute, MyAccountsRoute], { dialogs: true });
    await shell.onTop('MyAccountsRoute');
    await screen.findByTestId('myAccountsPage', {}, { timeout: 15_000 });
    await settle();
    expect(screen.queryByTestId('accountLines')).toBeNull();
    // A failed load is silent, unlike a refused switch, which opens a dialog with its reason.
    expect(screen.queryByTestId('infoDialog')).toBeNull();
    expect(screen.getByTestId('myAccountsPage')).toBeTruthy();
  });
});
