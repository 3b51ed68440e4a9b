import type { AppStore } from '../state/app_store';
import { withTimeLimit } from '../core/async/time_limit';
import { formatIsoDate } from '../core/time/day_key';
import { DeviceHealthService } from '../device/health_service';
import { parseClockTime } from '../data/records/plan/clock_time';
import { tripById } from '../data/records/plan/plan_selections';
import { childTrips } from '../data/records/plan/plan_selections';
import { dateOnly, dayNumber, sameLocalDay } from '../core/time/local_day';
import { regionAtPlanTime, tripRegionId } from './day_timeline';
import { tripDestinations } from './trip_destinations';
import type { UpcomingTripSummary } from './trip_facts';
import { kmByDay } from './widget_fx';
import {
  type HomeWidgetSnapshot,
  isStale,
  stripMetroSuffix,
  type WidgetWeatherCache,
  widgetHourlyForecast,
  widgetPlaceName,
} from './widget_weather';
import type { WeatherDay } from '../data/records/weather/weather_day';

export const widgetRequestLimitMs = 8000;
export const forecastFreshMs = 30 * 60_000;
export const stepsFreshMs = 5 * 60_000;
export const healthStepsKey = 'healthSteps';

const limited = <T>(work: Promise<T>) => withTimeLimit(work, widgetRequestLimitMs);

/** Steps are shown with the device health service, health sync on and the user's agreement. */
export async function widgetStepsShown(app: AppStore): Promise<boolean> {
  try {
    if (!(app.health instanceof DeviceHealthService) || !app.healthSyncOn) return false;
    return (await app.prefs.getStringList(healthStepsKey)).length > 0;
  } catch {
    return false;
  }
}

async function positionForecast(app: AppStore, now: Date, cache: WidgetWeatherCache): Promise<void> {
  if (!isStale(cache.lastPositionFetch, now, forecastFreshMs)) return;
  cache.lastPositionFetch = now;
  const usable = await app.locationService.isLocationUsable().catch(() => false);
  if (!usable) {
    cache.positionPoints = [];
    cache.positionPlaceName = '';
    return;
  }
  try {
    const fix = await limited(app.locationService.currentFix());
    const points = await limited(widgetHourlyForecast(app, fix.latitude, fix.longitude, now));
    if (points.length === 0) return;
    cache.positionPoints = points;
    cache.positionPlaceName = await widgetPlaceName(app, fix.latitude, fix.longitude);
  } catch {
    // The forecast found before stays.
  }
}

async function planPlacePoints(
  app: AppStore,
  tripId: string,
  today: Date,
  minutes: number,
  now: Date,
  cache: WidgetWeatherCache,
): Promise<WidgetWeatherCache['planPlacePoints'] | undefined> {
  try {
    const trip = tripById(app.planStore, tripId);
    if (!trip) return undefined;
    const region = regionAtPlanTime(childTrips(app.planStore, tripId), trip.start, today, minutes);
    if (region === null) return undefined;
    if (region !== cache.planPlaceRegion || isStale(cache.lastPlanPlaceFetch, now, forecastFreshMs)) {
      cache.planPlaceRegion = region;
      cache.lastPlanPlaceFetch = now;
      cache.planPlacePoints = [];
      const point = await limited(app.weather.regionPointOf(region));
      if (point) cache.planPlacePoints = await limited(widgetHourlyForecast(app, point.lat, point.lng, now));
    }
    return cache.planPlacePoints.length > 0 ? cache.planPlacePoints : undefined;
  } catch {
    return undefined;
  }
}

async function destinationWeather(
  app: AppStore,
  summary: UpcomingTripSummary | undefined,
  today: Date,
  tripToday: boolean,
): Promise<{ day: WeatherDay | undefined; label: string }> {
  const start = summary?.trip.start;
  if (!summary || !start) return { day: undefined, label: '' };
  let day: WeatherDay | undefined;
  try {
    const region = tripRegionId(app.planStore, summary.trip.id);
    if (region === null) return { day: undefined, label: '' };
    day = await limited(app.weather.dayForecast(region, tripToday ? today : start));
    const first = tripDestinations(app, summary.trip.id)[0];
    return { day, label: stripMetroSuffix(first?.name ?? '') };
  } catch {
    return { day, label: '' };
  }
}

async function todaySteps(app: AppStore, shown: boolean, now: Date, cache: WidgetWeatherCache): Promise<void> {
  if (!shown) {
    cache.steps = undefined;
    cache.lastStepsFetch = undefined;
    return;
  }
  const last = cache.lastStepsFetch;
  if (last && !isStale(last, now, stepsFreshMs) && sameLocalDay(last, now)) return;
  cache.lastStepsFetch = now;
  try {
    const health = app.health as DeviceHealthService;
    cache.steps = (await limited(health.todaySteps(now))) ?? undefined;
  } catch {
    // The count found before stays.
  }
}

/** What the weather stage shows, with the run-wide cache keeping the outside sources asked seldom. Never fails. */
export async function gatherWidgetSnapshot(
  app: AppStore,
  summary: UpcomingTripSummary | undefined,
  now: Date,
  cache: WidgetWeatherCache,
  todayTime: string | undefined,
): Promise<HomeWidgetSnapshot> {
  await positionForecast(app, now, cache);
  const today = dateOnly(now);
  const trip = summary?.trip;
  let tripToday = false;
  if (summary && trip?.start && summary.daysUntilStart <= 0) tripToday = dayNumber(today) <= dayNumber(trip.end ?? trip.start);
  const minutes = parseClockTime(todayTime ?? '');
  let planTime: Date | undefined;
  let placePoints: WidgetWeatherCache['planPlacePoints'] | undefined;
  if (trip && tripToday && minutes !== null) {
    planTime = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, minutes);
    placePoints = await planPlacePoints(app, trip.id, today, minutes, now, cache);
  }
  const { day, label } = await destinationWeather(app, summary, today, tripToday);
  const stepsShown = await widgetStepsShown(app);
  await todaySteps(app, stepsShown, now, cache);
  let kmToday = 0;
  try {
    kmToday = kmByDay(app).get(formatIsoDate(now)) ?? 0;
  } catch {
    kmToday = 0;
  }
  return {
    now,
    positionPoints: cache.positionPoints,
    positionPlaceName: cache.positionPlaceName,
    planTime,
    planPlacePoints: placePoints,
    tripWeatherDay: day,
    tripPlaceLabel: label,
    tripToday,
    stepsShown,
    steps: cache.steps,
    kmToday,
  };
}
