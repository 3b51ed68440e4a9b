import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { type FlightPrice, cheapestByDate, fetchFlightPrices, flightRowsFrom, readFlightPrice, sortFlightPrices } from './flight_prices';
import { ProxyResponseCache } from '../../data/services/partner_services';

function gatewayWith(answers: unknown[], ready = true) {
  const calls: { service: string; operation: string; parameters: unknown }[] = [];
  const gateway: ProxyGateway = {
    isReady: () => ready,
    async call(service, operation, parameters) {
      calls.push({ service, operation, parameters });
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { gateway, calls };
}

const raw = (price: unknown, fields: Record<string, unknown> = {}) => ({ price, origin: 'GMP', destination: 'OSA', departure_at: '2027-01-03T09:00:00+09:00', ...fields });

describe('readFlightPrice', () => {
  it.each([
    ['a price of 0', raw(0)],
    ['no origin', raw(9000, { origin: undefined })],
    ['a short date', raw(8000, { departure_at: '2026-3-7' })],
    ['no date at all', raw(8000, { departure_at: 'soon-ish!!' })],
    ['30 February', raw(8000, { departure_at: '2026-02-30T09:00' })],
  ])('skips a row with %s', (_name, row) => {
    expect(readFlightPrice(row)).toBeUndefined();
  });

  it('rounds the price, falls back to the whole duration, truncates transfers and keeps the written time', () => {
    const row = readFlightPrice(
      raw(15432.6, { departure_at: '2026-03-07T23:40:00+09:00', return_at: '2026-03-11', duration_to: 0, duration: 150, transfers: 1.7, flight_number: 712, airline: 'KE' }),
    );
    expect(row).toMatchObject({ price: 15433, departureMinute: 1420, outboundMinutes: 150, transfers: 1, flightNumber: '712', airline: 'KE', backMinutes: 0, link: '' });
    expect(row?.departureDate).toEqual(new Date(2026, 2, 7));
    expect(row?.returnDate).toEqual(new Date(2026, 2, 11));
    expect(row?.returnMinute).toBeUndefined();
    expect(readFlightPrice(raw(100, { departure_at: '2026-03-07' }))?.departureMinute).toBeUndefined();
  });
});

describe('fetchFlightPrices', () => {
  it('keeps an answer 6 hours per request, an empty list too', async () => {
    const clock = new ManualClock(new Date(2026, 11, 1));
    const { gateway, calls } = gatewayWith([{ success: true, data: [raw(15432.6), raw(0), 'x'] }, { success: true, data: [] }, { success: true, data: [raw(1)] }]);
    const cache = new ProxyResponseCache(gateway, clock);
    expect((await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01'))?.map((r) => r.price)).toEqual([15433]);
    clock.advance(6 * 3_600_000 - 1);
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toHaveLength(1);
    expect(calls).toHaveLength(1);
    clock.advance(1);
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toEqual([]);
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toEqual([]);
    expect(calls).toHaveLength(2);
  });

  it('sends exactly the asked parameters: one way as asked, a return only for a round-trip day, never direct-only', async () => {
    const { gateway, calls } = gatewayWith(Array(4).fill({ success: true, data: [] }));
    const cache = new ProxyResponseCache(gateway, new ManualClock(new Date(2026, 11, 1)));
    await fetchFlightPrices(cache, 'ICN', 'BKK', '2026-12');
    await fetchFlightPrices(cache, 'ICN', 'BKK', '2026-12-07', false, '2026-12-11');
    await fetchFlightPrices(cache, 'ICN', 'BKK', '2026-12-07', true, '2026-12-11');
    await fetchFlightPrices(cache, 'ICN', '', '2026-12', true);
    expect(calls.map((c) => c.parameters)).toEqual([
      { origin: 'ICN', destination: 'BKK', departure_at: '2026-12', one_way: false },
      { origin: 'ICN', destination: 'BKK', departure_at: '2026-12-07', return_at: '2026-12-11', one_way: false },
      { origin: 'ICN', destination: 'BKK', departure_at: '2026-12-07', one_way: true },
      { origin: 'ICN', departure_at: '2026-12', one_way: true },
    ]);
    expect(calls.every((c) => c.service === 'travelpayouts' && c.operation === 'prices')).toBe(true);
  });

  it.each([
    ['a failure', new Error('down')],
    ['no success', { success: false, data: [] }],
    ['no list', { success: true, data: {} }],
    ['no map', 'ok'],
  ])('gives none for %s and caches nothing', async (_name, answer) => {
    const { gateway, calls } = gatewayWith([answer, { success: true, data: [raw(100)] }]);
    const cache = new ProxyResponseCache(gateway, new ManualClock(new Date(2026, 11, 1)));
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toBeUndefined();
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toHaveLength(1);
    expect(calls).toHaveLength(2);
  });

  it('gives none without a back end, even with a kept answer', async () => {
    let ready = true;
    const { gateway } = gatewayWith([{ success: true, data: [raw(100)] }]);
    const cache = new ProxyResponseCache({ ...gateway, isReady: () => ready }, new ManualClock(new Date(2026, 11, 1)));
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toHaveLength(1);
    ready = false;
    expect(await fetchFlightPrices(cache, 'GMP', 'OSA', '2027-01')).toBeUndefined();
  });
});

const row = (price: number, fields: Partial<FlightPrice> = {}): FlightPrice => ({
  origin: 'ICN',
  destination: 'BKK',
  price,
  departureDate: new Date(2026, 11, 10),
  departureMinute: 600,
  outboundMinutes: 330,
  backMinutes: 0,
  transfers: 0,
  airline: '',
  flightNumber: '',
  link: '',
  ...fields,
});

describe('row helpers', () => {
  it('arriveLate puts rows without an arrival last; equal keys go cheapest first', () => {
    const late = row(300, { departureMinute: 1320 });
    const early = row(200, { departureMinute: 420 });
    const nowhere = row(100, { destination: 'XXX' });
    const sameA = row(500, { departureMinute: 420 });
    expect(sortFlightPrices([nowhere, early, sameA, late], 'arriveLate')).toEqual([late, early, sameA, nowhere]);
    expect(sortFlightPrices([nowhere, late, early], 'arriveEarly')).toEqual([early, late, nowhere]);
    expect(sortFlightPrices([row(9, { outboundMinutes: 0 }), row(5, { outboundMinutes: 100 })], 'fast').map((r) => r.price)).toEqual([5, 9]);
    expect(sortFlightPrices([row(3, { departureMinute: undefined }), row(7, { departureMinute: 60 })], 'departLate').map((r) => r.price)).toEqual([7, 3]);
  });

  it('cheapest by date counts from today, direct rows only when asked', () => {
    const now = new Date(2026, 11, 2, 15);
    const rows = [
      row(12_000, { departureDate: new Date(2026, 11, 3) }),
      row(9_000, { departureDate: new Date(2026, 11, 3) }),
      row(15_000, { departureDate: new Date(2026, 11, 5) }),
      row(1_000, { departureDate: new Date(2026, 11, 1) }),
      row(2_000, { departureDate: new Date(2026, 11, 5), transfers: 1 }),
    ];
    expect(cheapestByDate(rows, true, now)).toEqual(
      new Map([
        [new Date(2026, 11, 3).getTime(), 9_000],
        [new Date(2026, 11, 5).getTime(), 15_000],
      ]),
    );
    expect(cheapestByDate(rows, false, now).get(new Date(2026, 11, 5).getTime())).toBe(2_000);
  });

  it('rows from today are the 30 cheapest', () => {
    const rows = Array.from({ length: 31 }, (_, i) => row(31 - i));
    const kept = flightRowsFrom(rows, false, new Date(2026, 11, 1));
    expect(kept).toHaveLength(30);
    expect(kept[0].price).toBe(1);
    expect(kept.at(-1)?.price).toBe(30);
  });
});
