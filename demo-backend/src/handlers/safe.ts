/*
 * Answers three safe-internet requests: the active profile name, the list of profiles and a change
 * of profile. Each handler first logs the path in the subscriber's `requests`, then lets its
 * scenario mode answer in place of the normal result, and only after that uses the state `safeOf`
 * keeps under `sub.data.safe`. A successful change writes `active`, which the next status request
 * returns.
 */
import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { modeOf } from './content';

/** A safe-internet profile as the backend sends it. */
export interface DemoSafeProfile {
  id?: number;
  type_name?: string;
  description?: string;
}

/**
 * A subscriber's safe internet, under `data.safe`: the offered profiles and the active name. Tests
 * change either there. Switches: `flags.safeStatus`, `flags.safeConfig`, `flags.safeChange`
 * ("refuse" or "failure"; `safeConfig` also "empty").
 */
export interface DemoSafe {
  profiles: DemoSafeProfile[];
  active: string;
  /** The safe-internet paths asked, in order, with the id of each change ("…?id=2"). */
  requests: string[];
}

const profiles: DemoSafeProfile[] = [
  { id: 1, type_name: 'noprofile', description: 'Güvenli İnternet Kullanmıyorum' },
  { id: 2, type_name: 'aile', description: 'Aile Profili: zararlı ve uygunsuz içerikler engellenir' },
  { id: 3, type_name: 'cocuk', description: 'Çocuk Profili: yalnızca çocuklara uygun siteler açılır' },
];

/**
 * No entry in `profiles` has the type_name "standart", so the prepaid line starts with an active
 * name the offered list does not contain. Usernames missing here start with an empty name.
 */
const seededActive: Record<string, string> = { demo: 'aile', prepaid: 'standart' };

export function safeOf(sub: Subscriber): DemoSafe {
  const stored = sub.data.safe as DemoSafe | undefined;
  if (stored) return stored;
  // The profiles are copied one by one, so a test that edits a subscriber's list leaves the module
  // constant, and with it the other subscribers, unchanged.
  const fresh: DemoSafe = {
    profiles: profiles.map((p) => ({ ...p })),
    active: seededActive[sub.username] ?? '',
    requests: [],
  };
  sub.data.safe = fresh;
  return fresh;
}

const failed = (): DemoAnswer => ({
  status: 500,
  body: { status: 'danger', description: 'Internal Server Error' },
});

function status(req: DemoRequest, sub: Subscriber): DemoAnswer {
  safeOf(sub).requests.push(req.path);
  const mode = modeOf(req, 'safeStatus');
  if (mode === 'refuse') return envelope('warning', 'Güvenli internet durumunuza ulaşılamıyor.');
  if (mode === 'failure') return failed();
  return success(safeOf(sub).active);
}

function config(req: DemoRequest, sub: Subscriber): DemoAnswer {
  safeOf(sub).requests.push(req.path);
  const mode = modeOf(req, 'safeConfig');
  if (mode === 'refuse') return envelope('warning', 'Güvenli internet profillerine şu anda ulaşılamıyor.');
  if (mode === 'failure') return failed();
  if (mode === 'empty') return success([]);
  return success(safeOf(sub).profiles);
}

function change(req: DemoRequest, sub: Subscriber): DemoAnswer {
  // Logged before the mode is looked at, so refused and failed changes are recorded too; a form
  // without an id is logged as "…?id=".
  safeOf(sub).requests.push(`${req.path}?id=${req.form.id ?? ''}`);
  const mode = modeOf(req, 'safeChange');
  if (mode === 'refuse') return envelope('warning', 'Profil değişikliği şu anda yapılamıyor.');
  if (mode === 'failure') return failed();
  const id = req.form.id ?? '';
  const safe = safeOf(sub);
  // Only digits reach `Number`: "" and "2a" end in the "danger" answer, while "2" and "02" both
  // find id 2.
  const chosen = /^\d+$/.test(id) ? safe.profiles.find((p) => p.id === Number(id)) : undefined;
  if (!chosen) return envelope('danger', 'Geçersiz güvenli internet profili.');
  // The name is stored, not the id: choosing 3 makes `active` "cocuk".
  safe.active = chosen.type_name ?? '';
  return envelope('success', 'Güvenli internet profiliniz değiştirildi.');
}

export function register(r: Registry): void {
  r.backend('user/getUserSafeStatus', { auth: 'token' }, (req) =>
    req.subscriber ? status(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.backend('user/getUserSafeConfig', { auth: 'token' }, (req) =>
    req.subscriber ? config(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
  r.backend('user/changeUserSafeStatus', { auth: 'token' }, (req) =>
    req.subscriber ? change(req, req.subscriber) : envelope('danger', 'Abone bulunamadı.'),
  );
}
