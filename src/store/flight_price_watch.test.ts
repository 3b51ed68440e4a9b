import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { type FlightPriceWatch, addFlightPriceWatch, flightPriceWatchesOf, hasFlightPriceWatch, priceWatchToJson, readPriceWatch } from './flight_price_watch';
import { priceWatchKey } from '../data/repositories/stats_repository';

const watch = (fields: Partial<FlightPriceWatch> = {}): FlightPriceWatch => ({ o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: '2026-10', b: 250000, at: 5, ...fields });

describe('readPriceWatch', () => {
  it('reads back what the writer wrote, target fields included', () => {
    for (const w of [watch(), watch({ tg: 200000 }), watch({ pc: 10 })]) expect(readPriceWatch(priceWatchToJson(w))).toEqual(w);
    expect(Object.keys(priceWatchToJson(watch({ tg: 1 })))).toEqual(['o', 'd', 'on', 'dn', 'm', 'b', 'at', 'tg']);
  });

  it.each<[string, Record<string, unknown>, Partial<FlightPriceWatch> | undefined]>([
    ['a one-digit month', { o: 'ICN', d: 'TYO', m: '2026-7', b: 1 }, undefined],
    ['no baseline', { o: 'ICN', d: 'TYO', m: '2026-07' }, undefined],
    ['a fractional baseline', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1.5 }, undefined],
    ['no names', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1 }, { on: 'ICN', dn: 'TYO', at: 0 }],
    ['odd rule fields', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1, pc: 15, tg: 0 }, { on: 'ICN', dn: 'TYO', at: 0 }],
    ['a text percentage and a negative target', { o: 'ICN', d: 'TYO', m: '2026-07', b: 1, pc: '10', tg: -1 }, { on: 'ICN', dn: 'TYO', at: 0 }],
  ])('%s', (_name, map, expected) => {
    const read = readPriceWatch(map);
    if (expected === undefined) expect(read).toBeUndefined();
    else expect(read).toEqual({ o: 'ICN', d: 'TYO', m: '2026-07', b: 1, ...expected });
  });
});

describe('addFlightPriceWatch', () => {
  it('puts the new watch first, replaces one of the same key, keeps ten and stores them on the device', async () => {
    const { app, prefs } = makeTestApp();
    for (let i = 1; i <= 11; i++) await addFlightPriceWatch(app, watch({ m: `2027-${String(i).padStart(2, '0')}` }));
    await addFlightPriceWatch(app, watch({ m: '2027-05', b: 1000 }));
    const keys = flightPriceWatchesOf(app).map(priceWatchKey);
    expect(keys).toHaveLength(10);
    expect(keys.slice(0, 3)).toEqual(['ICN-TYO-2027-05', 'ICN-TYO-2027-11', 'ICN-TYO-2027-10']);
    expect(keys).not.toContain('ICN-TYO-2027-01');
    expect(hasFlightPriceWatch(app, 'ICN-TYO-2027-05')).toBe(true);
    const stored = (await prefs.getStringList('priceWatch')).map((t) => readPriceWatch(JSON.parse(t)));
    expect(stored[0]).toEqual(watch({ m: '2027-05', b: 1000 }));
    expect(stored).toHaveLength(10);
  });
});
