import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { stopActivityRecording } from './activity_finish';
import { aProfile, makeTestApp } from '../test/test_app';
import { ManualClock } from '../core/clock';
import type { ActivityRecord } from '../data/records/activity_record';
import { InMemoryTracksRepository } from '../data/repositories/activity_repositories';
import { DevicePrefsStore } from '../data/device/device_prefs_store';
import type { KeyValueStore } from '../data/device/key_value_store';
import { memoryPreferences } from '../platform/preferences/memory';
import { IndexedDbTrailFiles } from '../platform/trail_files/browser';
import { MemoryTrailFiles } from '../platform/trail_files/memory';
import type { TrailFilesPort } from '../platform/trail_files/port';
import { appendRecordingFix, beginRecording, recordingActiveTime, resumeKeptRecording, toggleRecordingPause } from './activity_recording';
import { isRecordingKeepFailing, keptFixToJson, whenRecordingKept, keptRecordingPathOf, readKeptRecording, unownedRecordingPath } from './kept_recording';
import { pendingTracksKey } from '../device/pending_tracks';
import { InMemoryPositionStreamService, type TrackFix } from '../data/device/position_stream_service';
import { catchReports } from '../test/caught_reports';

const metre = 1 / 111_195;
const minute = 60_000;

/** One run of the app over the given device storage: a fresh app state, as after a reload. */
function launch(files: TrailFilesPort, clock: ManualClock, options: { tracks?: InMemoryTracksRepository; prefs?: KeyValueStore; signedIn?: boolean } = {}) {
  const stream = new InMemoryPositionStreamService();
  const tracksRepository = options.tracks ?? new InMemoryTracksRepository();
  const signedIn = options.signedIn ?? true;
  const test = makeTestApp({
    clock,
    positionStream: stream,
    recordingFiles: files,
    tracksRepository,
    ...(options.prefs ? { prefs: options.prefs } : {}),
    ...(signedIn ? { live: false, profile: aProfile() } : {}),
  });
  return { ...test, stream, tracksRepository };
}

const fixAt = (clock: ManualClock, northM: number, extra: Partial<TrackFix> = {}): TrackFix => ({
  lat: 37.5 + northM * metre,
  lng: 127,
  accuracy: 5,
  at: clock.nowMs(),
  altitude: 30 + northM / 100,
  altitudeAccuracy: 4,
  mocked: false,
  ...extra,
});

/** 31 fixes, one a minute for 30 minutes, 50 m apart: a 1.5 km walk. */
async function walkHalfAnHour(run: ReturnType<typeof launch>) {
  await beginRecording(run.app, 'walk');
  for (let i = 0; i <= 30; i++) {
    if (i > 0) run.clock.advance(minute);
    run.stream.emit(fixAt(run.clock, i * 50));
  }
  await whenRecordingKept(run.app);
}

/** Where the signed-in test user's recording is kept. */
const ownFile = keptRecordingPathOf(aProfile().uid);

const clockAt = () => new ManualClock(new Date('2026-12-01T09:00:00+09:00'));

describe('a recording kept on the device as it goes', () => {
  it('comes back after a reload with every point, runs on and finishes into an activity record', async () => {
    const dbName = `rec-${Math.random()}`;
    const files = new IndexedDbTrailFiles(dbName);
    const clock = clockAt();
    const first = launch(files, clock);
    await walkHalfAnHour(first);
    const recorded = first.app.recordingFixes;
    const start = first.app.recordingStart;
    expect(recorded).toHaveLength(31);

    // The page is gone; a new app state starts over the same IndexedDB (a new connection) two minutes on.
    clock.advance(2 * minute);
    const second = launch(new IndexedDbTrailFiles(dbName), clock);
    expect(await resumeKeptRecording(second.app)).toBe(true);
    expect(second.app.recordingKind).toBe('walk');
    expect(second.app.recordingStart).toBe(start);
    expect(second.app.recordingFixes).toEqual(recorded);
    expect(second.app.recordingPausedAt).toBeUndefined();
    // It runs again: the new stream's fixes join it, and are kept too.
    expect(second.stream.ongoing.value?.title).toBe('뀨로밍 걷기 기록 중');
    second.stream.emit(fixAt(clock, 31 * 50));
    await whenRecordingKept(second.app);
    const onDisk = readKeptRecording((await files.readText(ownFile)) ?? '');
    expect(onDisk?.fixes).toHaveLength(32);
    expect(onDisk?.km).toBeCloseTo(1.55, 2);

    const record = await stopActivityRecording(second.app);
    expect(record).toMatchObject({ id: `t${start}`, kind: 'walk', start, end: (start ?? 0) + 32 * minute });
    expect(record?.km).toBeCloseTo(1.55, 2);
    expect(second.app.activities[0]?.id).toBe(record?.id);
    expect(second.tracksRepository.tracks.get('u-test')?.has(record?.id ?? '')).toBe(true);
    // Kept as an activity, the recording leaves the device: the next start offers nothing.
    expect(await files.readText(ownFile)).toBeUndefined();
    const third = launch(new IndexedDbTrailFiles(dbName), clock);
    expect(await resumeKeptRecording(third.app)).toBe(false);
    expect(third.app.recordingKind).toBeUndefined();
  });

  it('a recording paused when the page went comes back paused, its pause time intact', async () => {
    const files = new MemoryTrailFiles();
    const clock = clockAt();
    const first = launch(files, clock);
    await beginRecording(first.app, 'run');
    first.stream.emit(fixAt(clock, 0));
    clock.advance(4 * minute);
    toggleRecordingPause(first.app);
    clock.advance(3 * minute);
    toggleRecordingPause(first.app);
    clock.advance(2 * minute);
    first.stream.emit(fixAt(clock, 600));
    toggleRecordingPause(first.app);
    await whenRecordingKept(first.app);

    clock.advance(10 * minute);
    const second = launch(files, clock);
    expect(await resumeKeptRecording(second.app)).toBe(true);
    expect([second.app.recordingKind, second.app.recordingPausedMs, second.app.recordingPausedAt]).toEqual(['run', 3 * minute, first.app.recordingPausedAt]);
    // Paused: the hours the page was closed add nothing, and new fixes are dropped.
    expect(recordingActiveTime(second.app, clock.nowMs())).toBe(6 * minute);
    second.stream.emit(fixAt(clock, 900));
    expect(second.app.recordingFixes).toHaveLength(2);
  });

  it('an app that cannot start the position stream still offers the recording to finish', async () => {
    const files = new MemoryTrailFiles();
    const clock = clockAt();
    await walkHalfAnHour(launch(files, clock));
    const second = launch(files, clock);
    second.stream.permitted = false;
    expect(await resumeKeptRecording(second.app)).toBe(true);
    expect(second.stream.ongoing.value).toBeUndefined();
    expect((await stopActivityRecording(second.app))?.km).toBeCloseTo(1.5, 2);
  });

  it('lines the device refused are written with the next fix, and the refusal is known meanwhile', async () => {
    const files = new MemoryTrailFiles();
    let refusing = false;
    const flaky: TrailFilesPort = {
      appendLine: (path, line) => (refusing ? Promise.reject(new Error('QuotaExceededError')) : files.appendLine(path, line)),
      readText: (path) => files.readText(path),
      removeFile: (path) => files.removeFile(path),
    };
    const clock = clockAt();
    const run = launch(flaky, clock);
    await beginRecording(run.app, 'walk');
    run.stream.emit(fixAt(clock, 0));
    await whenRecordingKept(run.app);
    refusing = true;
    const reports = catchReports();
    for (const north of [50, 100, 150]) {
      clock.advance(minute);
      run.stream.emit(fixAt(clock, north));
    }
    await whenRecordingKept(run.app);
    expect(isRecordingKeepFailing(run.app)).toBe(true);
    expect(reports).toEqual([{ context: 'recording kept on the device', message: 'QuotaExceededError' }]);
    expect(readKeptRecording((await files.readText(ownFile)) ?? '')?.fixes).toHaveLength(1);

    refusing = false;
    clock.advance(minute);
    run.stream.emit(fixAt(clock, 200));
    await whenRecordingKept(run.app);
    expect(isRecordingKeepFailing(run.app)).toBe(false);
    expect(readKeptRecording((await files.readText(ownFile)) ?? '')?.fixes).toEqual(run.app.recordingFixes);
  });

  const refusingTracks = () =>
    new (class extends InMemoryTracksRepository {
      override async saveTrack(): Promise<void> {
        throw new Error('unavailable');
      }
    })();

  /** A settings store whose list of waiting saves cannot be written. */
  function prefsRefusingPendingTracks(): KeyValueStore {
    const store = new DevicePrefsStore(memoryPreferences());
    const refuse = (key: string) => (key === pendingTracksKey ? Promise.reject(new Error('disk full')) : undefined);
    return {
      getInt: (key) => store.getInt(key),
      setInt: (key, value) => store.setInt(key, value),
      getStringList: (key) => store.getStringList(key),
      setStringList: (key, value) => refuse(key) ?? store.setStringList(key, value),
      updateStringList: (key, change) => refuse(key) ?? store.updateStringList(key, change),
    };
  }

  it.each([
    ['the server took the record', false, {}],
    ['only the device list took it (saved again later)', false, { tracks: refusingTracks() }],
    ['signed out, the app state holds it', false, { signedIn: false }],
    ['neither the server nor the device list took it', true, { tracks: refusingTracks(), prefs: prefsRefusingPendingTracks() }],
  ])('finished when %s, it is offered again after a reload: %s', async (_case, offeredAgain, options) => {
    const files = new MemoryTrailFiles();
    const clock = clockAt();
    const run = launch(files, clock, options);
    await walkHalfAnHour(run);
    const record: ActivityRecord | undefined = await stopActivityRecording(run.app);
    expect(record?.km).toBeCloseTo(1.5, 2);
    const next = launch(files, clock);
    expect(await resumeKeptRecording(next.app)).toBe(offeredAgain);
    if (offeredAgain) expect(next.app.recordingFixes).toHaveLength(31);
  });

  it('a recording too short to keep leaves nothing on the device', async () => {
    const files = new MemoryTrailFiles();
    const clock = clockAt();
    const run = launch(files, clock);
    await beginRecording(run.app, 'walk');
    run.stream.emit(fixAt(clock, 0));
    clock.advance(minute);
    run.stream.emit(fixAt(clock, 20));
    expect(await stopActivityRecording(run.app)).toBeUndefined();
    expect(await files.readText(ownFile)).toBeUndefined();
  });

  it('a fix arriving after the recording ended is not written', async () => {
    const files = new MemoryTrailFiles();
    const clock = clockAt();
    const run = launch(files, clock);
    await walkHalfAnHour(run);
    await stopActivityRecording(run.app);
    appendRecordingFix(run.app, fixAt(clock, 5000));
    toggleRecordingPause(run.app);
    await whenRecordingKept(run.app);
    expect(await files.readText(ownFile)).toBeUndefined();
  });
});

describe('a kept recording read back', () => {
  const rec = (kind: string, start: number, extra = '') => `{"rec":{"kind":"${kind}","start":${start},"pausedMs":0,"pausedAt":null${extra}}}`;
  const fix = (lat: number, at: number) => JSON.stringify({ fix: keptFixToJson({ lat, lng: 127, accuracy: 5, at, altitude: 10, altitudeAccuracy: Number.NaN, mocked: false }), km: lat });
  const lats = (text: string) => readKeptRecording(text)?.fixes.map((f) => f.lat);

  it.each([
    ['a torn last line', `${rec('run', 1)}\n${fix(1, 10)}\n${fix(2, 20)}\n{"fix":{"lat":3,"ln`, [1, 2]],
    ['a line that is no JSON, and blank and CR lines', `${rec('run', 1)}\r\n${fix(1, 10)}\n\u0000garbage\n\n   \r${fix(2, 20)}`, [1, 2]],
    ['fixes without a place or a time, or off the globe', `${rec('run', 1)}\n${fix(1, 10)}\n{"fix":{"lng":127,"at":5}}\n{"fix":{"lat":95,"lng":127,"at":5}}\n{"fix":{"lat":4,"lng":127,"at":"9"}}\n{"fix":7}\n${fix(2, 20)}`, [1, 2]],
    ['an older recording before the last start line', `${rec('bike', 1)}\n${fix(9, 5)}\n${rec('run', 2)}\n${fix(1, 10)}\n${fix(2, 20)}`, [1, 2]],
  ])('keeps every readable fix past %s', (_case, text, expected) => {
    expect(lats(text)).toEqual(expected);
    expect(readKeptRecording(text)?.kind).toBe('run');
  });

  it('reads the state: the last good pause line wins, a bad one is skipped, the distance is the last fix line\'s', () => {
    const text = [rec('hike', 1000), fix(1, 10), '{"pause":{"pausedMs":0,"pausedAt":5000}}', '{"pause":{"pausedMs":-3,"pausedAt":null}}', '{"pause":{"pausedMs":"x"}}'].join('\n');
    expect(readKeptRecording(text)).toMatchObject({ kind: 'hike', start: 1000, pausedAt: 5000, pausedMs: 0, km: 1 });
    expect(readKeptRecording(`${text}\n{"pause":{"pausedMs":7000,"pausedAt":null}}`)).toMatchObject({ pausedAt: undefined, pausedMs: 7000 });
  });

  it('an unknown height and accuracy come back unknown, not as 0', () => {
    const kept = readKeptRecording(`${rec('run', 1)}\n${fix(1, 10)}`)?.fixes[0];
    expect(kept?.altitudeAccuracy).toBeNaN();
    expect(kept?.altitude).toBe(10);
  });

  it.each([
    ['a torn start line: a walk from the first fix', `{"rec":{"kind":"ru\n${fix(1, 10)}\n${fix(2, 20)}`, { kind: 'walk', start: 10 }],
    ['an unknown kind: a walk', `${rec('swim', 5)}\n${fix(1, 10)}`, { kind: 'walk', start: 5 }],
    ['a start line alone: a recording without fixes yet', rec('bike', 5), { kind: 'bike', start: 5, fixes: [] }],
  ])('offers %s', (_case, text, expected) => {
    expect(readKeptRecording(text)).toMatchObject(expected);
  });

  it.each([
    ['an empty file', ''],
    ['only garbage', 'garbage\n[1,2]\n"x"\nnull\n{"fix":{"lat":"a"}}'],
    ['binary noise', '\u0000\u00ff\ufffd{{{'],
  ])('offers nothing for %s', (_case, text) => {
    expect(readKeptRecording(text)).toBeUndefined();
  });

  it('a store that cannot be read offers nothing and does not fail the start', async () => {
    const broken: TrailFilesPort = { appendLine: async () => {}, readText: () => Promise.reject(new Error('IndexedDB blocked')), removeFile: async () => {} };
    const run = launch(broken, clockAt());
    const reports = catchReports();
    expect(await resumeKeptRecording(run.app)).toBe(false);
    expect(run.app.recordingKind).toBeUndefined();
    expect(reports).toEqual([{ context: 'kept recording', message: 'IndexedDB blocked' }]);
  });
});

describe('whose a kept recording is', () => {
  const start = (extra = '') => `{"rec":{"kind":"run","start":5,"pausedMs":0,"pausedAt":null${extra}}}`;
  const fixLine = (lat: number, at: number) => JSON.stringify({ fix: { lat, lng: 127, at }, km: 0 });
  const unowned = `${start()}\n${fixLine(37.5, 10)}\n${fixLine(37.51, 20)}`;

  function signedInAs(files: MemoryTrailFiles, uid: string) {
    return makeTestApp({ clock: clockAt(), positionStream: new InMemoryPositionStreamService(), recordingFiles: files, live: false, profile: aProfile({ uid }) }).app;
  }

  it('the phone\'s recording from before recordings named their user goes to the first user who reads it, once', async () => {
    const files = new MemoryTrailFiles();
    files.files.set(unownedRecordingPath, unowned);
    const first = signedInAs(files, 'u1');
    expect(await resumeKeptRecording(first)).toBe(true);
    expect([first.recordingOwner, first.recordingFixes?.length]).toEqual(['u1', 2]);
    // Moved: under u1's name now, and gone from where anyone could find it.
    expect(readKeptRecording(files.files.get(keptRecordingPathOf('u1')) ?? '')).toMatchObject({ owner: 'u1', kind: 'run', start: 5 });
    expect(files.files.has(unownedRecordingPath)).toBe(false);
    expect(await resumeKeptRecording(signedInAs(files, 'u2'))).toBe(false);
  });

  it('the guest takes no recording over: the phone\'s stays for a signed-in user', async () => {
    const files = new MemoryTrailFiles();
    files.files.set(unownedRecordingPath, unowned);
    expect(await resumeKeptRecording(signedInAs(files, 'guest'))).toBe(false);
    expect(files.files.get(unownedRecordingPath)).toBe(unowned);
  });

  it.each([
    ['a file under the user\'s name whose start line names another user', keptRecordingPathOf('u1'), `${start(',"uid":"u2"')}\n${fixLine(37.5, 10)}`, 'a recording of another user was not offered', true],
    ['the phone\'s old file naming another user', unownedRecordingPath, `${start(',"uid":"u2"')}\n${fixLine(37.5, 10)}`, 'a recording of another user was dropped', false],
    ['the phone\'s old file that cannot be read', unownedRecordingPath, '\u0000{"rec":\nnot json', 'an unreadable recording was dropped', false],
  ])('%s is never offered, and is reported', async (_case, path, text, report, stays) => {
    const files = new MemoryTrailFiles();
    files.files.set(path, text);
    const reports = catchReports();
    const app = signedInAs(files, 'u1');
    expect(await resumeKeptRecording(app)).toBe(false);
    expect(app.recordingKind).toBeUndefined();
    expect(reports).toEqual([{ context: 'kept recording', message: report }]);
    expect(files.files.has(path)).toBe(stays);
  });

  it('with a recording of their own, the user gets that one and the phone\'s old one is dropped with a report', async () => {
    const files = new MemoryTrailFiles();
    files.files.set(unownedRecordingPath, unowned);
    files.files.set(keptRecordingPathOf('u1'), `${start(',"uid":"u1"').replace('"run"', '"bike"')}\n${fixLine(37.6, 10)}`);
    const reports = catchReports();
    const app = signedInAs(files, 'u1');
    expect(await resumeKeptRecording(app)).toBe(true);
    expect([app.recordingKind, app.recordingFixes?.map((f) => f.lat)]).toEqual(['bike', [37.6]]);
    expect(files.files.has(unownedRecordingPath)).toBe(false);
    expect(reports).toEqual([{ context: 'kept recording', message: 'an older recording was dropped: the user has one' }]);
  });

  it('signed out nothing is offered, and each user\'s recording is kept in a file of their own', async () => {
    const files = new MemoryTrailFiles();
    const clock = clockAt();
    const a = launch(files, clock);
    await walkHalfAnHour(a);
    expect(await resumeKeptRecording(launch(files, clock, { signedIn: false }).app)).toBe(false);
    expect(readKeptRecording(files.files.get(ownFile) ?? '')).toMatchObject({ owner: aProfile().uid, kind: 'walk' });
    expect([...files.files.keys()]).toEqual([ownFile]);
  });
});
