import { describe, expect, it, vi } from 'vitest';
import { type ActivityRecord, maxTrackPoints } from '../data/records/activity_record';
import { BackendTracksRepository, InMemoryTracksRepository } from '../data/repositories/activity_repositories';
import { createServedBackend } from '../data/server/served_backend.fixture';
import { memoryPreferences } from '../platform/preferences/memory';
import { SharedMemoryStorage } from '../platform/preferences/storage_preferences';
import { pendingTracksKey, retryPendingTracks, saveTrackKept } from './pending_tracks';
import { aProfile, makeTestApp } from '../test/test_app';

class RefusingTracks extends InMemoryTracksRepository {
  refusing = true;
  override async saveTrack(uid: string, record: ActivityRecord): Promise<void> {
    if (this.refusing) throw new Error('unavailable');
    return super.saveTrack(uid, record);
  }
}

const walk = (id: string): ActivityRecord => ({
  id,
  kind: 'walk',
  start: 1_780_000_000_000,
  end: 1_780_000_600_000,
  km: 1.2,
  title: '산책',
  gain: 3,
  segments: [[{ lat: 37.5, lng: 127 }, { lat: 37.51, lng: 127 }]],
  vis: 'me',
  splits: [],
});

describe('a walk kept on the device while two tabs are open', () => {
  it("stays listed when the other tab, loaded before it was kept, finishes and uploads its own walk", async () => {
    const shared = new SharedMemoryStorage();
    const tab = (tracksRepository: InMemoryTracksRepository) => {
      const { storage, watch } = shared.tab();
      return makeTestApp({ preferences: memoryPreferences(storage, watch), tracksRepository, live: false, profile: aProfile() });
    };
    const refusing = new RefusingTracks();
    const a = tab(refusing);
    const b = tab(new InMemoryTracksRepository());
    // Both tabs have read their settings before a keeps anything.
    expect(await a.prefs.getStringList(pendingTracksKey)).toEqual([]);
    expect(await b.prefs.getStringList(pendingTracksKey)).toEqual([]);

    expect(await saveTrackKept(a.app, 'u-test', walk('a1'))).toBe('device');
    expect(await saveTrackKept(b.app, 'u-test', walk('b1'))).toBe('server');

    const stored = (await b.prefs.getStringList(pendingTracksKey)).map((item) => JSON.parse(item).id);
    expect(stored).toEqual(['a1']);
    // Once the server takes it, a's retry drops it.
    refusing.refusing = false;
    await retryPendingTracks(a.app);
    expect(await a.prefs.getStringList(pendingTracksKey)).toEqual([]);
    expect(refusing.tracks.get('u-test')?.has('a1')).toBe(true);
  });
});

describe('a track too long for one document', () => {
  /** A walk of `points` points, one segment. */
  const longWalk = (id: string, points: number, changes: Partial<ActivityRecord> = {}): ActivityRecord => ({
    ...walk(id),
    segments: [Array.from({ length: points }, (_, i) => ({ lat: 37 + i / 100_000, lng: 127 }))],
    ...changes,
  });

  async function twoStarts() {
    const served = createServedBackend();
    await served.as('u-test');
    const tracks = new BackendTracksRepository(served.db);
    const preferences = memoryPreferences();
    /** The app started again over the same device, saving through `tracksRepository`. */
    const start = (tracksRepository: InMemoryTracksRepository | BackendTracksRepository = tracks) => makeTestApp({ preferences, tracksRepository, live: false, profile: aProfile() });
    return { tracks, start };
  }

  it('reaches the server in parts, so nothing waits for the next start', async () => {
    const { tracks, start } = await twoStarts();
    const first = start();
    expect(await saveTrackKept(first.app, 'u-test', longWalk('w1', 70_000))).toBe('server');
    expect(await first.prefs.getStringList(pendingTracksKey)).toEqual([]);
    expect((await tracks.getTrack('u-test', 'w1'))?.segments[0]).toHaveLength(70_000);
  });

  it('stays on the device when the server refuses it for good, and is not sent again at the next start', async () => {
    const { tracks, start } = await twoStarts();
    const first = start();
    // A title no document can hold: the server refuses the track whatever its parts.
    const huge = longWalk('w1', 10, { title: '길'.repeat(400_000) });
    expect(await saveTrackKept(first.app, 'u-test', huge)).toBe('refused');
    expect(await first.prefs.getStringList(pendingTracksKey)).toHaveLength(1);

    const next = start();
    const save = vi.spyOn(tracks, 'saveTrack');
    await retryPendingTracks(next.app);
    expect(save).not.toHaveBeenCalled();
    // Still the user's, shown from the device.
    expect(next.app.activities.map((a) => a.id)).toEqual(['w1']);
    expect(await next.prefs.getStringList(pendingTracksKey)).toHaveLength(1);
  });

  it('kept while the server was away, is sent once more at the next start, refused for good there and then left alone', async () => {
    const { tracks, start } = await twoStarts();
    const huge = longWalk('w1', 10, { title: '길'.repeat(400_000) });
    expect(await saveTrackKept(start(new RefusingTracks()).app, 'u-test', huge)).toBe('device');
    const save = vi.spyOn(tracks, 'saveTrack');
    await retryPendingTracks(start().app);
    expect(save).toHaveBeenCalledTimes(1);
    await retryPendingTracks(start().app);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('is refused in Korean when even its parts cannot be one commit', async () => {
    const { start } = await twoStarts();
    const first = start();
    const endless = longWalk('w1', 0, { segments: [new Array(maxTrackPoints + 1)] });
    await expect(first.app.tracksRepository.saveTrack('u-test', endless)).rejects.toThrow('이 기록은 너무 길어서 서버에 올릴 수 없어요');
  });
});
