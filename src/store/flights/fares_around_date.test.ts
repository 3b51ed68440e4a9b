import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { faresAroundDate } from './fares_around_date';

function gateway(rowsByMonth: Record<string, unknown[]>, ready = true) {
  const asked: unknown[] = [];
  const port: ProxyGateway = {
    isReady: () => ready,
    async call(_service, _operation, parameters) {
      asked.push(parameters);
      const month = (parameters as { departure_at: string }).departure_at;
      return { success: true, data: rowsByMonth[month] ?? [] };
    },
  };
  return { port, asked };
}

const fare = (price: unknown, departure_at: unknown) => ({ price, departure_at, origin: 'ICN', destination: 'NRT' });

async function search(rowsByMonth: Record<string, unknown[]>, departure: Date, oneWay = false) {
  const g = gateway(rowsByMonth);
  const { app } = makeTestApp({ gateway: g.port });
  const days = await faresAroundDate(app, { origin: 'ICN', destination: 'NRT', departure, oneWay });
  return { days: Object.fromEntries(days), asked: g.asked };
}

describe('faresAroundDate', () => {
  it('30 January asks January and February; the lowest per day, other days ignored, empty days absent', async () => {
    const { days, asked } = await search(
      {
        '2026-01': [fare(120_000, '2026-01-27T08:00:00+09:00'), fare(99_000, '2026-01-27T23:30:00+09:00'), fare(50_000, '2026-01-26T10:00:00+09:00'), fare(80_000, '2026-01-30T00:10:00+09:00')],
        '2026-02': [fare(70_000, '2026-02-02T09:00:00+09:00'), fare(10_000, '2026-02-03T09:00:00+09:00'), fare(undefined, '2026-02-01T09:00:00+09:00'), fare(60_000, undefined)],
      },
      new Date(2026, 0, 30),
    );
    expect(asked.map((p) => (p as { departure_at: string }).departure_at)).toEqual(['2026-01', '2026-02']);
    expect(days).toEqual({
      '2026-01-27': 99_000,
      '2026-01-28': undefined,
      '2026-01-29': undefined,
      '2026-01-30': 80_000,
      '2026-01-31': undefined,
      '2026-02-01': undefined,
      '2026-02-02': 70_000,
    });
  });

  it('15 March asks March once, one way, with no direct-only parameter', async () => {
    const { days, asked } = await search({ '2026-03': [fare(45_000, '2026-03-18T07:00:00+09:00')] }, new Date(2026, 2, 15), true);
    expect(asked).toEqual([{ origin: 'ICN', destination: 'NRT', departure_at: '2026-03', one_way: true }]);
    expect(days['2026-03-18']).toBe(45_000);
  });

  it('with the gateway not usable every day is absent', async () => {
    const g = gateway({}, false);
    const { app } = makeTestApp({ gateway: g.port });
    const days = await faresAroundDate(app, { origin: 'ICN', destination: 'NRT', departure: new Date(2026, 2, 15), oneWay: false });
    expect([...days.values()]).toEqual(Array(7).fill(undefined));
    expect(g.asked).toEqual([]);
  });
});
