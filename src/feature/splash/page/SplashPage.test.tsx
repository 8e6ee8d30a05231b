import { act, screen } from '@testing-library/react-native';

import { useDemoBackend } from '../../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../../test/renderShell';
import { appHolders, registerAppHolder } from '../../../core/state/appHolders';
import { appNavigator } from '../../../core/navigation/navigator';
import { SplashRoute } from '../../../core/navigation/routes';
import { linkingFake } from '../../../core/platform/linking';
import { closeAllDialogs, openDialogs } from '../../../core/ui';
import { MAINTENANCE_TEXT } from '../../../../demo-backend/src/handlers/general';
import { SplashCubit } from '../state/SplashCubit';
import { launchableAddress } from './launchApp';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

let created: SplashCubit[] = [];
beforeEach(() => {
  // Each test starts a fresh process as far as the splash is concerned: registered here as if it
  // were renewed with the session, so that dropping those holders drops the last test's one.
  registerAppHolder(
    'SplashCubit',
    () => {
      const c = new SplashCubit();
      created.push(c);
      return c;
    },
    { perSubscriber: true },
  );
  appHolders.recreateSubscriberHolders();
  created = [];
  linkingFake.reset();
});

async function checked(): Promise<void> {
  await act(async () => {
    while (created.length === 0) await new Promise((r) => setTimeout(r, 5));
    await created[0]?.done;
  });
}

describe('SplashPage', () => {
  it('replaces itself with the maintenance page, the only route left', async () => {
    demo.scenario({ maintenance: true });
    const shell = renderShell([SplashRoute()]);
    await checked();
    await shell.onTop('InformationRoute');
    expect(shell.stack()).toEqual(['InformationRoute']);
    expect(await screen.findByText(MAINTENANCE_TEXT)).toBeTruthy();
  });

  it('signed out, leaves only the login, and moves on again when it is shown after the check', async () => {
    const shell = renderShell([SplashRoute()]);
    await checked();
    await shell.onTop('LoginRoute');
    // Nothing under the login: the browser's Back would find a splash that has finished.
    expect(shell.stack()).toEqual(['LoginRoute']);

    // A page that starts over brings the splash back; the check has its answer and runs no more.
    await act(() => appNavigator.replaceAll(SplashRoute()));
    await shell.onTop('LoginRoute');
    expect(shell.stack()).toEqual(['LoginRoute']);
    expect(created).toHaveLength(1);
  });

  it('with a value opens the address at each state change and stays', async () => {
    const shell = renderShell([SplashRoute({ value: 'https://example.com/app' })]);
    await checked();
    expect(linkingFake.opened.map((o) => o.url)).toEqual([
      'https://example.com/app',
      'https://example.com/app',
    ]);
    expect(shell.stack()).toEqual(['SplashRoute']);
  });

  it('refuses an address that is not a web or store address', async () => {
    const shell = renderShell([SplashRoute({ value: 'intent://evil#Intent;end' })]);
    await checked();
    expect(linkingFake.opened).toHaveLength(0);
    expect(shell.stack()).toEqual(['SplashRoute']);
    expect(openDialogs().map((d) => d.spec)).toContainEqual(
      expect.objectContaining({ kind: 'info', message: 'Bu bağlantı açılamıyor.', dismissable: true }),
    );
    closeAllDialogs();
  });
});

describe('launchableAddress', () => {
  it.each([
    ['https://example.com', 'https://example.com'],
    [' http://example.com/x?y=1 ', 'http://example.com/x?y=1'],
    ['market://details?id=com.example.app', 'market://details?id=com.example.app'],
    ['javascript:alert(1)', undefined],
    ['file:///data/data/app', undefined],
    ['intent://x#Intent;end', undefined],
    ['https://', undefined],
    ['', undefined],
  ])('%j → %j', (value, expected) => {
    expect(launchableAddress(value)).toBe(expected);
  });
});
