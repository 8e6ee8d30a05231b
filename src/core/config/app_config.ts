import { argbToCss, FlavorConfig } from './FlavorConfig';

/**
 * The flavour's values as the rest of the app reads them, one per flavour field, each computed on
 * its first read and kept. Colours come as view colours ("#022457"); the record keeps the ARGB values.
 */
export interface AppConfig {
  readonly companyName: string;
  readonly companyUniqCode: string;
  readonly logo: string;
  readonly isClose: boolean;
  readonly primaryColor: string;
  readonly secondColor: string;
  readonly logoMargin: number;
  readonly logoWidth: number;
  readonly backgroundImage: string;
  readonly drawerLogo: string;
  readonly appBarLogo: string;
  /** Absent when the flavour has none: top-bar texts are then black instead of white. */
  readonly appBarColor: string | undefined;
  readonly drawerColor: string;
}

const computers: { [K in keyof AppConfig]: (f: FlavorConfig) => AppConfig[K] } = {
  companyName: (f) => f.companyName,
  companyUniqCode: (f) => f.companyUniqCode,
  logo: (f) => f.logo,
  isClose: (f) => f.isClose,
  primaryColor: (f) => argbToCss(f.primaryColor),
  secondColor: (f) => argbToCss(f.secondColor),
  logoMargin: (f) => f.logoMargin,
  logoWidth: (f) => f.logoWidth,
  backgroundImage: (f) => f.backgroundImage,
  drawerLogo: (f) => f.drawerLogo,
  appBarLogo: (f) => f.appBarLogo,
  appBarColor: (f) => (f.appBarColor === undefined ? undefined : argbToCss(f.appBarColor)),
  drawerColor: (f) => argbToCss(f.drawerColor),
};

const held = new Map<keyof AppConfig, unknown>();

function lazyValues(): AppConfig {
  const target = {} as AppConfig;
  for (const name of Object.keys(computers) as (keyof AppConfig)[]) {
    Object.defineProperty(target, name, {
      enumerable: true,
      get() {
        if (!held.has(name)) held.set(name, computers[name](FlavorConfig.instance));
        return held.get(name);
      },
    });
  }
  return Object.freeze(target);
}

// Start-up builds the flavour record before anything reads these; a module that reads one at
// import time still gets this flavour's values rather than a crash.
export const app_config: AppConfig = lazyValues();
