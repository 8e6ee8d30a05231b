import type { Subscriber } from '../state';
import { envelope, type DemoAnswer, type Registry } from '../types';

/**
 * The status words "user/getUserVerifyIdentity" answers with, spelt as the backend spells them
 * ("succcesVerify" has three c).
 */
export const IdentityWords = [
  'noVerify',
  'succcesVerify',
  'noCheck',
  'dangerCheck',
  'checkAgreement',
  'checkWaiting',
  'checkReject',
] as const;
export type IdentityWord = (typeof IdentityWords)[number];

/**
 * A subscriber's identity and agreement status, under `data.identity`. Tests switch it there; any
 * other word (a misspelling, "danger") is answered as given.
 */
export interface IdentityState {
  status: string;
  /** Sent with the status; for "checkReject" it is the reason shown to the subscriber. */
  description?: string;
}

const seeded: Record<string, IdentityState> = {
  demo: { status: 'noVerify', description: 'Kimliğiniz doğrulanmamış.' },
  prepaid: { status: 'succcesVerify', description: 'Kimliğiniz doğrulanmış.' },
  lite: { status: 'noVerify', description: 'Kimliğiniz doğrulanmamış.' },
};

export function identityOf(sub: Subscriber): IdentityState {
  const stored = sub.data.identity as IdentityState | undefined;
  if (stored) return stored;
  const fresh = { ...(seeded[sub.username] ?? { status: 'noVerify' }) };
  sub.data.identity = fresh;
  return fresh;
}

function verifyIdentity(sub: Subscriber): DemoAnswer {
  const { status, description } = identityOf(sub);
  return { status: 200, body: { status, description: description ?? '' } };
}

export function register(r: Registry): void {
  r.backend('user/getUserVerifyIdentity', { auth: 'token' }, (req) => {
    const sub = req.subscriber;
    if (!sub) return envelope('danger', 'Abone bulunamadı.');
    return verifyIdentity(sub);
  });
}
