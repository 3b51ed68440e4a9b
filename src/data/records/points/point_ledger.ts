import { PointStatus } from '../app_enums';
import { type JsonMap, readOptionalInt, readOptionalText, textForm, valueAt } from '../record_format';

/** One entry of users/{uid}/points, written only by the server. Times are epoch milliseconds. */
export interface PointLedgerEntry {
  readonly id: string;
  /** An action kind, "shop" for a point-shop purchase, or a server kind such as "booking" and "admin". */
  readonly kind: string;
  /** For "shop" the item id; for awards the reference given with the award. */
  readonly ref: string;
  /** Above 0 a credit, below 0 a debit. */
  readonly amount: number;
  readonly status: PointStatus;
  readonly at: number;
  /** When a credit lapses; none never lapses. */
  readonly expiresAt?: number;
  readonly note?: string;
}

/** Undefined without an amount or a time; a field of the wrong kind is a format error. */
export function readPointLedgerEntry(id: string, data: JsonMap): PointLedgerEntry | undefined {
  const amount = readOptionalInt(data, 'amount');
  const at = readOptionalInt(data, 'at');
  const expiresAt = readOptionalInt(data, 'expiresAt');
  const note = readOptionalText(data, 'note');
  if (amount === undefined || at === undefined) return undefined;
  const kind = valueAt(data, 'kind');
  const ref = valueAt(data, 'ref');
  return {
    id,
    kind: kind === undefined ? '' : textForm(kind),
    ref: ref === undefined ? '' : textForm(ref),
    amount,
    status: PointStatus.read(valueAt(data, 'status'), 'pending'),
    at,
    ...(expiresAt !== undefined ? { expiresAt } : {}),
    ...(note !== undefined ? { note } : {}),
  };
}

export interface PointBalance {
  readonly available: number;
  readonly pending: number;
  /** Of the available points, those that lapse within 30 days. */
  readonly expiringSoon: number;
}

export const expiringSoonMs = 30 * 86_400_000;

/**
 * The balance at a moment: confirmed debits use up the oldest credits made at or before them that had
 * not lapsed by then; what is left of the credits not lapsed at `atMs` is available.
 */
export function computePointBalance(entries: readonly PointLedgerEntry[], atMs: number): PointBalance {
  const credits = creditsLeft(entries);
  let available = 0;
  let expiringSoon = 0;
  for (const { entry, left } of credits) {
    if (entry.expiresAt !== undefined && entry.expiresAt <= atMs) continue;
    available += left;
    if (entry.expiresAt !== undefined && entry.expiresAt - atMs <= expiringSoonMs) expiringSoon += left;
  }
  const pending = entries.filter((e) => e.status === 'pending').reduce((sum, e) => sum + e.amount, 0);
  return { available, pending, expiringSoon };
}

/**
 * The confirmed credits, oldest first, with what is left of each once the confirmed debits have used
 * up the oldest credits made at or before them that had not lapsed by then.
 */
export function creditsLeft(entries: readonly PointLedgerEntry[]): Array<{ readonly entry: PointLedgerEntry; left: number }> {
  const confirmed = entries.filter((e) => e.status === 'confirmed').sort((a, b) => a.at - b.at);
  const credits = confirmed.filter((e) => e.amount > 0).map((e) => ({ entry: e, left: e.amount }));
  for (const debit of confirmed) {
    if (debit.amount >= 0) continue;
    let need = -debit.amount;
    for (const credit of credits) {
      if (need === 0) break;
      const { entry } = credit;
      if (entry.at > debit.at || (entry.expiresAt !== undefined && entry.expiresAt <= debit.at) || credit.left === 0) continue;
      const taken = Math.min(credit.left, need);
      credit.left -= taken;
      need -= taken;
    }
  }
  return credits;
}

export interface PointShopItem {
  readonly id: string;
  readonly label: string;
  readonly price: number;
}

/** The point shop's catalogue, in its order. */
export const pointShopItems: readonly PointShopItem[] = Object.freeze([
  { id: 'frame-sky', label: '하늘 테두리', price: 1000 },
  { id: 'frame-coral', label: '코랄 테두리', price: 1000 },
  { id: 'frame-gold', label: '금빛 테두리', price: 3000 },
  { id: 'frame-rainbow', label: '무지개 테두리', price: 5000 },
  { id: 'mascot-nyang', label: 'vav 기본형', price: 2000 },
  { id: 'mascot-nyang-travel', label: 'vav 여행형', price: 3000 },
  { id: 'mascot-daeng', label: 'vuv 기본형', price: 2000 },
  { id: 'mascot-daeng-travel', label: 'vuv 여행형', price: 3000 },
  { id: 'globe-mint', label: '민트 물', price: 1500 },
  { id: 'globe-lilac', label: '라일락 물', price: 1500 },
  { id: 'globe-sunset', label: '노을 물', price: 2500 },
]);
