import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { packetOf, type PacketRecord } from './packet';
import { pathFailure } from './pathFailure';

/**
 * A prepaid line's remaining time and the priced options for extending it.
 *
 * "account/getTimeUser" answers the days left until the package's "expiration" as a text in "data"
 * and the period's length in days as a number in top-level "diffValue". Both follow the stored
 * package, so a paid extension shows at once. Tests may set a subscriber's answer under
 * `data.timeUser` ({ data, diffValue }, sent as they are). A line without a prepaid package is refused.
 *
 * The upload service's price calculation ("/member_price/member_price_calculate_for_mobile_new/")
 * gets no token: it checks "member_id" (a subscriber's user id), "uniq_code" (the company code, as
 * "uniqCode"), "is_mobile" ("mobile") and "uniqCode", in that order. For the prepaid line it answers
 * one option of each kind the app draws (plain, in-app campaign, discounted, in-app discount,
 * campaign), each priced by its "key" (the number of periods) from the package's price; any other
 * member is refused.
 *
 * Scenario switches (under `flags`):
 * - `getTimeUser`: "failure", "refused", "garbled" (see pathFailure), "numberData" ("data" as a JSON
 *   number), "word" and "fraction" (a "data" that is no whole number), "noDiff" (no "diffValue"),
 *   "wordDiff" ("diffValue" a word);
 * - `priceCalculate`: "failure" (HTTP 500 with a "danger" body), "danger" (a refusal), "garbled" (not
 *   JSON), "unreachable" (the connection is cut), "empty" (no options), "noMobileAmount" and
 *   "wordMobileAmount" (one option without a numeric "mobile_discount_amount").
 */
export const PRICE_CALCULATE_PATH = '/member_price/member_price_calculate_for_mobile_new/';

const DAY_MS = 86_400_000;
const PRICE_FIELDS = ['member_id', 'uniq_code', 'is_mobile', 'uniqCode'];

function isPrepaidPacket(packet: PacketRecord | undefined): packet is PacketRecord {
  return packet?.service_type === 'on_odemeli';
}

/** The calendar day of a "yyyy-MM-dd…" text as UTC midnight, in milliseconds. */
function dayOf(text: unknown): number | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The package's period in days (a monthly period counts 30 days a month). */
function periodDays(packet: PacketRecord): number {
  const length = typeof packet.period_validity === 'number' ? packet.period_validity : 1;
  return packet.monthly_or_daily === 'day' ? length : length * 30;
}

/** "2027-01-15 23:59:59" moved on by `days`, keeping its time of day. */
function addDays(text: string, days: number): string {
  const start = dayOf(text);
  if (start === undefined) return text;
  return new Date(start + days * DAY_MS).toISOString().slice(0, 10) + text.slice(10);
}

function timeUser(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.getTimeUser;
  const failed = pathFailure(mode, 'Kalan süre bilginize şu anda ulaşılamıyor.');
  if (failed) return failed;
  const packet = packetOf(req, sub);
  if (!isPrepaidPacket(packet)) return envelope('danger', 'Hattınız ön ödemeli değil.');
  const fixed = sub.data.timeUser as { data?: unknown; diffValue?: unknown } | undefined;
  const now = new Date();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const end = dayOf(packet.expiration);
  let data: unknown = fixed ? fixed.data : String(end === undefined ? 0 : Math.round((end - today) / DAY_MS));
  let diffValue: unknown = fixed ? fixed.diffValue : periodDays(packet);
  switch (mode) {
    case 'numberData':
      data = Number(data);
      break;
    case 'word':
      data = 'yirmi';
      break;
    case 'fraction':
      data = '12.5';
      break;
    case 'noDiff':
      diffValue = undefined;
      break;
    case 'wordDiff':
      diffValue = 'otuz';
      break;
    default:
      break;
  }
  const body: Record<string, unknown> = { status: 'success', description: '', data };
  if (diffValue !== undefined) body.diffValue = diffValue;
  return { status: 200, body };
}

/** One option of each kind, `price` being the package's price for one period. */
function options(packet: PacketRecord, price: number): Record<string, unknown>[] {
  const start = typeof packet.expiration === 'string' ? packet.expiration : '';
  const days = periodDays(packet);
  const amount = (key: number) => (price * key).toFixed(2);
  const option = (key: number, over: Record<string, unknown>) => ({
    key,
    amount: amount(key),
    amount_no_extras: amount(key),
    discount_amount: '0.00',
    mobile_discount_amount: 0,
    discount_description: '',
    mobile_discount_description: '',
    is_campaign: false,
    is_campaign_description: '',
    pre_start_date: start,
    pre_end_date: start === '' ? '' : addDays(start, days * key),
    text: `${key} Ay`,
    extras_array: [],
    ...over,
  });
  return [
    option(1, {}),
    option(2, { mobile_discount_description: 'Uygulamaya özel: 2 ay alana modem kurulumu ücretsiz' }),
    option(3, {
      discount_amount: (price * 3 * 0.9).toFixed(2),
      discount_description: '3 aylık peşin ödemede %10 indirim',
    }),
    option(6, {
      mobile_discount_amount: Math.round(price * 6 * 0.85),
      mobile_discount_description: 'Uygulamadan ödeyene %15 indirim',
      is_campaign: true,
      is_campaign_description: 'Mobil kampanya',
    }),
    option(12, {
      discount_description: '12 aylık alımda statik IP hediye',
      is_campaign: true,
      is_campaign_description: 'Yıllık kampanya',
    }),
  ];
}

function priceCalculate(req: DemoRequest): DemoAnswer {
  const mode = req.state.scenario.flags.priceCalculate;
  switch (mode) {
    case 'failure':
      return { status: 500, body: { status: 'danger', description: 'Fiyat hesaplanamadı.' } };
    case 'danger':
      return envelope('danger', 'Fiyat hesaplama şu anda yapılamıyor.');
    case 'garbled':
      return { status: 200, body: '<html>Service Unavailable</html>', raw: true };
    case 'unreachable':
      return { status: 502, body: '', drop: true };
    default:
      break;
  }
  const f = req.form;
  if (
    req.fieldOrder.join() !== PRICE_FIELDS.join() ||
    f.is_mobile !== 'mobile' ||
    f.uniq_code !== f.uniqCode
  ) {
    return envelope('danger', 'Eksik veya hatalı bilgi gönderildi.');
  }
  const sub = req.state.subscribers.find((s) => String(s.userId) === f.member_id);
  if (!sub) return envelope('danger', 'Üye bulunamadı.');
  const packet = packetOf(req, sub);
  if (!isPrepaidPacket(packet)) return envelope('danger', 'Ön ödemeli hattınız bulunmamaktadır.');
  if (mode === 'empty') return success([]);
  const list = options(packet, Number(packet.price ?? 0));
  if (mode === 'noMobileAmount') delete list[1]?.mobile_discount_amount;
  if (mode === 'wordMobileAmount' && list[1]) list[1].mobile_discount_amount = 'yok';
  return success(list);
}

export function register(r: Registry): void {
  r.backend('account/getTimeUser', { auth: 'token' }, (req) =>
    req.subscriber ? timeUser(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.service(PRICE_CALCULATE_PATH, { auth: 'company' }, priceCalculate);
}
