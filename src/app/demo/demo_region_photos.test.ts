import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { BackendEatsRepository } from '../../data/repositories/eats_repository';
import { BackendRegionNotesRepository } from '../../data/repositories/flags_regions_repository';
import { isChallengeOpen } from '../../map/region_page/region_note';
import { regionPhotosOf } from '../../map/region_page/region_shorts';
import { demoRegionPhotoPosts, seedDemoRegionPosts } from './demo_region_photos';
import { makeTestApp } from '../../test/test_app';
import { demoEats } from './demo_eats';
import { demoShorts } from './demo_shorts';

describe('the demo region photos', () => {
  it('give 제주 a check-in, an eat place and a trip photo, and 서교동 its own', () => {
    const { app } = makeTestApp();
    const jeju = regionPhotosOf(app, demoRegionPhotoPosts(), 'KR-50');
    expect(new Set(jeju.map((p) => p.from))).toEqual(new Set(['gps', 'eat', 'trip']));
    expect(jeju.every((p) => p.url.startsWith('https://'))).toBe(true);
    expect(regionPhotosOf(app, demoRegionPhotoPosts(), 'KR-11440').map((p) => p.post.id)).toEqual(['gps-seogyo-alley-u3']);
  });

  it('point each eat post of the guest\'s world at a shop it holds', async () => {
    const eats = demoEats();
    const posts = [...demoShorts().posts.values()].filter((p) => p.kind === 'eat');
    const targets = await Promise.all(posts.map(async (p) => [p.id, (await eats.loadEatPlace(p.target)) !== undefined]));
    expect(targets.filter(([, found]) => !found)).toEqual([]);
  });

  it('are written into an empty embedded database once, with a running 제주 challenge', async () => {
    const { db } = createMemoryBackend();
    const now = new Date(2026, 11, 1, 9);
    await seedDemoRegionPosts(db, demoRegionPhotoPosts(), now);
    await seedDemoRegionPosts(db, demoRegionPhotoPosts().slice(0, 1), now);
    expect((await new BackendPostsRepository(db).loadShortsForRegion('KR-50')).length).toBe(5);
    const note = await new BackendRegionNotesRepository(db).regionNoteOf('KR-50');
    const eatPosts = (await new BackendPostsRepository(db).loadShortsForRegion('KR-50')).filter((p) => p.kind === 'eat');
    const shops = new BackendEatsRepository(db);
    expect(await Promise.all(eatPosts.map(async (p) => (await shops.loadEatPlace(p.target))?.name))).toEqual(['고기국수']);
    expect(note?.challenge && isChallengeOpen(note.challenge, now.getTime())).toBe(true);
  });
});
