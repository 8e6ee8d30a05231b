/*
 * Renders the side menu against the demo backend and checks what it lists for a full and for a
 * lite member. The first test goes through the whole shell, from the dashboard's button to the
 * page an entry opens. The lite cases render the menu alone, with the identity status put into the
 * demo data beforehand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { useDemoBackend } from '../../../test/backend';
import { holdTurkishStrings, renderShell } from '../../../test/renderShell';
import { HomeRoute } from '../../core/navigation/routes';
import { DrawerMenu } from './DrawerMenu';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

beforeAll(holdTurkishStrings);

const allEntries = ['/ticketAddPage', '/ticketListPage', '/myFilePage', '/bankListPage', '/packetListPage'];

/**
 * Reads the paths back from the test ids in render order: 'drawerEntry/myFilePage' loses its
 * 11-character prefix and gives '/myFilePage'. The sign-out row has the id 'drawerSignOut', which
 * the pattern does not match.
 */
function shownEntries(): string[] {
  return screen
    .queryAllByTestId(/^drawerEntry/)
    .map((e) => String(e.props.testID).slice('drawerEntry'.length));
}

describe('DrawerMenu', () => {
  it('opens from the dashboard with the five entries and no identity tile; an entry opens its page', async () => {
    await demo.signIn('demo');
    const shell = renderShell([HomeRoute]);
    fireEvent.press(await screen.findByTestId('openDrawer'));

    const drawer = await screen.findByTestId('drawerMenu');
    expect(shownEntries()).toEqual(allEntries);
    expect(within(drawer).getByText('Arıza Kaydı Takibi')).toBeTruthy();
    expect(within(drawer).getByText('Açtığınız kayıtların durumunu izleyin')).toBeTruthy();
    expect(screen.queryByTestId('liteIdentityTile')).toBeNull();
    expect(within(drawer).getByText('Güvenli Çıkış')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawerEntry/bankListPage'));
    await shell.onTop('BankListRoute');
    // The dashboard stays underneath because an entry pushes its page and does not replace the
    // stack.
    expect(shell.stack()).toEqual(['HomeRoute', 'BankListRoute']);
  });

  it.each([
    ['noVerify', 'Kimlik Doğrula'],
    ['checkAgreement', 'Sözleşme Onay'],
  ])('shows a lite member two entries, the identity tile for %s, and the sign-out', async (word, title) => {
    const { subscriber } = await demo.signIn('lite');
    // The status is set before the render, because the tile's holder asks for it as soon as the
    // tile is built.
    subscriber.data.identity = { status: word };
    // No DrawerScaffold surrounds the menu here, so useDrawer hands it the control that does
    // nothing.
    render(<DrawerMenu liteMember />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(shownEntries()).toEqual(['/ticketListPage', '/myFilePage']);
    expect(screen.getByTestId('drawerSignOut')).toBeTruthy();
  });

  it.each(['succcesVerify', 'checkWaiting', 'checkReject', 'dangerCheck', 'danger'])(
    'shows a lite member no identity tile for %s',
    async (word) => {
      const { subscriber } = await demo.signIn('lite');
      subscriber.data.identity = { status: word };
      render(<DrawerMenu liteMember />);
      // Time for the answer to arrive; nothing is to be shown for it.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(screen.queryByTestId('liteIdentityTile')).toBeNull();
    },
  );
});
