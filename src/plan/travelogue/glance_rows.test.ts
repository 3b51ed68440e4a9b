import { describe, expect, it } from 'vitest';
import type { EatPlace } from '../../data/records/eat_records';
import { builtInFxRates } from '../../data/records/money/fx_rates';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import type { DayEatVisit } from './day_eats';
import { createTrip } from '../../data/records/plan/trip';
import { coverPhotos } from './cover_photos';
import { type GlanceInputs, glanceRows, tripWithoutCosts } from './glance_rows';

const costly = createTrip({
  id: 't',
  owner: 'u1',
  kind: 'trip',
  start: new Date(2026, 9, 5),
  end: new Date(2026, 9, 7),
  blocks: [createPlanBlock({ id: 'c1', type: 'cost', text: '숙소', cost: { amount: 100_000, currency: 'KRW' } }), createPlanBlock({ id: 'p1', type: 'place', text: '시장' })],
});
const view = { lengthText: '2박 3일', placeCount: 3, visitedCount: 2, regionCount: 4 };
const visit = (id: string, reviewed: boolean): DayEatVisit => ({ day: '2026-10-05', place: { id, name: id } as EatPlace, ...(reviewed ? { review: {} as never } : {}) });
const inputs = (changes: Partial<GlanceInputs> = {}): GlanceInputs => ({ trip: costly, pages: [], view, travelogue: { showCost: true }, eatVisits: new Map(), own: false, rates: builtInFxRates, people: 2, ...changes });
const keys = (changes: Partial<GlanceInputs> = {}) => glanceRows(inputs(changes)).map((r) => r.key);
const rowValue = (key: string, changes: Partial<GlanceInputs> = {}) => glanceRows(inputs(changes)).find((r) => r.key === key)?.value;

describe('glanceRows', () => {
  it('dates the trip with its length and weekdays; no start, no row', () => {
    expect(rowValue('read-glance-days')).toBe('2박 3일 · 10.5 월 – 10.7 수');
    expect(keys({ trip: { ...costly, start: undefined, end: undefined } as never })).not.toContain('read-glance-days');
  });

  it('never shows "뀨인증" or "voz" to another reader', () => {
    const eats = new Map([['2026-10-05', [visit('a', true)]]]);
    expect(keys({ eatVisits: eats })).toEqual(['read-glance-days', 'read-glance-places', 'read-glance-cost']);
    expect(keys({ own: true, eatVisits: eats })).toContain('read-glance-eats');
    expect(keys({ own: true })).toEqual(['read-glance-days', 'read-glance-places', 'read-glance-verified', 'read-glance-cost']);
  });

  it('counts a place visited twice once, reviewed once when either visit has the review', () => {
    const eats = new Map([
      ['2026-10-05', [visit('a', false), visit('b', false)]],
      ['2026-10-06', [visit('a', true)]],
    ]);
    expect(rowValue('read-glance-eats', { own: true, eatVisits: eats })).toBe('2곳 · 내 리뷰 1개');
  });

  it('divides costs per person, at least one, and drops the row at zero', () => {
    expect(rowValue('read-glance-cost')).toBe('약 5만 원 · 쓴 사람이 공개');
    expect(rowValue('read-glance-cost', { people: 0 })).toBe('약 10만 원 · 쓴 사람이 공개');
    const free = { ...costly, blocks: [createPlanBlock({ id: 'c', type: 'cost', cost: { amount: 0, currency: 'KRW' } }), createPlanBlock({ id: 'x', type: 'cost', cost: { amount: 50, currency: 'XXX' } })] };
    expect(keys({ trip: free })).not.toContain('read-glance-cost');
    expect(keys({ travelogue: { showCost: false } })).not.toContain('read-glance-cost');
  });
});

it('tripWithoutCosts drops every cost and keeps blocks without one untouched', () => {
  const { trip, pages } = tripWithoutCosts(costly, [costly]);
  expect([trip, ...pages].flatMap((p) => p.blocks.map((b) => b.cost))).toEqual([undefined, undefined, undefined, undefined]);
  expect(trip.blocks[1]).toBe(costly.blocks[1]);
  expect(costly.blocks[0].cost?.amount).toBe(100_000);
});

describe('coverPhotos', () => {
  const days = [
    { dayNumber: 1, date: new Date(2026, 9, 5), photos: ['https://a/1.jpg', '/local/2.jpg', 'https://a/3.jpg'] },
    { dayNumber: 2, photos: ['https://a/1.jpg', 'https://a/4.jpg'] },
  ];
  const web = (ref: string) => ref.startsWith('https://');

  it('puts the cover first, takes each photo once and captions it with its day', () => {
    expect(coverPhotos({ days } as never, 'https://a/4.jpg', web)).toEqual([
      { ref: 'https://a/4.jpg', caption: '2일차' },
      { ref: 'https://a/1.jpg', caption: '1일차 · 10월 5일' },
      { ref: 'https://a/3.jpg', caption: '1일차 · 10월 5일' },
    ]);
  });

  it('shows local photos only when the test allows them (the writer), and ignores a cover not among them', () => {
    expect(coverPhotos({ days } as never, '/elsewhere.jpg', () => true).map((p) => p.ref)).toEqual(['https://a/1.jpg', '/local/2.jpg', 'https://a/3.jpg', 'https://a/4.jpg']);
    expect(coverPhotos({ days: [{ dayNumber: 1, photos: ['/local/2.jpg'] }] } as never, undefined, web)).toEqual([]);
  });
});
