import { randomBytes } from 'node:crypto';

/** The company code the demo backend accepts; the app's development settings carry the same one. */
export const DEMO_COMPANY_CODE = 'a3f9c27e1b8d4056e9f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c';

/** A token the backend knows but that answers HTTP 401 (a stale session), seeded for subscriber "demo". */
export const EXPIRED_DEMO_TOKEN = 'expired-demo-token';

export interface Subscriber {
  /** Sign-in name and password (demo data only; the server never logs them). */
  username: string;
  password: string;
  phone: string;
  userId: number;
  fullName: string;
  /** Lines of one person share it: "config/refreshToken" switches only between them. */
  person?: string;
  /** The user record the sign-in answer carries, in the backend's field names. */
  record: Record<string, unknown>;
  /** Anything a feature keeps per subscriber (tickets, cards, identity status...). */
  data: Record<string, unknown>;
}

export interface Scenario {
  /** "general/systemControl" answers maintenance. */
  maintenance: boolean;
  /** Every backend path answers HTTP 500. */
  http500: boolean;
  /** Every backend path answers a body that is not JSON. */
  nonJson: boolean;
  /** Milliseconds every answer of the backend and of the other services is held back. */
  delayMs: number;
  /** When not 0: every backend path answers this HTTP status (e.g. 502) with a danger envelope. */
  failStatus: number;
  /** Free-form switches owned by feature files (e.g. "systemControl": "dangerius"). */
  flags: Record<string, string>;
}

export interface OutboxEntry {
  /** "" for a message sent by e-mail. */
  phone: string;
  /** Set for a message sent by e-mail. */
  email?: string;
  text: string;
  at: number;
}

export interface DemoState {
  subscribers: Subscriber[];
  /** token -> username; a token listed in `expired` answers 401. */
  tokens: Map<string, string>;
  expired: Set<string>;
  scenario: Scenario;
  /** What the backend "texted": development only, read by the browser tests. */
  outbox: OutboxEntry[];
  /**
   * Device reports received, newest last: the field names in the order they arrived, and the form
   * without its secrets ("token" left out, "firebaseToken" only as "null" or "(set)").
   */
  deviceReports: { fields: string[]; form: Record<string, string> }[];
  /** Scratch space for feature files (pending SMS codes etc.). */
  store: Map<string, unknown>;
  issueToken(username: string): string;
  subscriberByToken(token: string): Subscriber | undefined;
  subscriberByName(username: string): Subscriber | undefined;
}

function baseRecord(over: Record<string, unknown>): Record<string, unknown> {
  return {
    userId: 1001,
    billing_day: 5,
    billing_count: 12,
    service_type: 'fatura',
    time: 0,
    member_line: 'Fiber 100 Mbps',
    activition_date: '2023-05-04 10:20:30',
    expiration: '2027-05-04',
    last_invoice_date: '2026-12-05',
    next_invoice_date: '2027-01-05',
    service_id: 501,
    service_id_2: 0,
    lite_member: false,
    username: 'demo',
    account_name: 'Ayşe Demir',
    ...over,
  };
}

function withoutName(record: Record<string, unknown>): Record<string, unknown> {
  const { username: _name, ...rest } = record;
  return rest;
}

export function seedSubscribers(): Subscriber[] {
  return [
    {
      username: 'demo',
      password: 'demo1234',
      phone: '5321112233',
      userId: 1001,
      fullName: 'Ayşe Demir',
      person: 'ayse-demir',
      record: baseRecord({}),
      data: {},
    },
    {
      // The demo subscriber's second line (a summer house).
      username: 'demo2',
      password: 'demo1234',
      phone: '5321112234',
      userId: 1101,
      fullName: 'Ayşe Demir',
      person: 'ayse-demir',
      record: baseRecord({
        userId: 1101,
        username: 'demo2',
        member_line: 'Fiber 50 Mbps',
        activition_date: '2024-06-01 09:00:00',
        service_id: 511,
      }),
      data: {},
    },
    {
      username: 'prepaid',
      password: 'prepaid1234',
      phone: '5324445566',
      userId: 1002,
      fullName: 'Mehmet Kaya',
      record: baseRecord({
        userId: 1002,
        username: 'prepaid',
        account_name: 'Mehmet Kaya',
        service_type: 'on_odemeli',
        time: 30,
        member_line: 'Fiber 50 Mbps (Ön Ödemeli)',
        service_id: 502,
      }),
      data: {},
    },
    {
      username: 'lite',
      password: 'lite1234',
      phone: '5327778899',
      userId: 1003,
      fullName: 'Zeynep Arslan',
      record: baseRecord({
        userId: 1003,
        username: 'lite',
        account_name: 'Zeynep Arslan',
        lite_member: true,
        member_line: '',
        service_id: 0,
      }),
      data: {},
    },
    {
      // No e-mail address, an unvalidated phone.
      username: 'yeni',
      password: 'yeni1234',
      phone: '5329990011',
      userId: 1201,
      fullName: 'Can Yıldız',
      record: baseRecord({
        userId: 1201,
        username: 'yeni',
        account_name: 'Can Yıldız',
        member_line: 'Fiber 200 Mbps',
        service_id: 521,
      }),
      data: {},
    },
    {
      // E-mail address and phone both validated.
      username: 'onayli',
      password: 'onayli1234',
      phone: '5325556677',
      userId: 1202,
      fullName: 'Elif Şahin',
      record: baseRecord({
        userId: 1202,
        username: 'onayli',
        account_name: 'Elif Şahin',
        member_line: 'Fiber 1000 Mbps',
        service_id: 522,
      }),
      data: {},
    },
    {
      // A sign-in record without a name, as the backend gives for some subscribers: the dashboard
      // asks "user/getUserName" for the name and the line number.
      username: 'unnamed',
      password: 'unnamed1234',
      phone: '5320001122',
      userId: 1004,
      fullName: 'Elif Yıldız',
      record: withoutName(
        baseRecord({
          userId: 1004,
          account_name: 'Elif Yıldız',
          member_line: 'Fiber 200 Mbps',
          service_id: 504,
        }),
      ),
      data: {},
    },
  ];
}

export function createState(): DemoState {
  const subscribers = seedSubscribers();
  const tokens = new Map<string, string>();
  const state: DemoState = {
    subscribers,
    tokens,
    expired: new Set(),
    scenario: { maintenance: false, http500: false, nonJson: false, delayMs: 0, failStatus: 0, flags: {} },
    outbox: [],
    deviceReports: [],
    store: new Map(),
    issueToken(username) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, username);
      return token;
    },
    subscriberByToken(token) {
      const name = tokens.get(token);
      return name === undefined ? undefined : subscribers.find((s) => s.username === name);
    },
    subscriberByName(username) {
      return subscribers.find((s) => s.username === username);
    },
  };
  // A stale session the tests can use: its token is known but answers 401.
  tokens.set(EXPIRED_DEMO_TOKEN, 'demo');
  state.expired.add(EXPIRED_DEMO_TOKEN);
  return state;
}
