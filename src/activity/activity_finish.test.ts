import { describe, expect, it } from 'vitest';
import { beginRecording } from './activity_recording';
import { InMemoryPositionStreamService, recordingTitle, type TrackFix } from '../data/device/position_stream_service';
import { ManualClock } from '../core/clock';
import { InMemoryTracksRepository } from '../data/repositories/activity_repositories';
import type { ActivityRecord } from '../data/records/activity_record';
import type { TrackKind } from '../data/records/app_enums';
import { DevicePrefsStore } from '../data/device/device_prefs_store';
import { memoryPreferences } from '../platform/preferences/memory';
import { stopActivityRecording } from './activity_finish';
import { pendingTracksKey } from '../device/pending_tracks';
import { aProfile, makeTestApp } from '../test/test_app';

const metre = 1 / 111_195;
const startMs = new Date('2026-05-03T09:00:00+09:00').getTime();
const fixAt = (minutes: number, northM: number, altitude = 100, mocked = false): TrackFix => ({
  lat: 37.5 + northM * metre,
  lng: 127,
  accuracy: 5,
  at: startMs + minutes * 60_000,
  altitude,
  altitudeAccuracy: 5,
  mocked,
});

class RefusingTracks extends InMemoryTracksRepository {
  override async saveTrack(): Promise<void> {
    throw new Error('unavailable');
  }
}

function world(options: { signedIn?: boolean; prefs?: DevicePrefsStore; tracks?: InMemoryTracksRepository } = {}) {
  const clock = new ManualClock(startMs);
  const stream = new InMemoryPositionStreamService();
  const tracksRepository = options.tracks ?? new InMemoryTracksRepository();
  const profile = options.signedIn ? { live: false, profile: aProfile() } : {};
  const test = makeTestApp({ clock, positionStream: stream, tracksRepository, ...(options.prefs ? { prefs: options.prefs } : {}), ...profile });
  return { ...test, stream, tracksRepository };
}

async function record(w: ReturnType<typeof world>, kind: TrackKind, fixes: readonly TrackFix[], endMinutes = 30): Promise<ActivityRecord | undefined> {
  w.clock.set(startMs);
  expect(await beginRecording(w.app, kind)).toBeUndefined();
  for (const fix of fixes) w.stream.emit(fix);
  w.clock.set(startMs + endMinutes * 60_000);
  return stopActivityRecording(w.app);
}

describe('stopActivityRecording', () => {
  it('with no recording is absent and tells nobody', async () => {
    const w = world();
    const before = w.app.notificationCount;
    expect(await stopActivityRecording(w.app)).toBeUndefined();
    expect(w.app.notificationCount).toBe(before);
  });

  it('with no fixes stores nothing, clears the recording, stops the stream and sets the title back', async () => {
    const w = world({ signedIn: true });
    await w.settled();
    const before = w.app.notificationCount;
    w.clock.set(startMs);
    await beginRecording(w.app, 'walk');
    expect(recordingTitle.value).toBe('뀨로밍 걷기 기록 중');
    expect(w.stream.ongoing.value).toBeDefined();
    expect(await stopActivityRecording(w.app)).toBeUndefined();
    expect(w.app.notificationCount).toBeGreaterThan(before);
    expect([w.app.recordingKind, w.app.recordingFixes, w.app.recordingStart]).toEqual([undefined, undefined, undefined]);
    expect(w.app.activities).toEqual([]);
    expect(w.tracksRepository.tracks.size).toBe(0);
    expect(w.stream.ongoing.value).toBeUndefined();
    expect(recordingTitle.value).toBe('뀨로밍 등산 기록 중');
  });

  it('files a walk: km, times, splits, segments without the mocked fix, and the same start replaces the record', async () => {
    const w = world();
    // 2.1 km north in 21 minutes, with a mocked jump in the middle.
    const fixes = Array.from({ length: 22 }, (_, i) => fixAt(i, i * 100));
    fixes.splice(10, 0, fixAt(10.5, 5000, 100, true));
    const first = await record(w, 'walk', fixes);
    expect(first).toMatchObject({ id: `t${startMs}`, kind: 'walk', start: startMs, end: startMs + 30 * 60_000, title: '', vis: 'me', gain: 0 });
    expect(first?.km).toBeCloseTo(2.1, 2);
    expect(first?.splits).toEqual([600, 600]);
    const drawn = first?.segments.flat() ?? [];
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((p) => p.lat < 37.5 + 2200 * metre)).toBe(true);

    const again = await record(w, 'walk', fixes.slice(0, 8), 40);
    expect(w.app.activities).toEqual([again]);
    expect(again?.end).toBe(startMs + 40 * 60_000);
  });

  it.each<[string, TrackKind, string[], string[]]>([
    ['a hike adds its climb to the day, capped at 3000 m', 'hike', ['2026-05-03=2950.0', 'garbage', '2026-05-02=10'], ['2026-05-03=3000.0', '2026-05-02=10.0']],
    ['a hike on a day without climb starts it', 'hike', [], ['2026-05-03=120.3']],
    ['a walk with climb leaves the hike days alone', 'walk', ['2026-05-03=2950.0'], ['2026-05-03=2950.0']],
  ])('%s', async (_name, kind, stored, expected) => {
    const prefs = new DevicePrefsStore(memoryPreferences());
    // Signed out, the demo user's hike days are the ones kept.
    await prefs.setStringList('hikeDays.tovani', stored);
    const w = world({ prefs });
    // 120.25 m up over 100 m of path in ten minutes.
    const made = await record(w, kind, [fixAt(0, 0, 100), fixAt(10, 50, 160.25), fixAt(20, 100, 220.25)]);
    expect(made?.gain).toBe(120.3);
    expect(await prefs.getStringList('hikeDays.tovani')).toEqual(expected);
  });

  it('signed out keeps the record in the app state only', async () => {
    const w = world();
    const made = await record(w, 'run', [fixAt(0, 0), fixAt(1, 100)]);
    expect(w.app.activities).toEqual([made]);
    expect(w.tracksRepository.tracks.size).toBe(0);
    expect(await w.prefs.getStringList(pendingTracksKey)).toEqual([]);
  });

  it('a failed server save is kept on the device and saved at the next start, then dropped from the list', async () => {
    const prefs = new DevicePrefsStore(memoryPreferences());
    const failing = world({ signedIn: true, prefs, tracks: new RefusingTracks() });
    await failing.settled();
    const made = await record(failing, 'run', [fixAt(0, 0), fixAt(1, 100)]);
    expect(failing.app.activities).toEqual([made]);
    expect(await prefs.getStringList(pendingTracksKey)).toHaveLength(1);

    const working = new InMemoryTracksRepository();
    const restarted = world({ signedIn: true, prefs, tracks: working });
    await restarted.settled();
    expect(working.tracks.get('u-test')?.get(`t${startMs}`)?.km).toBeCloseTo(0.1, 2);
    expect(restarted.app.activities.map((a) => a.id)).toEqual([`t${startMs}`]);
    expect(await prefs.getStringList(pendingTracksKey)).toEqual([]);
  });

  it('a saved record leaves nothing waiting', async () => {
    const w = world({ signedIn: true });
    await w.settled();
    await record(w, 'run', [fixAt(0, 0), fixAt(1, 100)]);
    expect(w.tracksRepository.tracks.get('u-test')?.size).toBe(1);
    expect(await w.prefs.getStringList(pendingTracksKey)).toEqual([]);
  });
});
