import type { KeyValueStore } from '../data/key_value_store';
import type { ForecastCache } from './forecast_cache';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface WeatherServiceOptions {
  readonly forecastCache: ForecastCache;
  /** The Korean public-data portal's service key (a setting; empty when not set). */
  readonly publicDataKey: string;
  readonly regionAncestorIds: (regionId: string) => readonly string[];
  readonly regionCentreOf: (regionCode: string) => Promise<LatLng | undefined>;
  /** The settings store as given to the app state; undefined when it was not given one. */
  readonly prefs: KeyValueStore | undefined;
}

export const tripWeatherKeepMs = 3 * 3_600_000;

/** Trip weather: day records kept 3 hours under "tripWeather". The forecast sources come with the weather features. */
export class WeatherService {
  readonly dayRecords = new Map<string, { readonly at: number; readonly value: unknown }>();

  constructor(readonly options: WeatherServiceOptions) {}

  get prefs(): KeyValueStore | undefined {
    return this.options.prefs;
  }
}
