import { describe, expect, it } from 'vitest';
import { nextRangePick } from '../ui/kit/pickers/date_range_picker';
import { pastTripDateLimits, pastTripRangeText, pastTripTitle } from './past_trip';

const june = (d: number, h = 0) => new Date(2026, 5, d, h);

describe('past-trip texts', () => {
  it.each([
    ['3 to 5 June', june(3), june(5), '6월 3일 ~ 6월 5일 · 2박 3일'],
    ['one day', june(3), june(3), '6월 3일 ~ 6월 3일 · 당일'],
    ['less than a whole day apart', june(3, 22), june(4, 8), '6월 3일 ~ 6월 4일 · 당일'],
    ['over a month end', new Date(2026, 4, 31), june(1), '5월 31일 ~ 6월 1일 · 1박 2일'],
  ])('range %s', (_, start, end, text) => {
    expect(pastTripRangeText({ start, end })).toBe(text);
  });

  it.each([
    ['  요나고 ', '요나고'],
    ['   ', '5월 7일 지난 여행'],
    ['', '5월 7일 지난 여행'],
  ])('title of %j', (name, title) => {
    expect(pastTripTitle(name, new Date(2026, 4, 7))).toBe(title);
  });

  it('dates reach back to 1 January fifteen years before and end today', () => {
    expect(pastTripDateLimits(new Date(2026, 11, 27, 14, 5))).toEqual({ start: new Date(2011, 0, 1), end: new Date(2026, 11, 27) });
  });

  it('range picking: a first tap starts, a second ends, a day before the start restarts, a third tap starts over', () => {
    let pick = nextRangePick({}, june(5));
    expect(pick).toEqual({ start: june(5) });
    pick = nextRangePick(pick, june(3));
    expect(pick).toEqual({ start: june(3) });
    pick = nextRangePick(pick, june(6));
    expect(pick).toEqual({ start: june(3), end: june(6) });
    expect(nextRangePick(pick, june(10))).toEqual({ start: june(10) });
  });
});
