import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { InMemoryPositionStreamService, type TrackFix } from '../data/device/position_stream_service';
import { MemoryTrailFiles } from '../platform/trail_files/memory';
import { aProfile, makeTestApp } from '../test/test_app';
import { catchReports } from '../test/caught_reports';
import { endActivityOfLeavingUser } from './activity_finish';
import { resumeKeptClimb, startHikeRecording, stopHikeRecording } from './hike_recording';
import { keptClimbPathOf, whenClimbKept } from './kept_recording';

const minute = 60_000;
const startDay = new Date('2026-12-01T23:50:00+09:00');

/** One run of the app over the phone's files, signed in as the user (null: the guest's visit). */
function launch(files: MemoryTrailFiles, clock: ManualClock, uid: string | null = 'u1') {
  const stream = new InMemoryPositionStreamService();
  const { app } = makeTestApp({ clock, positionStream: stream, recordingFiles: files, live: false, ...(uid === null ? {} : { profile: aProfile({ uid }) }) });
  return { app, stream };
}

const rising = (clock: ManualClock, metres: number): TrackFix => ({ lat: 37.6, lng: 127, accuracy: 5, at: clock.nowMs(), altitude: 100 + metres, altitudeAccuracy: 3, mocked: false });

/** A climb of 10 m a minute, `minutes` long. */
async function climbFor(run: ReturnType<typeof launch>, clock: ManualClock, minutes: number, from = 0) {
  for (let i = 0; i <= minutes; i++) {
    if (i > 0) clock.advance(minute);
    run.stream.emit(rising(clock, from + i * 10));
  }
  await whenClimbKept(run.app);
}

describe('a climb kept on the device', () => {
  it('comes back after a reload with every fix and its day, climbs on, and is counted once for that day', async () => {
    const files = new MemoryTrailFiles();
    const clock = new ManualClock(startDay);
    const first = launch(files, clock);
    expect(await startHikeRecording(first.app, startDay)).toBe(true);
    await climbFor(first, clock, 5);
    expect(first.app.hikeFixes).toHaveLength(6);

    // The page is gone; past midnight a new app state starts over the same files.
    clock.advance(20 * minute);
    const second = launch(files, clock);
    expect(await resumeKeptClimb(second.app)).toBe(true);
    expect(second.app.hikeFixes).toEqual(first.app.hikeFixes);
    expect(second.app.hikeDay).toBe('2026-12-01');
    expect(second.app.positionStream.ongoing.value?.title).toBe('뀨로밍 등산 기록 중');
    await climbFor(second, clock, 5, 60);
    expect(second.app.hikeFixes).toHaveLength(12);

    expect(await stopHikeRecording(second.app, clock.now())).toBeCloseTo(110, 0);
    expect(second.app.hikeDays.get('2026-12-01')).toBeCloseTo(110, 0);
    expect(second.app.hikeDays.has('2026-12-02')).toBe(false);
    expect(second.app.positionStream.ongoing.value).toBeUndefined();
    expect(files.files.has(keptClimbPathOf('u1'))).toBe(false);
    // Counted and gone: a further reload offers nothing.
    expect(await resumeKeptClimb(launch(files, clock).app)).toBe(false);
  });

  it('is offered to its own user only, never to the guest', async () => {
    const files = new MemoryTrailFiles();
    const clock = new ManualClock(startDay);
    const a = launch(files, clock, 'u1');
    await startHikeRecording(a.app, startDay);
    await climbFor(a, clock, 2);
    expect(await resumeKeptClimb(launch(files, clock, 'u2').app)).toBe(false);
    expect(await resumeKeptClimb(launch(files, clock, null).app)).toBe(false);
    // A file under u2's name whose start line names u1 is not u2's either.
    files.files.set(keptClimbPathOf('u2'), files.files.get(keptClimbPathOf('u1')) ?? '');
    const reports = catchReports();
    const b = launch(files, clock, 'u2').app;
    expect(await resumeKeptClimb(b)).toBe(false);
    expect(b.hikeFixes).toBeUndefined();
    expect(reports).toEqual([{ context: 'kept recording', message: 'a recording of another user was not offered' }]);
    expect(await resumeKeptClimb(launch(files, clock, 'u1').app)).toBe(true);
  });

  it.each([
    ['signs out: the climb is counted for them', true, 20],
    ['deletes the account: the climb is dropped', false, undefined],
  ])('a user who %s, and its device copy goes', async (_case, keep, counted) => {
    const files = new MemoryTrailFiles();
    const clock = new ManualClock(startDay);
    const run = launch(files, clock);
    await startHikeRecording(run.app, startDay);
    await climbFor(run, clock, 2);
    await endActivityOfLeavingUser(run.app, keep);
    expect(run.app.hikeFixes).toBeUndefined();
    expect(run.app.positionStream.ongoing.value).toBeUndefined();
    expect(files.files.has(keptClimbPathOf('u1'))).toBe(false);
    expect(run.app.hikeDays.get('2026-12-01')).toBe(counted);
  });
});
