import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { ManualClock } from '../core/clock';
import { DeviceHealthService } from '../device/health_service';
import { setRegionMapSource } from '../data/regions/region_map';
import { fileAssets } from '../platform/assets/files';
import { MemoryHealthPort } from '../platform/health/memory';
import { upcomingTripSummary } from './trip_facts';
import { childTrips } from '../data/records/plan/plan_selections';
import { aBlock, aDayPage, aTrip } from './widget.fixture';
import { gatherWidgetSnapshot } from './widget_snapshot';
import { initialWidgetWeatherCache } from './widget_weather';
import type { MetHour } from '../data/services/met_forecast_cache';

const minute = 60_000;
const hourSamples = (from: number): MetHour[] =>
  Array.from({ length: 6 }, (_, i) => ({ time: from + i * 60 * minute, temp: i, symbol: 'clearsky_day', rainMm: undefined, hours: 1, wind: undefined }));

function setUp(start = new Date(2026, 11, 1, 9, 0)) {
  // The forecast names the place at the position from the shipped region maps.
  setRegionMapSource(fileAssets());
  const clock = new ManualClock(start);
  const port = new MemoryHealthPort();
  const t = makeTestApp({ clock, health: new DeviceHealthService(port, clock) });
  vi.spyOn(t.app.gateway, 'isReady').mockReturnValue(true);
  const met = vi.spyOn(t.app.forecastCache, 'metHoursAt').mockImplementation(async () => {
    const hour = clock.now();
    hour.setMinutes(0, 0, 0);
    return hourSamples(hour.getTime());
  });
  const usable = vi.spyOn(t.app.locationService, 'isLocationUsable');
  const dayForecast = vi.spyOn(t.app.weather, 'dayForecast').mockResolvedValue(undefined);
  const cache = initialWidgetWeatherCache();
  const summaryNow = () => upcomingTripSummary([...t.app.planStore.plans.values()].filter((p) => p.kind === 'trip'), (id) => childTrips(t.app.planStore, id), clock.now());
  const gather = (todayTime = '') => gatherWidgetSnapshot(t.app, summaryNow(), clock.now(), cache, todayTime);
  return { ...t, clock, port, met, usable, dayForecast, cache, gather };
}

afterEach(() => vi.restoreAllMocks());

describe('gatherWidgetSnapshot', () => {
  it('reuses the position forecast for 30 minutes, and clears it once the permission is gone', async () => {
    const { met, usable, clock, gather } = setUp();
    const first = await gather();
    expect(first.positionPoints.map((p) => p.time.getHours())).toEqual([9, 10, 11, 12, 13, 14]);
    expect(first.positionPlaceName).toBe('서울');
    usable.mockResolvedValue(false);
    clock.advance(10 * minute);
    expect((await gather()).positionPoints).toHaveLength(6);
    expect(met).toHaveBeenCalledTimes(1);
    expect(usable).toHaveBeenCalledTimes(1);
    clock.advance(20 * minute);
    const later = await gather();
    expect([later.positionPoints, later.positionPlaceName]).toEqual([[], '']);
    expect(met).toHaveBeenCalledTimes(1);
  });

  it('keeps the last forecast when a new one fails or comes back empty', async () => {
    const { met, clock, gather } = setUp();
    await gather();
    met.mockRejectedValueOnce(new Error('offline'));
    clock.advance(31 * minute);
    expect((await gather()).positionPoints).toHaveLength(6);
    met.mockResolvedValueOnce([]);
    clock.advance(31 * minute);
    expect((await gather()).positionPoints).toHaveLength(6);
  });

  it.each([
    ['starting tomorrow', new Date(2026, 11, 2), '10:00', false, new Date(2026, 11, 2)],
    ['under way, next item without a time', new Date(2026, 10, 30), '', true, new Date(2026, 11, 1)],
  ])('a trip %s: asks the destination day it needs and has no plan time', async (_name, start, todayTime, tripToday, asked) => {
    const { app, dayForecast, gather } = setUp();
    app.planStore.updatePlan(aTrip({ id: 't', start, end: new Date(2026, 11, 4) }));
    app.planStore.updatePlan(aDayPage(0, [aBlock({ text: '명동', time: '10:00', regionId: 'KR-11' })]));
    const s = await gather(todayTime);
    expect([s.tripToday, s.planTime, s.planPlacePoints]).toEqual([tripToday, undefined, undefined]);
    expect(dayForecast).toHaveBeenCalledWith('KR-11', asked);
  });

  it('on a trip day takes the forecast at the region of the next timed item', async () => {
    const { app, met, gather } = setUp();
    app.planStore.updatePlan(aTrip({ id: 't', start: new Date(2026, 11, 1), end: new Date(2026, 11, 2) }));
    app.planStore.updatePlan(aDayPage(0, [aBlock({ text: '해운대', time: '11:00', regionId: 'KR-26' })]));
    const point = vi.spyOn(app.weather, 'regionPointOf').mockResolvedValue({ lat: 35.16, lng: 129.16 });
    const s = await gather('11:00');
    expect(s.planTime).toEqual(new Date(2026, 11, 1, 11, 0));
    expect(point).toHaveBeenCalledWith('KR-26');
    expect(met).toHaveBeenLastCalledWith(35.16, 129.16);
    expect(s.planPlacePoints).toHaveLength(6);
  });

  it.each([
    ['23:58 then 00:01', new Date(2026, 11, 1, 23, 58), 3, 2],
    ['23:50 then 23:53', new Date(2026, 11, 1, 23, 50), 3, 1],
    ['09:00 then 09:05', new Date(2026, 11, 1, 9, 0), 5, 2],
  ])('steps read at %s: read again across midnight or after 5 minutes', async (_name, start, minutes, fetches) => {
    const { app, port, clock, prefs, gather } = setUp(start);
    port.permissions.set('steps', 'granted');
    const total = vi.spyOn(port, 'stepTotal').mockResolvedValue(1234);
    app.update({ healthSyncOn: true }, { silent: true });
    await prefs.setStringList('healthSteps', ['1']);
    expect((await gather()).steps).toBe(1234);
    clock.advance(minutes * minute);
    const s = await gather();
    expect([s.stepsShown, s.steps]).toEqual([true, 1234]);
    expect(total).toHaveBeenCalledTimes(fetches);
  });

  it('shows no steps when the user never agreed, and forgets the cached count', async () => {
    const { app, port, cache, gather } = setUp();
    port.permissions.set('steps', 'granted');
    app.update({ healthSyncOn: true }, { silent: true });
    cache.steps = 99;
    const s = await gather();
    expect([s.stepsShown, s.steps, cache.lastStepsFetch]).toEqual([false, undefined, undefined]);
  });
});
