/*
 * Runs the bike service against recorded HTTP answers, JSON assets held in memory and a clock
 * moved by hand, so that request order, cache expiry and failures can be checked exactly. The
 * search tests pick places that lead to different sources: Seoul to the live list plus the table,
 * Busan to the table alone, Paris to the foreign systems. A helper builds a new service for each
 * case, so no cached list carries over. The remaining tests call the feed readers and the distance
 * filter directly.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { AssetSource } from '../../platform/assets/port';
import { MemoryHttpClient, type RecordedAnswer } from '../../platform/http/memory';
import type { BikeStation } from '../../data/records/transit/bike_station';
import { BikeShareService, nearbyBikeStations, parseGbfsStations, parseKrBikes, parseSeoulBikes } from './bikes';

const relay = '/relay/seoul-bike';
/**
 * Coordinates and counts are text in this feed, and the bike count is passed as text so that a
 * test can supply an unreadable one.
 */
const seoulRow = (id: string, name: string, lat: number, lng: number, bikes: string) => ({ stationId: id, stationName: name, stationLatitude: String(lat), stationLongitude: String(lng), parkingBikeTotCnt: bikes, rackTotCnt: '10' });
const seoulPage = (rows: unknown[]) => ({ rentBikeStatus: { row: rows } });
/**
 * A table row is read by position: name at 0, coordinates at 2 and 3, detail parts at 4 and 5,
 * racks at 7 and city at 9. That makes ten cells, so a shorter row has no city.
 */
const krRow = (name: string, lat: number, lng: number, city: string, racks = 10, d1 = '', d2 = '') => [name, '', lat, lng, d1, d2, '', racks, '', city];

/**
 * The first two rows lie close together but differ in their city cell, and only the first gives
 * way to the live list. The fourth has nine cells, to test that a short row is skipped.
 */
const krAsset = {
  rows: [
    krRow('홍대 앞 (표)', 37.5572, 126.9245, '서울특별시'),
    krRow('마포 공영', 37.5565, 126.924, '마포구'),
    krRow('해운대', 35.1597, 129.1603, '부산광역시', 30, '09:00~18:00', '상주'),
    ['아홉 칸', '', 35.16, 129.16, '', '', '', 10, ''],
    krRow('해운대역', 35.1633, 129.1588, '부산광역시'),
  ],
};
const paris = { lat: 48.8566, lon: 2.3522, r: 10 };
/**
 * The second system has no status address, which is not a failure, and the third is there to show
 * that it is listed but not fetched.
 */
const systemsAsset = {
  systems: [
    { ...paris, id: 'v', name: 'Vélib', city: 'Paris', info: 'https://v.example/info.json', status: 'https://v.example/status.json' },
    { ...paris, id: 'c', name: 'NoStatus', city: 'Paris', info: 'https://c.example/info.json' },
    { ...paris, id: 'd', name: 'Third', city: 'Paris', info: 'https://d.example/info.json', status: 'https://d.example/status.json' },
  ],
};
/**
 * Station details carry a capacity but no available bikes; those can only come from the status
 * feed.
 */
const parisInfo = (id: string) => ({ data: { stations: [{ station_id: id, name: `${id} station`, lat: 48.857, lon: 2.352, capacity: 20 }] } });

function assetsOf(files: Record<string, unknown>): AssetSource {
  return {
    readText: async (path) => {
      // An unlisted path throws, which is how the tests imitate a missing asset.
      if (!(path in files)) throw new Error(`missing ${path}`);
      return JSON.stringify(files[path]);
    },
  };
}

/**
 * The clock and the HTTP client are returned with the service so that a test can move time and
 * inspect the requests. Passing files replaces the default assets entirely, it does not add to
 * them.
 */
function service(answers: Record<string, RecordedAnswer>, { host = relay, files = { 'assets/data/kr_bikes.json': krAsset, 'assets/data/gbfs_systems.json': systemsAsset } as Record<string, unknown> } = {}) {
  const http = new MemoryHttpClient(answers);
  const clock = new ManualClock(Date.UTC(2026, 4, 1, 3));
  return { http, clock, svc: new BikeShareService(host, assetsOf(files), clock, http) };
}

/**
 * Both bounds are inclusive: start 1 asks for 1 to 1000, and start 1001 for 1001 to 2000.
 */
const seoulUrl = (start: number) => `${relay}/json/bikeList/${start}/${start + 999}/`;
const names = (r: { nearby: readonly { station: BikeStation }[] }) => r.nearby.map((e) => e.station.name);

describe('searchBikeStations', () => {
  it('in Seoul with the live list: live stations first-class, the table’s Seoul rows dropped', async () => {
    const { svc, clock } = service({ [seoulUrl(1)]: { json: seoulPage([seoulRow('ST-1', '102. 홍대입구', 37.557, 126.924, '4')]) } });
    const r = await svc.searchBikeStations(37.5563, 126.9236, 1.5);
    expect(r.state).toBe('ready');
    // The table's "홍대 앞 (표)" is gone because the live list covers that system, and "102. " has
    // been cut from the live name.
    expect(names(r).sort()).toEqual(['마포 공영', '홍대입구']);
    expect(r.dataTime).toBe(clock.nowMs());
    expect(r.missed).toEqual([]);
    expect(r.systems).toEqual([]);
  });

  it.each([
    ['no relay address', ''],
    ['the relay refusing', relay],
  ])('in Seoul with %s: 서울 따릉이 missed, every table row kept', async (_n, host) => {
    // The recorded 503 matters only in the second case; with an empty host no request is made at
    // all.
    const { svc, http } = service({ [seoulUrl(1)]: { status: 503 } }, { host });
    const r = await svc.searchBikeStations(37.5563, 126.9236, 1.5);
    expect(r.state).toBe('ready');
    // Without the live list the table's Seoul row is kept, so the user still sees a station there.
    expect(names(r).sort()).toEqual(['마포 공영', '홍대 앞 (표)']);
    expect(r.missed).toEqual(['서울 따릉이']);
    expect(r.dataTime).toBeUndefined();
    if (host === '') expect(http.requests).toEqual([]);
  });

  it('in Seoul without the list and nothing near: failed', async () => {
    const { svc } = service({}, { files: { 'assets/data/kr_bikes.json': { rows: [] } } });
    const r = await svc.searchBikeStations(37.5563, 126.9236, 1.5);
    // With the live list missed and nothing else near, an empty result would be misleading, so the
    // state is failed and not none.
    expect(r).toMatchObject({ state: 'failed', missed: ['서울 따릉이'], nearby: [] });
  });

  it('in Busan: table stations only, no data time, the nine-cell row skipped but counted', async () => {
    const { svc, http } = service({});
    const r = await svc.searchBikeStations(35.1605, 129.1595, 1.5);
    expect(r.state).toBe('ready');
    // Ids use the row's index in the table. The short row at index 3 is skipped but still uses up
    // its number, so the next station is kr:4 and not kr:3.
    expect(r.nearby.map((e) => e.station.id).sort()).toEqual(['kr:2', 'kr:4']);
    expect(r.nearby.find((e) => e.station.id === 'kr:2')?.station).toMatchObject({ systemName: '부산광역시 공영자전거', capacity: 30, detail: '09:00~18:00 · 상주' });
    expect(r.dataTime).toBeUndefined();
    expect(r.missed).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('in Fukuoka: the Korea box holds, so no system is looked up', async () => {
    const { svc, http } = service({});
    const r = await svc.searchBikeStations(33.59, 130.4, 1.5);
    // These coordinates fall inside the box treated as Korea, so the foreign systems are not
    // consulted, and the table has nothing near.
    expect(r).toMatchObject({ state: 'none', systems: [], missed: [] });
    expect(http.requests).toEqual([]);
  });

  it('in Paris: three systems in reach, the first two fetched; a failing status is missed only', async () => {
    const { svc, http } = service({
      'https://v.example/info.json': { json: parisInfo('v1') },
      'https://v.example/status.json': { status: 500 },
      'https://c.example/info.json': { json: parisInfo('c1') },
    });
    const r = await svc.searchBikeStations(48.8566, 2.3522, 1.5);
    expect(r.systems.map((s) => s.name)).toEqual(['Vélib', 'NoStatus', 'Third']);
    // The third system is not requested although it is in reach. The second has only its details
    // fetched, since it names no status address.
    expect(http.requests.map((q) => q.url)).toEqual(['https://v.example/info.json', 'https://v.example/status.json', 'https://c.example/info.json']);
    expect(r.state).toBe('ready');
    expect(r.missed).toEqual(['Vélib']);
    // The failed status request costs only the counts; the station from the details feed is still
    // shown.
    expect(r.nearby.every((e) => e.station.bikes === undefined)).toBe(true);
    expect(r.dataTime).toBeUndefined();
  });

  it('nothing within 1.5 km but a station at 2.4 km: none with it as nearest; nothing at all within 3 km: no nearest', async () => {
    // Dividing by 111.195 km per degree puts the station 2.4 km due north of the search spot,
    // outside 1.5 km but inside 3.
    const { svc } = service({}, { files: { 'assets/data/kr_bikes.json': { rows: [krRow('먼 곳', 35.1605 + 2.4 / 111.195, 129.1595, '부산광역시')] } } });
    const r = await svc.searchBikeStations(35.1605, 129.1595, 1.5);
    expect(r.state).toBe('none');
    expect(r.nearest?.station.name).toBe('먼 곳');
    expect(r.nearest?.km).toBeCloseTo(2.4, 3);
    // This spot is more than 20 km from the station, so even the wider look for a nearest one
    // finds nothing.
    const far = await svc.searchBikeStations(35.0, 129.0, 3);
    expect(far.state).toBe('none');
    expect(far.nearest).toBeUndefined();
  });

  it('reads Seoul pages of 1000 on, stops after a page of 999, and keeps the list for 59 s but not 60', async () => {
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => seoulRow(`S${from + i}`, `s${from + i}`, 37.5563, 126.9236, '1'));
    // A full page of 1000 means there may be more, so a second is asked for; its 999 rows fall
    // short and end the loop, giving 1999 stations from two requests.
    const { svc, http, clock } = service({ [seoulUrl(1)]: { json: seoulPage(rows(1000, 0)) }, [seoulUrl(1001)]: { json: seoulPage(rows(999, 1000)) } });
    const first = await svc.loadSeoulBikes();
    expect(first?.stations).toHaveLength(1999);
    expect(http.requests).toHaveLength(2);
    clock.advance(59_999);
    await svc.loadSeoulBikes();
    expect(http.requests).toHaveLength(2);
    // The age is now exactly 60000 ms, which already counts as expired, so both pages are read
    // again and the total becomes 4.
    clock.advance(1);
    await svc.loadSeoulBikes();
    expect(http.requests).toHaveLength(4);
  });

  it('keeps a status feed for 59 s and asks again at 60 s', async () => {
    const { svc, http, clock } = service({ 'https://x.example/s.json': { json: { data: { stations: [] } } } });
    const cache = new Map();
    await svc.fetchJsonCached(cache, 'https://x.example/s.json', 60_000);
    clock.advance(59_000);
    await svc.fetchJsonCached(cache, 'https://x.example/s.json', 60_000);
    expect(http.requests).toHaveLength(1);
    // The read at 59 s did not renew the entry: its age counts from the fetch, so one more second
    // expires it.
    clock.advance(1000);
    await svc.fetchJsonCached(cache, 'https://x.example/s.json', 60_000);
    expect(http.requests).toHaveLength(2);
  });

  it('a malformed Seoul page fails the search; malformed feeds and a missing asset give missed names or empty lists', async () => {
    // Here the relay answers, but with an array where an object holding rows belongs. Unlike a
    // refused request, which is reported as missed, this rejects the whole search.
    const bad = service({ [seoulUrl(1)]: { json: { rentBikeStatus: [] } } });
    await expect(bad.svc.searchBikeStations(37.5563, 126.9236, 1.5)).rejects.toThrow();
    // The reach is text instead of a number, and the loader answers with an empty list rather than
    // throwing.
    const broken = service({ 'https://v.example/info.json': { text: '<html>' } }, { files: { 'assets/data/gbfs_systems.json': { systems: [{ ...paris, name: 'Vélib', info: 'https://v.example/info.json', r: 'far' }] } } });
    expect(await broken.svc.loadBikeSystems()).toEqual([]);
    const noAssets = service({}, { files: {} });
    expect(await noAssets.svc.searchBikeStations(35.1605, 129.1595, 1.5)).toMatchObject({ state: 'none', missed: [] });
  });
});

describe('the feed readers', () => {
  it('counts the listed bike types only (3 + 2, not the scooter’s 5), and without types the plain count', () => {
    // The id is the number 7 here and the text "7" in the status feed, so the two match only when
    // compared as text. The name is a list of translations instead of a plain string.
    const info = { data: { stations: [{ station_id: 7, name: [{ language: 'fr', text: 'Bastille' }], lat: 48.85, lon: 2.36, capacity: 30 }] } };
    const status = {
      data: {
        stations: [
          { station_id: '7', num_bikes_available: 9, num_docks_available: 4, vehicle_types_available: [{ vehicle_type_id: 'bike', count: 3 }, { vehicle_type_id: 'ebike', count: 2 }, { vehicle_type_id: 'scooter', count: 5 }] },
        ],
      },
    };
    const [typed] = parseGbfsStations('P', info, status, new Set(['bike', 'ebike']));
    expect(typed).toMatchObject({ id: 'P:7', name: 'Bastille', bikes: 5, docks: 4, capacity: 30 });
    // With no known bike types the per-type counts cannot be sorted out, so the plain count of 9
    // is used, scooters or not.
    expect(parseGbfsStations('P', info, status, new Set())[0].bikes).toBe(9);
    // No status leaves the count undefined and not 0, since 0 would claim that the station is
    // empty.
    expect(parseGbfsStations('P', info, undefined, new Set())[0].bikes).toBeUndefined();
  });

  it('drops the leading number of a Seoul name and skips rows without a position', () => {
    // The count "x" cannot be read, so bikes stays unset while the station is kept. The empty
    // latitude has to be caught as text, because JavaScript's Number turns an empty string into 0.
    const rows = parseSeoulBikes(seoulPage([seoulRow('ST-9', '102. 홍대입구', 37.5, 126.9, 'x'), { ...seoulRow('ST-8', 'a', 0, 0, '1'), stationLatitude: '' }, 'not a row']));
    expect(rows).toEqual([{ id: 'seoul:ST-9', name: '홍대입구', systemName: '서울 따릉이', lat: 37.5, lng: 126.9, capacity: 10, detail: '' }]);
  });

  it('names the table’s systems by city, or 공영자전거 when the city is blank', () => {
    // The city text is used whole, district included, and is not shortened to the city's name.
    expect(parseKrBikes({ rows: [krRow('a', 36, 127, ''), krRow('b', 36, 127, '경기도 수원시 장안구')] }).map((s) => s.systemName)).toEqual(['공영자전거', '경기도 수원시 장안구 공영자전거']);
  });

  it('keeps a station exactly at the radius and sorts nearest first', () => {
    const at = (lat: number): BikeStation => ({ id: String(lat), name: String(lat), systemName: 'x', lat, lng: 127, detail: '' });
    // One degree of latitude is about 111.195 km, so this station lies 1 km north of the spot.
    const edge = at(36 + 1 / 111.19492664455873);
    // The radius is the edge station's own computed distance, taken from a wider 5 km call, so
    // rounding cannot push it over the limit. The station at 36.005 is about 0.56 km away and
    // comes first; the one at 36.02 is about 2.2 km away and drops out.
    const list = nearbyBikeStations([at(36.005), edge, at(36.02)], 36, 127, nearbyBikeStations([edge], 36, 127, 5)[0].km);
    expect(list.map((e) => e.station.id)).toEqual(['36.005', edge.id]);
  });
});
