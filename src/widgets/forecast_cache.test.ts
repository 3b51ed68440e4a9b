import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { UnconfiguredProxyGateway } from '../data/proxy_gateway';
import { ForecastCache, forecastKeepMs } from './forecast_cache';

describe('ForecastCache', () => {
  it('shares one request per key while it runs and keeps the answer 30 minutes', async () => {
    const clock = new ManualClock();
    const cache = new ForecastCache(new UnconfiguredProxyGateway(), clock);
    let requests = 0;
    const fetch = async () => [++requests];
    const [a, b] = await Promise.all([cache.get('seoul', fetch), cache.get('seoul', fetch)]);
    expect([a, b, requests]).toEqual([[1], [1], 1]);
    clock.advance(forecastKeepMs - 1);
    expect(await cache.get('seoul', fetch)).toEqual([1]);
    clock.advance(1);
    expect(await cache.get('seoul', fetch)).toEqual([2]);
  });

  it('does not keep a failed request', async () => {
    const cache = new ForecastCache(new UnconfiguredProxyGateway(), new ManualClock());
    await expect(cache.get('k', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(await cache.get('k', async () => ['ok'])).toEqual(['ok']);
  });
});
