import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { ProxyError } from '../data/callables/proxy_gateway';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { countingGateway, type GatewayAnswer } from './counting_gateway';
import type { MapArea } from './place_area_search';
import { type PlaceCapsHost, loadPlaceCard, placeCardsKey, placeSearchesKey, searchMapArea } from './place_caps';
import { PlaceSearchClient, PlaceSearchService } from '../data/services/place_search_service';

const area: MapArea = { east: 139.71, north: 35.66, south: 35.64, west: 139.69 };
const minute = 60_000;

function host(answer: GatewayAnswer = (_s, op, p) => (op === 'details' ? { id: p.id, displayName: { text: `곳 ${String(p.id)}` } } : { places: [] })) {
  const fake = countingGateway(answer);
  const clock = new ManualClock(new Date(2026, 4, 10, 12, 0));
  const app: PlaceCapsHost = {
    prefs: new MemoryKeyValueStore(),
    clock,
    placeSearch: new PlaceSearchService(new PlaceSearchClient(fake.gateway)),
    placeDetailsCache: new Map(),
  };
  return { app, clock, calls: fake.calls };
}

describe('searchMapArea', () => {
  it('the 60th search of a day is made; the 61st is capped and writes nothing; the next day starts over', async () => {
    const { app, clock, calls } = host();
    for (let i = 0; i < 60; i++) expect((await searchMapArea(app, '라멘', area, 'JP-13')).capped).toBe(false);
    const stored = await app.prefs.getStringList(placeSearchesKey);
    expect([stored.length, stored[0], stored[59], calls.length]).toEqual([60, '2026-05-10|0', '2026-05-10|59', 60]);
    expect(await searchMapArea(app, '라멘', area, 'JP-13')).toEqual({ capped: true });
    expect([(await app.prefs.getStringList(placeSearchesKey)).length, calls.length]).toEqual([60, 60]);
    clock.advance(12 * 60 * minute);
    expect((await searchMapArea(app, '라멘', area, 'JP-13')).capped).toBe(false);
    expect(await app.prefs.getStringList(placeSearchesKey)).toEqual(['2026-05-11|0']);
  });

  it('counts only today\'s entries of a mixed list, and a failed search still counts', async () => {
    const { app } = host(() => {
      throw new ProxyError('unavailable');
    });
    await app.prefs.setStringList(placeSearchesKey, ['2026-05-09|0', '2026-05-09|1', '2026-05-10|0', 'junk']);
    expect(await searchMapArea(app, '라멘', area, 'JP-13')).toEqual({ hits: [], capped: false });
    expect(await app.prefs.getStringList(placeSearchesKey)).toEqual(['2026-05-10|0', '2026-05-10|1']);
  });

  it('the server\'s "resource-exhausted" refusal answers capped', async () => {
    const { app } = host(() => {
      throw new ProxyError('resource-exhausted');
    });
    expect(await searchMapArea(app, '라멘', area, 'JP-13')).toEqual({ capped: true });
  });
});

describe('loadPlaceCard', () => {
  it('a place twice within 30 minutes makes one call; at 31 minutes a second, with no new entry', async () => {
    const { app, clock, calls } = host();
    const first = await loadPlaceCard(app, 'google:abc');
    clock.advance(29 * minute);
    const again = await loadPlaceCard(app, 'google:abc');
    expect([first.details?.name, again.details === first.details, calls.length]).toEqual(['곳 abc', true, 1]);
    clock.advance(2 * minute);
    await loadPlaceCard(app, 'google:abc');
    expect([calls.length, await app.prefs.getStringList(placeCardsKey)]).toEqual([2, ['2026-05-10|google:abc']]);
    expect(calls[0]).toMatchObject({ service: 'google', operation: 'details', parameters: { id: 'abc' } });
  });

  it('with 40 places fetched today a 41st new place is capped, while a known one is still fetched', async () => {
    const { app, calls } = host();
    await app.prefs.setStringList(placeCardsKey, Array.from({ length: 40 }, (_, i) => `2026-05-10|google:p${i}`));
    expect(await loadPlaceCard(app, 'google:new')).toEqual({ capped: true });
    expect(calls.length).toBe(0);
    expect((await loadPlaceCard(app, 'google:p7')).details?.id).toBe('p7');
    expect((await app.prefs.getStringList(placeCardsKey)).length).toBe(40);
  });

  it('no Google id, a failed call or the server\'s cap: no details, and only successes are kept', async () => {
    const { app, calls } = host(() => {
      throw new ProxyError('resource-exhausted');
    });
    expect(await loadPlaceCard(app, 'naver:1_2')).toEqual({ capped: false });
    expect(await loadPlaceCard(app, 'google:')).toEqual({ capped: false });
    expect(await loadPlaceCard(app, 'google:abc')).toEqual({ capped: true });
    expect([calls.length, app.placeDetailsCache.size]).toEqual([1, 0]);
  });
});
