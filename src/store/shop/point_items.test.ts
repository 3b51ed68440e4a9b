import { describe, expect, it } from 'vitest';
import type { PointLedgerEntry } from '../../data/records/points/point_ledger';
import { avatarNoticeApplies } from './avatar_moved_notice';
import { formatPoints } from './format_points';
import { formatShopWon } from './format_shop_won';
import { ledgerRow, pointItemsOf } from './point_items';

const entry = (fields: Partial<PointLedgerEntry>): PointLedgerEntry => ({ id: 'e', kind: 'visit', ref: '', amount: 100, status: 'confirmed', at: new Date(2026, 0, 5, 23, 30).getTime(), ...fields });

describe('formatting', () => {
  it.each([
    [0, '0', '0원'],
    [999, '999', '999원'],
    [1500, '1,500', '1,500원'],
    [-3000, '-3,000', '-3,000원'],
    [1234567, '1,234,567', '1,234,567원'],
  ])('%d', (value, points, won) => {
    expect([formatPoints(value), formatShopWon(value)]).toEqual([points, won]);
  });
});

describe('the point shop’s groups', () => {
  it('groups every item by its id, in the table’s order', () => {
    expect(pointItemsOf('avatar').map((i) => i.id)).toEqual(['mascot-nyang', 'mascot-nyang-travel', 'mascot-daeng', 'mascot-daeng-travel']);
    expect(pointItemsOf('frame').map((i) => i.id)).toEqual(['frame-sky', 'frame-coral', 'frame-gold', 'frame-rainbow']);
    expect(pointItemsOf('water').map((i) => i.id)).toEqual(['globe-mint', 'globe-lilac', 'globe-sunset']);
  });
});

describe('a history row', () => {
  it.each([
    ['a purchase by the item’s name', { kind: 'shop', ref: 'frame-gold', amount: -3000 }, ['금빛 테두리', '2026.1.5', '-3,000 P', false]],
    ['a purchase of an unknown item', { kind: 'shop', ref: 'frame-plaid', amount: -10 }, ['뀨 꾸미기', '2026.1.5', '-10 P', false]],
    ['an amount of 0, without a plus and in red', { kind: 'daily', amount: 0 }, ['데일리 뀨', '2026.1.5', '0 P', false]],
    ['a pending credit', { kind: 'travelLog', amount: 200, status: 'pending' }, ['여행기', '2026.1.5 · 적립 예정', '+200 P', true]],
    ['a cancelled credit', { kind: 'invite', amount: 1500, status: 'cancelled' }, ['친구 초대', '2026.1.5 · 취소됨', '+1,500 P', true]],
    ['an operator’s note', { kind: 'admin', note: '이벤트 보상' }, ['이벤트 보상', '2026.1.5', '+100 P', true]],
    ['an operator’s change without a note', { kind: 'admin' }, ['운영자 조정', '2026.1.5', '+100 P', true]],
    ['an unknown kind by its own text', { kind: 'lottery' }, ['lottery', '2026.1.5', '+100 P', true]],
  ] as const)('%s', (_case, fields, [title, dateLine, amount, credit]) => {
    expect(ledgerRow(entry(fields))).toEqual({ title, dateLine, amount, credit });
  });
});

describe('the avatar-moved notice', () => {
  const before = { createdAt: new Date(2026, 11, 7, 23, 59).getTime() };
  const cutOff = { createdAt: new Date(2026, 11, 8).getTime() };
  it.each([
    ['an account made before 8 December', before, [], true],
    ['an account made at the cut-off', cutOff, [], false],
    ['after dismissal on this device', before, ['1'], false],
    ['signed out', undefined, [], false],
  ] as const)('%s: %s', (_case, profile, dismissed, shown) => {
    expect(avatarNoticeApplies({ profile: profile as never }, dismissed)).toBe(shown);
  });
});
