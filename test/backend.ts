/**
 * The demo backend for holder and service tests: `const demo = useDemoBackend();` at the top of a
 * test file starts the server in process (beforeAll), points the app's settings at it, resets the
 * server and the device stores before each test, and closes it afterwards (afterAll).
 *
 * Tests under src/ may not import demo-backend/ themselves (lint rule), so what they need of it is
 * re-exported here.
 */
import { startDemoBackend, type DemoBackend, type DemoBackendOptions } from '../demo-backend/src/server';
import { DEMO_COMPANY_CODE, type DemoState, type Scenario, type Subscriber } from '../demo-backend/src/state';
import { settings, type AppSettings } from '../src/core/config/settings';
import { UserLoginModel } from '../src/core/model/UserLoginModel';
import { deviceFake } from '../src/core/platform/device';
import { clipboardFake } from '../src/core/platform/clipboard';
import { filesFake } from '../src/core/platform/files';
import { imagePickerFake } from '../src/core/platform/imagePicker';
import { preferencesFake } from '../src/core/platform/preferences';
import { secureStoreFake } from '../src/core/platform/securestore';
import { CacheKeys, CacheService } from '../src/core/storage/CacheService';
import { SecureService } from '../src/core/storage/SecureService';

export { DEMO_COMPANY_CODE, EXPIRED_DEMO_TOKEN } from '../demo-backend/src/state';
export type { DemoState, Scenario, Subscriber } from '../demo-backend/src/state';
export { envelope, success } from '../demo-backend/src/types';
export {
  DocumentTypes,
  UPLOAD_ACCEPTED_TEXT,
  UPLOAD_REFUSED_TEXT,
  documentsOf,
  recordedUploads,
  uploadMemberFile,
  type StoredDocument,
} from '../demo-backend/src/handlers/documents';
export {
  ADDRESS_TREE,
  NEW_MEMBER_FIELDS,
  NewMemberTexts,
  addressLookup,
  newMemberApplications,
  recordedLookups,
  type NewMemberApplication,
} from '../demo-backend/src/handlers/newMember';
export {
  CARD_SAVE_PATH,
  CardTexts,
  cardSaveForms,
  type CardSaveForm,
} from '../demo-backend/src/handlers/cards';
export { cardsOf, type CardRecord } from '../demo-backend/src/handlers/payment';
export type { DemoAnswer, DemoRequest, Registry } from '../demo-backend/src/types';
export {
  AGREEMENT_UPLOAD_FIELDS,
  AgreementTexts as DemoAgreementTexts,
  agreementUploads,
  type AgreementUpload,
} from '../demo-backend/src/handlers/agreement';

export interface DemoBackendHandle {
  /** The server's origin, e.g. http://127.0.0.1:41234. */
  readonly url: string;
  /** The server's live state (the same object across resets). */
  readonly state: DemoState;
  readonly server: DemoBackend;
  /** Changes scenario switches for the current test (reset before the next). */
  scenario(patch: Partial<Scenario>): void;
  /**
   * Signs a seeded subscriber in as the app would: a fresh token in "accessToken" and the secure
   * "token", and the user record under "user". Returns the token and the subscriber.
   */
  signIn(username: string): Promise<{ token: string; subscriber: Subscriber }>;
}

/** Empties the device stores (and their in-memory copy) and the other fakes the request layer reads. */
export async function resetDeviceStores(): Promise<void> {
  preferencesFake.reset();
  secureStoreFake.reset();
  SecureService.instance.resetForTest();
  deviceFake.reset();
  filesFake.reset();
  clipboardFake.reset();
  imagePickerFake.reset();
  await CacheService.instance.initPrefences();
}

export function useDemoBackend(options: Pick<DemoBackendOptions, 'register'> = {}): DemoBackendHandle {
  let server: DemoBackend | undefined;
  let saved: AppSettings | undefined;

  const live = (): DemoBackend => {
    if (!server) throw new Error('the demo backend runs only inside tests (beforeAll has not run)');
    return server;
  };

  beforeAll(async () => {
    server = await startDemoBackend(options);
    saved = { ...settings };
    Object.assign(settings, {
      backendUrl: `${server.url}/api/`,
      uploadUrl: server.url,
      addressUrl: `${server.url}/address/`,
      speedTestUrl: `${server.url}/speedtest/`,
      logoUrl: `${server.url}/demo/logo.png`,
      companyCode: DEMO_COMPANY_CODE,
    } satisfies Partial<AppSettings>);
  });

  beforeEach(async () => {
    live().reset();
    await resetDeviceStores();
  });

  afterAll(async () => {
    if (saved) Object.assign(settings, saved);
    await server?.close();
    server = undefined;
  });

  return {
    get url() {
      return live().url;
    },
    get state() {
      return live().state;
    },
    get server() {
      return live();
    },
    scenario(patch) {
      live().setScenario(patch);
    },
    async signIn(username) {
      const state = live().state;
      const subscriber = state.subscriberByName(username);
      if (!subscriber) throw new Error(`no seeded subscriber "${username}"`);
      const token = state.issueToken(username);
      await CacheService.instance.saveCache(CacheKeys.accessToken, token);
      await SecureService.instance.setSecure(token);
      await CacheService.instance.saveCacheItem(UserLoginModel.fromJson({ token, ...subscriber.record }));
      return { token, subscriber };
    },
  };
}
