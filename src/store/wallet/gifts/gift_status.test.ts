import { describe, expect, it } from 'vitest';
import type { Gift } from '../../../data/repositories/gifts_mascots_repository';
import { giftButton, giftStatusText, isGiftExpiringSoon, withMyQrAdded } from './gift_status';

const now = new Date(2026, 2, 28, 12, 0).getTime();
const gift = (fields: Partial<Gift>): Gift => ({ id: 'g', title: '선물', desc: '', event: '', kind: 'qr', sentAt: 0, ...fields });

describe('gift status', () => {
  it('is expiring soon at exactly three days, not one second later', () => {
    expect(isGiftExpiringSoon(gift({ expiresAt: now + 259_200_000 }), now)).toBe(true);
    expect(isGiftExpiringSoon(gift({ expiresAt: now + 259_201_000 }), now)).toBe(false);
    expect(isGiftExpiringSoon(gift({ expiresAt: now - 1 }), now)).toBe(false);
  });

  it('offers no button on an unclaimed expired gift, and still opens a claimed expired one', () => {
    const expiresAt = new Date(2026, 2, 27).getTime();
    expect(giftStatusText(gift({ expiresAt }), now)).toBe('QR · 2026.3.27까지 · 기한 지남');
    expect(giftButton(gift({ expiresAt }), now)).toBe('none');
    expect(giftButton(gift({ expiresAt, claimedAt: 1 }), now)).toBe('open');
    expect(giftButton(gift({ expiresAt: now }), now)).toBe('claim');
  });

  it('writes kind, date, used and expired in that order', () => {
    const g = gift({ kind: 'esim', expiresAt: new Date(2026, 2, 1).getTime(), claimedAt: 1, usedAt: 2 });
    expect(giftStatusText(g, now)).toBe('eSIM · 2026.3.1까지 · 사용 완료 · 기한 지남');
  });
});

describe('own codes', () => {
  it('numbers a new code by the count before it, so deleting QR 1 and adding gives another QR 2', () => {
    const two = withMyQrAdded(withMyQrAdded([], 'a', 'QR'), 'b', 'QR');
    expect(two.map((c) => c.title)).toEqual(['QR 1', 'QR 2']);
    expect(withMyQrAdded(two.slice(1), 'c', 'QR').map((c) => c.title)).toEqual(['QR 2', 'QR 2']);
  });
});
