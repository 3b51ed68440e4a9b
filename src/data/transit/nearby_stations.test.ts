import { describe, expect, it } from 'vitest';
import { MemoryHttpClient } from '../../platform/http/memory';
import { nearestIndexStations, overpassStationQuery, parseOverpassStations, stationLookupKey } from './nearby_stations';
import type { IndexStationEntry } from './transit_index';
import { TransitDataClient } from './transit_services';

const entry = (name: string, lat: number, lon: number, lines: string[] = [], ops: string[] = []): IndexStationEntry => ({ region: 'KR-11', station: { name, lines, ops, lat, lon } });
/** Metres north of a point, in degrees of latitude. */
const north = (m: number) => m / 111_195;
const here = { lat: 37.5, lng: 127.0 };

describe('nearestIndexStations', () => {
  it('a station 1.2 km away is ready; one 3 km away is only the nearest', () => {
    const near = nearestIndexStations([entry('강남', here.lat + north(1200), here.lng)], '2026-12-01', here.lat, here.lng);
    expect([near.status, near.stations.map((s) => s.name), near.fromIndex, near.indexUpdated]).toEqual(['ready', ['강남'], true, '2026-12-01']);
    const far = nearestIndexStations([entry('강남', here.lat + north(3000), here.lng)], undefined, here.lat, here.lng);
    expect([far.status, far.stations, far.nearest?.name]).toEqual(['none', [], '강남']);
    expect(far.nearest?.distanceM).toBeGreaterThan(2990);
    expect(nearestIndexStations([entry('강남', here.lat + north(25_000), here.lng)], undefined, here.lat, here.lng).nearest).toBeUndefined();
  });

  it('강남역 and 강남 200 m apart merge their lines; the ops pad with an empty text', () => {
    const lookup = nearestIndexStations(
      [entry('강남역', here.lat + north(100), here.lng, ['2호선'], ['서울교통공사']), entry('강남', here.lat + north(300), here.lng, ['신분당선'])],
      undefined,
      here.lat,
      here.lng,
    );
    expect(lookup.stations.map((s) => [s.name, s.lines, s.ops])).toEqual([['강남역', ['2호선', '신분당선'], ['서울교통공사', '']]]);
  });

  it('only six stations are listed, but a later one of a listed name still adds its lines', () => {
    const entries = Array.from({ length: 7 }, (_, i) => entry(`역${i}`, here.lat + north(100 * (i + 1)), here.lng, [`${i}호선`]));
    entries.push(entry('역5역', here.lat + north(800), here.lng, ['경의중앙선']));
    const lookup = nearestIndexStations(entries, undefined, here.lat, here.lng);
    expect(lookup.stations.map((s) => s.name)).toEqual(['역0', '역1', '역2', '역3', '역4', '역5']);
    expect(lookup.stations[5].lines).toEqual(['5호선', '경의중앙선']);
  });

  it('a Tokyo index station gets its Korean name and keeps the Japanese one', () => {
    const [station] = nearestIndexStations([entry('新宿', 35.69, 139.7)], undefined, 35.69, 139.701).stations;
    expect([station.name, station.localName]).toEqual(['신주쿠', '新宿']);
  });
});

describe('open-map stations', () => {
  it('the query word for word and the cache key', () => {
    expect(overpassStationQuery(1500, 37.557, 127)).toBe(
      '[out:json][timeout:15];(node(around:1500,37.557,127.0)[railway=station][station=subway];node(around:1500,37.557,127.0)[railway=station][subway=yes];node(around:1500,37.557,127.0)[public_transport=station][subway=yes];node(around:1500,37.557,127.0)[railway=station][station=light_rail];);out body 60;',
    );
    expect(stationLookupKey(37.55712, 126.92441)).toBe('37.557,126.924,1500');
  });

  it('reads names, keeps the nearest of one search name', () => {
    const stations = parseOverpassStations(
      {
        elements: [
          { lat: 37.5, lon: 127.01, tags: { name: 'Gangnam', 'name:ko': '강남' } },
          { lat: 37.5, lon: 127.001, tags: { name: '강남역' } },
          { lat: 37.5, lon: 127.002, tags: {} },
          { lat: 37.5, tags: { name: 'x' } },
        ],
      },
      37.5,
      127.0,
    );
    expect(stations.map((s) => [s.name, s.localName])).toEqual([['강남역', '']]);
    expect(parseOverpassStations({ elements: [{ lat: 37.5, lon: 127.01, tags: { name: 'Gangnam', 'name:ko': '강남' } }] }, 37.5, 127)[0].localName).toBe('Gangnam');
  });

  it('25 km from every index station: 1,500 m, then 5,000 m for the nearest; cached, a failure never', async () => {
    const indexText = JSON.stringify({ regions: { 'KR-11': { stations: [{ name: '강남', lines: ['2호선'], lat: 37.7, lon: 127.3 }] } } });
    const assets = { readText: async (path: string) => (path.includes('kr_') ? indexText : '{}') };
    const http = new MemoryHttpClient();
    const host = 'https://overpass.example';
    const lat = 37.5;
    const lng = 127.0;
    const urlOf = (r: number) => `${host}/api/interpreter?data=${encodeURIComponent(overpassStationQuery(r, lat, lng))}`;
    http.answer(urlOf(1500), { status: 504 });
    const client = new TransitDataClient('', assets, undefined, http, { overpass: host });
    expect((await client.findNearbyStations(lat, lng)).status).toBe('failed');
    http.answer(urlOf(1500), { json: { elements: [] } });
    http.answer(urlOf(5000), { json: { elements: [{ lat: 37.53, lon: 127.0, tags: { name: '먼역' } }] } });
    const lookup = await client.findNearbyStations(lat, lng);
    expect([lookup.status, lookup.nearest?.name, lookup.fromIndex]).toEqual(['none', '먼역', false]);
    expect(await client.findNearbyStations(lat + 0.0001, lng)).toBe(lookup);
    expect(http.requests.map((r) => r.url)).toEqual([urlOf(1500), urlOf(1500), urlOf(5000)]);
  });
});
