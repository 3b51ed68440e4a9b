import { describe, expect, it } from 'vitest';
import type { ActivityRecord } from '../data/records/activity_record';
import { InMemoryTracksRepository } from '../data/repositories/activity_repositories';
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
