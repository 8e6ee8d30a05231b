import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { pathFailure } from './pathFailure';

/**
 * The subscriber's package, its extra services and the packages on offer, per subscriber under
 * `data.packet`, `data.extras` and `data.packetList` (tests may replace any of them). Seeded on first
 * read: demo a postpaid package with three extras, prepaid a prepaid one ("service_type"
 * "on_odemeli", with "expiration") without extras, lite none. "pay_url" is this server's bare
 * origin (the payment pages' paths follow it).
 *
 * Scenario switches:
 * - `flags.userPacket`: "failure", "refused", "garbled" (see pathFailure), "noExpiration";
 * - `flags.userExtras`: "failure", "refused", "garbled", "none" (data {}), "list" (data []),
 *   "unreadable" ("shm" that is not a list of extras);
 * - `flags.packetList`: "failure", "refused", "garbled", "empty".
 * The "packet_id" of the last list request is kept under `data.packetListAskedFor`.
 */
export type PacketRecord = Record<string, unknown>;

function seedPacket(req: DemoRequest, sub: Subscriber): PacketRecord | undefined {
  switch (sub.username) {
    case 'demo':
      return {
        packet_id: '501',
        rate: '1',
        expiration: '2027-05-04 23:59:59',
        name: 'Fiber 100 Mbps Limitsiz',
        service_type: 'fatura',
        price: '399.90',
        description: 'Taahhütlü limitsiz fiber internet',
        type: 'Fiber',
        speed_upload: '20',
        speed_upload_type: 'M',
        speed_download: '100',
        speed_download_type: 'M',
        pay_url: req.origin,
        extra: 'Modem dahil',
        period_validity: 1,
        monthly_or_daily: 'month',
        renew_month_par: 1,
      };
    case 'prepaid':
      return {
        packet_id: '502',
        rate: '1',
        expiration: '2027-01-15 23:59:59',
        name: 'Fiber 50 Mbps Ön Ödemeli',
        service_type: 'on_odemeli',
        price: '450.00',
        description: 'Ön ödemeli fiber internet',
        type: 'Fiber',
        speed_upload: '10',
        speed_upload_type: 'M',
        speed_download: '50',
        speed_download_type: 'M',
        pay_url: req.origin,
        extra: '',
        period_validity: 30,
        monthly_or_daily: 'day',
        renew_month_par: 1,
      };
    default:
      return undefined;
  }
}

function seedExtras(sub: Subscriber): PacketRecord[] {
  if (sub.username !== 'demo') return [];
  return [
    // The name begins with its own id and a hyphen: the app drops that prefix.
    { shm: 'SIP-12-Statik IP', shm_price: '50.00', shm_id: 'SIP-12', shm_description: 'Sabit IP adresi' },
    // The id in the middle of the name goes too.
    {
      shm: 'Modem Kiralama MK-3-Aylık',
      shm_price: '25.00',
      shm_id: 'MK-3',
      shm_description: 'Kablosuz modem kiralama',
    },
    // No id: the name is shown as it is, hyphens and all.
    { shm: 'Güvenli-İnternet Aile', shm_price: '0.00', shm_id: '', shm_description: 'Aile profili' },
  ];
}

const offers: readonly PacketRecord[] = [
  {
    id: '601',
    name: 'Fiber 50 Mbps',
    description: 'Limitsiz fiber internet',
    type: 'Fiber',
    speed_upload: '10',
    speed_upload_type: 'M',
    speed_download: '50',
    speed_download_type: 'M',
    price: '299.90',
    service_type: 'Faturalı',
    period_validity: 1,
  },
  {
    id: '602',
    name: 'Fiber 1000 Mbps',
    description: 'Limitsiz gigabit fiber internet',
    type: 'Fiber',
    speed_upload: '100',
    speed_upload_type: 'M',
    speed_download: '1000',
    speed_download_type: 'M',
    price: '749.90',
    service_type: 'Faturalı',
    period_validity: 1,
  },
  {
    id: '603',
    name: 'VDSL 24 Mbps Kotalı',
    description: 'Aylık 100 GB kotalı',
    type: 'VDSL',
    speed_upload: '5',
    speed_upload_type: 'M',
    speed_download: '24',
    speed_download_type: 'M',
    limit_download: '100 GB',
    limit_upload: '20 GB',
    price: '199.90',
    service_type: 'Kotalı',
    period_validity: 1,
  },
  {
    id: '604',
    name: 'Kampanya Paketi',
    description: 'Hızı ve fiyatı bölgeye göre',
    service_type: 'Kampanya',
  },
];

/** The subscriber's current package, seeded on first read (the payment pages read it too). */
export function packetOf(req: DemoRequest, sub: Subscriber): PacketRecord | undefined {
  if ('packet' in sub.data) return sub.data.packet as PacketRecord | undefined;
  const fresh = seedPacket(req, sub);
  sub.data.packet = fresh;
  return fresh;
}

function extrasOf(sub: Subscriber): PacketRecord[] {
  const stored = sub.data.extras as PacketRecord[] | undefined;
  if (stored) return stored;
  const fresh = seedExtras(sub);
  sub.data.extras = fresh;
  return fresh;
}

function packetListOf(sub: Subscriber): PacketRecord[] {
  const stored = sub.data.packetList as PacketRecord[] | undefined;
  if (stored) return stored;
  const fresh = sub.username === 'lite' ? [] : offers.map((o) => ({ ...o }));
  sub.data.packetList = fresh;
  return fresh;
}

function userPacket(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.userPacket;
  const failed = pathFailure(mode, 'Paket bilgilerinize şu anda ulaşılamıyor.');
  if (failed) return failed;
  const packet = packetOf(req, sub);
  if (!packet) return envelope('info', 'Aktif paketiniz bulunmamaktadır.');
  const answer = { ...packet };
  if (mode === 'noExpiration') delete answer.expiration;
  return success(answer);
}

function userExtras(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const mode = req.state.scenario.flags.userExtras;
  const failed = pathFailure(mode);
  if (failed) return failed;
  switch (mode) {
    case 'none':
      return success({});
    case 'list':
      return success([]);
    case 'unreadable':
      return success({ shm: [{ shm: 42, shm_price: '10.00' }] });
    default: {
      const extras = extrasOf(sub);
      return success(extras.length > 0 ? { shm: extras } : {});
    }
  }
}

function packetList(req: DemoRequest, sub: Subscriber): DemoAnswer {
  sub.data.packetListAskedFor = req.form.packet_id;
  const mode = req.state.scenario.flags.packetList;
  const failed = pathFailure(mode, 'Paket listesine şu anda ulaşılamıyor.');
  if (failed) return failed;
  return success(mode === 'empty' ? [] : packetListOf(sub));
}

export function register(r: Registry): void {
  const withSubscriber =
    (answer: (req: DemoRequest, sub: Subscriber) => DemoAnswer) =>
    (req: DemoRequest): DemoAnswer =>
      req.subscriber ? answer(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.');

  r.backend('packet/getUserPacket', { auth: 'token' }, withSubscriber(userPacket));
  r.backend('packet/getUserExtras', { auth: 'token' }, withSubscriber(userExtras));
  r.backend('packet/getPacketList', { auth: 'token' }, withSubscriber(packetList));
}
