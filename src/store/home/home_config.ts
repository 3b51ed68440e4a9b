import type { AppConfig } from '../../data/repositories/app_config_repository';
import { type FlightCity, cityByCode } from '../flights/flight_cities';

// What the remote configuration puts on the store home: the banner and the cities to browse.

const fallbackCities = ['OSA', 'TYO', 'FUK', 'TPE', 'DAD', 'BKK', 'CEB'];

/** The configured cities the flight table knows, in order; none known gives the seven usual ones. */
export function storeBrowseCities(codes: readonly string[]): FlightCity[] {
  const known = (list: readonly string[]) => list.flatMap((code) => cityByCode(code) ?? []);
  const cities = known(codes);
  return cities.length > 0 ? cities : known(fallbackCities);
}

export interface StoreBanner {
  readonly text: string;
  readonly badge: string;
  /** Empty when the banner leads nowhere. */
  readonly url: string;
}

/** The banner, or none when its text is blank. */
export function storeBannerOf(config: Pick<AppConfig, 'storeBanner' | 'storeBadge' | 'storeBannerUrl'>): StoreBanner | undefined {
  const text = config.storeBanner.trim();
  if (!text) return undefined;
  return { text, badge: config.storeBadge.trim(), url: config.storeBannerUrl.trim() };
}
