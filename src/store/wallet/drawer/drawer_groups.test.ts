import { describe, expect, it } from 'vitest';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import { archiveDaysLeft, bookingPromptQuestion, buildDrawerGroups, sectionCardTexts, snoozeQrCard } from './drawer_groups';
import { at, fixedNow, ids, march, section, trip } from './drawer.fixture';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

describe('buildDrawerGroups', () => {
  const running = trip('run', march(8), march(12));
  const future = trip('fut', march(20), march(22));
  const endedLong = trip('old', march(1), march(2));
  const endedRecent = trip('new', march(5), march(6));
  const noStart = trip('nostart');

  it('orders running and coming trips by start, then pinned, then ended trips latest first, then the rest', () => {
    const sections = [
      section('o1', { when: at(1, 9), trip: endedLong }),
      section('f1', { when: at(20, 9), trip: future }),
      section('x1'),
      section('n1', { when: at(5, 9), trip: endedRecent }),
      section('p1', { when: at(2, 9), trip: endedLong }),
      section('r1', { when: at(9, 9), trip: running }),
      section('s1', { when: at(9, 9), trip: noStart }),
    ];
    const groups = buildDrawerGroups(sections, fixedNow, new Set(['p1']));
    expect(groups.map((g) => `${g.kind}:${g.trip?.id ?? ''}`)).toEqual(['trip:run', 'trip:fut', 'trip:nostart', 'pinned:', 'trip:new', 'trip:old', 'other:']);
    expect(ids(groups[3].days[0].sections)).toEqual(['p1']);
  });

  it('keeps a pinned section of a running trip in its trip group', () => {
    const groups = buildDrawerGroups([section('r1', { when: at(9, 9), trip: running })], fixedNow, new Set(['r1']));
    expect(groups.map((g) => g.kind)).toEqual(['trip']);
  });

  it('counts a trip that ends today as running, one without end by its start', () => {
    const today = trip('today', march(7), march(9));
    const startOnly = trip('startonly', march(8));
    const groups = buildDrawerGroups([section('a', { trip: startOnly }), section('b', { trip: today })], fixedNow, new Set(['a', 'b']));
    expect(groups.map((g) => `${g.kind}:${g.trip?.id ?? ''}`)).toEqual(['trip:today', 'pinned:']);
  });

  it('lists a day 09:00, 18:00, then untimed; sections without time last', () => {
    const sections = [
      section('late', { when: at(9, 18), trip: running }),
      section('none', { trip: running }),
      section('untimed', { when: at(9, 0), timed: false, trip: running }),
      section('early', { when: at(9, 9), trip: running }),
      section('next', { when: at(10, 8), trip: running }),
    ];
    const [group] = buildDrawerGroups(sections, fixedNow, new Set());
    expect(group.days.map((d) => [d.day, ids(d.sections)])).toEqual([
      [at(9, 0), ['early', 'late', 'untimed']],
      [at(10, 0), ['next']],
      [undefined, ['none']],
    ]);
  });

  it('orders the pinned and other groups by time, untimed by their day, no time last', () => {
    const sections = [section('none'), section('b', { when: at(12, 9) }), section('a', { when: at(11, 0), timed: false })];
    const [group] = buildDrawerGroups(sections, fixedNow, new Set());
    expect(group.kind).toBe('other');
    expect(ids(group.days[0].sections)).toEqual(['a', 'b', 'none']);
  });
});

describe('sectionCardTexts', () => {
  it.each([
    ['a 07:30 flight today in a trip group', section('f', { when: at(9, 7, 30), doc: { kind: 'flight' } }), true, { time: '7:30 출발', extra: '', today: true }],
    ['the same outside a trip group', section('f', { when: at(9, 7, 30), doc: { kind: 'flight' } }), false, { time: '3/9 (화) 7:30 출발', extra: '', today: true }],
    ['an untimed day inside a trip group', section('v', { when: at(10, 0), timed: false, doc: { note: '메모' } }), true, { time: '', extra: '메모', today: false }],
    ['an untimed day elsewhere', section('v', { when: at(10, 0), timed: false, doc: { note: '메모' } }), false, { time: '3/10 (수)', extra: '', today: false }],
    ['three pictures of one booking', section('t', { docs: 3, doc: { note: '메모' } }), true, { time: '', extra: '한 예약 3장 · 옆으로 넘겨요', today: false }],
    ['a passport, which has no verb', section('p', { when: at(11, 14), doc: { kind: 'passport' } }), true, { time: '14:00', extra: '', today: false }],
  ])('%s', (_, s, inTrip, expected) => {
    expect(sectionCardTexts(s, fixedNow, inTrip)).toEqual(expected);
  });

  it('names the linked block and leaves the note out then', () => {
    const s = { ...section('b', { doc: { note: '메모' } }), block: createPlanBlock({ id: 'k', text: '  유니버설  ' }) };
    expect(sectionCardTexts(s, fixedNow, true).extra).toBe('viz 「유니버설」');
  });
});

describe('snoozeQrCard', () => {
  const card = (fields: Partial<QrCard>): QrCard => ({ id: 'c', kind: 'voucher', title: '카드', addedAt: 0, timed: false, site: '', ...fields });
  it.each([
    ['an event in two days → tomorrow 09:00', at(11, 15), fixedNow, at(10, 9)],
    ['an event tomorrow, before 09:00 → today 09:00', at(10, 15), at(9, 8, 59), at(9, 9)],
    ['an event tomorrow, after 09:00 → a day on', at(10, 15), fixedNow, fixedNow + dayMs],
    ['no event → a day on', undefined, fixedNow, fixedNow + dayMs],
  ])('%s', (_, event, now, expected) => {
    const c = card(event === undefined ? {} : { at: event });
    expect(snoozeQrCard(c, now)).toEqual({ ...c, snoozed: expected });
  });
});

describe('archiveDaysLeft', () => {
  it.each([
    [10 * dayMs + 5 * hourMs, 20],
    [29 * dayMs + 23 * hourMs, 1],
    [30 * dayMs, 0],
    [45 * dayMs, 0],
    [-dayMs, 30],
  ])('archived %d ms ago → %d', (ago, left) => {
    expect(archiveDaysLeft(fixedNow - ago, fixedNow)).toBe(left);
  });
  it('gives 30 without a move time', () => expect(archiveDaysLeft(undefined, fixedNow)).toBe(30));
});

it('asks by the booking kind', () => {
  expect(['flight', 'hotel', 'ticket', 'voucher', 'other'].map((k) => bookingPromptQuestion(k as QrCard['kind']))).toEqual([
    '탑승권을 서랍에 넣을까요?',
    '숙소 바우처를 서랍에 넣을까요?',
    '입장권 QR을 서랍에 넣을까요?',
    '바우처 QR을 서랍에 넣을까요?',
    '바우처 QR을 서랍에 넣을까요?',
  ]);
});
