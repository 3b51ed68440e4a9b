import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import type { ProxyGateway } from '../data/proxy_gateway';
import { fetchFlightPrices } from './flight_prices';
import { ProxyResponseCache } from './partner_services';

function gatewayWith(answers: unknown[]) {
  const calls: unknown[] = [];
  const gateway: ProxyGateway = {
    isReady: () => true,
    async call(service, operation, parameters) {
      calls.push({ service, operation, parameters });
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { gateway, calls };
}

const row = (price: unknown, fields: Record<string, unknown> = {}) => ({ price, origin: 'GMP', destination: 'OSA', departure_at: '2027-01-03T09:00:00+09:00', ...fields });

describe('fetchFlightPrices', () => {
  it('reads the rows of a successful answer and keeps them for 6 hours', async () => {
    const clock = new ManualClock(new Date(2026, 11, 1));
    const { gateway, calls } = gatewayWith([{ success: true, data: [row(15432.6), row(0), row(9000, { origin: undefined }), row(8000, { departure_at: '2027-1-3' }), 'x'] }, { success: true, data: [] }]);
    const cache = new ProxyResponseCache(gateway, clock);
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toEqual([{ price: 15433, departureAt: Date.parse('2027-01-03T00:00:00Z') }]);
    expect(calls).toEqual([{ service: 'travelpayouts', operation: 'prices', parameters: { origin: 'GMP', destination: 'OSA', departure_at: '2027-01', one_way: false } }]);
    clock.advance(6 * 3_600_000 - 1);
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toEqual([{ price: 15433, departureAt: Date.parse('2027-01-03T00:00:00Z') }]);
    clock.advance(1);
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toEqual([]);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ['a failure', new Error('down')],
    ['no success', { success: false, data: [] }],
    ['no list', { success: true, data: {} }],
  ])('gives nothing for %s and caches nothing', async (_name, answer) => {
    const { gateway, calls } = gatewayWith([answer, { success: true, data: [row(100)] }]);
    const cache = new ProxyResponseCache(gateway, new ManualClock(new Date(2026, 11, 1)));
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toBeUndefined();
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toEqual([{ price: 100, departureAt: Date.parse('2027-01-03T00:00:00Z') }]);
    expect(calls).toHaveLength(2);
  });
});
