import { Platform } from 'react-native';

/**
 * The build's settings beside the flavour record: service addresses and the company code.
 * They come from the build environment (EXPO_PUBLIC_*, inlined by the bundler). Without them a
 * development build talks to the demo backend; a release build must name https addresses.
 */
export interface AppSettings {
  /** Backend address ending in "/": a path such as "token/getToken" is appended to it. */
  backendUrl: string;
  /** Upload service: scheme and host only; its paths begin with "/". */
  uploadUrl: string;
  /** Address service (city_v2, town_v2...), ending in "/". */
  addressUrl: string;
  /** The outside speed-test page. */
  speedTestUrl: string;
  /** The flavour's company code (57 lowercase hex digits). */
  companyCode: string;
  /** The flavour's logo image address. */
  logoUrl: string;
  /** A form request is abandoned after this long. */
  requestTimeoutMs: number;
  /** Photo uploads are larger and get longer. */
  uploadTimeoutMs: number;
  /** The maker's mark in the sign-in screens' footer line; "" leaves the screens to show the brand name. */
  makerMark: string;
  isRelease: boolean;
}

/** The demo backend's company code, used only when the build names none. */
const DEMO_COMPANY_CODE = 'a3f9c27e1b8d4056e9f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c';
const DEMO_ORIGIN = 'http://127.0.0.1:8085';

function webOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin.startsWith('http') ? loc.origin : undefined;
}

function requireSecure(name: string, value: string, isRelease: boolean): string {
  if (isRelease && !value.startsWith('https://')) {
    throw new Error(`${name} must be an https address in a release build`);
  }
  return value;
}

const COMPANY_CODE_FORM = /^[0-9a-f]{57}$/;

function withTrailingSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/** A time-out setting in milliseconds: a whole number above zero, else the build is refused. */
function timeout(name: string, value: string): number {
  const ms = Number(value);
  if (!/^\d+$/.test(value.trim()) || !Number.isSafeInteger(ms) || ms <= 0) {
    throw new Error(`${name} must be a whole number of milliseconds above 0, not "${value}"`);
  }
  return ms;
}

export function readSettings(env: Record<string, string | undefined>, isRelease: boolean): AppSettings {
  // In development the web build is served by the demo backend itself, so its own origin is the backend.
  const origin = isRelease ? '' : (webOrigin() ?? DEMO_ORIGIN);
  const pick = (value: string | undefined, fallback: string) =>
    value && value.length > 0 ? value : fallback;
  // Paths are glued on as they are: backend paths have no leading "/", upload paths have one.
  const backendUrl = withTrailingSlash(pick(env.EXPO_PUBLIC_BACKEND_URL, isRelease ? '' : `${origin}/api/`));
  const uploadUrl = pick(env.EXPO_PUBLIC_UPLOAD_URL, origin).replace(/\/+$/, '');
  const addressUrl = pick(env.EXPO_PUBLIC_ADDRESS_URL, isRelease ? '' : `${origin}/address/`);
  const speedTestUrl = pick(env.EXPO_PUBLIC_SPEEDTEST_URL, isRelease ? '' : `${origin}/speedtest/`);
  const companyCode = pick(env.EXPO_PUBLIC_COMPANY_CODE, isRelease ? '' : DEMO_COMPANY_CODE);
  const logoUrl = pick(env.EXPO_PUBLIC_LOGO_URL, isRelease ? '' : `${origin}/demo/logo.png`);
  if (isRelease && companyCode.length === 0)
    throw new Error('EXPO_PUBLIC_COMPANY_CODE is required in a release build');
  if (companyCode.length > 0 && !COMPANY_CODE_FORM.test(companyCode)) {
    throw new Error('EXPO_PUBLIC_COMPANY_CODE must be 57 lowercase hexadecimal digits');
  }
  return {
    backendUrl: requireSecure('EXPO_PUBLIC_BACKEND_URL', backendUrl, isRelease),
    uploadUrl: requireSecure('EXPO_PUBLIC_UPLOAD_URL', uploadUrl, isRelease),
    addressUrl: requireSecure('EXPO_PUBLIC_ADDRESS_URL', addressUrl, isRelease),
    speedTestUrl: requireSecure('EXPO_PUBLIC_SPEEDTEST_URL', speedTestUrl, isRelease),
    companyCode,
    logoUrl: requireSecure('EXPO_PUBLIC_LOGO_URL', logoUrl, isRelease),
    requestTimeoutMs: timeout(
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
      pick(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '30000'),
    ),
    uploadTimeoutMs: timeout(
      'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS',
      pick(env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, '120000'),
    ),
    makerMark: pick(env.EXPO_PUBLIC_MAKER_MARK, ''),
    isRelease,
  };
}

declare const __DEV__: boolean | undefined;

// The bundler inlines each EXPO_PUBLIC_ name only when it is written out in full.
const buildEnv: Record<string, string | undefined> = {
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
  EXPO_PUBLIC_UPLOAD_URL: process.env.EXPO_PUBLIC_UPLOAD_URL,
  EXPO_PUBLIC_ADDRESS_URL: process.env.EXPO_PUBLIC_ADDRESS_URL,
  EXPO_PUBLIC_SPEEDTEST_URL: process.env.EXPO_PUBLIC_SPEEDTEST_URL,
  EXPO_PUBLIC_COMPANY_CODE: process.env.EXPO_PUBLIC_COMPANY_CODE,
  EXPO_PUBLIC_LOGO_URL: process.env.EXPO_PUBLIC_LOGO_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
  EXPO_PUBLIC_MAKER_MARK: process.env.EXPO_PUBLIC_MAKER_MARK,
};

/**
 * An Android build without __DEV__ is a release build: it must carry the operator's https addresses.
 * The web export always runs against the demo backend that serves it.
 */
const isReleaseBuild = Platform.OS !== 'web' && typeof __DEV__ !== 'undefined' && !__DEV__;

/**
 * The settings in force. Mutable only so that tests can point the app at their own demo backend
 * (`Object.assign(settings, {...})`); the app never changes them.
 */
export const settings: AppSettings = readSettings(buildEnv, isReleaseBuild);
