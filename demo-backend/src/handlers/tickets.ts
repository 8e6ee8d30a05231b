/*
 * Answers the ticket paths from arrays kept per subscriber and serves the attachments those
 * tickets point at. `register` puts every ticket path through the same steps: keep the form,
 * require a subscriber, apply the scenario flag, then call the path's entry in `handlers`. The
 * handlers work on the live arrays from `ticketsOf`, so a ticket or note pushed by one request
 * appears in the next. Id counters and received forms live in `state.store` instead, shared by all
 * subscribers.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoState, Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';

/**
 * Fault tickets, per subscriber under `data.tickets` (seeded on first use): the list, one ticket,
 * the subject groups, a new ticket (also the package-change form), and each ticket's notes.
 * A ticket of another subscriber is answered like an unknown one: "danger".
 *
 * Scenario switches per path, `flags["other/getTicketList"]` and so on:
 * - "refuse": a "danger" envelope with the backend's text;
 * - "http500": HTTP 500; "nonJson": a body that is not JSON;
 * - "empty": an empty list (the list, groups and notes), a "success" envelope without data (a ticket);
 * - "slow": the answer is held back 1.5 s; the list also knows "slowLimit", only for forms with "limit";
 * - "noId": the list's newest ticket, or the ticket asked for, comes without "id".
 *
 * Every form these paths receive is kept (without token and company code) for the tests:
 * `ticketForms(state, path)`.
 */

export const TicketFlagPaths = [
  'other/getTicketList',
  'other/getTicketDetail',
  'other/getGroupTicket',
  'other/addNewTicket',
  'other/getTicketHistory',
  'other/addNewHistory',
] as const;
/**
 * Derived from the list above, so a path added there won't compile until `handlers` has an entry
 * for it.
 */
export type TicketPath = (typeof TicketFlagPaths)[number];

export const SLOW_MS = 1500;
/**
 * The one `fault_status` the handlers act on: `addHistory` refuses notes on such a ticket. Other
 * values are only passed through.
 */
export const CLOSED = 4;
/** Staff notes carry a user id no subscriber has. */
export const STAFF_USER_ID = 9001;

export interface TicketFile {
  /** A path beginning with "/" is served by this server and answered as an absolute address. */
  file?: string;
  /**
   * Seeded both with and without the leading dot (".png", "pdf"), so a reader of the answer has to
   * cope with either form.
   */
  file_ext?: string;
  file_name?: string;
}

export interface TicketNote {
  id: number;
  description: string;
  add_user_fullname: string;
  add_datetime: string;
  add_user_id: number;
}

/**
 * An optional field left undefined is left out of the answer altogether. `notes` is never part of
 * the ticket's own JSON; it is sent only by the history path.
 */
export interface TicketRecord {
  id: number;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS". `byNewest` compares these as plain strings, which gives time
   * order only while every part keeps its fixed width.
   */
  add_datetime: string;
  task_title?: string;
  task_description?: string;
  fault_status?: number;
  subject_name?: string;
  /** Absent: the answer has no "images" key. */
  images?: TicketFile[];
  notes: TicketNote[];
}

/**
 * `addTicket` accepts these ids as `type` and copies the name into the new ticket. Id 0 has to
 * stay unused, because type "0" is what a package change sends.
 */
export const ticketGroups: readonly { id: number; name: string }[] = [
  { id: 1, name: 'İnternet Bağlantısı Yok' },
  { id: 2, name: 'Yavaş İnternet' },
  { id: 3, name: 'Sık Bağlantı Kopması' },
  { id: 4, name: 'Modem / Cihaz Arızası' },
  { id: 5, name: 'Fatura ve Ödeme' },
  { id: 6, name: 'Diğer' },
];

export const TicketTexts = {
  notFound: 'Talep bulunamadı.',
  closed: 'Kapalı talebe not eklenemez.',
  noGroup: 'Lütfen bir konu seçiniz.',
  noDescription: 'Açıklama boş geçilemez.',
  tooLong: 'Açıklama en fazla 1000 karakter olabilir.',
  noPacket: 'Paket bilgisi eksik.',
  refused: 'Şu anda işleminizi gerçekleştiremiyoruz. Lütfen daha sonra tekrar deneyiniz.',
  noteSaved: 'Notunuz talebinize eklenmiştir.',
  packetSaved: 'Paket değişiklik başvurunuz alınmıştır.',
  saved: (id: number) => `Arıza kaydınız oluşturulmuştur. Talep numaranız: ${id}`,
} as const;

/** The attachment files the seeded tickets point at, served under /demo/files/. */
const FILES: Record<string, string> = {
  'modem.png': 'image/png',
  'kablo.jpeg': 'image/jpeg',
  'priz.jpg': 'image/jpeg',
  'fatura.jpg': 'image/jpeg',
  'tutanak.pdf': 'application/pdf',
};
const FILE_PREFIX = '/demo/files/';

const staff = (id: number, add_datetime: string, description: string): TicketNote => ({
  id,
  description,
  add_user_fullname: 'Destek Ekibi',
  add_datetime,
  add_user_id: STAFF_USER_ID,
});

/**
 * Counterpart of `staff`: the note carries the subscriber's own name and user id, and the id is
 * what tells the two kinds apart.
 */
function own(sub: Subscriber, id: number, add_datetime: string, description: string): TicketNote {
  return { id, description, add_user_fullname: sub.fullName, add_datetime, add_user_id: sub.userId };
}

/**
 * Builds new objects on each call, so no two subscribers share a ticket. The demo line covers the
 * differing shapes of `images`: 1006 has an entry without `file` and one with an ftp address, 1005
 * has an empty list, and 1004 has no list at all. A username without a case gets no tickets.
 */
function seed(sub: Subscriber): TicketRecord[] {
  switch (sub.username) {
    case 'demo':
      return [
        {
          id: 1006,
          add_datetime: '2026-12-20 09:15:42',
          task_title: 'Yavaş İnternet',
          task_description: "Akşam saatlerinde hız 5 Mbps'e düşüyor; modemi yeniden başlattım ama düzelmedi.",
          fault_status: 5,
          subject_name: 'Yavaş İnternet',
          images: [
            { file: `${FILE_PREFIX}modem.png`, file_ext: '.png', file_name: 'modem.png' },
            { file: `${FILE_PREFIX}kablo.jpeg`, file_ext: '.jpeg', file_name: 'kablo.jpeg' },
            { file: `${FILE_PREFIX}priz.jpg`, file_ext: 'jpg', file_name: 'priz.jpg' },
            { file: `${FILE_PREFIX}fatura.jpg`, file_ext: '.jpg', file_name: 'fatura.jpg' },
            { file: `${FILE_PREFIX}tutanak.pdf`, file_ext: 'pdf', file_name: 'tutanak.pdf' },
            { file_ext: 'pdf', file_name: 'eksik.pdf' },
            { file: 'ftp://dosya.example.invalid/rapor.docx', file_ext: 'docx', file_name: 'rapor.docx' },
          ],
          notes: [
            staff(50101, '2026-12-20 11:02:10', 'Hat ölçümü yapıldı; modem değişimi öneriyoruz.'),
            own(sub, 50102, '2026-12-20 12:30:05', 'Teşekkürler, değişim için ne zaman gelinebilir?'),
            staff(50103, '2026-12-20 23:58:00', 'Uygun olduğunuz gün ve saati yazar mısınız?'),
          ],
        },
        {
          id: 1005,
          add_datetime: '2026-12-12 18:40:00',
          task_title: 'İnternet Bağlantısı Yok',
          task_description: 'Sabahtan beri internet yok, modemde kırmızı ışık yanıyor.',
          fault_status: 1,
          subject_name: 'İnternet Bağlantısı Yok',
          images: [],
          notes: [],
        },
        {
          id: 1004,
          add_datetime: '2026-11-28 10:05:33',
          task_title: 'Fatura ve Ödeme',
          task_description: 'Kasım faturam iki kez tahsil edildi.',
          fault_status: 2,
          subject_name: 'Fatura ve Ödeme',
          notes: [staff(50401, '2026-11-28 14:00:00', 'Talebiniz muhasebe birimine iletildi.')],
        },
        {
          id: 1003,
          add_datetime: '2026-11-02 08:20:00',
          task_title: 'Sık Bağlantı Kopması',
          task_description: 'Bağlantı gün içinde birkaç kez kopuyor.',
          fault_status: 3,
          subject_name: 'Sık Bağlantı Kopması',
          images: [{ file: `${FILE_PREFIX}modem.png`, file_ext: '.png', file_name: 'modem.png' }],
          notes: [],
        },
        {
          id: 1002,
          add_datetime: '2026-10-15 16:45:12',
          task_title: 'Modem / Cihaz Arızası',
          task_description: 'Modemin adaptörü çalışmıyor.',
          fault_status: CLOSED,
          subject_name: 'Modem / Cihaz Arızası',
          notes: [
            own(sub, 50201, '2026-10-15 17:00:00', 'Adaptör tamamen yanmış görünüyor.'),
            staff(50202, '2026-10-16 09:30:00', 'Yeni adaptör kargoya verildi, talebiniz kapatılmıştır.'),
          ],
        },
        {
          id: 1001,
          add_datetime: '2026-09-01 12:00:00',
          task_title: 'Diğer',
          task_description: 'Statik IP talebim hakkında bilgi almak istiyorum.',
          fault_status: 9,
          subject_name: 'Diğer',
          notes: [],
        },
      ];
    case 'prepaid':
      return [
        {
          id: 2002,
          add_datetime: '2026-12-18 20:10:00',
          task_title: 'Yavaş İnternet',
          task_description: 'Ön ödemeli hattımda hız düşük.',
          fault_status: 1,
          subject_name: 'Yavaş İnternet',
          notes: [],
        },
        {
          id: 2001,
          add_datetime: '2026-08-03 09:00:00',
          task_title: 'Diğer',
          task_description: 'Süre uzatma sonrası bağlantı gelmedi.',
          fault_status: CLOSED,
          subject_name: 'Diğer',
          notes: [staff(60101, '2026-08-03 10:00:00', 'Bağlantınız açılmıştır.')],
        },
      ];
    // Here the title ("Kurulum") differs from the subject name ("Diğer"), so mixing up the two
    // fields becomes visible.
    case 'lite':
      return [
        {
          id: 3001,
          add_datetime: '2026-12-22 13:30:00',
          task_title: 'Kurulum',
          task_description: 'Kurulum randevusu almak istiyorum.',
          fault_status: 2,
          subject_name: 'Diğer',
          images: [],
          notes: [staff(70101, '2026-12-22 15:00:00', 'Kurulum ekibimiz sizi arayacaktır.')],
        },
      ];
    default:
      return [];
  }
}

/** The subscriber's tickets, seeded on first use; tests and the bench may replace them. */
export function ticketsOf(sub: Subscriber): TicketRecord[] {
  // An empty array is truthy, so a subscriber whose tickets were replaced by `[]` stays without
  // tickets and is not seeded again.
  const stored = sub.data.tickets as TicketRecord[] | undefined;
  if (stored) return stored;
  const fresh = seed(sub);
  sub.data.tickets = fresh;
  return fresh;
}

/** `count` plain tickets, newest first, for the list benchmark. */
export function manyTickets(count: number, firstId = 100_000): TicketRecord[] {
  // Months count from 0, so 11 is December. Each further ticket lies one hour earlier than the one
  // before it.
  const base = Date.UTC(2026, 11, 24, 12, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    // For i = 1, "2026-12-24T11:00:00.000Z" is cut to 19 characters and becomes "2026-12-24
    // 11:00:00", the format the other tickets use.
    const at = new Date(base - i * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    const group = ticketGroups[i % ticketGroups.length]!;
    // Ids fall as the dates do: a count of 3 gives 100003, 100002, 100001. The status cycles
    // through 1 to 5, so every fifth ticket, starting with the fourth, is closed.
    return {
      id: firstId + count - i,
      add_datetime: at,
      task_title: group.name,
      task_description: `Talep ${i + 1}: ${group.name} hakkında açıklama metni.`,
      fault_status: (i % 5) + 1,
      subject_name: group.name,
      notes: [],
    };
  });
}

/** The forms the app sent to a ticket path, oldest first: field names in order, token and company code left out. */
export function ticketForms(
  state: DemoState,
  path: TicketPath,
): { fields: string[]; form: Record<string, string> }[] {
  // Yields an empty list for a path that has received nothing yet; that list is not stored.
  return (state.store.get(`tickets.forms:${path}`) as ReturnType<typeof ticketForms> | undefined) ?? [];
}

/**
 * Appends the form under a key built from `req.path`, which must be spelled as in `TicketPath` for
 * `ticketForms` to find it. The company code is dropped under both of its field names.
 */
function keepForm(req: DemoRequest): void {
  const secret = new Set(['token', 'uniqCode', 'uniq_code']);
  const fields = req.fieldOrder.filter((f) => !secret.has(f));
  const form = Object.fromEntries(fields.map((f) => [f, req.form[f] ?? '']));
  const key = `tickets.forms:${req.path}`;
  const list = (req.state.store.get(key) as ReturnType<typeof ticketForms> | undefined) ?? [];
  list.push({ fields, form });
  req.state.store.set(key, list);
}

// The wall clock as the backend writes it: no zone.
function now(): string {
  const d = new Date();
  // Pads to two digits, so 5 March, 7:04:09 is written "03-05 07:04:09"; without the zeros the
  // string comparison in `byNewest` would sort wrongly.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * `start` is the number before the first one given out: with 4000 the first ticket is 4001, the
 * next 4002. The counter belongs to the state and not to a subscriber, so two subscribers never
 * get the same new id.
 */
function nextId(state: DemoState, key: string, start: number): number {
  const id = ((state.store.get(key) as number | undefined) ?? start) + 1;
  state.store.set(key, id);
  return id;
}

const hold = (ms: number) =>
  new Promise<void>((ok) => {
    // Never keeps a closing server (or a test run) alive.
    setTimeout(ok, ms).unref();
  });

/** The ticket as the backend answers it, in its key order; files under this server get its origin. */
function ticketJson(t: TicketRecord, origin: string, withId = true): Record<string, unknown> {
  // Keys are added one at a time because their order here is the order in the JSON, and an absent
  // field must leave no key behind.
  const json: Record<string, unknown> = {};
  if (withId) json.id = t.id;
  json.add_datetime = t.add_datetime;
  if (t.task_title !== undefined) json.task_title = t.task_title;
  if (t.task_description !== undefined) json.task_description = t.task_description;
  if (t.fault_status !== undefined) json.fault_status = t.fault_status;
  if (t.subject_name !== undefined) json.subject_name = t.subject_name;
  if (t.images !== undefined) {
    json.images = t.images.map((i) => {
      const image: Record<string, unknown> = {};
      // "/demo/files/modem.png" gets the origin put in front; an address with its own scheme, such
      // as the seeded ftp one, goes out unchanged.
      if (i.file !== undefined) image.file = i.file.startsWith('/') ? origin + i.file : i.file;
      if (i.file_ext !== undefined) image.file_ext = i.file_ext;
      if (i.file_name !== undefined) image.file_name = i.file_name;
      return image;
    });
  }
  return json;
}

/**
 * Searches only the asking subscriber's tickets, so someone else's id gives undefined just as an
 * unknown one does. Missing ids and ids that aren't all digits end the same way, and callers turn
 * each case into `notFound`.
 */
function ownTicket(sub: Subscriber, idText: string | undefined): TicketRecord | undefined {
  if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  return ticketsOf(sub).find((t) => t.id === id);
}

/**
 * Later date first; within the same second the higher id wins, so 4002 comes before 4001.
 */
function byNewest(a: TicketRecord, b: TicketRecord): number {
  return a.add_datetime < b.add_datetime ? 1 : a.add_datetime > b.add_datetime ? -1 : b.id - a.id;
}

function list(req: DemoRequest, sub: Subscriber, flag: string | undefined): DemoAnswer {
  if (flag === 'empty') return success([]);
  // `sort` works in place, so it runs on a copy; the stored array keeps its order, with new
  // tickets at the end.
  let tickets = [...ticketsOf(sub)].sort(byNewest);
  const limit = req.form.limit;
  // Cut after sorting, so "1" leaves the newest ticket. "0" gives an empty list, a limit beyond
  // the length gives everything, and one that isn't all digits is ignored.
  if (limit !== undefined && /^\d+$/.test(limit)) tickets = tickets.slice(0, Number(limit));
  // Index 0 is the newest ticket at this point, and the only one "noId" strips of its id.
  return success(tickets.map((t, i) => ticketJson(t, req.origin, !(flag === 'noId' && i === 0))));
}

function detail(req: DemoRequest, sub: Subscriber, flag: string | undefined): DemoAnswer {
  // The ticket is looked up before the flag is considered, so an unknown id is answered with
  // "danger" even under "empty" or "noId".
  const ticket = ownTicket(sub, req.form.id);
  if (!ticket) return envelope('danger', TicketTexts.notFound);
  if (flag === 'empty') return envelope('success', '');
  return success(ticketJson(ticket, req.origin, flag !== 'noId'));
}

function addTicket(req: DemoRequest, sub: Subscriber): DemoAnswer {
  // The presence of `packet`, not its value, decides which kind of form this is. An empty `packet`
  // is therefore refused as a package change and never treated as a fault ticket.
  const { type = '', description = '', packet } = req.form;
  const tickets = ticketsOf(sub);
  if (packet !== undefined) {
    // A package change is filed as a ticket of no group.
    if (type !== '0') return envelope('warning', TicketTexts.noGroup);
    if (!/^\d+$/.test(packet)) return envelope('warning', TicketTexts.noPacket);
    // Taken only after the checks have passed, so a refused form uses up no number. Fault tickets
    // below draw from the same counter.
    const id = nextId(req.state, 'tickets.nextId', 4000);
    tickets.push({
      id,
      add_datetime: now(),
      task_title: `Paket Değişikliği (${packet})`,
      task_description: description,
      fault_status: 1,
      subject_name: 'Paket Değişikliği',
      notes: [],
    });
    return envelope('success', TicketTexts.packetSaved);
  }
  // Type "0" passes the digit test but matches no group, so without `packet` it is refused here.
  const group = /^\d+$/.test(type) ? ticketGroups.find((g) => g.id === Number(type)) : undefined;
  if (!group) return envelope('warning', TicketTexts.noGroup);
  if (description.trim() === '') return envelope('warning', TicketTexts.noDescription);
  // Spreading counts code points, not UTF-16 units: 1000 emoji of two units each still pass,
  // though `length` would say 2000. Trimming serves only the emptiness check; the text is stored
  // as sent.
  if ([...description].length > 1000) return envelope('warning', TicketTexts.tooLong);
  const id = nextId(req.state, 'tickets.nextId', 4000);
  tickets.push({
    id,
    add_datetime: now(),
    task_title: group.name,
    task_description: description,
    fault_status: 1,
    subject_name: group.name,
    notes: [],
  });
  return envelope('success', TicketTexts.saved(id));
}

function history(req: DemoRequest, sub: Subscriber, flag: string | undefined): DemoAnswer {
  const ticket = ownTicket(sub, req.form.id);
  if (!ticket) return envelope('danger', TicketTexts.notFound);
  if (flag === 'empty') return success([]);
  // Copies go out, so changing the answer can't change the stored notes.
  return success(ticket.notes.map((n) => ({ ...n })));
}

function addHistory(req: DemoRequest, sub: Subscriber): DemoAnswer {
  // The ticket id arrives as `task_id` on this path, while detail and history read it from `id`.
  const ticket = ownTicket(sub, req.form.task_id);
  if (!ticket) return envelope('danger', TicketTexts.notFound);
  if (ticket.fault_status === CLOSED) return envelope('danger', TicketTexts.closed);
  // An empty note is taken as it is: the app has no rule for it either.
  ticket.notes.push(
    own(sub, nextId(req.state, 'tickets.nextNoteId', 90_000), now(), req.form.description ?? ''),
  );
  return envelope('success', TicketTexts.noteSaved);
}

type Handler = (req: DemoRequest, sub: Subscriber, flag: string | undefined) => DemoAnswer;

/**
 * `flag` gets here only when `register` has not already answered for it. `addTicket` and
 * `addHistory` take no third parameter and so behave the same under any flag that remains.
 */
const handlers: Record<TicketPath, Handler> = {
  'other/getTicketList': list,
  'other/getTicketDetail': detail,
  'other/getGroupTicket': (_req, _sub, flag) =>
    success(flag === 'empty' ? [] : ticketGroups.map((g) => ({ ...g }))),
  'other/addNewTicket': addTicket,
  'other/getTicketHistory': history,
  'other/addNewHistory': addHistory,
};

export function register(r: Registry): void {
  for (const path of TicketFlagPaths) {
    r.backend(path, { auth: 'token' }, async (req) => {
      // Kept before the subscriber check and the flags, so the tests also see forms whose request
      // was refused or made to fail.
      keepForm(req);
      const sub = req.subscriber;
      if (!sub) return envelope('danger', 'Abone bulunamadı.');
      const flag = req.state.scenario.flags[path];
      // "slow" and "slowLimit" have no case in the switch below: after the wait they fall to the
      // default and get the normal answer.
      if (flag === 'slow' || (flag === 'slowLimit' && req.form.limit !== undefined)) await hold(SLOW_MS);
      switch (flag) {
        case 'refuse':
          return envelope('danger', TicketTexts.refused);
        case 'http500':
          return { status: 500, body: { status: 'danger', description: 'Internal Server Error' } };
        case 'nonJson':
          return { status: 200, body: '<html>Bad Gateway</html>', raw: true };
        default:
          return handlers[path](req, sub, flag);
      }
    });
  }

  // All attachments are read synchronously while registering, so a file missing from the assets
  // folder throws here and not on a later request.
  const dir = join(__dirname, '..', '..', 'assets', 'tickets');
  const files = new Map(
    Object.entries(FILES).map(([name, type]) => [name, { type, body: readFileSync(join(dir, name)) }]),
  );
  r.service(FILE_PREFIX, { auth: 'none' }, (req) => {
    // The rest of the path is only a key into the map and never becomes a disk path; a name not
    // listed in `FILES` gets the 404.
    const file = files.get(req.path.slice(FILE_PREFIX.length));
    if (!file) return { status: 404, body: { status: 'danger', description: 'Not Found' } };
    return { status: 200, body: file.body, raw: true, contentType: file.type };
  });
}
