import { describe, expect, it, vi } from 'vitest';
import { type ShortPost, readShortPost } from '../../../data/records/short_post';
import { type RegionEntry, buildRegionIndex } from '../../../data/regions/region_index';
import { anArticle } from '../../magazine.fixture';
import { loadRegionMemberPosts, regionArticles, regionCodesOverlap } from './region_magazine';

const now = Date.UTC(2026, 6, 10);

describe('regionCodesOverlap', () => {
  it.each([
    ['KR-11', 'KR-11110', true],
    ['KR-11110', 'KR-11', true],
    ['KR-11', 'KR-11', true],
    ['KR', 'KR-11', false],
    ['JP', 'JP', true],
  ])('%s and %s: %s', (a, b, overlap) => {
    expect(regionCodesOverlap(a, b)).toBe(overlap);
  });
});

describe('regionArticles', () => {
  const articles = [
    anArticle({ regionIds: ['KR-11'], publishedAt: now - 1000 }, 'province'),
    anArticle({ places: [{ name: '광장시장', regionId: 'KR-11110' }], publishedAt: now - 2000 }, 'district'),
    anArticle({ regionIds: ['KR'], publishedAt: now - 3000 }, 'country'),
    anArticle({ regionIds: ['KR-11110'], publishedAt: now + 60_000 }, 'later'),
    anArticle({ regionIds: ['KR-11'], theme: 'foreignEyes', publishedAt: now - 9000 }, 'eyes'),
  ];
  const ids = (code: string) => regionArticles(articles, code, now).map((a) => a.id);

  it('matches a province and its districts both ways, the foreigners first, a later article not yet', () => {
    expect(ids('KR-11')).toEqual(['eyes', 'province', 'district']);
    expect(ids('KR-11110')).toEqual(['eyes', 'province', 'district']);
  });

  it('a country code alone shows only on the country page', () => {
    expect(ids('KR')).toEqual(['country']);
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

  it('loads nothing for a name the region search does not know', async () => {
    const loadRecentShorts = vi.fn(async () => posts);
    const found = await loadRegionMemberPosts({ regionIndex: index, postsRepository: { loadRecentShorts } as never, blocked: [] }, 'KR-26', '없는곳');
    expect(found).toEqual({ eats: [], trips: [] });
    expect(loadRecentShorts).not.toHaveBeenCalled();
  });
});
