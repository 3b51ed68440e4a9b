import { describe, expect, it } from 'vitest';
import { searchQueryParserOf } from '../../community/discovery/search_query_parser';
import { InMemorySpotsRepository, type RemoteSpotData, type SpotsRepository } from '../../data/repositories/broadcasts_spots_repository';
import { buildRegionIndex } from '../../data/regions/region_index';
import { localDate } from '../../core/time/local_day';
import { fileAssets, memoryAssets } from '../../platform/assets/files';
import type { AssetSource } from '../../platform/assets/port';
import { completedSpotGroups, completionBadgeTitle, loadSpotCatalogue, mergeRemoteSpotData, reloadSpotCatalogue, spotGroupsOf, spotSeasonState } from './spot_catalog';
import {
  type SpotCatalog,
  parseKindsFile,
  parseParkingLot,
  parseRestAreasFile,
  parseSpotKind,
  parseSpotsFile,
  parseStampSpot,
  SpotFormatError,
  stampSpotToJson,
} from '../../data/records/places/spot_records';

function host(assets: AssetSource, spotsRepository: SpotsRepository = new InMemorySpotsRepository()) {
  return {
    assets,
    spotsRepository,
    spotCatalogCache: undefined as SpotCatalog | undefined,
    regionIndex: buildRegionIndex([]),
    update(change: { spotCatalogCache?: SpotCatalog }) {
      Object.assign(this, change);
    },
  };
}

const files = (kinds: unknown, extra: Record<string, unknown> = {}) =>
  memoryAssets(Object.fromEntries([['assets/spots/kinds.json', JSON.stringify({ kinds })], ...Object.entries(extra).map(([k, v]) => [k, JSON.stringify(v)])]));

const golfFiles = () =>
  files([{ id: 'golf', label: '골프장', file: 'golf.json', record: 'round' }], {
    'assets/spots/golf.json': { spots: [{ id: 'g1', name: 'A', lat: 33, lon: 126, group: '제주' }, { id: 'g2', name: 'B', lat: 33.1, lon: 126, group: '제주' }] },
  });

describe('spot readers', () => {
  it.each([
    ['empty groups list leaves "group" unread', { groups: [], group: 'A' }, []],
    ['route when no group', { route: '경부선' }, ['경부선']],
    ['group before route', { group: 'A', route: '경부선' }, ['A']],
    ['list elements as text', { groups: ['A', 3] }, ['A', '3']],
  ])('%s', (_name, extra, groups) => {
    expect(parseStampSpot({ id: 's', kind: 'k', name: 'n', lat: 1, lon: 2, ...extra }).groups).toEqual(groups);
  });

  it('truncates radii and rounds parking distances half away from zero', () => {
    expect(parseStampSpot({ id: 's', kind: 'k', name: 'n', lat: 1, lon: 2, radiusM: 150.9 }).radiusM).toBe(150);
    expect(parseStampSpot({ id: 's', kind: 'k', name: 'n', lat: 1, lon: 2 }, 500).radiusM).toBe(500);
    expect(parseSpotKind({ id: 'k' }).defaultRadiusM).toBe(300);
    expect(parseParkingLot({ lat: 1, lon: 2, distanceM: 12.5 })).toEqual({ name: '주차장', lat: 1, lon: 2, fee: '유료', distanceM: 13 });
  });

  it('drops a bad season or parking entry and keeps the spot', () => {
    const spot = parseStampSpot({ id: 's', kind: 'k', name: 'n', lat: 1, lon: 2, season: { open: '3-1', close: '05-01' }, parking: [{ lat: '1', lon: 2 }, 'x', { lat: 1, lon: 2 }] });
    expect(spot.season).toBeUndefined();
    expect(spot.parking).toHaveLength(1);
  });

  it.each([
    [localDate(2027, 1, 15), 'inSeason'],
    [localDate(2026, 12, 1), 'inSeason'],
    [localDate(2027, 2, 28), 'inSeason'],
    [localDate(2027, 3, 1), 'outOfSeason'],
  ])('a season over the new year on %s', (now, state) => {
    const spot = parseStampSpot({ id: 's', kind: 'k', name: 'n', lat: 1, lon: 2, season: { open: '12-01', close: '02-28' } });
    expect(spotSeasonState(spot, now)).toBe(state);
  });

  it('raises a typed error for a missing or wrong-typed required key', () => {
    expect(() => parseStampSpot({ id: 's', kind: 'k', name: 'n', lat: '1', lon: 2 })).toThrow(SpotFormatError);
    expect(() => parseKindsFile('{"kinds":[{"label":"x"}]}')).toThrow(SpotFormatError);
    expect(() => parseRestAreasFile('{"restAreas":[{"id":"a","name":"b","lat":1}]}')).toThrow(SpotFormatError);
    expect(parseKindsFile('{}')).toEqual([]);
  });

  it('gives every spot of a file the kind id and the file sample flag', () => {
    const [spot] = parseSpotsFile('{"sample":true,"spots":[{"id":"a","kind":"other","name":"n","lat":1,"lon":2}]}', 'golf', 250);
    expect(spot).toMatchObject({ kind: 'golf', sample: true, radiusM: 250 });
  });

  it('writes spots that read back the same, whatever fields are set', () => {
    const cases = [
      { id: 'a', kind: 'k', name: 'n', lat: 1.5, lon: -2, radiusM: 10 },
      { id: 'b', kind: 'rest', name: 'n', lat: 0, lon: 0, groups: ['경부선', '기타'], direction: '부산방향', info: ['x'], sample: true, regionId: 'KR-11' },
      { id: 'c', kind: 'k', name: 'n', lat: 1, lon: 2, season: { open: '12-01', close: '02-28' }, parking: [{ name: 'P', lat: 1, lon: 2, fee: '무료', distanceM: 3 }], removed: true },
      { id: 'd', kind: 'k', name: 'n', lat: 1, lon: 2, groups: [] },
    ];
    for (const raw of cases) {
      const spot = parseStampSpot(raw);
      expect(parseStampSpot(JSON.parse(JSON.stringify(stampSpotToJson(spot))))).toEqual(spot);
    }
  });
});

describe('mergeRemoteSpotData', () => {
  const asset: SpotCatalog = {
    kinds: [parseSpotKind({ id: 'golf', label: '골프장', order: 100 }), parseSpotKind({ id: 'ski', order: 100 })],
    spots: [parseStampSpot({ id: 'a', kind: 'golf', name: 'A', lat: 1, lon: 1 }), parseStampSpot({ id: 'b', kind: 'golf', name: 'B', lat: 1, lon: 1 })],
  };

  it('hides a spot sent as removed and replaces one in place otherwise', () => {
    const merged = mergeRemoteSpotData(asset, { kinds: [], spots: [{ id: 'a', kind: 'golf', name: 'A2', lat: 1, lon: 1 }, { id: 'b', kind: 'golf', name: 'B', lat: 1, lon: 1, removed: true }] });
    expect(merged.spots.map((s) => s.name)).toEqual(['A2']);
  });

  it('ignores bad kind ids, keeps equal orders in place and skips a malformed or kindless spot alone', () => {
    const merged = mergeRemoteSpotData(asset, {
      kinds: [{ id: 'Golf' }, { id: 'a-b' }, { id: 'beach', order: 5 }, { label: 'no id' }],
      spots: [{ id: 'x', kind: 'camp', name: 'x', lat: 1, lon: 1 }, { id: 'y', kind: 'beach', name: 'y' }, { id: 'z', kind: 'beach', name: 'z', lat: 1, lon: 1 }],
    });
    expect(merged.kinds.map((k) => k.id)).toEqual(['beach', 'golf', 'ski']);
    expect(merged.spots.map((s) => s.id)).toEqual(['a', 'b', 'z']);
  });
});

describe('groups and badges', () => {
  const spots = ['남해선', '가나선', '경부선', ''].map((route, i) => parseStampSpot({ id: `r${i}`, kind: 'rest', name: 'n', lat: 1, lon: 1, route }));
  it('orders rest routes by the motorway list, then by text, 기타 standing for none', () => {
    expect(spotGroupsOf('rest', spots)).toEqual(['경부선', '남해선', '가나선', '기타']);
  });

  it('completes a group only with two or more spots, all stamped', () => {
    const kind = parseSpotKind({ id: 'golf', label: '골프장' });
    const own = [parseStampSpot({ id: 'a', kind: 'golf', name: 'A', lat: 1, lon: 1, group: 'G' }), parseStampSpot({ id: 'b', kind: 'golf', name: 'B', lat: 1, lon: 1, group: 'H' }), parseStampSpot({ id: 'c', kind: 'golf', name: 'C', lat: 1, lon: 1, group: 'H' })];
    expect(completedSpotGroups(kind, own, new Set(['spot-a', 'spot-b']))).toEqual([]);
    expect(completedSpotGroups(kind, own, new Set(['spot-a', 'spot-b', 'spot-c']))).toEqual(['H']);
    expect(completionBadgeTitle(kind, 'H')).toBe('H 골프장 완주');
    expect(completionBadgeTitle(parseSpotKind({ id: 'rest', groupLabel: '노선' }), '경부선')).toBe('경부선 완주');
  });
});

describe('loadSpotCatalogue', () => {
  it('builds from the shipped files, overlays the server and keeps the result in the app state', async () => {
    const remote: RemoteSpotData = { kinds: [{ id: 'camp', label: '캠핑장', order: 5 }], spots: [{ id: 'c1', kind: 'camp', name: '솔숲', lat: 1, lon: 1 }] };
    const app = host(golfFiles(), new InMemorySpotsRepository(remote));
    const catalog = await loadSpotCatalogue(app);
    expect(catalog.kinds.map((k) => k.id)).toEqual(['camp', 'golf']);
    expect(catalog.spots.map((s) => s.id)).toEqual(['g1', 'g2', 'c1']);
    expect(app.spotCatalogCache).toBe(catalog);
    expect(await loadSpotCatalogue(app)).toBe(catalog);
  });

  it('uses the files alone when the server fails, and stores nothing when a file is broken', async () => {
    const failing: SpotsRepository = { fetchRemoteSpots: () => Promise.reject(new Error('offline')) };
    expect((await loadSpotCatalogue(host(golfFiles(), failing))).spots).toHaveLength(2);
    const broken = host(files([{ id: 'golf', file: 'golf.json' }], { 'assets/spots/golf.json': { spots: [{ id: 'g1', lat: 1, lon: 1 }] } }));
    await expect(loadSpotCatalogue(broken)).rejects.toThrow(SpotFormatError);
    expect(broken.spotCatalogCache).toBeUndefined();
  });

  it('recovers an empty catalogue on reload', async () => {
    let kinds: unknown[] = [];
    const assets: AssetSource = { readText: async () => JSON.stringify({ kinds }) };
    const app = host(assets);
    expect((await loadSpotCatalogue(app)).kinds).toEqual([]);
    kinds = [{ id: 'golf' }];
    expect((await loadSpotCatalogue(app)).kinds).toEqual([]);
    expect((await reloadSpotCatalogue(app)).kinds.map((k) => k.id)).toEqual(['golf']);
  });

  it('reads the shipped files of the app and gives the search their kinds', async () => {
    const app = host(fileAssets());
    const catalog = await loadSpotCatalogue(app);
    expect(catalog.kinds[0]?.id).toBe('rest');
    expect(catalog.spots.filter((s) => s.kind === 'rest').every((s) => s.sample && s.radiusM === 300)).toBe(true);
    expect(catalog.kinds.find((k) => k.id === 'golf')?.record).toBe('round');
    expect(searchQueryParserOf(app).parseSearchQuery('골프장 가고 싶어').kinds).toEqual(['golf']);
  });
});
