import { describe, expect, it } from 'vitest';
import { loadActivityBasics } from '../account/activity_loads';
import { aProfile, makeTestApp } from '../test/test_app';
import type { ActivityRecord } from '../data/records/activity_record';
import { InMemoryTracksRepository } from '../data/repositories/activity_repositories';
import { InMemoryPostsRepository } from '../data/repositories/posts_wishes_stamps';
import { deleteActivityRecord, pendingTrackDeletesKey, trackNotDeletedText } from './delete_activity';
import { pendingTracksKey, retryPendingTracks, saveTrackKept } from './pending_tracks';
import { routeShortPost } from '../activity/route_post';

class CountingTracks extends InMemoryTracksRepository {
  offline = false;
  calls = 0;
  override async deleteTrack(uid: string, id: string) {
    this.calls++;
    if (this.offline) throw new Error('offline');
    return super.deleteTrack(uid, id);
  }
  override async saveTrack(uid: string, record: ActivityRecord) {
    this.calls++;
    if (this.offline) throw new Error('offline');
    return super.saveTrack(uid, record);
  }
}

class CountingPosts extends InMemoryPostsRepository {
  deletes = 0;
  override async deleteShort(id: string) {
    this.deletes++;
    return super.deleteShort(id);
  }
}

const start = new Date(2026, 11, 1, 7).getTime();
const run: ActivityRecord = { id: 't1', kind: 'run', start, end: start + 1800_000, km: 5, title: '', gain: 0, segments: [], vis: 'all', splits: [300] };
const other: ActivityRecord = { ...run, id: 't0', start: start - 86_400_000 };
const uid = aProfile().uid;

async function world(signedIn = true) {
  const tracks = new CountingTracks();
  const posts = new CountingPosts();
  const test = makeTestApp({ tracksRepository: tracks, postsRepository: posts, ...(signedIn ? { live: false, profile: aProfile() } : {}) });
  await test.settled();
  test.app.update({ activities: [run, other] });
  return { ...test, tracks, posts };
}

describe('deleteActivityRecord', () => {
  it('signed out, the activity leaves the list and no repository is called', async () => {
    const { app, tracks, posts } = await world(false);
    expect(await deleteActivityRecord(app, run)).toBeUndefined();
    expect(app.activities.map((a) => a.id)).toEqual(['t0']);
    expect([tracks.calls, posts.deletes]).toEqual([0, 0]);
  });

  it('deletes the track, then its post; a second time changes nothing in the list', async () => {
    const { app, tracks, posts, clock } = await world();
    await tracks.saveTrack(uid, run);
    await posts.publishShort(routeShortPost(run, uid, 'n', clock.now()));
    expect(await deleteActivityRecord(app, run)).toBeUndefined();
    expect([await tracks.listTracks(uid), posts.posts.has(`route-${uid}-t1`)]).toEqual([[], false]);
    const before = app.activities;
    await deleteActivityRecord(app, run);
    expect(app.activities.map((a) => a.id)).toEqual(before.map((a) => a.id));
  });

  it('a failed track deletion says so, skips the post and waits; the next start leaves it out and deletes it', async () => {
    const { app, tracks, posts, prefs, clock } = await world();
    await tracks.saveTrack(uid, run);
    await posts.publishShort(routeShortPost(run, uid, 'n', clock.now()));
    tracks.offline = true;
    expect(await deleteActivityRecord(app, run)).toBe(trackNotDeletedText);
    expect(posts.deletes).toBe(0);
    expect(await prefs.getStringList(pendingTrackDeletesKey)).toEqual([JSON.stringify([uid, 't1'])]);

    // Next start, still offline: the stored track is not shown again.
    await loadActivityBasics(app);
    expect(app.activities.map((a) => a.id)).not.toContain('t1');
    tracks.offline = false;
    await loadActivityBasics(app);
    expect(await tracks.listTracks(uid)).toEqual([]);
    expect(posts.posts.has(`route-${uid}-t1`)).toBe(false);
    expect(await prefs.getStringList(pendingTrackDeletesKey)).toEqual([]);
  });

  it('a save still waiting on the device does not bring a deleted activity back', async () => {
    const { app, tracks, prefs } = await world();
    tracks.offline = true;
    await saveTrackKept(app, uid, run);
    expect(await prefs.getStringList(pendingTracksKey)).toHaveLength(1);
    tracks.offline = false;
    await deleteActivityRecord(app, run);
    await retryPendingTracks(app);
    expect(await prefs.getStringList(pendingTracksKey)).toEqual([]);
    expect(await tracks.listTracks(uid)).toEqual([]);
    expect(app.activities.map((a) => a.id)).toEqual(['t0']);
  });
});
