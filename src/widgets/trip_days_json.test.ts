import { describe, expect, it } from 'vitest';
import { tripDaysJson, stopLabel } from './trip_days_json';
import { aBlock, aDayPage, aTrip } from './widget.fixture';

interface DayObject {
  d: string;
  n: number;
  e: [string, string][];
  x?: number;
}
const daysOf = (json: string): DayObject[] => JSON.parse(json).days;

describe('tripDaysJson', () => {
  it('is empty without a trip or without a start', () => {
    expect(tripDaysJson(null, [])).toBe('');
    expect(tripDaysJson(aTrip(), [])).toBe('');
  });

  it('writes id, title (cut to 30 code points) and one day object per calendar day, keys in order', () => {
    const title = `  ${'가'.repeat(29)}😀😀 `;
    const json = tripDaysJson(aTrip({ title, start: new Date(2026, 4, 3), end: new Date(2026, 4, 4) }), []);
    expect(json).toBe(`{"id":"t","title":"${'가'.repeat(29)}😀","days":[{"d":"20260503","n":1,"e":[]},{"d":"20260504","n":2,"e":[]}]}`);
  });

  it.each([
    ['an end before the start gives one day', new Date(2026, 4, 1), 1],
    ['a forty-day trip gives 31 days', new Date(2026, 5, 11), 31],
    ['no end gives one day', undefined, 1],
  ])('%s', (_name, end, count) => {
    expect(daysOf(tripDaysJson(aTrip({ start: new Date(2026, 4, 3), end }), []))).toHaveLength(count);
  });

  it('orders a day by clock time, puts untimed stops last and skips a blank booking', () => {
    const page = aDayPage(0, [
      aBlock({ text: '저녁', time: '19:00' }),
      aBlock({ text: '메모 장소' }),
      aBlock({ type: 'booking', text: '  ' }),
      aBlock({ type: 'text', text: '글 블록', time: '08:00' }),
      aBlock({ type: 'booking', text: '호텔 체크인', time: '15:00' }),
      aBlock({ text: '아침', time: '8:00' }),
    ]);
    const [day] = daysOf(tripDaysJson(aTrip({ start: new Date(2026, 4, 3) }), [page]));
    expect(day.e).toEqual([
      ['아침', '8:00'],
      ['호텔 체크인', '15:00'],
      ['저녁', '19:00'],
      ['메모 장소', ''],
    ]);
  });

  it('labels a move "from → to" and keeps its own time text followed by 출발', () => {
    const page = aDayPage(0, [
      aBlock({ text: '교토', from: '오사카', tags: ['이동'], time: '7:30' }),
      aBlock({ text: '', from: '나라', tags: ['이동'] }),
      aBlock({ text: '공항', from: '숙소', time: '9:00' }),
    ]);
    const [day] = daysOf(tripDaysJson(aTrip({ start: new Date(2026, 4, 3) }), [page]));
    expect(day.e).toEqual([
      ['오사카 → 교토', '7:30 출발'],
      ['공항', '9:00'],
      ['나라', ''],
    ]);
  });

  it('holds six entries and counts the rest in x; six stops have no x', () => {
    const stops = (n: number) => Array.from({ length: n }, (_, i) => aBlock({ text: `곳${i}`, time: `1${i}:00` }));
    const trip = aTrip({ start: new Date(2026, 4, 3), end: new Date(2026, 4, 4) });
    const [seven, six] = daysOf(tripDaysJson(trip, [aDayPage(0, stops(7)), aDayPage(1, stops(6))]));
    expect(seven.e).toHaveLength(6);
    expect(seven.x).toBe(1);
    expect(six.e).toHaveLength(6);
    expect('x' in six).toBe(false);
  });

  it('shares one list between pages of the same date, first page first, and drops pages outside the trip', () => {
    const trip = aTrip({ start: new Date(2026, 4, 3), end: new Date(2026, 4, 4) });
    const pages = [
      aDayPage(0, [aBlock({ text: '첫 페이지' })], { date: new Date(2026, 4, 4) }),
      aDayPage(1, [aBlock({ text: '둘째 페이지' })]),
      aDayPage(2, [aBlock({ text: '바깥' })], { date: new Date(2026, 4, 9) }),
    ];
    // The second day page has no date of its own: start + 1 day, the same 4 May.
    const days = daysOf(tripDaysJson(trip, pages));
    expect(days.map((d) => d.e)).toEqual([[], [['첫 페이지', ''], ['둘째 페이지', '']]]);
  });
});

describe('stopLabel', () => {
  it('cuts a long label to 40 code points and ignores the departure of a non-move', () => {
    expect(stopLabel(aBlock({ text: '😀'.repeat(45) }))).toBe('😀'.repeat(40));
    expect(stopLabel(aBlock({ text: '시장', from: '블로그' }))).toBe('시장');
  });
});
