/**
 * Renders the app's router over a given stack, as the root does, for component tests of pages that
 * navigate: the string table is the Turkish one and every navigation is the real one.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppRouter } from '../src/app/AppRouter';
import { pages } from '../src/app/pages';
import { AppLocalizations } from '../src/core/config/AppLocalizations';
import { navigatorKey } from '../src/core/navigation/navigator';
import type { PageRouteInfo, RouteName } from '../src/core/navigation/routes';
import { DialogHost } from '../src/core/ui/DialogHost';
import { appTheme } from '../src/core/ui/theme';

/** Holds the Turkish table, as the root does before its first page. */
export async function holdTurkishStrings(): Promise<void> {
  AppLocalizations.of(await AppLocalizations.delegate.load({ languageCode: 'tr' }));
}

/** `dialogs`: also mount the dialog host, as the root does, so that `show`, `confirm` and the others draw. */
export function renderShell(
  stack: readonly PageRouteInfo[],
  { dialogs = false }: { dialogs?: boolean } = {},
) {
  const view = render(
    <PaperProvider theme={appTheme()}>
      <AppRouter pages={pages} initialStack={stack} direction="ltr" />
      {dialogs ? <DialogHost /> : null}
    </PaperProvider>,
  );
  return {
    ...view,
    /** Route names of the stack, bottom first. */
    stack(): RouteName[] {
      return (navigatorKey.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
    },
    /** Waits until the route on top has the given name. */
    async onTop(name: RouteName): Promise<void> {
      await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(name));
    },
  };
}
