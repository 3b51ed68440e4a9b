import { describe, expect, it } from 'vitest';
import type { GeoPhoto } from '../../data/services/photo_library';
import { bundledRegionIndex } from '../../test/test_app';
import { groupPhotoVisits, groupTripRuns, newPhotoDropStats, nightsText, overlapsPlanDates, photoTripTitle, provinceKeyOf } from './photo_grouping';
import type { PhotoTripCandidate, RegionDays } from '../../data/records/map/photo_trips';
import { photoTripPlans } from './photo_trip_plans';

const t0 = new Date(2026, 11, 3, 10).getTime();
const min = 60_000;
/** One degree of latitude is about 111.2 km. */
const kmNorth = (km: number) => km / 111.195;

const shot = (lat: number, lng: number, at: number): GeoPhoto => ({ lat, lng, takenAt: at });

/** Resolves each distinct position to its own code, counting the calls. */
function countingResolver(codeOf: (lat: number, lng: number) => string | undefined = (lat, lng) => `KR-${lat.toFixed(3)}:${lng.toFixed(3)}`) {
  const calls: string[] = [];
  return {
    calls,
    resolve: async (lat: number, lng: number) => {
      calls.push(`${lat},${lng}`);
      return codeOf(lat, lng);
    },
  };
}

async function* streamOf(photos: GeoPhoto[]) {
  for (const p of photos) yield p;
}

describe('groupPhotoVisits', () => {
  it.each([
    { name: '150 km in 5 min is dropped', km: 150, gapMs: 5 * min, dropped: 1 },
    { name: '150 km in 10 min is kept', km: 150, gapMs: 10 * min, dropped: 0 },
    { name: '90 km in 1 s is kept (the 100 km floor)', km: 90, gapMs: 1000, dropped: 0 },
  ])('$name', async ({ km, gapMs, dropped }) => {
    const drops = newPhotoDropStats();
    const { resolve } = countingResolver();
    const days = await groupPhotoVisits(streamOf([shot(37, 127, t0), shot(37 + kmNorth(km), 127, t0 + gapMs)]), resolve, drops);
    expect(drops).toEqual({ impossibleMove: dropped, overDailyCap: 0 });
    expect(days.size).toBe(2 - dropped);
  });

  it('sorts by time first, and a dropped photo is no reference for the next', async () => {
    const drops = newPhotoDropStats();
    const { resolve } = countingResolver();
    const far = 37 + kmNorth(150);
    // Given out of order: the far one 5 min after the start is dropped; the next, 20 min later and back at
    // the start, is judged against the start (0 km), not against the dropped one.
    const days = await groupPhotoVisits(streamOf([shot(37, 127, t0 + 20 * min), shot(far, 127, t0 + 5 * min), shot(37, 127, t0)]), resolve, drops);
    expect(drops.impossibleMove).toBe(1);
    expect([...days.keys()]).toEqual(['KR-37.000:127.000']);
  });

  it("drops a day's ninth region and still counts one of its eight", async () => {
    const drops = newPhotoDropStats();
    const { resolve } = countingResolver();
    const photos = Array.from({ length: 9 }, (_, i) => shot(37 + i * 0.01, 127, t0 + i * min));
    photos.push(shot(37, 127, t0 + 10 * min));
    const nextDay = new Date(2026, 11, 4, 10).getTime();
    photos.push(shot(37 + 8 * 0.01, 127, nextDay));
    const days = await groupPhotoVisits(streamOf(photos), resolve, drops);
    expect(drops).toEqual({ impossibleMove: 0, overDailyCap: 1 });
    const ninth = 'KR-37.080:127.000';
    expect([...(days.get(ninth) ?? [])]).toEqual([new Date(2026, 11, 4).getTime()]);
    expect(days.size).toBe(9);
    expect([...(days.get('KR-37.000:127.000') ?? [])]).toEqual([new Date(2026, 11, 3).getTime()]);
  });

  it('resolves one spot once for 500 photos, a position in no region included', async () => {
    const { resolve, calls } = countingResolver((lat) => (lat > 36 ? 'KR-11' : undefined));
    const photos = Array.from({ length: 500 }, (_, i) => shot(37.1234561, 127.0000004, t0 + i * 1000));
    for (let i = 0; i < 50; i++) photos.push(shot(35.5, 127, t0 + 7_200_000 + i * 1000));
    const days = await groupPhotoVisits(streamOf(photos), resolve, newPhotoDropStats());
    expect(calls).toHaveLength(2);
    expect([...days.keys()]).toEqual(['KR-11']);
  });
});

const day = (d: number, month = 12, year = 2026) => new Date(year, month - 1, d).getTime();
const daysOf = (entries: [string, number[]][]): RegionDays => new Map(entries.map(([code, ds]) => [code, new Set(ds)]));
const byPrefix = (code: string) => code.slice(0, 5);
const shortOf = (code: string) => ({ 'KR-26': '부산', 'KR-50': '제주', 'KR-11': '서울', 'JP-27': '오사카' })[code.slice(0, 5)] ?? code;
const spans = (cs: PhotoTripCandidate[]) => cs.map((c) => [...c.days.keys()].map((d) => new Date(d).getDate()));

describe('groupTripRuns', () => {
  it.each([
    { name: 'dates 1, 3, 7 give 1–3 and 7', dates: [1, 3, 7], runs: [[1, 3], [7]] },
    { name: 'two empty days keep a run', dates: [1, 4], runs: [[1, 4]] },
    { name: 'three empty days split it', dates: [1, 5], runs: [[1], [5]] },
  ])('$name', ({ dates, runs }) => {
    const out = groupTripRuns(daysOf([['KR-26110', dates.map((d) => day(d))]]), byPrefix, shortOf, 'KR-11');
    expect(spans(out)).toEqual(runs);
  });

  it('1–3 makes three day pages in order, the 2nd without places', () => {
    const [trip] = groupTripRuns(daysOf([['KR-26110', [day(1), day(3)]]]), byPrefix, shortOf, 'KR-11');
    let n = 0;
    const pages = photoTripPlans(trip, (c) => `name:${c}`, 'tovani', new Date(2026, 11, 10), () => `id${n++}`);
    expect(pages.map((p) => [p.kind, p.date ? new Date(p.date).getDate() : undefined, p.blocks.map((b) => b.text), p.parentId])).toEqual([
      ['trip', undefined, ['사진첩의 사진으로 만든 지난 여행이에요. 여행기에서 사진으로 채워 보세요.'], undefined],
      ['day', 1, ['name:KR-26110'], 'id0'],
      ['day', 2, [], 'id0'],
      ['day', 3, ['name:KR-26110'], 'id0'],
    ]);
    expect(pages[0].title).toBe('2026년 12월 부산 2박 3일');
    expect(pages.slice(1).map((p) => p.order)).toEqual([0, 1, 2]);
  });

  it('without a home, ten days in one province make it home and nine do not', () => {
    const ten = Array.from({ length: 10 }, (_, i) => day(1 + i * 2));
    expect(groupTripRuns(daysOf([['KR-26110', ten]]), byPrefix, shortOf, undefined)).toEqual([]);
    expect(groupTripRuns(daysOf([['KR-26110', ten.slice(0, 9)]]), byPrefix, shortOf, undefined)).toHaveLength(1);
  });

  it("leaves out the home province's codes and names the area seen on most days", () => {
    const out = groupTripRuns(
      daysOf([
        ['KR-11110', [day(1), day(2)]],
        ['KR-50110', [day(2), day(3)]],
        ['KR-26110', [day(3)]],
      ]),
      byPrefix,
      shortOf,
      'KR-11',
    );
    expect(out).toHaveLength(1);
    expect([...out[0].days]).toEqual([
      [day(2), ['KR-50110']],
      [day(3), ['KR-50110', 'KR-26110']],
    ]);
    expect(out[0].area).toBe('제주');
    expect(out[0].overseas).toBe(false);
  });

  it('a code abroad makes the candidate overseas, and a one-day trip is "당일"', () => {
    const [c] = groupTripRuns(daysOf([['JP-27100', [day(5)]]]), byPrefix, shortOf, 'KR-11');
    expect(c.overseas).toBe(true);
    expect(nightsText(c)).toBe('당일');
    expect(photoTripTitle(c)).toBe('2026년 12월 오사카 당일');
  });
});

describe('candidates against plans', () => {
  const [trip] = groupTripRuns(daysOf([['KR-26110', [day(1), day(3)]]]), byPrefix, shortOf, 'KR-11');
  it.each([
    { name: 'a plan starting on its last day', start: new Date(2026, 11, 3, 15), end: new Date(2026, 11, 6), overlaps: true },
    { name: 'a one-day plan on its first day', start: new Date(2026, 11, 1), end: undefined, overlaps: true },
    { name: 'a plan starting the day after', start: new Date(2026, 11, 4), end: new Date(2026, 11, 6), overlaps: false },
    { name: 'a plan ending the day before', start: new Date(2026, 10, 28), end: new Date(2026, 10, 30), overlaps: false },
  ])('$name', ({ start, end, overlaps }) => {
    expect(overlapsPlanDates(trip, start, end)).toBe(overlaps);
  });
});

describe('provinceKeyOf', () => {
  const index = bundledRegionIndex();
  it.each([
    { code: 'KR-11440', key: 'KR-11' },
    { code: 'KR-11', key: 'KR-11' },
    { code: 'KR', key: 'KR' },
    { code: 'ZZ-999', key: 'ZZ' },
  ])('$code → $key', ({ code, key }) => {
    expect(provinceKeyOf(index, code)).toBe(key);
  });
});
