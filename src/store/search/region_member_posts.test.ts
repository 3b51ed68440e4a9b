import { describe, expect, it, vi } from 'vitest';
import { type ShortPost, readShortPost } from '../../data/records/short_post';
import { type RegionEntry, buildRegionIndex } from '../../data/regions/region_index';
import { loadRegionMemberPosts, splitRegionPosts } from './region_member_posts';

describe('region posts', () => {
  const post = (id: string, kind: string, regionIds: string[], extra: Record<string, unknown> = {}) => readShortPost(id, { kind, regionIds, ...extra })!;

  it('takes the three eat posts with most stars and the three newest trips of the regions', () => {
    const eats = [3, undefined, 5, 4, 5].map((stars, i) => post(`e${i}`, 'eat', ['KR-26'], stars === undefined ? {} : { stars }));
    const trips = [1, 4, 2, 3].map((at, i) => post(`t${i}`, 'trip', ['KR-26'], { at }));
    const elsewhere = [post('far', 'eat', ['KR-11'], { stars: 9 }), post('pick', 'pick', ['KR-26'])];
    const split = splitRegionPosts([...eats, ...trips, ...elsewhere], new Set(['KR-26']));
    expect(split.eats.map((p) => p.stars)).toEqual([5, 5, 4]);
    expect(split.trips.map((p) => p.id)).toEqual(['t1', 't3', 't2']);
  });
});

describe('loadRegionMemberPosts', () => {
  const entry = (id: string, name: string, parent: string, level: RegionEntry['level']): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
  const index = buildRegionIndex([entry('KR', '대한민국', 'world', 'country'), entry('KR-26', '부산광역시', 'KR', 'province'), entry('KR-26350', '해운대구', 'KR-26', 'city')]);
  const post = (id: string, kind: string, author: string, stars: number, at: number): ShortPost => {
    const read = readShortPost(id, { kind, author, title: id, regionIds: ['KR-26350'], stars, at });
    if (!read) throw new Error('fixture');
    return read;
  };
  const posts = [post('blocked5', 'eat', 'troll', 5, 1), post('good4', 'eat', 'u1', 4, 2), post('ok2', 'eat', 'u2', 2, 3), post('trip', 'trip', 'u1', 0, 9)];

  it('leaves out a blocked author even with five stars', async () => {
    const loadRecentShorts = vi.fn(async () => posts);
    const app = { regionIndex: index, postsRepository: { loadRecentShorts } as never, blocked: [{ uid: 'troll', nickname: 't', at: 0 }] };
    const found = await loadRegionMemberPosts(app, 'KR-26350', '해운대');
    expect(found.eats.map((p) => p.id)).toEqual(['good4', 'ok2']);
    expect(found.trips.map((p) => p.id)).toEqual(['trip']);
  });

  it.each([
    ['a name the region search does not know', 'KR-26', '없는곳'],
    ['a name whose regions lie in another country', 'JP', '해운대'],
  ])('loads nothing for %s', async (_case, code, name) => {
    const loadRecentShorts = vi.fn(async () => posts);
    const found = await loadRegionMemberPosts({ regionIndex: index, postsRepository: { loadRecentShorts } as never, blocked: [] }, code, name);
    expect(found).toEqual({ eats: [], trips: [] });
    expect(loadRecentShorts).not.toHaveBeenCalled();
  });
});
