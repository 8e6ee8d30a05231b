/*
 * Serves the operator's bank accounts, lists a subscriber's transfer notices and takes new ones.
 * The accounts are one constant shared by all subscribers, while the notices are copied from a
 * seed on first read and then live in sub.data.transfers. A notice accepted by addTransfer goes
 * into that same array, so the next list request shows it first, with status 1. The handlers here
 * read no scenario flag themselves; they are registered through subscriberPath.
 */
import type { Subscriber } from '../state';
import { envelope, success, type DemoAnswer, type DemoRequest, type Registry } from '../types';
import { subscriberPath } from './profile';

/**
 * The operator's bank accounts and the subscriber's transfer notices.
 *
 * Scenario switches under `flags.getBankList`, `flags.getTransferList` and `flags.addTransfer`:
 * "refuse" answers the danger envelope, "http500" HTTP 500, "textData" "success" with a text under
 * "data" (as in profile.ts).
 */

/** One of the operator's accounts, in the backend's field names. */
export interface BankAccount {
  id?: number;
  account_no: string;
  bank_name: string;
  branch_code?: string;
  branch_name: string;
  iban: string;
}

/** A transfer notice as the list carries it; "status" 1 in review, 2 approved, 3 rejected. */
export interface TransferNotice {
  sender_name: string;
  status: number;
  receipt_no: string;
  description: string;
  /**
   * Kept as text exactly as sent, so both "349.90" and "100" occur.
   */
  price: string;
}

// One account has no branch code and one no id (an account the backend lists but takes no notice for).
export const BANK_ACCOUNTS: readonly BankAccount[] = [
  {
    id: 1,
    account_no: '6298457',
    bank_name: 'Anadolu Katılım Bankası',
    branch_code: '0412',
    branch_name: 'Kadıköy',
    iban: 'TR33 0006 1005 1978 6457 8413 26',
  },
  {
    id: 2,
    account_no: '10293847',
    bank_name: 'Marmara Yatırım Bankası',
    branch_name: 'Levent',
    iban: 'TR12 0001 0017 4510 2938 4750 01',
  },
  {
    account_no: '55501234',
    bank_name: 'Ege Ticaret Bankası',
    branch_code: '0087',
    branch_name: 'Alsancak',
    iban: 'TR64 0004 6000 8788 8000 5550 12',
  },
];

/**
 * Keyed by username. The last notice of each subscriber has a status outside 1 to 3 (4, 0 and 9),
 * so a client also meets values with no listed meaning.
 */
const seededNotices: Record<string, TransferNotice[]> = {
  demo: [
    {
      sender_name: 'Ayşe Demir',
      status: 1,
      receipt_no: '482913',
      description: 'Aralık faturası',
      price: '349.90',
    },
    {
      sender_name: 'Ayşe Demir',
      status: 2,
      receipt_no: '471120',
      description: 'Kasım faturası',
      price: '349.90',
    },
    {
      sender_name: 'Ali Demir',
      status: 3,
      receipt_no: '460017',
      description: 'Ekim faturası, eşim adına gönderildi; dekontta abone numarası yazılı değil',
      price: '329.90',
    },
    { sender_name: 'Ayşe Demir', status: 4, receipt_no: '450002', description: '', price: '100' },
  ],
  prepaid: [
    { sender_name: 'Mehmet Kaya', status: 1, receipt_no: '900114', description: '3 ay', price: '899.70' },
    { sender_name: 'Mehmet Kaya', status: 2, receipt_no: '880245', description: '1 ay', price: '299.90' },
    { sender_name: 'Mehmet Kaya', status: 3, receipt_no: '870031', description: '', price: '299.90' },
    { sender_name: 'Mehmet Kaya', status: 0, receipt_no: '860777', description: 'Deneme', price: '1' },
  ],
  lite: [
    { sender_name: 'Zeynep Arslan', status: 1, receipt_no: '300501', description: '', price: '150' },
    { sender_name: 'Zeynep Arslan', status: 2, receipt_no: '300422', description: 'Kurulum', price: '250' },
    { sender_name: 'Zeynep Arslan', status: 3, receipt_no: '300301', description: '', price: '250' },
    { sender_name: 'Zeynep Arslan', status: 9, receipt_no: '300201', description: '', price: '50' },
  ],
};

/** The subscriber's notices, newest first, under `data.transfers`; tests change them there. */
export function noticesOf(sub: Subscriber): TransferNotice[] {
  // Returns the live array, which addTransfer relies on when it inserts. An empty array counts as
  // stored and is not seeded again.
  const stored = sub.data.transfers as TransferNotice[] | undefined;
  if (stored) return stored;
  // A username without a seed starts with an empty list. Copying each notice keeps changes out of
  // the shared seed.
  const fresh = (seededNotices[sub.username] ?? []).map((n) => ({ ...n }));
  sub.data.transfers = fresh;
  return fresh;
}

export const DESCRIPTION_MAX = 500;

/**
 * The order decides which field is reported: with sender_name and price both blank, the answer
 * names sender_name. The description is left out because it may be empty and only has to be
 * present.
 */
const REQUIRED = ['sender_name', 'receipt_no', 'bank_id', 'price'] as const;

function addTransfer(req: DemoRequest, sub: Subscriber): DemoAnswer {
  const form = req.form;
  for (const field of REQUIRED) {
    // Trimming serves this test only; the notice stores the text as it was sent.
    if ((form[field] ?? '').trim() === '') return envelope('danger', `Eksik alan: ${field}`);
  }
  if (form.description === undefined) return envelope('danger', 'Eksik alan: description');
  // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 although its
  // length is 2. Exactly 500 passes and 501 is refused.
  if ([...form.description].length > DESCRIPTION_MAX) {
    return envelope('danger', `Açıklama en fazla ${DESCRIPTION_MAX} karakter olabilir.`);
  }
  const bankId = form.bank_id ?? '';
  // The digit test comes first because Number() is lenient: "1e0" would otherwise become 1 and
  // select the first account. "01" still passes as 1. An account without an id never matches,
  // since no number equals undefined.
  if (!/^\d+$/.test(bankId) || !BANK_ACCOUNTS.some((b) => b.id === Number(bankId))) {
    return envelope('danger', 'Seçilen banka hesabı bulunamadı.');
  }
  // Inserting at the front keeps the newest-first order. The chosen bank_id is only validated; the
  // notice does not carry it.
  noticesOf(sub).unshift({
    sender_name: form.sender_name ?? '',
    status: 1,
    receipt_no: form.receipt_no ?? '',
    description: form.description,
    price: form.price ?? '',
  });
  return envelope(
    'success',
    'Havale bildiriminiz alınmıştır. İncelendikten sonra hesabınıza yansıtılacaktır.',
  );
}

export function register(r: Registry): void {
  // The callback ignores the subscriber because the accounts are the same for everyone.
  subscriberPath(r, 'account/getBankList', 'Banka hesapları şu anda listelenemiyor.', () =>
    success(BANK_ACCOUNTS),
  );
  subscriberPath(r, 'account/getTransferList', 'Havale bildirimleriniz şu anda alınamıyor.', (_req, sub) =>
    success(noticesOf(sub)),
  );
  subscriberPath(r, 'account/addTransfer', 'Havale bildiriminiz şu anda alınamıyor.', addTransfer);
}
