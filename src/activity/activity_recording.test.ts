import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { InMemoryStampsRepository } from '../data/repositories/posts_wishes_stamps';
import {
  appendRecordingFix,
  awardRouteStamps,
  beginRecording,
  currentRecordingKm,
  firstUnstampedCourseNear,
  recordingActiveTime,
  toggleRecordingPause,
} from './activity_recording';
import type { Course, CourseCatalogue } from '../data/records/activity/course_catalogue';
import { InMemoryPositionStreamService, type TrackFix } from '../data/device/position_stream_service';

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

  it('a start while a climb records is refused and changes nothing', async () => {
    const { app, stream } = world();
    app.update({ hikeFixes: [], hikeDay: '2026-12-28' });
    expect(await beginRecording(app, 'run')).toBe('등산 기록이 이미 켜져 있어요');
    expect([app.recordingKind, app.recordingFixes, stream.ongoing.value]).toEqual([undefined, undefined, undefined]);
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
  // A track that starts at 37.5, 127 and heads north, one point every 100 m.
  const points = Array.from({ length: 11 }, (_, i) => ({ lat: 37.5 + i * 100 * metre, lng: 127 }));
  const withCourses = (courses: Course[], mountains: CourseCatalogue['mountains'] = []) => ({ courses, mountains, coursesSample: false, mountainsSample: false });

  it.each([
    [4.0, 5, true],
    [3.9, 5, false],
    [0.8, undefined, true],
    [0.79, undefined, false],
  ])('%s km on a course of %s km, starting 200 m from the first point: stamped %s', async (km, courseKm, stamped) => {
    const { app, clock } = world(true);
    app.update({ courseCatalogue: withCourses([course('c', 200, courseKm)]) });
    expect(await awardRouteStamps(app, 'run', points, clock.now(), km)).toBe(stamped ? 'c 코스' : undefined);
    expect(app.stamps.has('co-c')).toBe(stamped);
  });

  it('courses are found from the first point, not the last', async () => {
    const { app, clock } = world(true);
    // The track ends 1 km north, by this course's start, but began 1 km from it.
    app.update({ courseCatalogue: withCourses([course('end', 1000, 1)]) });
    expect(await awardRouteStamps(app, 'run', points, clock.now(), 5)).toBeUndefined();
  });

  it('a hike of 1000 points tests every fifth point for summits', async () => {
    const { app, clock } = world(true);
    // Points 1 km apart, so a summit by one point is far from the others.
    const hike = Array.from({ length: 1000 }, (_, i) => ({ lat: 37.5 + i * 1000 * metre, lng: 127 }));
    const summit = (id: string, index: number) => ({ id, name: id, peak: '', region: '', lat: 37.5 + index * 1000 * metre, lng: 127 });
    app.update({ courseCatalogue: withCourses([], [summit('at3', 3), summit('at10', 10), summit('at995', 995)]) });
    expect(await awardRouteStamps(app, 'hike', hike, clock.now(), 999)).toBe('at10');
    expect([...app.stamps.keys()]).toEqual(['mt-at10', 'mt-at995']);
  });

  it('two new stamps are both written and the first is named; one held already is skipped', async () => {
    const { app, clock, stampsRepository } = world(true);
    app.update({ courseCatalogue: withCourses([course('a', 0, 1), course('b', 100, 1)], [{ id: 'nam', name: '남산', peak: '', region: '', lat: 37.5 + 1000 * metre, lng: 127 }]) });
    app.update({ stamps: new Map([['co-a', new Date(0)]]) });
    expect(await awardRouteStamps(app, 'walk', points, clock.now(), 1)).toBe('b 코스');
    expect([...(await stampsRepository.loadStamps(aProfile().uid)).keys()].sort()).toEqual(['co-b', 'mt-nam']);
    expect([...app.stamps.keys()]).toEqual(['co-a', 'co-b', 'mt-nam']);
  });

  it('a failed write gives no stamp now, and a later recording may give it', async () => {
    const { app, clock, stampsRepository } = world(true);
    app.update({ courseCatalogue: withCourses([course('a', 0, 1)]) });
    const save = stampsRepository.saveStamp.bind(stampsRepository);
    stampsRepository.saveStamp = () => Promise.reject(new Error('offline'));
    expect(await awardRouteStamps(app, 'run', points, clock.now(), 1)).toBeUndefined();
    expect(app.stamps.size).toBe(0);
    stampsRepository.saveStamp = save;
    expect(await awardRouteStamps(app, 'run', points, clock.now(), 1)).toBe('a 코스');
  });

  it('a ride passes no summit; signed out stamps nothing', async () => {
    const ride = world(true);
    ride.app.update({ courseCatalogue: catalogue([]) });
    expect(await awardRouteStamps(ride.app, 'bike', points, ride.clock.now(), 1)).toBeUndefined();
    const guest = world();
    guest.app.update({ courseCatalogue: catalogue([course('a', 0, 1)]) });
    expect(await awardRouteStamps(guest.app, 'walk', points, guest.clock.now(), 1)).toBeUndefined();
    expect(guest.app.stamps.size).toBe(0);
  });
});
