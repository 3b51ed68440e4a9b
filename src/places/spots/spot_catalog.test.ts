import { describe, expect, it } from 'vitest';
import { searchQueryParserOf } from '../../community/discovery/search_query_parser';
import { InMemorySpotsRepository, type RemoteSpotData, type SpotsRepository } from '../../data/broadcasts_spots_repository';
import { buildRegionIndex } from '../../map/region_index';
import { cachedSpotCatalog, loadSpotCatalogue } from './spot_catalog';

const remote: RemoteSpotData = {
  kinds: [{ id: 'camp', label: '캠핑장', order: 5 }, { id: 'golf', order: 1 }, { label: '이름만' }],
  spots: [
    { id: 's1', kind: 'camp', name: '솔숲 캠핑장', lat: 37.7, lon: 128.9, regionId: 'KR-42150', route: '동해안', info: ['샤워장', 3] },
    { id: 's2', kind: 'camp', name: '좌표 없음' },
    { id: 's3', kind: 'golf', name: '숨김', lat: 1, lon: 1, removed: true },
  ],
};

describe('loadSpotCatalogue', () => {
  it('reads the server kinds in order and skips malformed or removed spots alone', async () => {
    const app = { spotsRepository: new InMemorySpotsRepository(remote) };
    const catalog = await loadSpotCatalogue(app);
    expect(catalog.kinds.map((k) => [k.id, k.label])).toEqual([['golf', 'golf'], ['camp', '캠핑장']]);
    expect(catalog.spots).toEqual([{ id: 's1', kind: 'camp', name: '솔숲 캠핑장', lat: 37.7, lon: 128.9, regionId: 'KR-42150', groups: ['동해안'], direction: '', info: ['샤워장', '3'] }]);
    expect(await loadSpotCatalogue(app)).toBe(catalog);
  });

  it('keeps nothing when the server cannot be read, so a later call tries again', async () => {
    let fail = true;
    const repository: SpotsRepository = { fetchRemoteSpots: async () => (fail ? Promise.reject(new Error('offline')) : remote) };
    const app = { spotsRepository: repository };
    expect(await loadSpotCatalogue(app)).toEqual({ kinds: [], spots: [] });
    expect(cachedSpotCatalog(app)).toBeUndefined();
    fail = false;
    expect((await loadSpotCatalogue(app)).spots).toHaveLength(1);
  });

  it('gives the search its kinds once loaded', async () => {
    const app = { spotsRepository: new InMemorySpotsRepository(remote), regionIndex: buildRegionIndex([]) };
    expect(searchQueryParserOf(app).parseSearchQuery('캠핑장 골프').kinds).toEqual(['golf']);
    await loadSpotCatalogue(app);
    expect(searchQueryParserOf(app).parseSearchQuery('캠핑장 골프').kinds).toEqual(['camp', 'golf']);
  });
});
