/*
 * Answers the announcement list, a single announcement and the SMS list for the subscriber behind
 * the token. Each handler first looks at its scenario mode, which can force a refusal, a server
 * error or an altered answer, and only then reads the data. The data is seeded per subscriber on
 * first read and kept in sub.data, so later requests and tests see the same list. Image addresses
 * are completed on the way out, in copies, and the stored entries keep their placeholder.
 */
import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { modeOf, withOrigin, withoutFirstDate } from './content';

/** An announcement as the backend sends it; tests replace a subscriber's list under `data.announcements`. */
export interface DemoAnnouncement {
  id?: string;
  name?: string;
  title?: string;
  mobil_see?: string;
  add_datetime?: string;
  /** "{origin}" stands for the demo backend's own address. */
  image?: string;
}

/** An SMS message sent to the line; tests replace a subscriber's list under `data.sms`. */
export interface DemoSms {
  id?: string;
  content?: string;
  add_datetime?: string;
}

/**
 * The entries differ in shape: "23" has neither mobil_see nor image, and add_datetime comes both
 * as "2026-12-18 14:00:00" and in ISO form with a "Z".
 */
const announcements: DemoAnnouncement[] = [
  {
    id: '21',
    name: 'bakim',
    title: 'Planlı Bakım Çalışması',
    mobil_see:
      'Altyapı iyileştirmesi nedeniyle 20 Aralık gecesi 02:00 ile 05:00 arasında kısa süreli kesintiler yaşanabilir.',
    add_datetime: '2026-12-18 14:00:00',
    image: '{origin}/demo/img/notice.png',
  },
  {
    id: '22',
    name: 'odeme',
    title: 'Yeni Ödeme Kanalı',
    mobil_see: 'Faturalarınızı artık uygulama içinden kayıtlı kartınızla tek dokunuşla ödeyebilirsiniz.',
    add_datetime: '2026-11-10T12:00:00Z',
    image: '',
  },
  {
    id: '23',
    name: 'tatil',
    title: 'Bayram Çalışma Saatleri',
    add_datetime: '2026-10-28 09:00:00',
  },
];

const messages: DemoSms[] = [
  {
    id: '301',
    content: 'Sayın abonemiz, aralık ayı faturanız oluşturulmuştur. Son ödeme tarihi 15.12.2026 günüdür.',
    add_datetime: '2026-12-05 10:15:00',
  },
  {
    id: '302',
    content: 'Arıza kaydınız çözülmüştür, iyi günlerde kullanmanızı dileriz.',
    add_datetime: '2026-11-21 16:42:00',
  },
  {
    id: '303',
    content: 'Şifre değişikliği talebiniz alındı. Bu işlemi siz yapmadıysanız bizi arayınız.',
    add_datetime: '2026-11-02T08:05:00Z',
  },
];

/**
 * Returns the stored list itself, so a change made to it lasts. The seed entries are copied one by
 * one, which keeps one subscriber's edits out of the shared seed; a shallow copy is enough because
 * the fields are flat strings. An empty array counts as stored and is not seeded again. The cast
 * is unchecked, so the key and the seed type must belong together.
 */
function seeded<T>(sub: Subscriber, key: string, seed: T[]): T[] {
  const stored = sub.data[key] as T[] | undefined;
  if (stored) return stored;
  const fresh = seed.map((e) => ({ ...e }));
  sub.data[key] = fresh;
  return fresh;
}

export const announcementsOf = (sub: Subscriber) => seeded(sub, 'announcements', announcements);
export const smsOf = (sub: Subscriber) => seeded(sub, 'sms', messages);

const failed = (): DemoAnswer => ({
  status: 500,
  body: { status: 'danger', description: 'Internal Server Error' },
});

/**
 * Works on a copy: writing the address back would fix the first request's origin in the stored
 * entry.
 */
function answered(a: DemoAnnouncement, req: DemoRequest): DemoAnnouncement {
  return { ...a, image: withOrigin(a.image, req) };
}

function list(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = modeOf(req, 'announcementList');
  if (mode === 'refuse') return envelope('warning', 'Duyurulara şu anda ulaşılamıyor.');
  if (mode === 'failure') return failed();
  if (mode === 'empty') return success([]);
  const all = announcementsOf(sub).map((a) => answered(a, req));
  // A mode not named above falls through to the normal list.
  return success(mode === 'noDate' ? withoutFirstDate(all) : all);
}

function detail(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = modeOf(req, 'noticeDetail');
  if (mode === 'refuse') return envelope('warning', 'Duyuruya şu anda ulaşılamıyor.');
  if (mode === 'failure') return failed();
  const id = req.form.notice_id ?? '';
  // Ids are compared as exact text, so "21" finds the first seed entry and "021" finds nothing. An
  // entry without an id appears in the list but cannot be opened.
  const found = announcementsOf(sub).find((a) => a.id !== undefined && a.id === id);
  if (!found) return envelope('danger', 'Duyuru bulunamadı.');
  const notice = answered(found, req);
  // The helper works on a list, so the single notice is wrapped and then unwrapped.
  return success(mode === 'noDate' ? withoutFirstDate([notice])[0] : notice);
}

function sms(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = modeOf(req, 'notificationSms');
  if (mode === 'refuse') return envelope('warning', 'Mesajlarınıza şu anda ulaşılamıyor.');
  if (mode === 'failure') return failed();
  if (mode === 'empty') return success([]);
  // Messages have no image, so they need no per-request copy as announcements do.
  const all = smsOf(sub);
  return success(mode === 'noDate' ? withoutFirstDate(all) : all);
}

export function register(r: Registry): void {
  // The handlers take the subscriber as given, so the routes settle its absence first.
  r.backend('other/getAnnouncementList', { auth: 'token' }, (req) =>
    req.subscriber ? list(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.backend('other/getNoticeDetail', { auth: 'token' }, (req) =>
    req.subscriber ? detail(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.backend('other/getNotificationSms', { auth: 'token' }, (req) =>
    req.subscriber ? sms(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
}
