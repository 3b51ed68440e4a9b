// One nearby-station search over Seoul's whole live list plus the national table (15,000 stations): the
// degree box turns almost all of them away before the distance.
import { nearbyBikeStations } from '../src/places/bikes/bikes';
import type { BikeStation } from '../src/data/records/transit/bike_station';
import { measure } from './harness';

const stations: BikeStation[] = Array.from({ length: 15_000 }, (_, i) => ({
  id: `kr:${i}`,
  name: `대여소 ${i}`,
  systemName: i % 3 === 0 ? '서울 따릉이' : '부산광역시 공영자전거',
  lat: 33.2 + ((i * 7919) % 5600) / 1000,
  lng: 126 + ((i * 104_729) % 3500) / 1000,
  detail: '',
}));

await measure('nearbyBikeStations over 15,000 stations, 1.5 km', () => nearbyBikeStations(stations, 37.5563, 126.9236, 1.5), 2000);
