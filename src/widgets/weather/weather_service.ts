// A region's weather on a calendar day: a forecast while the day is within the region's horizon, else
// (or when no forecast can be had) the normals of its month. Day records are kept 3 hours, in memory and
// under "tripWeather".
import { type Clock, systemClock } from '../../core/clock';
import { settings } from '../../data/settings/build_settings';
import { jsonListValues, type KeyValueStore } from '../../data/device/key_value_store';
import type { ClimateNormals } from './climate_normals';
import { jmaOfficeCode } from './jma_offices';
import type { MetForecastCache } from '../../data/services/met_forecast_cache';
import { daysAhead, type WeatherDay, weatherDayFromJson, weatherDayKey, weatherDayToJson } from '../../data/records/weather/weather_day';
import type { LatLng } from '../../core/geo/lat_lng';
import { dateOnly } from '../../core/time/local_day';
import type { WeatherHosts, WeatherLookup, WeatherServiceOptions } from '../../data/services/weather_lookup';
import { isJsonMap } from '../../core/json_map';

export interface WeatherEntry {
  /** Fetch time, epoch milliseconds. */
  readonly at: number;
  /** Undefined says that no weather exists for the key. */
  readonly day: WeatherDay | undefined;
}

export const tripWeatherKey = 'tripWeather';
export const tripWeatherKeepMs = 3 * 3_600_000;
export const tripWeatherMaxPersisted = 200;

export class WeatherService implements WeatherLookup {
  readonly entries = new Map<string, WeatherEntry>();
  readonly inFlight = new Map<string, Promise<void>>();
  /** Day keys whose last answer fell back to the normals because no forecast could be had. */
  readonly failedKeys = new Set<string>();
  readonly lastMetSuccess = new Map<string, number>();
  private loading: Promise<void> | undefined;
  private normals: Promise<ClimateNormals> | undefined;
  private readonly clock: Clock;
  private readonly hosts: WeatherHosts;

  constructor(readonly options: WeatherServiceOptions) {
    this.clock = options.clock ?? systemClock;
    this.hosts = options.hosts ?? settings.weather;
  }

  get prefs(): KeyValueStore | undefined {
    return this.options.prefs;
  }

  get metCache(): MetForecastCache {
    return this.options.metCache;
  }

  jmaOfficeCode(region: string): string | undefined {
    return jmaOfficeCode(region);
  }

  /** Days after today that still get a forecast. */
  forecastHorizonDays(region: string): number {
    if (region.startsWith('KR')) return 10;
    return jmaOfficeCode(region) !== undefined ? 6 : 8;
  }

  async regionPointOf(region: string): Promise<LatLng | undefined> {
    try {
      return await this.options.regionPointOf(region);
    } catch {
      return undefined;
    }
  }

  async dayForecast(region: string, date: Date): Promise<WeatherDay | undefined> {
    const day = dateOnly(date);
    await this.loadTripWeatherCache();
    const key = weatherDayKey(region, day);
    const kept = this.freshEntry(key);
    if (kept) return kept.day;

    const ahead = daysAhead(day, this.clock.now());
    const usable = region.startsWith('KR') || jmaOfficeCode(region) !== undefined || this.options.isBackendReady();
    if (ahead >= 0 && ahead <= this.forecastHorizonDays(region) && usable) {
      await this.refreshRegionForecast(region);
      const fresh = this.freshEntry(key);
      if (fresh) {
        this.failedKeys.delete(key);
        return fresh.day;
      }
      const metAt = this.lastMetSuccess.get(region);
      if (metAt === undefined || this.clock.nowMs() - metAt >= tripWeatherKeepMs) {
        // Not stored: the next request tries the forecast again.
        this.failedKeys.add(key);
        return this.climateDay(region, day);
      }
      // The source answered but does not reach this day.
      this.failedKeys.delete(key);
    }
    const normal = await this.climateDay(region, day);
    this.entries.set(key, { at: this.clock.nowMs(), day: normal });
    void this.persistTripWeather();
    return normal;
  }

  /** Drops the region's days, failed keys and MET success; "KR-11" leaves "KR-11110" alone. */
  forgetRegion(region: string): void {
    const prefix = `${region}|`;
    for (const key of [...this.entries.keys()]) if (key.startsWith(prefix)) this.entries.delete(key);
    for (const key of [...this.failedKeys]) if (key.startsWith(prefix)) this.failedKeys.delete(key);
    this.lastMetSuccess.delete(region);
  }

  /** One refresh per region at a time; every day request of the region waits for the same one. Never fails. */
  refreshRegionForecast(region: string): Promise<void> {
    const running = this.inFlight.get(region);
    if (running) return running;
    const refresh = this.fetchRegionDays(region)
      .catch(() => undefined)
      .finally(() => {
        if (this.inFlight.get(region) === refresh) this.inFlight.delete(region);
      });
    this.inFlight.set(region, refresh);
    return refresh;
  }

  async climateDay(region: string, date: Date): Promise<WeatherDay | undefined> {
    const [{ climateNormalDay }, normals] = await Promise.all([import('./climate_normals'), this.climateNormals()]);
    return climateNormalDay(normals, this.options.climateCandidates(region), date);
  }

  async persistTripWeather(): Promise<void> {
    const prefs = this.options.prefs;
    if (!prefs) return;
    try {
      const start = this.clock.nowMs();
      const list: string[] = [];
      for (const [k, entry] of this.entries) {
        if (list.length >= tripWeatherMaxPersisted) break;
        if (start - entry.at >= tripWeatherKeepMs) continue;
        list.push(JSON.stringify({ k, at: entry.at, w: entry.day ? weatherDayToJson(entry.day) : null }));
      }
      await prefs.setStringList(tripWeatherKey, list);
    } catch {
      // The memory entries still serve this run.
    }
  }

  /** Reads the persisted entries once per run; a corrupt or stale entry is skipped on its own. */
  loadTripWeatherCache(): Promise<void> {
    this.loading ??= this.readPersisted();
    return this.loading;
  }

  private async readPersisted(): Promise<void> {
    const prefs = this.options.prefs;
    if (!prefs) return;
    let texts: string[];
    try {
      texts = await prefs.getStringList(tripWeatherKey);
    } catch {
      return;
    }
    const now = this.clock.nowMs();
    for (const value of jsonListValues(texts)) {
      if (!isJsonMap(value)) continue;
      const { k, at, w } = value as Record<string, unknown>;
      if (typeof k !== 'string' || typeof at !== 'number' || !Number.isFinite(at) || now - at >= tripWeatherKeepMs) continue;
      const day = w === undefined || w === null ? undefined : weatherDayFromJson(w);
      if (w !== undefined && w !== null && !day) continue;
      if (!this.entries.has(k)) this.entries.set(k, { at, day });
    }
  }

  private freshEntry(key: string): WeatherEntry | undefined {
    const entry = this.entries.get(key);
    return entry && this.clock.nowMs() - entry.at < tripWeatherKeepMs ? entry : undefined;
  }

  private climateNormals(): Promise<ClimateNormals> {
    if (!this.normals) {
      const reading = import('./climate_normals').then((m) => this.options.assets.readText(m.climateAssetPath).then(m.parseClimateNormals));
      this.normals = reading;
      // An asset that cannot be read or decoded is tried again next time.
      reading.catch(() => {
        if (this.normals === reading) this.normals = undefined;
      });
    }
    return this.normals;
  }

  private async fetchRegionDays(region: string): Promise<void> {
    const office = jmaOfficeCode(region);
    let days: readonly WeatherDay[];
    let at: number;
    // Each source's code comes with its first forecast.
    if (office !== undefined) {
      const [{ fetchText, weatherUrl }, { jmaForecastPath, parseJmaForecast }] = await Promise.all([import('./fetch_text'), import('./jma_forecast')]);
      const body = await fetchText(this.options.http, weatherUrl(this.hosts.jma, jmaForecastPath(office)));
      at = this.clock.nowMs();
      days = body === undefined ? [] : parseJmaForecast(body);
    } else {
      const point = await this.regionPointOf(region);
      if (!point) return;
      at = this.clock.nowMs();
      if (region.startsWith('KR')) {
        const { fetchKmaVillageForecast } = await import('./kma_forecast');
        days = await fetchKmaVillageForecast(this.options.http, this.hosts.kma, region, point.lat, point.lng, new Date(at));
      } else {
        const [hours, { metHoursToDays, utcOffsetFromLongitude }] = await Promise.all([this.options.metCache.metHoursAt(point.lat, point.lng), import('./met_forecast')]);
        days = metHoursToDays(hours, utcOffsetFromLongitude(point.lng));
        if (days.length > 0) this.lastMetSuccess.set(region, at);
      }
    }
    for (const day of days) this.entries.set(weatherDayKey(region, day.date), { at, day });
    void this.persistTripWeather();
  }
}
