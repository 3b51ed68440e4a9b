import { describe, expect, it } from 'vitest';
import type { FlightPrice } from './flight_prices';
import { defaultTimeWindows, isNarrowed, narrowedCount, pressPeriod, sliderWindow, timeWindowKeeps, wholeDay, windowLabel, windowPasses, withWindow } from './time_windows';

const morning = { fromMinute: 360, toMinute: 720 };
const row = (fields: Partial<FlightPrice>): FlightPrice =>
  ({ origin: 'ICN', destination: 'BKK', price: 1, departureDate: new Date(2026, 11, 12), departureMinute: 600, outboundMinutes: 330, backMinutes: 330, transfers: 0, ...fields }) as FlightPrice;

describe('flight time windows', () => {
  it.each([
    [morning, 360, true],
    [morning, 720, false],
    [morning, 359, false],
    [morning, undefined, false],
    [wholeDay, undefined, true],
    [{ fromMinute: 1080, toMinute: 1440 }, 1440, true],
    [{ fromMinute: 1080, toMinute: 1380 }, 1380, false],
  ])('window %o passes minute %s: %s', (window, minute, passes) => {
    expect(windowPasses(window, minute)).toBe(passes);
  });

  it('keeps a row by every leg it has', () => {
    const narrowed = withWindow(defaultTimeWindows, 'out', 'depart', morning);
    expect(timeWindowKeeps(narrowed, row({ departureMinute: 360 }))).toBe(true);
    expect(timeWindowKeeps(narrowed, row({ departureMinute: 720 }))).toBe(false);
    expect(timeWindowKeeps(defaultTimeWindows, row({ departureMinute: undefined }))).toBe(true);
    // Arrival 600 + 330 in Bangkok is 13:30 there (two hours behind).
    const arrive = withWindow(defaultTimeWindows, 'out', 'arrive', { fromMinute: 720, toMinute: 840 });
    expect(timeWindowKeeps(arrive, row({}))).toBe(true);
    expect(timeWindowKeeps(arrive, row({ destination: 'XXX' }))).toBe(false);
    // The return windows only count for a row with a return.
    const back = withWindow(defaultTimeWindows, 'back', 'depart', morning);
    expect(timeWindowKeeps(back, row({}))).toBe(true);
    expect(timeWindowKeeps(back, row({ returnDate: new Date(2026, 11, 15), returnMinute: 1200 }))).toBe(false);
    expect(timeWindowKeeps(back, row({ returnDate: new Date(2026, 11, 15), returnMinute: 400 }))).toBe(true);
  });

  it('counts, labels, the period press and the slider', () => {
    expect([isNarrowed(defaultTimeWindows), narrowedCount(defaultTimeWindows)]).toEqual([false, 0]);
    const two = withWindow(withWindow(defaultTimeWindows, 'out', 'depart', morning), 'back', 'arrive', morning);
    expect([isNarrowed(two), narrowedCount(two)]).toEqual([true, 2]);
    expect(two.outbound.arrive).toBe(wholeDay);
    expect([windowLabel(wholeDay), windowLabel(morning), windowLabel({ fromMinute: 1080, toMinute: 1440 })]).toEqual(['하루 종일', '06:00 ~ 12:00', '18:00 ~ 24:00']);
    const once = pressPeriod(wholeDay, 6, 12);
    expect(once).toEqual(morning);
    expect(pressPeriod(once, 6, 12)).toEqual(wholeDay);
    expect(sliderWindow(5, 5)).toBeUndefined();
    expect(sliderWindow(8, 6)).toBeUndefined();
    expect(sliderWindow(5.6, 9.2)).toEqual({ fromMinute: 360, toMinute: 540 });
  });
});
