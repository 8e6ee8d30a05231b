/*
 * Exercises the login page inside the app shell with a demo backend behind it. The tests cover
 * field checks, what the stored flag and the build settings make visible, and where navigation
 * ends up after a success or a failure. Flags and settings are put in place before the shell is
 * rendered, so the page already sees them when it first appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { settings } from '../../../core/config/settings';
import { ForgotRoute, LoginRoute, LoginSmsRoute } from '../../../core/navigation/routes';
import { CacheKeys, CacheService } from '../../../core/storage/CacheService';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

/** Lets answers arrive (inside act, so the page re-renders) until the check passes. */
async function eventually(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    // Each round waits 20 ms and then checks; the failure of round 152, when i is 151, is
    // rethrown, so a check that stays false costs about three seconds.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    try {
      check();
      return;
    } catch (error) {
      if (i > 150) throw error;
    }
  }
}

describe('LoginPage', () => {
  it('shows the field messages on a sign-in with empty fields, and sends nothing', async () => {
    renderShell([LoginRoute]);
    fireEvent.press(await screen.findByTestId('loginButton'));
    // Two matches are expected because the user name and the password each show the message.
    expect(screen.getAllByText('Bu alan boş geçilemez')).toHaveLength(2);
    expect(demo.state.tokens.size).toBe(1);
  });

  it('checks a field as it is typed', async () => {
    renderShell([LoginRoute]);
    // One character past the limit of 100, typed without pressing sign-in, so the message can come
    // only from the check made on typing.
    fireEvent.changeText(await screen.findByTestId('field-userName'), 'x'.repeat(101));
    expect(screen.getByText('En fazla 100 karakter girebilirsiniz')).toBeTruthy();
    expect(screen.queryByText('Bu alan boş geçilemez')).toBeNull();
  });

  it.each([
    ['true', 1],
    ['', 0],
  ])('shows the new-member button only for a stored "newMember" of %j', async (flag, count) => {
    // The empty case writes nothing, so it covers a flag that was not stored, as opposed to one
    // stored as empty text.
    if (flag !== '') await CacheService.instance.saveCache(CacheKeys.newMember, flag);
    renderShell([LoginRoute]);
    await screen.findByTestId('loginForm');
    expect(screen.queryAllByText('Abonelik Ön Başvuru')).toHaveLength(count);
  });

  it.each([
    ['Örnek Yazılım', 'Örnek Yazılım'],
    ['', 'Pirella'],
  ])("shows the build's maker's mark %j in the footer (else the brand)", async (mark, shown) => {
    // The settings object is shared by the tests in this module, so the old mark is put back in
    // finally, even when the expectation fails.
    const before = settings.makerMark;
    Object.assign(settings, { makerMark: mark });
    try {
      renderShell([LoginRoute]);
      expect(await screen.findByText(shown)).toBeTruthy();
    } finally {
      Object.assign(settings, { makerMark: before });
    }
  });

  it('replaces itself with the dashboard after signing in', async () => {
    // A route is placed below the login page to show that signing in swaps the top entry and
    // leaves the rest of the stack alone.
    const shell = renderShell([ForgotRoute, LoginRoute]);
    await shell.onTop('LoginRoute');
    fireEvent.changeText(screen.getByTestId('field-userName'), 'demo');
    fireEvent.changeText(screen.getByTestId('field-password'), 'demo1234');
    fireEvent.press(screen.getByTestId('loginButton'));
    await shell.onTop('HomeRoute');
    expect(shell.stack()).toEqual(['ForgotRoute', 'HomeRoute']);
  });

  it('opens the one-click sign-in, but not while a sign-in is under way', async () => {
    // The delay of 300 ms keeps the request open long enough for the presses below to fall inside
    // it.
    demo.scenario({ delayMs: 300 });
    const shell = renderShell([LoginRoute]);
    await shell.onTop('LoginRoute');
    fireEvent.changeText(screen.getByTestId('field-userName'), 'demo');
    fireEvent.changeText(screen.getByTestId('field-password'), 'wrong');
    fireEvent.press(screen.getByTestId('loginButton'));
    expect(screen.getByTestId('loginSpinner')).toBeTruthy();
    // The check box keeps the spinner: the request is still under way.
    fireEvent.press(screen.getByTestId('alwaysOpen'));
    expect(screen.getByTestId('loginSpinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('oneClickButton'));
    await eventually(() => expect(screen.queryByTestId('loginSpinner')).toBeNull());
    // The press made during the request left the stack untouched, and the wrong password kept the
    // user on the page.
    expect(shell.stack()).toEqual(['LoginRoute']);

    // The same button works once the failed sign-in has ended, which shows that the block is
    // lifted after a failure too.
    fireEvent.press(screen.getByTestId('oneClickButton'));
    await shell.onTop(LoginSmsRoute.routeName);
  });
});
