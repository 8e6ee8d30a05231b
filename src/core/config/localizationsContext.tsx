import React, { createContext, useContext, type ReactNode } from 'react';

import { AppLocalizations } from './AppLocalizations';

const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The root hands its loaded table to every page. */
export function LocalizationsProvider({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/**
 * `AppLocalizations.of` for a page: call it at the start of the page so that the table is held
 * before the page's first `AppLocalizations.getString`.
 */
export function useLocalizations(): AppLocalizations | undefined {
  const loaded = useContext(LocalizationsContext);
  return loaded ? AppLocalizations.of(loaded) : undefined;
}
