import type { RouteName } from '../core/navigation/routes';
import {
  DorlumLoginPage,
  DorlumLoginSmsPage,
  ForgotPage,
  LoginPage,
  LoginSmsPage,
  MervosaLoginPage,
  MervosaLoginSmsPage,
} from '../feature/login';
import { InformationPage, SplashPage } from '../feature/splash';
import { lazyPage } from './lazyPage';
import type { PageComponent } from './pageTypes';

export type { PageComponent, PageProps } from './pageTypes';

/**
 * The page each route builds. The splash and the sign-in pages are part of the first screen; every
 * other page is a `lazyPage`, whose code loads when it is first opened.
 */
export const pages: { [N in RouteName]: PageComponent<N> } = {
  SplashRoute: SplashPage,
  HomeRoute: lazyPage('HomeRoute', () => import('../feature/home').then((m) => m.HomePage)),
  InformationRoute: InformationPage,
  LoginRoute: LoginPage,
  ForgotRoute: ForgotPage,
  InvoiceListRoute: lazyPage('InvoiceListRoute', () =>
    import('../feature/account').then((m) => m.InvoiceListPage),
  ),
  DataRoute: lazyPage('DataRoute', () => import('../feature/data').then((m) => m.DataPage)),
  PacketRoute: lazyPage('PacketRoute', () => import('../feature/packet').then((m) => m.PacketPage)),
  NewTicketRoute: lazyPage('NewTicketRoute', () =>
    import('../feature/ticket').then((m) => m.loadNewTicketPage()),
  ),
  TicketRoute: lazyPage('TicketRoute', () => import('../feature/ticket').then((m) => m.TicketPage)),
  TicketDetailRoute: lazyPage('TicketDetailRoute', () =>
    import('../feature/ticket').then((m) => m.loadTicketDetailPage()),
  ),
  BankListRoute: lazyPage('BankListRoute', () => import('../feature/bank').then((m) => m.BankListPage)),
  TransferRoute: lazyPage('TransferRoute', () => import('../feature/bank').then((m) => m.TransferPage)),
  CampaignListRoute: lazyPage('CampaignListRoute', () =>
    import('../feature/campaign').then((m) => m.CampaignListPage),
  ),
  CampaignDetailRoute: lazyPage('CampaignDetailRoute', () =>
    import('../feature/campaign').then((m) => m.CampaignDetailPage),
  ),
  PacketListRoute: lazyPage('PacketListRoute', () =>
    import('../feature/packet').then((m) => m.PacketListPage),
  ),
  ProfileRoute: lazyPage('ProfileRoute', () => import('../feature/profile').then((m) => m.ProfilePage)),
  InformationUserRoute: lazyPage('InformationUserRoute', () =>
    import('../feature/profile').then((m) => m.InformationUserPage),
  ),
  SafeRoute: lazyPage('SafeRoute', () => import('../feature/safeconfig').then((m) => m.SafePage)),
  CardListRoute: lazyPage('CardListRoute', () => import('../feature/payment').then((m) => m.CardListPage)),
  InvoiceConfigRoute: lazyPage('InvoiceConfigRoute', () =>
    import('../feature/payment').then((m) => m.InvoiceConfigPage),
  ),
  PasswordRoute: lazyPage('PasswordRoute', () => import('../feature/password').then((m) => m.PasswordPage)),
  NotificationRoute: lazyPage('NotificationRoute', () =>
    import('../feature/notification').then((m) => m.NotificationPage),
  ),
  NotificationDetailRoute: lazyPage('NotificationDetailRoute', () =>
    import('../feature/notification').then((m) => m.NotificationDetailPage),
  ),
  MyAccountsRoute: lazyPage('MyAccountsRoute', () =>
    import('../feature/myaccounts').then((m) => m.MyAccountsPage),
  ),
  PaymentRoute: lazyPage('PaymentRoute', () => import('../feature/payment').then((m) => m.PaymentPage)),
  PaymentSuccessRoute: lazyPage('PaymentSuccessRoute', () =>
    import('../feature/payment').then((m) => m.PaymentSuccessPage),
  ),
  LoginSmsRoute: LoginSmsPage,
  SpeedTestRoute: lazyPage('SpeedTestRoute', () =>
    import('../feature/speedtest').then((m) => m.SpeedTestPage),
  ),
  MervosaLoginRoute: MervosaLoginPage,
  MervosaLoginSmsRoute: MervosaLoginSmsPage,
  DorlumLoginSmsRoute: DorlumLoginSmsPage,
  DorlumLoginRoute: DorlumLoginPage,
  ResultAgreementRoute: lazyPage('ResultAgreementRoute', () =>
    import('../feature/verify').then((m) => m.ResultAgreementPage),
  ),
  LiteMemberRoute: lazyPage('LiteMemberRoute', () =>
    import('../feature/litemember').then((m) => m.LiteMemberPage),
  ),
  MyFileRoute: lazyPage('MyFileRoute', () => import('../feature/myfiles').then((m) => m.MyFilePage)),
  SmsRoute: lazyPage('SmsRoute', () => import('../feature/sms').then((m) => m.SmsPage)),
  AgreementHomeRoute: lazyPage('AgreementHomeRoute', () =>
    import('../feature/agreementv2').then((m) => m.AgreementHomePage),
  ),
  VerifyRoute: lazyPage('VerifyRoute', () => import('../feature/verify').then((m) => m.VerifyPage)),
  PayRoute: lazyPage('PayRoute', () => import('../feature/payment').then((m) => m.PayPage)),
};
