import { describe, expect, it } from 'vitest';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { routeColor } from '../../paint/routes/route_palette';
import { countFootprintStays, groupFootprintsByDay, shownFootprintDays } from '../footprint/footprint_days_list';
import { footprintDayNumber, footprintDaySubline, footprintDayTitle, footprintsTitle } from './footprints_texts';

const kmPerDegree = (Math.PI / 180) * 6371.0088;
/** A walk north from a point, km long, over the given minutes, in `steps` equal legs. */
function walk(start: Date, km: number, minutes: number, steps = 4): FootprintPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    lat: 37.5 + ((km / kmPerDegree) * i) / steps,
    lng: 127,
    time: start.getTime() + (minutes * 60_000 * i) / steps,
    accuracy: 5,
  }));
}

const start = new Date(2027, 0, 12);
const points = [
  ...walk(new Date(2027, 0, 12, 9), 3.2, 125),
  ...walk(new Date(2027, 0, 13, 10), 1.1, 45),
  // A single point on the third day draws nothing.
  { lat: 37.5, lng: 127, time: new Date(2027, 0, 14, 8).getTime(), accuracy: 5 },
];

describe('the footprints view', () => {
  it('two days of 3.2 and 1.1 km: "4.3km · 2일", the one-point day left out', () => {
    const shown = shownFootprintDays(groupFootprintsByDay(points));
    expect(footprintsTitle(shown)).toBe('이 여행의 da🐾de · 4.3km · 2일');
    expect(shown.map((d) => footprintDayTitle({ start }, d))).toEqual(['1일차 · 1/12 · 3.20km', '2일차 · 1/13 · 1.10km']);
    expect(shown.map(footprintDaySubline)).toEqual(['움직인 시간 2시간 5분', '움직인 시간 45분']);
    expect(footprintsTitle([])).toBe('이 여행의 da🐾de');
  });

  it.each<[string, Date | undefined, Date, number]>([
    ['the start date is day 1', start, new Date(2027, 0, 12, 23, 59), 1],
    ['the next day is day 2', start, new Date(2027, 0, 13, 0, 1), 2],
    ['a point before the start gives no number', start, new Date(2027, 0, 11, 22), 0],
    ['no start, no number', undefined, new Date(2027, 0, 12, 9), 0],
  ])('%s', (_name, tripStart, first, n) => {
    const [day] = groupFootprintsByDay(walk(first, 0.5, 10));
    expect(footprintDayNumber({ start: tripStart }, day)).toBe(n);
    expect(footprintDayTitle({ start: tripStart }, day).startsWith(`${n}일차`)).toBe(n >= 1);
  });

  it('a stay is counted where the trail keeps within 100 m for 15 minutes', () => {
    const at = new Date(2027, 0, 12, 9).getTime();
    const still = (minutes: number) => ({ lat: 37.5, lng: 127, time: at + minutes * 60_000, accuracy: 5 });
    expect(countFootprintStays([still(0), still(10), still(20), ...walk(new Date(at + 30 * 60_000), 2, 20)])).toBe(1);
    expect(countFootprintStays([still(0), still(10)])).toBe(0);
    const [day] = groupFootprintsByDay([still(0), still(20)]);
    expect(footprintDaySubline(day)).toBe('움직인 시간 20분 · 머문 곳 1곳');
  });

  it('the eighth day takes the first colour again', () => {
    expect(routeColor(7).argb).toBe(routeColor(0).argb);
    expect(routeColor(6).argb).not.toBe(routeColor(0).argb);
  });
});
