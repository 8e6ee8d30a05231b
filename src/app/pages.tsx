import type { RouteName } from '../core/navigation/routes';
import { HomePage } from '../feature/home';
import {
  DorlumLoginPage,
  DorlumLoginSmsPage,
  ForgotPage,
  LoginPage,
  LoginSmsPage,
  MervosaLoginPage,
  MervosaLoginSmsPage,
} from '../feature/login';
import { ProfilePage } from '../feature/profile';
import { InformationPage, SplashPage } from '../feature/splash';
import type { PageComponent } from './pageTypes';
import { placeholderPage } from './PlaceholderPage';

export type { PageComponent, PageProps } from './pageTypes';

/** The page each route builds. */
export const pages: { [N in RouteName]: PageComponent<N> } = {
  SplashRoute: SplashPage,
  HomeRoute: HomePage,
  InformationRoute: InformationPage,
  LoginRoute: LoginPage,
  ForgotRoute: ForgotPage,
  InvoiceListRoute: placeholderPage('InvoiceListRoute'),
  DataRoute: placeholderPage('DataRoute'),
  PacketRoute: placeholderPage('PacketRoute'),
  NewTicketRoute: placeholderPage('NewTicketRoute'),
  TicketRoute: placeholderPage('TicketRoute'),
  TicketDetailRoute: placeholderPage('TicketDetailRoute'),
  BankListRoute: placeholderPage('BankListRoute'),
  TransferRoute: placeholderPage('TransferRoute'),
  CampaignListRoute: placeholderPage('CampaignListRoute'),
  CampaignDetailRoute: placeholderPage('CampaignDetailRoute'),
  PacketListRoute: placeholderPage('PacketListRoute'),
  ProfileRoute: ProfilePage,
  InformationUserRoute: placeholderPage('InformationUserRoute'),
  SafeRoute: placeholderPage('SafeRoute'),
  CardListRoute: placeholderPage('CardListRoute'),
  InvoiceConfigRoute: placeholderPage('InvoiceConfigRoute'),
  PasswordRoute: placeholderPage('PasswordRoute'),
  NotificationRoute: placeholderPage('NotificationRoute'),
  NotificationDetailRoute: placeholderPage('NotificationDetailRoute'),
  MyAccountsRoute: placeholderPage('MyAccountsRoute'),
  PaymentRoute: placeholderPage('PaymentRoute'),
  PaymentSuccessRoute: placeholderPage('PaymentSuccessRoute'),
  LoginSmsRoute: LoginSmsPage,
  SpeedTestRoute: placeholderPage('SpeedTestRoute'),
  MervosaLoginRoute: MervosaLoginPage,
  MervosaLoginSmsRoute: MervosaLoginSmsPage,
  DorlumLoginSmsRoute: DorlumLoginSmsPage,
  DorlumLoginRoute: DorlumLoginPage,
  ResultAgreementRoute: placeholderPage('ResultAgreementRoute'),
  LiteMemberRoute: placeholderPage('LiteMemberRoute'),
  MyFileRoute: placeholderPage('MyFileRoute'),
  SmsRoute: placeholderPage('SmsRoute'),
  AgreementHomeRoute: placeholderPage('AgreementHomeRoute'),
  VerifyRoute: placeholderPage('VerifyRoute'),
  PayRoute: placeholderPage('PayRoute'),
};
