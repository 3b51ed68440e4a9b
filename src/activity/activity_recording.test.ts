import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../app/test_app';
import { InMemoryStampsRepository } from '../data/posts_wishes_stamps';
import {
  appendRecordingFix,
  awardRouteStamps,
  beginRecording,
  currentRecordingKm,
  firstUnstampedCourseNear,
  recordingActiveTime,
  toggleRecordingPause,
} from './activity_recording';
import type { Course, CourseCatalogue } from './course_catalogue';
import { InMemoryPositionStreamService, type TrackFix } from './position_stream_service';

const metre = 1 / 111_195;
const minute = 60_000;

function world(signedIn = false) {
  const stream = new InMemoryPositionStreamService();
  const stampsRepository = new InMemoryStampsRepository();
  const test = makeTestApp({ positionStream: stream, stampsRepository, ...(signedIn ? { live: false, profile: aProfile() } : {}) });
  const fix = (northM: number): TrackFix => ({ lat: 37.5 + northM * metre, lng: 127, accuracy: 5, at: test.clock.nowMs(), altitude: 0, altitudeAccuracy: 5, mocked: false });
  return { ...test, stream, stampsRepository, fix };
}

const course = (id: string, northM: number, km?: number): Course => ({
  id,
  name: `${id} 코스`,
  route: '',
  level: '',
  region: '',
  gpx: '',
  kind: 'walk',
  lat: 37.5 + northM * metre,
  lng: 127,
  ...(km === undefined ? {} : { km }),
});
const catalogue = (courses: Course[]): CourseCatalogue => ({
  courses,
  mountains: [{ id: 'nam', name: '남산', peak: '', region: '', lat: 37.5 + 1000 * metre, lng: 127 }],
  coursesSample: false,
  mountainsSample: false,
});

describe('recording', () => {
  it('a 10-minute pause leaves the time where it was, and drops the fixes that come meanwhile', async () => {
    const { app, clock, stream, fix } = world();
    await beginRecording(app, 'run');
    stream.emit(fix(0));
    clock.advance(5 * minute);
    stream.emit(fix(1000));
    toggleRecordingPause(app);
    clock.advance(10 * minute);
    stream.emit(fix(3000));
    expect(recordingActiveTime(app, clock.nowMs())).toBe(5 * minute);
    expect(currentRecordingKm(app)).toBeCloseTo(1, 3);
    toggleRecordingPause(app);
    clock.advance(minute);
    expect(recordingActiveTime(app, clock.nowMs())).toBe(6 * minute);
    expect(app.recordingFixes).toHaveLength(2);
  });

  it('a second start while one runs changes nothing', async () => {
    const { app, clock, stream, fix } = world();
    await beginRecording(app, 'walk');
    stream.emit(fix(0));
    clock.advance(minute);
    expect(await beginRecording(app, 'bike')).toBeUndefined();
    expect([app.recordingKind, app.recordingFixes?.length]).toEqual(['walk', 1]);
  });

  it('nothing is kept, paused or timed without a recording', () => {
    const { app, clock, fix } = world();
    appendRecordingFix(app, fix(0));
    toggleRecordingPause(app);
    expect([app.recordingFixes, app.recordingPausedAt, recordingActiveTime(app, clock.nowMs())]).toEqual([undefined, undefined, 0]);
  });

  it('the near course is the first unstamped one within 300 m', () => {
    const { app } = world();
    app.update({ courseCatalogue: catalogue([course('a', 100), course('b', 200), course('far', 400)]) });
    expect(firstUnstampedCourseNear(app, 37.5, 127)?.id).toBe('a');
    app.update({ stamps: new Map([['co-a', new Date()]]) });
    expect(firstUnstampedCourseNear(app, 37.5, 127)?.id).toBe('b');
  });
});

describe('awardRouteStamps', () => {
  const points = Array.from({ length: 11 }, (_, i) => ({ lat: 37.5 + i * 100 * metre, lng: 127 }));

  it('stamps a course finished near its start after 80 % of its length, and a summit passed on a walk', async () => {
    const { app, clock, stampsRepository } = world(true);
    // The track ends 1 km north, by the start of "end"; "long" needs 8 km.
    app.update({ courseCatalogue: catalogue([course('end', 1000, 1.2), course('long', 1000, 10)]) });
    expect(await awardRouteStamps(app, 'walk', points, clock.now(), 1)).toBe('end 코스');
    expect([...app.stamps.keys()]).toEqual(['co-end', 'mt-nam']);
    expect([...(await stampsRepository.loadStamps(aProfile().uid)).keys()].sort()).toEqual(['co-end', 'mt-nam']);
    expect(await awardRouteStamps(app, 'walk', points, clock.now(), 1)).toBeUndefined();
  });

  it('a ride passes no summit; signed out stamps nothing', async () => {
    const ride = world(true);
    ride.app.update({ courseCatalogue: catalogue([]) });
    expect(await awardRouteStamps(ride.app, 'bike', points, ride.clock.now(), 1)).toBeUndefined();
    const guest = world();
    guest.app.update({ courseCatalogue: catalogue([course('end', 1000)]) });
    expect(await awardRouteStamps(guest.app, 'walk', points, guest.clock.now(), 1)).toBeUndefined();
    expect(guest.app.stamps.size).toBe(0);
  });
});
