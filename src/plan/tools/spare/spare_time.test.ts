import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { haversineMeters } from '../../../core/geo/geo_distance';
import type { EatPlace } from '../../../data/records/eat_records';
import type { RegionIndex } from '../../../data/regions/region_index';
import { parseRegionIndex } from '../../../data/regions/region_index_reader';
import { clearRegionMapCache, setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';
import {
  SpareSearchState,
  eatsWithinWalk,
  nextDepartureAt,
  searchSpareTimeEats,
  spareEatsErrorText,
  spareLocationErrorText,
  spareMinutesBefore,
  spareTimeWalkRadius,
  walkMinutesTo,
} from './spare_time';

describe('spare time', () => {
  it('takes a departure earlier in the day than now as tomorrow’s', () => {
    const now = new Date(2026, 2, 7, 22, 0);
    const departure = nextDepartureAt({ hour: 8, minute: 0 }, now);
    expect(departure).toEqual(new Date(2026, 2, 8, 8, 0));
    expect(spareMinutesBefore(now, departure as Date)).toBe(10 * 60 - 15);
    expect(nextDepartureAt({ hour: 23, minute: 30 }, now)).toEqual(new Date(2026, 2, 7, 23, 30));
    expect(nextDepartureAt(undefined, now)).toBeUndefined();
  });

  it.each([
    [16 * 60_000, 1, 21],
    [15 * 60_000, 0, 0],
    [15 * 60_000 + 59_999, 0, 0],
    [60 * 60_000, 45, 945],
    [5 * 60_000, 0, 0],
  ])('%d ms ahead leaves %d minutes and %d metres', (ahead, minutes, metres) => {
    const now = new Date(2026, 2, 7, 12, 0);
    const m = spareMinutesBefore(now, new Date(now.getTime() + ahead));
    expect([m, spareTimeWalkRadius(m)]).toEqual([minutes, metres]);
  });

  it('shows 300 m as five walking minutes', () => {
    expect([walkMinutesTo(300), walkMinutesTo(280), walkMinutesTo(0)]).toEqual([5, 4, 0]);
  });
});

describe('searchSpareTimeEats', () => {
  let index: RegionIndex;
  beforeAll(() => {
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
  });

  const cityHall = { latitude: 37.5663, longitude: 126.9779 };
  const place = (id: string, lat: number, lon: number): EatPlace => ({ id, name: id, regionId: 'KR-11140', category: '한식', path: [], lat, lon, createdBy: 'u1', createdAt: 0, ownerUid: undefined, visitors: 0, revisitors: 0 });
  /** A place `metres` north of the city hall. */
  const north = (id: string, metres: number) => place(id, cityHall.latitude + metres / 111_195, cityHall.longitude);

  function setup(options: { at?: Date; fix?: () => Promise<{ latitude: number; longitude: number }>; places?: (region: string) => Promise<EatPlace[]> } = {}) {
    const clock = new ManualClock((options.at ?? new Date(2026, 2, 7, 12, 0)).getTime());
    const asked: string[] = [];
    let shown = true;
    const deps = {
      clock,
      regionIndex: index,
      locationService: { currentFix: options.fix ?? (async () => cityHall) },
      eatsRepository: {
        loadEatPlacesIn: async (region: string) => {
          asked.push(region);
          return options.places ? options.places(region) : [north('far', 300), north('near', 60), north('mid', 100), north('out', 110)];
        },
      },
      shown: () => shown,
    };
    return { deps, asked, close: () => (shown = false) };
  }

  it('does nothing before a departure time is chosen', async () => {
    const { deps, asked } = setup();
    const state = new SpareSearchState();
    const before = state.value;
    await searchSpareTimeEats(state, deps);
    expect(state.value).toBe(before);
    expect(asked).toEqual([]);
  });

  it('20 minutes ahead walks 105 m: the city’s places within it, nearest first, busy cleared', async () => {
    const { deps, asked } = setup();
    const state = new SpareSearchState({ departure: { hour: 12, minute: 20 }, busy: false, error: '예전 오류' });
    const busy: boolean[] = [];
    state.addListener(() => busy.push(state.value.busy));
    await searchSpareTimeEats(state, deps);
    expect(asked).toEqual(['KR-11140']);
    expect(state.value.results?.map((r) => r.place.id)).toEqual(['near', 'mid']);
    expect(state.value.error).toBeUndefined();
    expect(busy).toEqual([true, true, false]);
  });

  it('10 minutes ahead walks 0 m: only a place right here is kept', async () => {
    const { deps } = setup({ places: async () => [place('here', cityHall.latitude, cityHall.longitude), north('next door', 5)] });
    const state = new SpareSearchState({ departure: { hour: 12, minute: 10 }, busy: false });
    await searchSpareTimeEats(state, deps);
    expect(state.value.results?.map((r) => r.place.id)).toEqual(['here']);
  });

  it('takes a time already passed today as tomorrow’s departure', async () => {
    const { deps } = setup({ at: new Date(2026, 2, 7, 22, 0) });
    const state = new SpareSearchState({ departure: { hour: 8, minute: 0 }, busy: false });
    await searchSpareTimeEats(state, deps);
    expect(state.value.results?.map((r) => r.place.id)).toEqual(['near', 'mid', 'out', 'far']);
  });

  it('searches the province when the position names no city (offshore)', async () => {
    const { deps, asked } = setup({ fix: async () => ({ latitude: 35.152, longitude: 129.17 }), places: async () => [] });
    const state = new SpareSearchState({ departure: { hour: 13, minute: 0 }, busy: false });
    await searchSpareTimeEats(state, deps);
    expect(asked).toEqual(['KR-26']);
    expect(state.value.results).toEqual([]);
  });

  it('without a position in 12 seconds: the location text, earlier results kept', async () => {
    vi.useFakeTimers();
    try {
      const { deps, asked } = setup({ fix: () => new Promise(() => {}) });
      const earlier = [{ place: north('kept', 10), metres: 10 }];
      const state = new SpareSearchState({ departure: { hour: 13, minute: 0 }, busy: false, results: earlier });
      const done = searchSpareTimeEats(state, deps);
      await vi.advanceTimersByTimeAsync(12_000);
      await done;
      expect(state.value).toMatchObject({ busy: false, error: spareLocationErrorText, results: earlier });
      expect(asked).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed eats lookup after a position blames the lookup, not the location, and keeps the results', async () => {
    const { deps } = setup({ places: async () => Promise.reject(new Error('offline')) });
    const earlier = [{ place: north('kept', 10), metres: 10 }];
    const state = new SpareSearchState({ departure: { hour: 13, minute: 0 }, busy: false, results: earlier });
    await searchSpareTimeEats(state, deps);
    expect(state.value).toMatchObject({ busy: false, error: spareEatsErrorText, results: earlier });
  });

  it('writes nothing to a screen closed while searching', async () => {
    let answer: (p: { latitude: number; longitude: number }) => void = () => {};
    const { deps, close } = setup({ fix: () => new Promise((resolve) => (answer = resolve)) });
    const state = new SpareSearchState({ departure: { hour: 13, minute: 0 }, busy: false });
    const done = searchSpareTimeEats(state, deps);
    close();
    answer(cityHall);
    await done;
    expect(state.value).toEqual({ departure: { hour: 13, minute: 0 }, busy: true, error: undefined });
  });
});

describe('eatsWithinWalk', () => {
  it('keeps a place exactly at the radius', () => {
    const here = { latitude: 37.5, longitude: 127 };
    const there = { id: 'edge', name: 'edge', regionId: 'KR-11', category: '카페', path: [], lat: 37.501, lon: 127.001, createdBy: 'u1', createdAt: 0, visitors: 0, revisitors: 0 };
    const metres = haversineMeters(here.latitude, here.longitude, there.lat, there.lon);
    expect(eatsWithinWalk([there], here, metres).map((r) => r.place.id)).toEqual(['edge']);
    expect(eatsWithinWalk([there], here, metres - 0.001)).toEqual([]);
  });
});
