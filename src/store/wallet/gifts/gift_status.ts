// How the gift box shows one gift at a moment: expiry is worked out from expiresAt at each build, never stored.
import { dottedDate } from '../../../core/time/korean_date_text';
import { randomId } from '../../../core/random_id';
import { GiftKind } from '../../../data/records/app_enums';
import type { Gift } from '../../../data/repositories/gifts_mascots_repository';
import type { OwnQrCode } from './own_qr_codes';

const soonMs = 259_200_000;

export function isGiftExpired(gift: Pick<Gift, 'expiresAt'>, nowMs: number): boolean {
  return gift.expiresAt !== undefined && nowMs > gift.expiresAt;
}

/** Within three days of its end (exactly three days included), not yet past it. */
export function isGiftExpiringSoon(gift: Pick<Gift, 'expiresAt'>, nowMs: number): boolean {
  return gift.expiresAt !== undefined && !isGiftExpired(gift, nowMs) && gift.expiresAt - nowMs <= soonMs;
}

/** "QR · 2026.3.31까지 · 사용 완료 · 기한 지남", each part only when it holds. */
export function giftStatusText(gift: Gift, nowMs: number): string {
  const parts = [GiftKind.of(gift.kind).label];
  if (gift.expiresAt !== undefined) parts.push(`${dottedDate(gift.expiresAt)}까지`);
  if (gift.usedAt !== undefined) parts.push('사용 완료');
  if (isGiftExpired(gift, nowMs)) parts.push('기한 지남');
  return parts.join(' · ');
}

/** Claim a new gift, open a claimed one (even expired); an unclaimed expired gift offers nothing. */
export function giftButton(gift: Gift, nowMs: number): 'claim' | 'open' | 'none' {
  if (gift.claimedAt !== undefined) return 'open';
  return isGiftExpired(gift, nowMs) ? 'none' : 'claim';
}

/** The list with the code appended, titled by its kind and the count before it plus one ("QR 2", "eSIM 3"). */
export function withMyQrAdded(list: readonly OwnQrCode[], text: string, label: 'QR' | 'eSIM', id: string = randomId()): OwnQrCode[] {
  return [...list, { id, title: `${label} ${list.length + 1}`, code: text }];
}
