import { expect, it } from 'vitest';
import type { ShortPost } from '../../data/records/short_post';
import { fillDevice } from '../../test/full_device';
import { aProfile, makeTestApp } from '../../test/test_app';
import { toggleShortLike } from './short_likes';

it('a like the device refuses is taken back and fails the call; the count is not told', async () => {
  const { app } = makeTestApp({ live: false, profile: aProfile() });
  const told: string[] = [];
  app.postsRepository.likeShort = async (id) => void told.push(id);
  fillDevice(app.prefs);
  await expect(toggleShortLike(app, { id: 's1', likes: 3 } as ShortPost)).rejects.toThrow('full');
  expect([[...app.likedShortIds], told]).toEqual([[], []]);
});
