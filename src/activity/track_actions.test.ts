import { describe, expect, it } from 'vitest';
import { pendingPostDeletesKey, postNotDownText, retryPendingPostDeletes } from '../device/pending_post_deletes';
import { retryPendingTracks } from '../device/pending_tracks';
import { routeShortPost } from './route_post';
import type { ActivityRecord } from '../data/records/activity_record';
import { InMemoryTracksRepository } from '../data/repositories/activity_repositories';
import { InMemoryPostsRepository } from '../data/repositories/posts_wishes_stamps';
import { aProfile, makeTestApp } from '../test/test_app';
import { deleteActivityRecord as deleteTrack } from '../device/delete_activity';
import { postFailedText, postRouteToShorts, setTrackVisibility, signInFirstText } from './track_actions';

class FlakyTracks extends InMemoryTracksRepository {
  offline = false;
  override async saveTrack(uid: string, record: ActivityRecord): Promise<void> {
    if (this.offline) throw new Error('offline');
    await super.saveTrack(uid, record);
  }
}

class FlakyPosts extends InMemoryPostsRepository {
  offline = false;
  override async deleteShort(postId: string): Promise<void> {
    if (this.offline) throw new Error('offline');
    await super.deleteShort(postId);
  }
  override async publishShort(post: Parameters<InMemoryPostsRepository['publishShort']>[0]): Promise<void> {
    if (this.offline) throw new Error('offline');
    await super.publishShort(post);
  }
}

const start = new Date(2026, 11, 1, 7).getTime();
const run: ActivityRecord = { id: 't1', kind: 'run', start, end: start + 1800_000, km: 5, title: '', gain: 0, segments: [], vis: 'me', splits: [300] };
const other: ActivityRecord = { ...run, id: 't0', start: start - 86_400_000 };
const postId = `route-${aProfile().uid}-t1`;

function world(signedIn = true) {
  const posts = new FlakyPosts();
  const tracksRepository = new FlakyTracks();
  const test = makeTestApp({ postsRepository: posts, tracksRepository, ...(signedIn ? { live: false, profile: aProfile() } : {}) });
  test.app.update({ activities: [run, other] });
  return { ...test, posts, tracksRepository };
}

describe('postRouteToShorts', () => {
  it('makes a private route public first, then posts it under its id', async () => {
    const { app, posts, tracksRepository } = world();
    expect(await postRouteToShorts(app, run)).toBeUndefined();
    expect(app.activities.map((a) => a.vis)).toEqual(['all', 'me']);
    expect((await tracksRepository.getTrack(aProfile().uid, 't1'))?.vis).toBe('all');
    expect(posts.posts.get(postId)?.title).toBe('러닝 5.00km');
  });

  it('signed out asks to sign in and changes nothing', async () => {
    const guest = world(false);
    expect(await postRouteToShorts(guest.app, run)).toBe(signInFirstText);
    expect(guest.app.activities[0].vis).toBe('me');
  });

  it.each(['me', 'friends'] as const)('a failed write leaves a %s route as it was, on the phone and on the server', async (vis) => {
    const w = world();
    const route = { ...run, vis };
    w.app.update({ activities: [route, other] });
    w.posts.offline = true;
    expect(await postRouteToShorts(w.app, route)).toBe(postFailedText);
    expect(w.app.activities[0].vis).toBe(vis);
    expect(await w.tracksRepository.getTrack(aProfile().uid, 't1')).toBeUndefined();
  });

  it('a friends-only route is posted as public and becomes public', async () => {
    const { app, posts } = world();
    const friends = { ...run, vis: 'friends' as const };
    app.update({ activities: [friends, other] });
    expect(await postRouteToShorts(app, friends)).toBeUndefined();
    expect(posts.posts.has(postId)).toBe(true);
    expect(app.activities[0].vis).toBe('all');
  });

  it('an already public route is written again under the same id', async () => {
    const { app, posts } = world();
    const open = { ...run, vis: 'all' as const };
    app.update({ activities: [open, other] });
    expect(await postRouteToShorts(app, open)).toBeUndefined();
    expect(await postRouteToShorts(app, open)).toBeUndefined();
    expect([...posts.posts.keys()]).toEqual([postId]);
  });
});

describe('taking a route post down', () => {
  it('choosing "me" deletes the post; friends leaves it up', async () => {
    const { app, posts, clock } = world();
    await posts.publishShort(routeShortPost(run, aProfile().uid, 'n', clock.now()));
    expect(await setTrackVisibility(app, run, 'friends')).toBeUndefined();
    expect(posts.posts.has(postId)).toBe(true);
    expect(await setTrackVisibility(app, run, 'me')).toBeUndefined();
    expect(posts.posts.has(postId)).toBe(false);
  });

  it('a delete that fails is remembered, reported, and done at the next sign-in', async () => {
    const { app, posts, prefs, clock } = world();
    await posts.publishShort(routeShortPost(run, aProfile().uid, 'n', clock.now()));
    posts.offline = true;
    expect(await deleteTrack(app, run)).toBe(postNotDownText);
    expect(app.activities.map((a) => a.id)).toEqual(['t0']);
    expect(await prefs.getStringList(pendingPostDeletesKey)).toEqual([postId]);
    await retryPendingPostDeletes(app);
    expect(await prefs.getStringList(pendingPostDeletesKey)).toEqual([postId]);
    posts.offline = false;
    await retryPendingPostDeletes(app);
    expect([posts.posts.has(postId), await prefs.getStringList(pendingPostDeletesKey)]).toEqual([false, []]);
  });

  it('a visibility the server refused is kept on the device and saved at the next start', async () => {
    const { app, tracksRepository } = world();
    tracksRepository.offline = true;
    await setTrackVisibility(app, run, 'friends');
    expect(app.activities[0].vis).toBe('friends');
    tracksRepository.offline = false;
    await retryPendingTracks(app);
    expect((await tracksRepository.getTrack(aProfile().uid, 't1'))?.vis).toBe('friends');
  });
});
