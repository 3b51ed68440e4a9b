import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendPostsRepository } from '../../data/repositories/posts_wishes_stamps';
import { BackendRegionNotesRepository } from '../../data/repositories/flags_regions_repository';
import { isChallengeOpen } from '../../map/region_page/region_note';
import { regionPhotosOf } from '../../map/region_page/region_shorts';
import { demoRegionPhotoPosts, seedDemoRegionPosts } from './demo_region_photos';
import { makeTestApp } from '../../test/test_app';

describe('the demo region photos', () => {
  it('give 제주 a check-in, an eat place and a trip photo, and 서교동 its own', () => {
    const { app } = makeTestApp();
    const jeju = regionPhotosOf(app, demoRegionPhotoPosts(), 'KR-50');
    expect(new Set(jeju.map((p) => p.from))).toEqual(new Set(['gps', 'eat', 'trip']));
    expect(jeju.every((p) => p.url.startsWith('https://'))).toBe(true);
    expect(regionPhotosOf(app, demoRegionPhotoPosts(), 'KR-11440').map((p) => p.post.id)).toEqual(['gps-seogyo-alley-u3']);
  });

  it('are written into an empty embedded database once, with a running 제주 challenge', async () => {
    const { db } = createMemoryBackend();
    const now = new Date(2026, 11, 1, 9);
    await seedDemoRegionPosts(db, demoRegionPhotoPosts(), now);
    await seedDemoRegionPosts(db, demoRegionPhotoPosts().slice(0, 1), now);
    expect((await new BackendPostsRepository(db).loadShortsForRegion('KR-50')).length).toBe(5);
    const note = await new BackendRegionNotesRepository(db).regionNoteOf('KR-50');
    expect(note?.challenge && isChallengeOpen(note.challenge, now.getTime())).toBe(true);
  });
});
