import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aProfile, bundledRegionIndex, makeTestApp } from '../../test/test_app';
import { LocationService, type Locator } from '../../data/device/location_service';
import { locationUseLog } from '../../data/device/location_use_log';
import { fileAssets } from '../../platform/assets/files';
import { MemoryGeolocation } from '../../platform/geolocation/memory';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import {
  loadRegionTravelSummary,
  prefetchRegionTravelSummaries,
  reloadRegionInfoIfChanged,
  resetTravelPrefetch,
  resolveTravelOrigin,
  type RegionInfoState,
  seoulCentre,
  travelSummaryCache,
} from './travel_summary';
import type { RegionTravelSummary } from './travel_estimate';

const index = bundledRegionIndex();
const jeju = { lat: 33.5, lng: 126.53 };

beforeEach(() => {
  clearRegionMapCache();
  setRegionMapSource(fileAssets(join(process.cwd(), 'public')));
  travelSummaryCache.clear();
  resetTravelPrefetch();
});
afterEach(() => clearRegionMapCache());

function deviceLocator(geo: MemoryGeolocation): Locator {
  const none = { readBytes: async () => new Uint8Array() };
  return new LocationService({ geolocation: geo, camera: { takePhoto: async () => undefined }, photoFiles: none, recordLocationUse: () => {} } as never);
}

function appWith(geo: MemoryGeolocation | undefined, home?: string) {
  return makeTestApp({
    live: false,
    // The demo profile has a home; these start without one unless asked.
    profile: home ? aProfile({ home: { code: home, changedAt: 0 } }) : aProfile(),
    ...(geo ? { locationService: deviceLocator(geo) } : {}),
  }).app;
}

describe('resolveTravelOrigin', () => {
  it('starts from home, labelled with the district stripped of its suffix', async () => {
    const origin = await resolveTravelOrigin(appWith(new MemoryGeolocation(), '2699900000'), index, 'KR-50110', jeju);
    expect(origin?.isHome).toBe(true);
    // No such district: the home falls back to its province, 부산광역시.
    expect(origin?.label).toBe('우리 집 (부산)');
    expect(origin?.point.lat).toBeCloseTo(35.2, 0);
    expect(origin?.destination).toEqual(jeju);
  });

  it('else from the last known position, logging a nearby use', async () => {
    const geo = new MemoryGeolocation();
    geo.lastKnown = { latitude: 35.1, longitude: 129.0, accuracy: 5, isMocked: false, at: 0 };
    const sent: string[] = [];
    locationUseLog.setSender({ sendLocationUseLog: async (kind) => {
        sent.push(kind);
        return true;
      },
    });
    const origin = await resolveTravelOrigin(appWith(geo), index, 'KR-50110', jeju);
    expect(origin).toEqual({ point: { lat: 35.1, lng: 129.0 }, isHome: false, label: '지금 위치', destination: jeju });
    expect(sent).toEqual(['nearby']);
  });

  it.each([
    ['permission denied', (geo: MemoryGeolocation) => (geo.permission = 'denied')],
    ['no last position', (geo: MemoryGeolocation) => (geo.lastKnown = undefined)],
    ['a failing position', (geo: MemoryGeolocation) => (geo.lastKnown = new Error('device'))],
  ])('%s: Seoul', async (_, arrange) => {
    const geo = new MemoryGeolocation();
    arrange(geo);
    const origin = await resolveTravelOrigin(appWith(geo), index, 'KR-50110', jeju);
    expect(origin).toEqual({ point: seoulCentre, isHome: false, label: '서울', destination: jeju });
  });

  it('finds the destination from the maps when none is given, and gives none for an unknown region', async () => {
    const app = appWith(undefined);
    const origin = await resolveTravelOrigin(app, index, 'KR-47940');
    expect(origin?.destination.lng).toBeGreaterThan(130.5);
    expect(await resolveTravelOrigin(app, index, 'XX-1')).toBeUndefined();
  });
});

describe('loadRegionTravelSummary', () => {
  it('builds and caches the summary of a domestic district', async () => {
    const app = appWith(undefined, '1144066000');
    const summary = await loadRegionTravelSummary(app, ['KR-47940']);
    expect(summary).toMatchObject({ name: '경북 울릉군', abroad: false, mode: 'ship' });
    expect(summary?.origin?.label).toBe('우리 집 (마포구)');
    expect(summary?.chips.map((c) => c.value)[0]).toBe('배로 가요');
    expect(summary?.map?.id).toBe('KR-47');
    expect(travelSummaryCache.get('KR-47940')).toBe(summary);
  });

  it('a country: its own name and the clock chip', async () => {
    const summary = await loadRegionTravelSummary(appWith(undefined), ['JP']);
    expect(summary?.name).toBe('일본');
    expect(summary?.abroad).toBe(true);
    expect(summary?.chips[1].value).toBe('시차 없음');
  });

  it('several countries: no chips, mode plane', async () => {
    const summary = await loadRegionTravelSummary(appWith(undefined), ['JP', 'TW']);
    expect(summary?.chips).toEqual([]);
    expect(summary?.mode).toBe('plane');
  });

  it('unknown codes: no summary, nothing cached, no error', async () => {
    expect(await loadRegionTravelSummary(appWith(undefined), ['XX-1', 'ZZ'])).toBeUndefined();
    expect(travelSummaryCache.size).toBe(0);
  });

  it('codes in another order are cached under another key', async () => {
    const app = appWith(undefined);
    await loadRegionTravelSummary(app, ['KR-11', 'KR-26']);
    await loadRegionTravelSummary(app, ['KR-26', 'KR-11']);
    expect([...travelSummaryCache.keys()]).toEqual(['KR-11|KR-26', 'KR-26|KR-11']);
  });
});

describe('prefetchRegionTravelSummaries', () => {
  it('fills the cache for the first six entries, skipping empty and cached lists, and runs once', async () => {
    const app = appWith(undefined);
    const cached = { chips: [], map: undefined, name: 'kept', abroad: false, origin: undefined, mode: 'car' } as const;
    travelSummaryCache.set('KR-26', cached);
    const entries = [[], ['KR-26'], ['KR-11'], ['JP'], ['TW'], ['VN'], ['TH'], ['CN']].map((codes) => ({ codes, point: undefined }));
    const run = prefetchRegionTravelSummaries(app, entries);
    expect(prefetchRegionTravelSummaries(app, [])).toBe(run);
    await run;
    expect(travelSummaryCache.get('KR-26')).toBe(cached);
    expect([...travelSummaryCache.keys()].sort()).toEqual(['JP', 'KR-11', 'KR-26', 'TW', 'VN']);
  });

  it('a failed prefetch may run again', async () => {
    const app = appWith(undefined);
    setRegionMapSource({ readText: () => Promise.reject(new Error('offline')) });
    await expect(prefetchRegionTravelSummaries(app, [])).rejects.toThrow('offline');
    setRegionMapSource(fileAssets(join(process.cwd(), 'public')));
    await prefetchRegionTravelSummaries(app, [{ codes: ['JP'], point: undefined }]);
    expect(travelSummaryCache.has('JP')).toBe(true);
  });
});

describe('reloadRegionInfoIfChanged', () => {
  const summary = (name: string): RegionTravelSummary => ({ chips: [], map: undefined, name, abroad: false, origin: undefined, mode: 'car' });

  function card(codes: string[], state: RegionInfoState, load: (codes: readonly string[]) => Promise<RegionTravelSummary | undefined>) {
    const rebuilt: string[] = [];
    return { rebuilt, card: { state, codes, isShown: () => true, load, rebuild: () => rebuilt.push(state.summary?.name ?? '') } };
  }

  it('takes a cached summary at once and loads nothing', () => {
    travelSummaryCache.set('KR-11', summary('서울'));
    const state: RegionInfoState = { key: '', summary: undefined };
    const { card: c } = card(['KR-11'], state, () => Promise.reject(new Error('must not load')));
    reloadRegionInfoIfChanged(c);
    expect(state.summary?.name).toBe('서울');
  });

  it('an empty list loads nothing', () => {
    let loads = 0;
    const state: RegionInfoState = { key: 'x', summary: undefined };
    reloadRegionInfoIfChanged(card([], state, async () => {
          loads++;
          return summary('');
        }).card);
    expect(loads).toBe(0);
    expect(state.summary).toBeUndefined();
  });

  it('drops a load for a key that is no longer shown', async () => {
    const state: RegionInfoState = { key: '', summary: undefined };
    let finishOld: (s: RegionTravelSummary) => void = () => {};
    const first = card(['KR-11'], state, () => new Promise((resolve) => (finishOld = resolve)));
    reloadRegionInfoIfChanged(first.card);
    const second = card(['KR-26'], state, async () => summary('부산'));
    reloadRegionInfoIfChanged(second.card);
    await Promise.resolve();
    finishOld(summary('서울'));
    await new Promise((r) => setTimeout(r, 0));
    expect(state.summary?.name).toBe('부산');
    expect(first.rebuilt).toEqual([]);
  });

  it.each([
    ['a summary', async () => summary('부산'), '부산'],
    ['nothing', async () => undefined, ''],
    ['a failure', () => Promise.reject(new Error('offline')), ''],
  ])('is loading until the load brings %s, then rebuilds once', async (_what, load, shown) => {
    const state: RegionInfoState = { key: '', summary: undefined };
    const c = card(['KR-26'], state, load);
    reloadRegionInfoIfChanged(c.card);
    expect(state.loading).toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(state.loading).toBe(false);
    expect(c.rebuilt).toEqual([shown]);
  });
});
