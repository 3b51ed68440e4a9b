import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { anywherePlace } from './partner_place';
import { DealPriceQuery } from './deal_prices';
import type { FlightSearch } from './flight_prices';
import { ProxyResponseCache } from '../../data/services/partner_services';

function cacheOver(ready = true) {
  const asked: unknown[] = [];
  const gateway: ProxyGateway = {
    isReady: () => ready,
    async call(_s, _o, params) {
      asked.push(params);
      return { success: true, data: [{ price: 1000, origin: 'ICN', destination: 'KIX', departure_at: '2026-12-07T09:00' }] };
    },
  };
  return { cache: new ProxyResponseCache(gateway, new ManualClock(new Date(2026, 11, 1))), asked };
}

const from = { code: 'ICN', name: '인천', kind: 'airport', countryCode: 'KR', countryName: '대한민국' } as const;
const osaka = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' } as const;
const search: FlightSearch = { from, to: osaka, departure: new Date(2026, 11, 7), returnDate: new Date(2026, 11, 11), roundTrip: true, adults: 1, children: 0, cabin: 'economy', directOnly: false };

describe('DealPriceQuery', () => {
  it('asks the chosen day with its return and the month without, once per query key', async () => {
    const { cache, asked } = cacheOver();
    const query = new DealPriceQuery();
    expect(query.load(cache, search, '2026-12')).toBe(true);
    const prices = await query.prices;
    expect([prices?.day?.length, prices?.month?.length]).toEqual([1, 1]);
    expect(asked).toEqual([
      { origin: 'ICN', destination: 'OSA', departure_at: '2026-12-07', return_at: '2026-12-11', one_way: false },
      { origin: 'ICN', destination: 'OSA', departure_at: '2026-12', one_way: false },
    ]);
    expect(query.load(cache, { ...search }, '2026-12')).toBe(false);
    expect(query.load(cache, search, '2027-01')).toBe(true);
    await query.prices;
    expect(asked).toHaveLength(3);
  });

  it('a wide one-way search without a day asks only the month, with no destination', async () => {
    const { cache, asked } = cacheOver();
    const query = new DealPriceQuery();
    query.load(cache, { ...search, to: anywherePlace, departure: undefined, roundTrip: false }, '2026-12');
    expect(await query.prices).toEqual({ day: undefined, month: expect.any(Array) });
    expect(asked).toEqual([{ origin: 'ICN', departure_at: '2026-12', one_way: true }]);
  });

  it('without a back end both lists are none and nothing is asked', async () => {
    const { cache, asked } = cacheOver(false);
    const query = new DealPriceQuery();
    query.load(cache, search, '2026-12');
    expect(await query.prices).toEqual({ day: undefined, month: undefined });
    expect(asked).toEqual([]);
  });
});
