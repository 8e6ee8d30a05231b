/*
 * Answers the campaign list, a single campaign and the referral programme data for the subscriber
 * behind the token. Each handler checks its scenario mode before it touches any data, so a forced
 * refusal or error seeds nothing. Campaigns and referral data are copied from the seeds on first
 * read and kept in sub.data, where tests can replace them. Campaign images get the request's
 * origin in a copy just before sending, while referral data goes out as stored.
 */
import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { modeOf, withOrigin, withoutFirstDate } from './content';

/** A campaign as the backend sends it; tests replace a subscriber's list under `data.campaigns`. */
export interface DemoCampaign {
  id?: string;
  title?: string;
  mobil_see?: string;
  add_datetime?: string;
  deadline?: string;
  /** "{origin}" stands for the demo backend's own address. */
  image?: string;
}

/** The referral data, under `data.referral`. */
export interface DemoReferral {
  /**
   * These keys go to the client exactly as spelled here, so renaming one changes the answer.
   */
  reference_code?: string;
  campaing_title?: string;
  campaing_url?: string;
  campaign_friend_share_url?: string;
}

const campaigns: DemoCampaign[] = [
  {
    id: '1',
    title: "Fiber 1000'e Geçiş Fırsatı",
    mobil_see:
      'Mevcut paketinizi 3 ay boyunca aynı fiyata 1000 Mbps hıza yükseltin. Kampanya 31 Ocak tarihine kadar geçerlidir.',
    add_datetime: '2026-11-02T09:30:00+03:00',
    deadline: '2027-01-31T23:59:59+03:00',
    image: '{origin}/demo/img/campaign-fiber.png',
  },
  {
    id: '2',
    title: 'Arkadaşını Getir, İndirim Kazan',
    mobil_see: 'Referans kodunuzla abone olan her arkadaşınız için bir aylık faturanızda %20 indirim.',
    add_datetime: '2026-10-15 10:00:00',
    image: '{origin}/demo/img/campaign-friend.png',
  },
  {
    id: '3',
    title: 'Modem Yenileme',
    // No text and no date; the picture is a relative path, which the app does not load.
    image: '/uploads/modem.png',
  },
];

/**
 * Only these two usernames have a seed; for any other, the referral programme is answered as
 * closed unless a test stores data.
 */
const referrals: Record<string, DemoReferral> = {
  demo: {
    reference_code: 'PRL7K2M9',
    campaing_title: 'Arkadaşını Getir',
    campaing_url: 'https://www.pirella.example/kampanyalar/arkadasini-getir',
    campaign_friend_share_url: 'https://www.pirella.example/basvuru?ref=PRL7K2M9',
  },
  prepaid: {
    reference_code: 'PRL4Q8X1',
    campaing_title: 'Arkadaşını Getir',
    campaing_url: 'https://www.pirella.example/kampanyalar/arkadasini-getir',
    campaign_friend_share_url: 'https://www.pirella.example/basvuru?ref=PRL4Q8X1',
  },
};

/**
 * Hands out the stored array, not a copy, so edits persist. The seed entries are copied so that
 * one subscriber's changes do not reach another's list.
 */
export function campaignsOf(sub: Subscriber): DemoCampaign[] {
  const stored = sub.data.campaigns as DemoCampaign[] | undefined;
  if (stored) return stored;
  const fresh = campaigns.map((c) => ({ ...c }));
  sub.data.campaigns = fresh;
  return fresh;
}

export function referralOf(sub: Subscriber): DemoReferral | undefined {
  // Tests for the key, not the value, because a stored undefined means "no referral". A test can
  // therefore close the programme for demo by setting undefined; a plain truthiness check would
  // seed the code again.
  if ('referral' in sub.data) return sub.data.referral as DemoReferral | undefined;
  const seeded = referrals[sub.username];
  // The undefined result is stored as well, so a subscriber without a seed is looked up only once.
  sub.data.referral = seeded ? { ...seeded } : undefined;
  return sub.data.referral as DemoReferral | undefined;
}

/**
 * Leaves the stored campaign untouched, so its "{origin}" can be filled in again for a request
 * that arrives under another address.
 */
function answered(c: DemoCampaign, req: DemoRequest): DemoCampaign {
  return { ...c, image: withOrigin(c.image, req) };
}

const refused = () => envelope('warning', 'Şu anda aktif kampanya bilgisine ulaşılamıyor.');
const failed = (): DemoAnswer => ({
  status: 500,
  body: { status: 'danger', description: 'Internal Server Error' },
});

function list(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = modeOf(req, 'campaignList');
  if (mode === 'refuse') return refused();
  if (mode === 'failure') return failed();
  if (mode === 'empty') return success([]);
  const all = campaignsOf(sub).map((c) => answered(c, req));
  // An unknown mode is treated like none and gives the full list.
  return success(mode === 'noDate' ? withoutFirstDate(all) : all);
}

function detail(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = modeOf(req, 'campaignDetail');
  if (mode === 'refuse') return refused();
  if (mode === 'failure') return failed();
  const id = req.form.id ?? '';
  // The comparison is on exact text: "1" finds the first seeded campaign, "01" finds none. A
  // missing form id becomes an empty text and normally ends in the refusal below.
  const found = campaignsOf(sub).find((c) => c.id !== undefined && c.id === id);
  if (!found) return envelope('danger', 'Kampanya bulunamadı.');
  const campaign = answered(found, req);
  // Wrapped in a one-element list for the helper, then taken out again, so the answer stays a
  // single object.
  return success(mode === 'noDate' ? withoutFirstDate([campaign])[0] : campaign);
}

function control(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = modeOf(req, 'campaingControl');
  if (mode === 'refuse') return envelope('warning', 'Referans programı hattınız için kapalıdır.');
  if (mode === 'failure') return failed();
  const referral = referralOf(sub);
  // Same text as the forced refusal above, so a client cannot tell a subscriber without referral
  // data from the "refuse" mode.
  if (!referral) return envelope('warning', 'Referans programı hattınız için kapalıdır.');
  return success(referral);
}

export function register(r: Registry): void {
  // The subscriber is optional on the request; checking it here lets the handlers require one.
  r.backend('other/getCampaignList', { auth: 'token' }, (req) =>
    req.subscriber ? list(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.backend('other/getCampaignDetail', { auth: 'token' }, (req) =>
    req.subscriber ? detail(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.backend('other/getCampaingControl', { auth: 'token' }, (req) =>
    req.subscriber ? control(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
}
