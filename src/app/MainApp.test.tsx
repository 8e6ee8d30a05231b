import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useDemoBackend } from '../../test/backend';
import { AppService } from '../core/service/AppService';
import { ResponseModel } from '../core/service/ResponseModel';
import { linkingFake } from '../core/platform/linking';
import { appHolders } from '../core/state/appHolders';
import { SplashCubit } from '../feature/splash';
import { MainApp } from './MainApp';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest set-up helper, not a React hook
const demo = useDemoBackend();

/** Stands in for a holder of one subscriber's data (tickets, cards, documents). */
class SubscriberData {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

// A slot whose real holder is not read on the pages this test shows.
const SLOT = 'FileLoadCubit' as never;
const read = () => appHolders.read(SLOT) as SubscriberData;

beforeAll(() => {
  appHolders.register(SLOT, (() => new SubscriberData()) as never, { perSubscriber: true });
});

/** Signs in, then lets the backend end the session: the next request is answered 401. */
async function endSessionBy401(): Promise<void> {
  const { token } = await demo.signIn('demo');
  demo.state.expired.add(token);
  // The pages that read a renewed holder draw again.
  await act(async () => {
    expect(await AppService.instance.post('user/getUserName')).toBeInstanceOf(ResponseModel);
  });
}

describe('MainApp', () => {
  it("renews the subscriber's holders when a 401 ends the session, and stops listening once gone", async () => {
    const root = render(<MainApp launchMessage={null} />);
    // Signed out: the splash goes on to the login.
    await screen.findByTestId('loginButton', undefined, { timeout: 10_000 });

    const before = read();
    await endSessionBy401();
    expect(before.closed).toBe(true);
    const after = read();
    expect(after).not.toBe(before);

    root.unmount();
    await endSessionBy401();
    expect(after.closed).toBe(false);
    expect(read()).toBe(after);
  });

  it('opens a detail page from a push message without the splash: no device report, no system check', async () => {
    // A holder of its own for this test, as in a fresh process: none has run the check yet.
    appHolders.register('SplashCubit', () => new SplashCubit(), { perSubscriber: true });
    appHolders.recreateSubscriberHolders();
    const reports = demo.state.deviceReports.length;
    const root = render(<MainApp launchMessage={{ data: { data: 'ticket', key: '42' } }} />);
    // Signed out, the guard turns the detail into the login.
    await screen.findByTestId('loginButton', undefined, { timeout: 10_000 });
    expect(appHolders.isCreated('SplashCubit')).toBe(false);
    expect(demo.state.deviceReports).toHaveLength(reports);
    root.unmount();
  });

  it('with an "updated" message opens its address as the check starts and as it ends, and stays', async () => {
    appHolders.register('SplashCubit', () => new SplashCubit(), { perSubscriber: true });
    appHolders.recreateSubscriberHolders();
    linkingFake.reset();
    const root = render(
      <MainApp launchMessage={{ data: { data: 'updated', key: 'https://example.com/app' } }} />,
    );
    await screen.findByTestId('splashPage', undefined, { timeout: 10_000 });
    await act(async () => {
      await appHolders.read('SplashCubit').done;
    });
    expect(linkingFake.opened.map((o) => o.url)).toEqual([
      'https://example.com/app',
      'https://example.com/app',
    ]);
    expect(screen.queryByTestId('loginButton')).toBeNull();
    root.unmount();
  });
});
