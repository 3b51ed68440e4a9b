import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryWishesRepository } from '../data/repositories/posts_wishes_stamps';
import { isWished, toggleWish } from './wishes';

class RefusingWishes extends InMemoryWishesRepository {
  override async saveWish(): Promise<void> {
    throw new Error('unavailable');
  }
}

describe('the wish list', () => {
  it('adds an item into "가고 싶은 곳", then removes it; the service holds what the list shows', async () => {
    const repo = new InMemoryWishesRepository();
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), wishesRepository: repo });
    expect(await toggleWish(app, 'region', 'JP-27', 'JP-27', '오사카')).toBe(true);
    expect(isWished(app, 'region', 'JP-27')).toBe(true);
    expect(app.wishes[0]).toMatchObject({ kind: 'region', ref: 'JP-27', folder: '가고 싶은 곳' });
    expect(await repo.loadWishes('me')).toHaveLength(1);
    expect(await toggleWish(app, 'region', 'JP-27', 'JP-27', '오사카')).toBe(false);
    expect([isWished(app, 'region', 'JP-27'), (await repo.loadWishes('me')).length]).toEqual([false, 0]);
  });

  it('a refused save leaves the list as it was; without a user nothing changes', async () => {
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), wishesRepository: new RefusingWishes() });
    await expect(toggleWish(app, 'place', 'google:x', '', '카페')).rejects.toThrow('unavailable');
    expect(app.wishes).toEqual([]);
    // A live app state before sign-in has no profile.
    const signedOut = makeTestApp().app;
    expect(await toggleWish(signedOut, 'place', 'google:x', '', '카페')).toBe(false);
    expect(signedOut.wishes).toEqual([]);
  });
});
