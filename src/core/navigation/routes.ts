import type { ResponseModel } from '../service/ResponseModel';

/**
 * The route table: every page of the app with its path, whether the guard protects it, and its
 * argument record. The linking config and the navigator are built from this one table.
 */

/**
 * A record a route can carry that this layer must not depend on (the billing records live with
 * their feature). Anything with a string form will do; pages narrow it to their own type.
 */
export type RouteRecord = object;

/** The answer a result page shows. */
export type RouteResponse = ResponseModel;

function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** Each record starts with `key`, an optional page identity that this app never sets. */
abstract class RouteArgs {
  readonly key: string | null;

  protected constructor(key: string | null | undefined) {
    this.key = key ?? null;
  }

  protected abstract readonly recordName: string;
  protected abstract fields(): [string, unknown][];

  /** "Name{key: …, field: value, …}", the record's name and its fields in declaration order. */
  toString(): string {
    const rest = this.fields()
      .map(([name, value]) => `, ${name}: ${show(value)}`)
      .join('');
    return `${this.recordName}{key: ${show(this.key)}${rest}}`;
  }
}

export class SplashRouteArgs extends RouteArgs {
  protected readonly recordName = 'SplashRouteArgs';
  readonly value: string | undefined;
  constructor({ key, value }: { key?: string | null; value?: string } = {}) {
    super(key);
    this.value = value;
  }
  protected fields(): [string, unknown][] {
    return [['value', this.value]];
  }
}

export class InformationRouteArgs extends RouteArgs {
  protected readonly recordName = 'InformationRouteArgs';
  readonly message: string;
  constructor({ key, message }: { key?: string | null; message: string }) {
    super(key);
    this.message = message;
  }
  protected fields(): [string, unknown][] {
    return [['message', this.message]];
  }
}

export class TicketDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'TicketDetailRouteArgs';
  readonly id: number;
  constructor({ key, id }: { key?: string | null; id: number }) {
    super(key);
    this.id = id;
  }
  protected fields(): [string, unknown][] {
    return [['id', this.id]];
  }
}

export class CampaignDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'CampaignDetailRouteArgs';
  readonly campaignID: number;
  constructor({ key, campaignID }: { key?: string | null; campaignID: number }) {
    super(key);
    this.campaignID = campaignID;
  }
  protected fields(): [string, unknown][] {
    return [['campaignID', this.campaignID]];
  }
}

export class NotificationDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'NotificationDetailRouteArgs';
  readonly id: string;
  constructor({ key, id }: { key?: string | null; id: string }) {
    super(key);
    this.id = id;
  }
  protected fields(): [string, unknown][] {
    return [['id', this.id]];
  }
}

export class PaymentRouteArgs extends RouteArgs {
  protected readonly recordName = 'PaymentRouteArgs';
  readonly paymentData: RouteRecord | undefined;
  readonly invoiceID: string | undefined;
  constructor({
    key,
    paymentData,
    invoiceID,
  }: { key?: string | null; paymentData?: RouteRecord; invoiceID?: string } = {}) {
    super(key);
    this.paymentData = paymentData;
    this.invoiceID = invoiceID;
  }
  protected fields(): [string, unknown][] {
    return [
      ['paymentData', this.paymentData],
      ['invoiceID', this.invoiceID],
    ];
  }
}

export class ResultAgreementRouteArgs extends RouteArgs {
  protected readonly recordName = 'ResultAgreementRouteArgs';
  readonly response: RouteResponse;
  constructor({ key, response }: { key?: string | null; response: RouteResponse }) {
    super(key);
    this.response = response;
  }
  protected fields(): [string, unknown][] {
    return [['response', this.response]];
  }
}

export class PayRouteArgs extends RouteArgs {
  protected readonly recordName = 'PayRouteArgs';
  readonly invoiceID: string | undefined;
  /** The marked prepaid extension option (`PrepaidModel`), when paying for one. */
  readonly paymentData: RouteRecord | undefined;
  constructor({
    key,
    invoiceID,
    paymentData,
  }: { key?: string | null; invoiceID?: string; paymentData?: RouteRecord } = {}) {
    super(key);
    this.invoiceID = invoiceID;
    this.paymentData = paymentData;
  }
  protected fields(): [string, unknown][] {
    return [
      ['invoiceID', this.invoiceID],
      ['paymentData', this.paymentData],
    ];
  }
}

/** How a route treats its argument record. */
export const ArgsMode = { none: 'none', optional: 'optional', required: 'required' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration's type shares its name
export type ArgsMode = (typeof ArgsMode)[keyof typeof ArgsMode];

/** name, path, guarded, argument mode, page title: in table order. */
const table = [
  ['SplashRoute', '/', false, 'optional', 'SplashPage'],
  ['HomeRoute', '/homePage', true, 'none', 'HomePage'],
  ['InformationRoute', '/informationPage', false, 'required', 'InformationPage'],
  ['LoginRoute', '/loginPage', false, 'none', 'LoginPage'],
  ['ForgotRoute', '/forgotPassword', false, 'none', 'ForgotPage'],
  ['InvoiceListRoute', '/invoiceListPage', true, 'none', 'InvoiceListPage'],
  ['DataRoute', '/dataPage', true, 'none', 'DataPage'],
  ['PacketRoute', '/packetPage', true, 'none', 'PacketPage'],
  ['NewTicketRoute', '/ticketAddPage', true, 'none', 'NewTicketPage'],
  ['TicketRoute', '/ticketListPage', true, 'none', 'TicketPage'],
  ['TicketDetailRoute', '/ticketDetailPage', true, 'required', 'TicketDetailPage'],
  ['BankListRoute', '/bankListPage', true, 'none', 'BankListPage'],
  ['TransferRoute', '/transferListPage', true, 'none', 'TransferPage'],
  ['CampaignListRoute', '/campaignListPage', true, 'none', 'CampaignListPage'],
  ['CampaignDetailRoute', '/campaignDetailPage', true, 'required', 'CampaignDetailPage'],
  ['PacketListRoute', '/packetListPage', true, 'none', 'PacketListPage'],
  ['ProfileRoute', '/profilePage', true, 'none', 'ProfilePage'],
  ['InformationUserRoute', '/informationUserPage', true, 'none', 'InformationUserPage'],
  ['SafeRoute', '/safePage', true, 'none', 'SafePage'],
  ['CardListRoute', '/cardsPage', true, 'none', 'CardListPage'],
  ['InvoiceConfigRoute', '/invoiceConfigPage', true, 'none', 'InvoiceConfigPage'],
  ['PasswordRoute', '/passwordPage', true, 'none', 'PasswordPage'],
  ['NotificationRoute', '/notificationListPage', true, 'none', 'NotificationPage'],
  ['NotificationDetailRoute', '/notificationDetailPage', true, 'required', 'NotificationDetailPage'],
  ['MyAccountsRoute', '/accountsPage', true, 'none', 'MyAccountsPage'],
  ['PaymentRoute', '/paymentPage', true, 'optional', 'PaymentPage'],
  ['PaymentSuccessRoute', '/paymentSuccessPage', true, 'none', 'PaymentSuccessPage'],
  ['LoginSmsRoute', '/loginSmsPage', false, 'none', 'LoginSmsPage'],
  ['SpeedTestRoute', '/speedTest', true, 'none', 'SpeedTestPage'],
  ['MervosaLoginRoute', '/mervosaLoginPage', false, 'none', 'MervosaLoginPage'],
  ['MervosaLoginSmsRoute', '/mervosaLoginSmsPage', false, 'none', 'MervosaLoginSmsPage'],
  ['DorlumLoginSmsRoute', '/dorlumLoginSmsPage', false, 'none', 'DorlumLoginSmsPage'],
  ['DorlumLoginRoute', '/dorlumLoginPage', false, 'none', 'DorlumLoginPage'],
  ['ResultAgreementRoute', '/resultAgreement', true, 'required', 'ResultAgreementPage'],
  ['LiteMemberRoute', '/newMember', false, 'none', 'LiteMemberPage'],
  ['MyFileRoute', '/myFilePage', true, 'none', 'MyFilePage'],
  ['SmsRoute', '/smsPage', true, 'none', 'SmsPage'],
  ['AgreementHomeRoute', '/agreementV2Page', true, 'none', 'AgreementHomePage'],
  ['VerifyRoute', '/verifyPage', true, 'none', 'VerifyPage'],
  ['PayRoute', '/payPage', true, 'optional', 'PayPage'],
] as const satisfies readonly (readonly [string, `/${string}`, boolean, ArgsMode, string])[];

export type RouteName = (typeof table)[number][0];
export type RoutePath = (typeof table)[number][1];

/** The argument record each route carries (undefined for routes without one). */
export interface RouteArgsMap {
  SplashRoute: SplashRouteArgs;
  HomeRoute: undefined;
  InformationRoute: InformationRouteArgs;
  LoginRoute: undefined;
  ForgotRoute: undefined;
  InvoiceListRoute: undefined;
  DataRoute: undefined;
  PacketRoute: undefined;
  NewTicketRoute: undefined;
  TicketRoute: undefined;
  TicketDetailRoute: TicketDetailRouteArgs;
  BankListRoute: undefined;
  TransferRoute: undefined;
  CampaignListRoute: undefined;
  CampaignDetailRoute: CampaignDetailRouteArgs;
  PacketListRoute: undefined;
  ProfileRoute: undefined;
  InformationUserRoute: undefined;
  SafeRoute: undefined;
  CardListRoute: undefined;
  InvoiceConfigRoute: undefined;
  PasswordRoute: undefined;
  NotificationRoute: undefined;
  NotificationDetailRoute: NotificationDetailRouteArgs;
  MyAccountsRoute: undefined;
  PaymentRoute: PaymentRouteArgs;
  PaymentSuccessRoute: undefined;
  LoginSmsRoute: undefined;
  SpeedTestRoute: undefined;
  MervosaLoginRoute: undefined;
  MervosaLoginSmsRoute: undefined;
  DorlumLoginSmsRoute: undefined;
  DorlumLoginRoute: undefined;
  ResultAgreementRoute: ResultAgreementRouteArgs;
  LiteMemberRoute: undefined;
  MyFileRoute: undefined;
  SmsRoute: undefined;
  AgreementHomeRoute: undefined;
  VerifyRoute: undefined;
  PayRoute: PayRouteArgs;
}

/** One row of the table. */
export interface RouteSpec<N extends RouteName = RouteName> {
  readonly name: N;
  readonly path: RoutePath;
  readonly guarded: boolean;
  readonly argsMode: ArgsMode;
  /** The page's own name, shown by a page that is not built yet. */
  readonly title: string;
}

/** The table in its order, keyed lookups beside it. */
export const routeTable: readonly RouteSpec[] = table.map(([name, path, guarded, argsMode, title]) =>
  Object.freeze({ name, path, guarded, argsMode, title }),
);

const byName = new Map<string, RouteSpec>(routeTable.map((r) => [r.name, r]));
const byPath = new Map<string, RouteSpec>(routeTable.map((r) => [r.path, r]));

export function routeSpec<N extends RouteName>(name: N): RouteSpec<N> {
  return byName.get(name) as RouteSpec<N>;
}

/** The table row for an app path ("/payPage"), or undefined for a path the app does not have. */
export function routeSpecByPath(path: string): RouteSpec | undefined {
  return byPath.get(path);
}

export function isRouteName(name: string): name is RouteName {
  return byName.has(name);
}

/**
 * A route value: its name, path, argument record (or none) and the always-empty path parameters,
 * query parameters and fragment.
 */
export interface PageRouteInfo<N extends RouteName = RouteName> {
  readonly routeName: N;
  readonly path: RoutePath;
  readonly guarded: boolean;
  readonly args: RouteArgsMap[N] | undefined;
  readonly rawPathParams: Readonly<Record<string, string>>;
  readonly rawQueryParams: Readonly<Record<string, string>>;
  readonly fragment: string;
}

const EMPTY: Readonly<Record<string, string>> = Object.freeze({});

/** Builds a route value; `args` absent means none (or, for a route with optional ones, the empty record). */
export function routeOf<N extends RouteName>(name: N, args?: RouteArgsMap[N]): PageRouteInfo<N> {
  const spec = routeSpec(name);
  return Object.freeze({
    routeName: name,
    path: spec.path,
    guarded: spec.guarded,
    args,
    rawPathParams: EMPTY,
    rawQueryParams: EMPTY,
    fragment: '',
  });
}

/**
 * The route of an app path as a push by path would build it: no argument record. A path the app
 * does not have, or a route that cannot be built without its arguments, gives undefined.
 */
export function routeFromPath(path: string): PageRouteInfo | undefined {
  const spec = routeSpecByPath(path);
  if (!spec || spec.argsMode === ArgsMode.required) return undefined;
  return routeOf(spec.name);
}

// Routes with an argument record are constructors over its fields; the others are constants.

export const SplashRoute = (a: { value?: string } = {}) => routeOf('SplashRoute', new SplashRouteArgs(a));
export const HomeRoute = routeOf('HomeRoute');
export const InformationRoute = (a: { message: string }) =>
  routeOf('InformationRoute', new InformationRouteArgs(a));
export const LoginRoute = routeOf('LoginRoute');
export const ForgotRoute = routeOf('ForgotRoute');
export const InvoiceListRoute = routeOf('InvoiceListRoute');
export const DataRoute = routeOf('DataRoute');
export const PacketRoute = routeOf('PacketRoute');
export const NewTicketRoute = routeOf('NewTicketRoute');
export const TicketRoute = routeOf('TicketRoute');
export const TicketDetailRoute = (a: { id: number }) =>
  routeOf('TicketDetailRoute', new TicketDetailRouteArgs(a));
export const BankListRoute = routeOf('BankListRoute');
export const TransferRoute = routeOf('TransferRoute');
export const CampaignListRoute = routeOf('CampaignListRoute');
export const CampaignDetailRoute = (a: { campaignID: number }) =>
  routeOf('CampaignDetailRoute', new CampaignDetailRouteArgs(a));
export const PacketListRoute = routeOf('PacketListRoute');
export const ProfileRoute = routeOf('ProfileRoute');
export const InformationUserRoute = routeOf('InformationUserRoute');
export const SafeRoute = routeOf('SafeRoute');
export const CardListRoute = routeOf('CardListRoute');
export const InvoiceConfigRoute = routeOf('InvoiceConfigRoute');
export const PasswordRoute = routeOf('PasswordRoute');
export const NotificationRoute = routeOf('NotificationRoute');
export const NotificationDetailRoute = (a: { id: string }) =>
  routeOf('NotificationDetailRoute', new NotificationDetailRouteArgs(a));
export const MyAccountsRoute = routeOf('MyAccountsRoute');
export const PaymentRoute = (a: { paymentData?: RouteRecord; invoiceID?: string } = {}) =>
  routeOf('PaymentRoute', new PaymentRouteArgs(a));
export const PaymentSuccessRoute = routeOf('PaymentSuccessRoute');
export const LoginSmsRoute = routeOf('LoginSmsRoute');
export const SpeedTestRoute = routeOf('SpeedTestRoute');
export const MervosaLoginRoute = routeOf('MervosaLoginRoute');
export const MervosaLoginSmsRoute = routeOf('MervosaLoginSmsRoute');
export const DorlumLoginSmsRoute = routeOf('DorlumLoginSmsRoute');
export const DorlumLoginRoute = routeOf('DorlumLoginRoute');
export const ResultAgreementRoute = (a: { response: RouteResponse }) =>
  routeOf('ResultAgreementRoute', new ResultAgreementRouteArgs(a));
export const LiteMemberRoute = routeOf('LiteMemberRoute');
export const MyFileRoute = routeOf('MyFileRoute');
export const SmsRoute = routeOf('SmsRoute');
export const AgreementHomeRoute = routeOf('AgreementHomeRoute');
export const VerifyRoute = routeOf('VerifyRoute');
export const PayRoute = (a: { invoiceID?: string; paymentData?: RouteRecord } = {}) =>
  routeOf('PayRoute', new PayRouteArgs(a));

/**
 * What a page receives: its record (a route with optional arguments gets the empty record when it
 * was opened without one, e.g. by path), or undefined for a route without arguments. The payment
 * page is built without the record its route may carry.
 */
export type PageArgs<N extends RouteName> = N extends 'PaymentRoute' ? undefined : RouteArgsMap[N];

/** The empty record of a route with optional arguments, used when it was opened without one. */
export function emptyArgs(name: RouteName): SplashRouteArgs | PaymentRouteArgs | PayRouteArgs | undefined {
  switch (name) {
    case 'SplashRoute':
      return new SplashRouteArgs();
    case 'PaymentRoute':
      return new PaymentRouteArgs();
    case 'PayRoute':
      return new PayRouteArgs();
    default:
      return undefined;
  }
}
