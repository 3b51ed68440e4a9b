import type { NearbySearchState } from './station_search';

/** One shared-bike rental station. It is live when its bikes value is present. */
export interface BikeStation {
  /** "seoul:" + the city's id, "kr:" + the asset row, or the system name + ":" + the feed's station_id. */
  readonly id: string;
  readonly name: string;
  /** The name the screen groups stations under ("서울 따릉이", "부산광역시 공영자전거", a GBFS system's name). */
  readonly systemName: string;
  readonly lat: number;
  readonly lng: number;
  /** Bikes that can be rented now; absent when the source gives none. */
  readonly bikes?: number;
  /** Empty docks now. */
  readonly docks?: number;
  /** Docks or racks. */
  readonly capacity?: number;
  /** The Korean table's extra cells joined by " · "; "" when none. */
  readonly detail: string;
}

export const isLiveStation = (station: BikeStation): boolean => station.bikes !== undefined;

/** One bike-share system of the systems file. */
export interface BikeOperator {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly lat: number;
  readonly lng: number;
  /** How far from the centre the system has stations, km. */
  readonly reach: number;
  /** The station_information feed; never empty. */
  readonly info: string;
  /** The station_status feed; "" when the system has none. */
  readonly status: string;
  readonly live: boolean;
  /** vehicle_type_id values that count as bikes; empty when the system lists none. */
  readonly bikeTypes: readonly string[];
}

export interface StationAt {
  readonly station: BikeStation;
  readonly km: number;
}

export interface BikeSearchResult {
  readonly state: NearbySearchState;
  /** Nearest first, at most 40; empty unless ready. */
  readonly nearby: readonly StationAt[];
  /** The nearest within 3 km when nothing lies within the radius (state none only). */
  readonly nearest?: StationAt;
  /** The systems in reach, in file order; always empty inside Korea. */
  readonly systems: readonly BikeOperator[];
  readonly radiusKm: number;
  /** The earliest fetch time of the live data used, epoch ms. */
  readonly dataTime?: number;
  /** Sources whose data did not arrive. */
  readonly missed: readonly string[];
}

export const seoulBikeSystem = '서울 따릉이';
