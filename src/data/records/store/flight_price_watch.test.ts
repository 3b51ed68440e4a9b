import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { type FlightPriceWatch, isPriceWatchExpired, priceWatchToJson, readPriceWatch, watchRuleKindOf, withBaseline } from './flight_price_watch';

const watch = (fields: Partial<FlightPriceWatch> = {}): FlightPriceWatch => ({ o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: '2026-10', b: 250000, at: 5, ...fields });

describe('readPriceWatch', () => {
  it('reads back what the writer wrote, target fields included, to the millisecond', () => {
    const noonish = new Date(2026, 9, 1, 12, 0, 0, 999).getTime();
    for (const w of [watch({ at: noonish }), watch({ tg: 200000 }), watch({ pc: 10 })]) expect(readPriceWatch(JSON.parse(JSON.stringify(priceWatchToJson(w))))).toEqual(w);
    expect(priceWatchToJson(watch({ at: noonish })).at).toBe(noonish);
    expect(Object.keys(priceWatchToJson(watch({ tg: 1 })))).toEqual(['o', 'd', 'on', 'dn', 'm', 'b', 'at', 'tg']);
  });

  it.each<[string, Record<string, unknown>, Partial<FlightPriceWatch> | undefined]>([
    ['a one-digit month', { o: 'ICN', d: 'TYO', m: '2026-7', b: 1 }, undefined],
    ['no baseline', { o: 'ICN', d: 'TYO', m: '2026-07' }, undefined],
    ['a fractional baseline', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1.5 }, undefined],
    ['no names', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1 }, { on: 'ICN', dn: 'TYO', at: 0 }],
    ['odd rule fields', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1, pc: 15, tg: 0 }, { on: 'ICN', dn: 'TYO', at: 0 }],
    ['a text percentage and a negative target', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1, pc: '10', tg: -1 }, { on: 'ICN', dn: 'TYO', at: 0 }],
    ['a zero percentage', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1, pc: 0 }, { on: 'ICN', dn: 'TYO', at: 0 }],
  ])('%s', (_name, map, expected) => {
    const read = readPriceWatch(map);
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toEqual({ o: 'ICN', d: 'TYO', m: '2026-07', b: 1, ...expected });
  });

  it('names the rule a watch carries', () => {
    expect([watch(), watch({ pc: 20 }), watch({ tg: 1 })].map(watchRuleKindOf)).toEqual(['basic', 'pct', 'target']);
  });
});

describe('the watch month and the baseline', () => {
  it('keeps "2026-12" through 1 January 2027 and ends it from the 2nd', () => {
    const w = watch({ m: '2026-12' });
    expect(isPriceWatchExpired(w, new Date(2027, 0, 1, 23, 59))).toBe(false);
    expect(isPriceWatchExpired(w, new Date(2027, 0, 2, 0, 1))).toBe(true);
    expect(isPriceWatchExpired({ m: '2026-05' }, localDate(2026, 6, 2))).toBe(true);
    expect(isPriceWatchExpired({ m: '2026-05' }, localDate(2026, 5, 31))).toBe(false);
  });

  it('rebases to a new baseline and time, keeping the route and rule', () => {
    const w = watch({ tg: 200000 });
    expect(withBaseline(w, 99, 180000)).toEqual({ ...w, b: 180000, at: 99 });
  });
});
