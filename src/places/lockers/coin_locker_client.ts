import { haversineMeters } from '../../core/geo/geo_distance';
import { settings } from '../../data/settings/build_settings';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/port';
import type { CoinLockerClient } from './coin_lockers';
import { demoHost } from '../nearby_demo';

// The app's locker client. With the demo Overpass setting, the demo world's two points (its position near
// Hongik University and Seoul Station) are answered from recorded replies; any other point asks the public
// Overpass instance, so a browser test can stand in for it.

export const publicOverpassHost = 'https://overpass-api.de';

type Tags = Readonly<Record<string, string>>;
const node = (id: number, lat: number, lon: number, tags: Tags) => ({ type: 'node', id, lat, lon, tags });
const way = (id: number, lat: number, lon: number, tags: Tags) => ({ type: 'way', id, center: { lat, lon }, tags });

interface Recording {
  readonly lat: number;
  readonly lon: number;
  readonly elements: readonly unknown[];
}

/** Sample replies written for the demo world in Overpass's own shape, not copies of the live data. */
export const demoLockerRecordings: readonly Recording[] = [
  {
    lat: 37.5563,
    lon: 126.9236,
    elements: [
      node(9101, 37.5571, 126.9245, { amenity: 'locker', name: '홍대입구역 물품보관함', operator: '서울교통공사', level: 'B1', fee: 'yes', opening_hours: '05:30-24:00', description: '9번 출구 쪽' }),
      node(9102, 37.5558, 126.9227, { amenity: 'luggage_locker', 'name:ko': '홍대 짐 보관소', name: 'Hongdae Luggage', charge: '4시간 5,000원', opening_hours: '24/7' }),
      way(9103, 37.5577, 126.9248, { amenity: 'locker', name: 'AK& 홍대 코인락커', level: '1', fee: 'yes' }),
      node(9104, 37.5577, 126.9248, { amenity: 'locker', name: 'AK& 홍대 코인락커 (중복)' }),
      node(9105, 37.5532, 126.9212, { amenity: 'locker', brand: '락커스' }),
    ],
  },
  {
    lat: 37.5559,
    lon: 126.9723,
    elements: [
      node(9201, 37.5556, 126.9719, { amenity: 'luggage_locker', name: '서울역 물품보관소', operator: '한국철도공사', level: '2', charge: '2,000원부터', opening_hours: '24/7' }),
      node(9202, 37.5551, 126.9706, { amenity: 'locker', name: '공항철도 서울역 물품보관함', level: 'B2', fee: 'yes', opening_hours: '05:20-24:00' }),
      node(9203, 37.5547, 126.9727, { amenity: 'locker', name: '서울역 4호선 코인락커', level: 'B1', fee: 'yes' }),
    ],
  },
];

const recordingReachM = 300;

const jsonReply = (value: unknown): HttpResponse => ({ status: 200, headers: new Map([['content-type', 'application/json']]), body: new TextEncoder().encode(JSON.stringify(value)) });

/** The recording around a locker query's point, if one was made there. */
export function demoLockerReply(url: string): readonly unknown[] | undefined {
  let data: string;
  try {
    data = new URL(url).searchParams.get('data') ?? '';
  } catch {
    return undefined;
  }
  if (!data.includes('"amenity"="luggage_locker"')) return undefined;
  const around = /\(around:\d+,(-?[\d.]+),(-?[\d.]+)\)/.exec(data);
  if (!around) return undefined;
  const lat = Number(around[1]);
  const lon = Number(around[2]);
  return demoLockerRecordings.find((r) => haversineMeters(lat, lon, r.lat, r.lon) <= recordingReachM)?.elements;
}

class DemoLockerHttp implements HttpClient {
  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const elements = demoLockerReply(request.url);
    if (elements) return jsonReply({ version: 0.6, generator: 'Overpass API', elements });
    return this.inner.send(request);
  }
}

/** The client the settings name: their Overpass host, or with "demo" the recordings and the public instance. */
export function coinLockerClientOf(http: HttpClient, overpassHost: string = settings.nearby.overpassHost): CoinLockerClient {
  if (overpassHost === demoHost) return { http: new DemoLockerHttp(http), overpassHost: publicOverpassHost };
  return { http, overpassHost };
}
