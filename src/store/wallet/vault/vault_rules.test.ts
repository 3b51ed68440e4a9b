import { describe, expect, it } from 'vitest';
import type { DiaryEntry } from '../../../data/records/wallet/diary_entry';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { createTrip } from '../../../data/records/plan/trip';
import { diaryShareText } from './diary_share_text';
import { deletePickedLabel, distanceCellText, pastTrips, pathLengthKm, prunePicked, travelDistanceKm, travelTotals, vaultStartTab, visitedCityIdsInOrder } from './travel_totals';
import { tripDateLabel } from './trip_date_label';
import { buildRegionIndex } from '../../../data/regions/region_index';
import { bundledRegionIndex } from '../../../test/test_app';

const flag = (chain: string[], visitedUntil = 0) => ({ uid: 'u', regionChain: chain, visitedAt: visitedUntil, visitedUntil, tags: [] }) as unknown as FlagRecord;
const now = new Date(2026, 4, 10, 15, 0).getTime();
const emptyIndex = buildRegionIndex([]);
const trip = (id: string, start?: Date, end?: Date) => createTrip({ id, owner: 'u', ...(start ? { start } : {}), ...(end ? { end } : {}) });

describe('travel totals', () => {
  it('counts a lone country, a lone unknown city code as its country, and a city once for two flags', () => {
    expect(travelTotals([flag(['JP'])], now, [], emptyIndex)).toEqual({ countries: 1, cities: 0, travelDays: 0 });
    expect(travelTotals([flag(['JP-13'])], now, [], emptyIndex)).toEqual({ countries: 1, cities: 0, travelDays: 0 });
    const t = travelTotals([flag(['JP-13-101', 'JP', 'JP-13']), flag(['JP', 'JP-13', 'JP-13-101']), flag(['KR', 'KR-11', 'KR-11-1'])], now, [], emptyIndex);
    expect(t).toEqual({ countries: 2, cities: 2, travelDays: 0 });
  });

  it.each([
    ['a neighbourhood alone, as demo flags keep it', [['KR-1144066000']], 1],
    ['a full chain and a one-id chain of the same 구', [['KR', 'KR-11', 'KR-11440', 'KR-1144066000'], ['KR-1144055500']], 1],
    ['a district alone and a neighbourhood of another', [['KR-11140'], ['KR-2635051000']], 2],
    ['a province alone has no city', [['KR-11']], 0],
  ])('finds the city of %s through the index', (_name, chains, cities) => {
    expect(travelTotals(chains.map((c) => flag(c)), now, [], bundledRegionIndex()).cities).toBe(cities);
  });

  it('counts the days of a trip from today, not one from tomorrow nor one without a start', () => {
    const today = trip('a', new Date(2026, 4, 10), new Date(2026, 4, 12));
    const tomorrow = trip('b', new Date(2026, 4, 11), new Date(2026, 4, 13));
    const oneDay = trip('c', new Date(2026, 0, 3));
    expect(travelTotals([], now, [today, tomorrow, oneDay, trip('d')], emptyIndex).travelDays).toBe(4);
    expect(pastTrips([oneDay, tomorrow, today, trip('d')], now).map((t) => t.id)).toEqual(['a', 'c']);
  });

  it('orders cities by first visit, a revisit keeping its place, and sums the road between centres', async () => {
    const flags = [flag(['JP', 'JP-27', 'JP-27-1'], 30), flag(['JP', 'JP-13', 'JP-13-1'], 10), flag(['JP', 'JP-13', 'JP-13-1'], 50), flag(['JP', 'JP-01', 'JP-01-1'], 20)];
    expect(visitedCityIdsInOrder(flags, emptyIndex)).toEqual(['JP-13-1', 'JP-01-1', 'JP-27-1']);
    const centres: Record<string, { lat: number; lng: number }> = { 'JP-13-1': { lat: 0, lng: 0 }, 'JP-27-1': { lat: 0, lng: 2 } };
    const km = await travelDistanceKm(flags, emptyIndex, async (_, id) => centres[id]);
    expect(km).toBeCloseTo(pathLengthKm([{ lat: 0, lng: 0 }, { lat: 0, lng: 2 }]));
    expect(km).toBeGreaterThan(200);
    expect(pathLengthKm([{ lat: 1, lng: 1 }])).toBe(0);
  });

  it.each([
    [12_345.4, '12,345km'],
    [999.6, '1,000km'],
    [0, '0km'],
    [undefined, '-'],
    [Number.NaN, '-'],
  ])('writes the distance %s as %s', (km, text) => {
    expect(distanceCellText(km)).toBe(text);
  });
});

describe('vault selection', () => {
  it('drops a picked trip that stopped being past, keeps the picking order, and labels the delete bar', () => {
    const past = [trip('a', new Date(2026, 0, 1)), trip('b', new Date(2025, 0, 1))];
    expect(prunePicked(['b', 'gone', 'a'], past)).toEqual(['b', 'a']);
    expect(deletePickedLabel(0)).toBe('지울 여행을 골라 주세요');
    expect(deletePickedLabel(3)).toBe('3개 지우기');
  });

  it('opens on the trips when scrolled to the tabs, whatever tab was asked', () => {
    expect(vaultStartTab(3, true)).toBe(0);
    expect(vaultStartTab(3, false)).toBe(3);
  });
});

describe('tripDateLabel', () => {
  it.each([
    [new Date(2026, 4, 1), undefined, '2026년 5월 1일'],
    [new Date(2026, 4, 1), new Date(2026, 4, 5), '2026년 5월 1일~5일'],
    [new Date(2026, 3, 29), new Date(2026, 4, 2), '2026년 4월 29일~5월 2일'],
    [new Date(2025, 11, 30), new Date(2026, 0, 2), '2025년 12월 30일~1월 2일'],
    [undefined, undefined, '날짜 없음'],
  ])('labels %s – %s as %s', (start, end, text) => {
    expect(tripDateLabel({ ...(start ? { start } : {}), ...(end ? { end } : {}) })).toBe(text);
  });
});

describe('diaryShareText', () => {
  const entry = (day: string, fields: Partial<DiaryEntry>): DiaryEntry => ({ day, text: '', photos: ['p.jpg'], published: false, updatedAt: 0, ...fields });

  it('sorts by day and writes the head line and the trimmed text', () => {
    const text = diaryShareText([entry('2026-05-02', { mood: 'good', weather: '맑음', text: ' 바다 ' }), entry('2026-05-01', {})]);
    expect(text).toBe('데일리 뀨 2장\n\n2026-05-01\n\n2026-05-02 · 좋음 · 맑음\n바다\n');
  });

  it('adds the place after the weather and never a photo', () => {
    expect(diaryShareText([entry('2026-05-03', { place: '오사카', text: '   ' })])).toBe('데일리 뀨 1장\n\n2026-05-03 · 오사카\n');
  });
});
