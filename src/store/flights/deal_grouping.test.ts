import { describe, expect, it } from 'vitest';
import { countriesWithoutDeals, destinationCity, groupDealsByCountry } from './deal_grouping';
import type { FlightPrice } from './flight_prices';

const now = new Date(2026, 11, 10, 14, 0);
const row = (destination: string, price: number, fields: Partial<FlightPrice> = {}): FlightPrice =>
  ({ origin: 'ICN', destination, price, departureDate: new Date(2026, 11, 12), transfers: 0, outboundMinutes: 100, backMinutes: 0, airline: '', flightNumber: '', link: '', ...fields }) as FlightPrice;

const summary = (groups: ReturnType<typeof groupDealsByCountry>) => groups.map((g) => [g.countryCode, g.rows.map((r) => `${r.destination}:${r.price}`)]);

describe('deal grouping', () => {
  it('resolves airports to their city; Seoul airports are no table city', () => {
    expect(destinationCity(row('KIX', 1))?.code).toBe('OSA');
    expect(destinationCity(row('OSA', 1))?.code).toBe('OSA');
    expect(destinationCity(row('ICN', 1))).toBeUndefined();
    expect(destinationCity(row('GMP', 1))).toBeUndefined();
    expect(destinationCity(row('ZZZ', 1))).toBeUndefined();
  });

  it('keeps the cheapest row per city, the first of equal prices, per country, cheapest country first', () => {
    const first = row('KIX', 90_000);
    const groups = groupDealsByCountry(
      [
        row('TYO', 120_000),
        first,
        row('OSA', 90_000),
        row('BKK', 80_000),
        row('BKK', 70_000, { transfers: 1 }),
        row('GMP', 1_000),
        row('FUK', 60_000, { departureDate: new Date(2026, 11, 9) }),
        row('FUK', 95_000, { departureDate: new Date(2026, 11, 10) }),
      ],
      now,
    );
    expect(summary(groups)).toEqual([
      ['TH', ['BKK:70000']],
      ['JP', ['KIX:90000', 'FUK:95000', 'TYO:120000']],
    ]);
    expect(groups[1].rows[0]).toBe(first);
    expect(summary(groupDealsByCountry([row('BKK', 80_000), row('BKK', 70_000, { transfers: 1 })], now, true))).toEqual([['TH', ['BKK:80000']]]);
  });

  it('domestic cities group like any country, or drop before grouping', () => {
    const rows = [row('CJU', 40_000), row('PUS', 30_000), row('KIX', 35_000)];
    expect(summary(groupDealsByCountry(rows, now))).toEqual([
      ['KR', ['PUS:30000', 'CJU:40000']],
      ['JP', ['KIX:35000']],
    ]);
    expect(summary(groupDealsByCountry(rows, now, false, false))).toEqual([['JP', ['KIX:35000']]]);
  });

  it('countries without deals never name Korea', () => {
    expect(countriesWithoutDeals('동아시아', new Set(['JP']))).toEqual(['TW', 'HK', 'MO', 'CN', 'MN']);
    expect(countriesWithoutDeals('없는 구역', new Set())).toEqual([]);
    const all = countriesWithoutDeals(undefined, new Set());
    expect(all).toHaveLength(54);
    expect(all).not.toContain('KR');
  });
});
