import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '../../data/records/activity_record';
import { yearChipTapped, routeRowTitle, shownSampleTrips, startRoutesState, tileKm, tripDays, tripTileLine, tripView } from './my_routes_view';

const at = (iso: string) => new Date(`${iso}T10:00:00+09:00`).getTime();
function trip(id: string, start: string, over: Partial<ActivityRecord> = {}): ActivityRecord {
  return { id, kind: 'trip', start: at(start), end: at(start) + 3_600_000, km: 10, title: '제주 여행', gain: 0, segments: [[{ lat: 33.5, lng: 126.5 }]], vis: 'me', tripId: 'jeju', splits: [], ...over };
}
const osaka = { lat: 34.69, lng: 135.5 };

describe('trip view', () => {
  it.each([
    ['kr', ['제주 여행', '부산 여행']],
    ['abroad', ['오사카 여행', '광저우 여행']],
    ['all', ['오사카 여행', '제주 여행', '광저우 여행', '부산 여행']],
  ] as const)('samples under %s', (filter, titles) => {
    expect(shownSampleTrips(filter).map((s) => s.trip.title)).toEqual(titles);
  });

  const all = [
    trip('b', '2026-05-02', { km: 12.5 }),
    trip('a', '2026-05-01'),
    trip('o1', '2025-10-03', { tripId: undefined, title: '오사카', segments: [[], [osaka]] }),
    trip('o2', '2025-10-04', { tripId: undefined, title: '오사카', segments: [[osaka]] }),
    trip('none', '2024-01-01', { tripId: 'x', title: '빈 길', segments: [] }),
  ];

  it('groups by trip id or title, in colours of first appearance, with the headline', () => {
    const view = tripView(all, startRoutesState);
    expect(view.groups.map((g) => [g.key, g.n, g.records.length])).toEqual([['jeju', 0, 2], ['오사카', 1, 2], ['x', 2, 1]]);
    expect(view.years).toEqual([2024, 2025, 2026]);
    expect(view.headline).toBe('여행으로 다닌 길 52.5km · 3개 여행');
  });

  it.each([
    ['kr', undefined, ['b', 'a']],
    ['abroad', undefined, ['o1', 'o2']],
    ['all', 2025, ['o1', 'o2']],
    ['all', undefined, ['b', 'a', 'o1', 'o2', 'none']],
  ] as const)('filters %s / %s', (regionFilter, yearFilter, ids) => {
    expect(tripView(all, { ...startRoutesState, regionFilter, yearFilter }).current.map((r) => r.id)).toEqual(ids);
  });

  it('lists a selected trip oldest first with day numbers, and a vanished one as empty', () => {
    const view = tripView(all, { ...startRoutesState, selectedTrip: 'jeju' });
    expect(view.headline).toBe('제주 여행 · 22.5km');
    expect(tripDays(view.selected!).map((d) => [d.record.id, d.n, d.subtitle])).toEqual([
      ['a', 1, '1일째 · 나만 보기'],
      ['b', 0, '2일째 · 나만 보기'],
    ]);
    const gone = tripView(all, { ...startRoutesState, selectedTrip: 'jeju', regionFilter: 'abroad' });
    expect([gone.headline, gone.current.length, gone.selected]).toEqual([' · 0.0km', 0, undefined]);
  });

  it.each([
    [1234.56, '1,235'],
    [999.94, '999.9'],
    [1234567.8, '1,234,568'],
  ])('tile km %d → %s', (km, text) => {
    expect(tileKm(km)).toBe(text);
  });

  it('writes tile and row lines, and survives broken times', () => {
    expect(tripTileLine({ key: 'jeju', n: 0, records: [trip('a', '2026-05-01', { km: 1234.56 })] })).toBe('2026.5 · 1일 · 1,235km');
    expect(routeRowTitle(trip('a', '2026-05-01'))).toBe('5/1 · 10.0km');
    expect(routeRowTitle({ ...trip('r', '2026-05-01'), kind: 'run', km: 5.016 })).toBe('러닝 5.02km');
    expect(routeRowTitle(trip('z', '2026-05-01', { start: Number.NaN, km: Number.NaN }))).toBe('- · 0.0km');
    expect(tripView([trip('z', '2026-05-01', { start: Number.NaN })], startRoutesState).years).toEqual([]);
  });

  it('clears the year when its chip is tapped again', () => {
    expect([yearChipTapped(undefined, 2025), yearChipTapped(2024, 2025), yearChipTapped(2025, 2025)]).toEqual([2025, 2025, undefined]);
  });
});
