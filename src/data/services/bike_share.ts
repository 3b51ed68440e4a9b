import type { BikeSearchResult } from '../records/transit/bike_station';

/** The shared-bike stations around a point; failures come back as missed source names, never thrown. */
export interface BikeStationSearch {
  searchBikeStations(lat: number, lng: number, radiusKm: number): Promise<BikeSearchResult>;
}
