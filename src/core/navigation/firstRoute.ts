import {
  CampaignDetailRoute,
  NotificationDetailRoute,
  PayRoute,
  SplashRoute,
  TicketDetailRoute,
  type PageRouteInfo,
} from './routes';

/** The data map of the push message that launched the app. */
export interface LaunchMessage {
  data: Readonly<Record<string, unknown>>;
}

const DECIMAL = /^[+-]?\d+$/;

function decimal(key: string): number | undefined {
  if (!DECIMAL.test(key)) return undefined;
  const n = Number(key);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The first route for a launch message: its "data" names the kind (compared exactly) and its "key"
 * the item. An unknown kind, a missing key, or a key that is not a decimal integer where one is
 * needed opens the splash, which is always a safe start.
 */
export function firstRouteFor(message: LaunchMessage | null | undefined): PageRouteInfo {
  const kind = message?.data.data;
  const raw = message?.data.key;
  const key = raw === undefined || raw === null ? '' : String(raw);
  if (key === '') return SplashRoute();
  switch (kind) {
    case 'campaign': {
      const campaignID = decimal(key);
      return campaignID === undefined ? SplashRoute() : CampaignDetailRoute({ campaignID });
    }
    case 'ticket': {
      const id = decimal(key);
      return id === undefined ? SplashRoute() : TicketDetailRoute({ id });
    }
    case 'notification':
      return NotificationDetailRoute({ id: key });
    case 'invoice':
      return PayRoute({ invoiceID: key });
    case 'updated':
      return SplashRoute({ value: key });
    default:
      return SplashRoute();
  }
}
