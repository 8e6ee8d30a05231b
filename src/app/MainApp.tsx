import React, { useEffect, useState } from 'react';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppLocalizations,
  deviceLocales,
  isRtl,
  resolveLocale,
  type AppLocale,
} from '../core/config/AppLocalizations';
import { LocalizationsProvider } from '../core/config/localizationsContext';
import { firstRouteFor, type LaunchMessage } from '../core/navigation/firstRoute';
import { routeForUrlPath } from '../core/navigation/linking';
import { initialStackFor } from '../core/navigation/navigator';
import { SplashRoute, type PageRouteInfo } from '../core/navigation/routes';
import { systemBars } from '../core/platform/systemBars';
import { DialogHost } from '../core/ui';
import { useFontsReady } from '../core/ui/fonts';
import { AppIcon, appTheme } from '../core/ui/theme';
import { appHolders, renewOnSessionEnd } from '../core/state/appHolders';
import { AppRouter } from './AppRouter';
import { GestureRoot } from './GestureRoot';
import { pages } from './pages';

/**
 * The first route: in the browser a URL other than "/" names it (a reload, a typed address);
 * otherwise the message that launched the app does.
 */
export function chooseFirstRoute(
  launchMessage: LaunchMessage | null,
  urlPath: string | undefined,
): PageRouteInfo {
  if (urlPath !== undefined && urlPath !== '' && urlPath !== '/') return routeForUrlPath(urlPath);
  return firstRouteFor(launchMessage);
}

function currentUrlPath(): string | undefined {
  if (Platform.OS !== 'web') return undefined;
  return (globalThis as { location?: { pathname?: string } }).location?.pathname;
}

interface Boot {
  localizations: AppLocalizations;
  initialStack: PageRouteInfo[];
}

/**
 * The splash's system check is what its first screen waits for longest. When the splash is the
 * first page (with no address to open), the root reads its holder as it chooses that route, so the
 * check is under way while the root and the splash are drawn: the same requests in the same order,
 * once per process, on the launches that show the splash.
 */
function startSplashCheck(first: PageRouteInfo): void {
  if (
    first.routeName === 'SplashRoute' &&
    (first as PageRouteInfo<'SplashRoute'>).args?.value === undefined
  ) {
    appHolders.read('SplashCubit');
  }
}

async function boot(launchMessage: LaunchMessage | null): Promise<Boot> {
  const first = chooseFirstRoute(launchMessage, currentUrlPath());
  startSplashCheck(first);
  const locale = resolveLocale(deviceLocales());
  const localizations = AppLocalizations.of(await AppLocalizations.delegate.load(locale));
  // The guard also decides the first route: a protected one without a token starts on the login.
  // Stores that cannot be read start the app at the open splash rather than on a blank screen.
  const initialStack = await initialStackFor(first).catch(() => [SplashRoute()]);
  return { localizations, initialStack };
}

function applyLocale(locale: AppLocale): void {
  const rtl = isRtl(locale);
  if (Platform.OS === 'web') {
    const doc = (globalThis as { document?: { documentElement?: { dir: string; lang: string } } }).document;
    if (doc?.documentElement) {
      doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
      doc.documentElement.lang = locale.languageCode;
    }
    return;
  }
  // Android applies a changed direction from the next start.
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

const paperSettings = { icon: (props: React.ComponentProps<typeof AppIcon>) => <AppIcon {...props} /> };

/** The root: system bars, app-wide holders, theme, string table and the router. */
export function MainApp({ launchMessage }: { launchMessage: LaunchMessage | null }) {
  const [ready, setReady] = useState<Boot | null>(null);
  const fontsReady = useFontsReady();

  useEffect(() => {
    void systemBars.showNavigationBarOnly();
  });

  useEffect(renewOnSessionEnd, []);

  useEffect(() => {
    let live = true;
    void boot(launchMessage).then((b) => {
      if (!live) return;
      applyLocale(b.localizations.locale);
      setReady(b);
    });
    return () => {
      live = false;
    };
  }, [launchMessage]);

  if (!ready || !fontsReady) return <View style={styles.blank} />;

  const rtl = isRtl(ready.localizations.locale);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={appTheme()} settings={paperSettings}>
          <LocalizationsProvider value={ready.localizations}>
            <View style={styles.fill}>
              <AppRouter pages={pages} initialStack={ready.initialStack} direction={rtl ? 'rtl' : 'ltr'} />
            </View>
            <DialogHost />
          </LocalizationsProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
