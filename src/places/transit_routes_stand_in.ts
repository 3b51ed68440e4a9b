import type { LatLng } from '../core/geo/lat_lng';
import { haversineKm } from '../core/geo/geo_distance';
import { isJsonMap } from '../core/json_map';

// The embedded gateway's route service: authored answers in the route service's own shape, for trips
// that end near Seoul or Taipei; anywhere else there is no route.

type Json = Record<string, unknown>;

const walk = (seconds: number, metres: number): Json => ({ staticDuration: `${seconds}s`, distanceMeters: metres });
function ride(seconds: number, line: Json, from: string, to: string, depart: string, arrive: string, stops: number, headsign: string, timeZone: string): Json {
  return {
    staticDuration: `${seconds}s`,
    transitDetails: {
      transitLine: line,
      stopDetails: { departureStop: { name: from }, arrivalStop: { name: to } },
      localizedValues: { departureTime: { time: { text: depart }, timeZone }, arrivalTime: { time: { text: arrive }, timeZone } },
      headsign,
      stopCount: stops,
    },
  };
}
const route = (seconds: number, steps: Json[], fare?: { currency: string; units: string; nanos?: number; text?: string }): Json => ({
  duration: `${seconds}s`,
  legs: [{ steps }],
  ...(fare ? { travelAdvisory: { transitFare: { currencyCode: fare.currency, units: fare.units, nanos: fare.nanos ?? 0 } }, localizedValues: { transitFare: { text: fare.text ?? '' } } } : {}),
});

const line2 = { name: '수도권 2호선', nameShort: '2호선', color: '#00A84D', vehicle: { type: 'SUBWAY' } };
const line4 = { name: '수도권 4호선', nameShort: '4호선', color: '#00A5DE', vehicle: { type: 'SUBWAY' } };
const bus = { name: '472', nameShort: '472', color: '#3D5BAB', vehicle: { type: 'BUS' } };
const seoul = 'Asia/Seoul';

const seoulRoutes = {
  routes: [
    route(2100, [walk(300, 350), ride(1380, line2, '홍대입구', '시청', '오후 1:05', '오후 1:28', 8, '성수', seoul), walk(240, 280)], { currency: 'KRW', units: '1550', text: '₩1,550' }),
    route(2520, [walk(420, 500), ride(1800, bus, '서교동', '시청앞', '오후 1:10', '오후 1:40', 14, '신촌', seoul), walk(120, 150), walk(60, 60)], { currency: 'KRW', units: '1500' }),
    route(3660, [walk(300, 350), ride(900, line2, '홍대입구', '충정로', '오후 1:05', '오후 1:20', 4, '시청', seoul), walk(180, 200), ride(1200, line4, '서울역', '명동', '오후 1:26', '오후 1:46', 2, '당고개', seoul), walk(600, 700)]),
  ],
};

const taipeiLine = { name: '淡水信義線', nameShort: 'R', color: '#E3002C', vehicle: { type: 'METRO_RAIL' } };
const taipeiRoutes = {
  routes: [route(1500, [walk(240, 300), ride(960, taipeiLine, '台北車站', '台北101/世貿', '12:40 PM', '12:56 PM', 6, '象山', 'Asia/Taipei'), walk(300, 380)], { currency: 'TWD', units: '20' })],
};


function destinationOf(body: unknown): LatLng | undefined {
  const latLng = isJsonMap(body) && isJsonMap(body.destination) && isJsonMap(body.destination.location) ? body.destination.location.latLng : undefined;
  if (!isJsonMap(latLng) || typeof latLng.latitude !== 'number' || typeof latLng.longitude !== 'number') return undefined;
  return { lat: latLng.latitude, lng: latLng.longitude };
}

/** The answer for a trip: Seoul's three routes, Taipei's one, or none. */
export function standInTransitRoutes(body: unknown): Json {
  const to = destinationOf(body);
  if (!to) return { routes: [] };
  if (haversineKm(to.lat, to.lng, 37.5665, 126.978) < 60) return seoulRoutes;
  if (haversineKm(to.lat, to.lng, 25.04, 121.56) < 40) return taipeiRoutes;
  return { routes: [] };
}
