import type { Clock } from '../../core/clock';
import type { LatLng } from '../../core/geo/lat_lng';
import type { AssetSource } from '../../platform/assets/port';
import type { HttpClient } from '../../platform/http/port';
import type { KeyValueStore } from '../device/key_value_store';
import type { WeatherDay } from '../records/weather/weather_day';
import type { MetForecastCache } from './met_forecast_cache';

export interface WeatherHosts {
  /** The Korean public-data portal, or the relay that adds its service key. */
  readonly kma: string;
  /** The Japan Meteorological Agency's forecast JSON, or a relay in front of it. */
  readonly jma: string;
}

export interface WeatherServiceOptions {
  readonly metCache: MetForecastCache;
  readonly http: HttpClient;
  readonly assets: AssetSource;
  readonly clock?: Clock;
  readonly regionPointOf: (region: string) => Promise<LatLng | undefined>;
  /** Region ids to try for normals, the region first and its country last. */
  readonly climateCandidates: (region: string) => readonly string[];
  /** The settings store as given to the app state; undefined when it was not given one. */
  readonly prefs: KeyValueStore | undefined;
  /** Whether the back end can be asked at all (the gateway's readiness). */
  readonly isBackendReady: () => boolean;
  readonly hosts?: WeatherHosts;
}

/** The trip weather the app state holds: forecasts by region and day, the normals where none can be had. */
export interface WeatherLookup {
  readonly options: WeatherServiceOptions;
  readonly prefs: KeyValueStore | undefined;
  readonly metCache: MetForecastCache;
  /** Day keys whose last answer fell back to the normals because no forecast could be had. */
  readonly failedKeys: Set<string>;
  /** Days after today that still get a forecast. */
  forecastHorizonDays(region: string): number;
  regionPointOf(region: string): Promise<LatLng | undefined>;
  dayForecast(region: string, date: Date): Promise<WeatherDay | undefined>;
  /** Drops the region's days, failed keys and MET success; "KR-11" leaves "KR-11110" alone. */
  forgetRegion(region: string): void;
}
