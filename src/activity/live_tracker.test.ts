import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { MemoryHaptics } from '../platform/haptics/memory';
import { MemoryGuideVoice } from '../platform/guidance/memory';
import { courseOffset, nearestOnCourse, remainingCourseKm } from './course_offset';
import { LiveTracker, guideSwitchesFrom, guideVibrateKey, guideVoiceKey, liveTrackerOf, setGuideOptions } from './live_tracker';
import type { TrackFix } from '../data/device/position_stream_service';

const metre = 1 / 111_195;
// East metres at latitude 37.5.
const east = 1 / (111_195 * Math.cos((37.5 * Math.PI) / 180));
// The course runs 800 m east along latitude 37.5.
const line = [
  { lat: 37.5, lng: 127 },
  { lat: 37.5, lng: 127 + 800 * east },
];
const point = (northM: number, eastM: number) => ({ lat: 37.5 + northM * metre, lng: 127 + eastM * east });

function world() {
  const haptics = new MemoryHaptics();
  const { app, clock, prefs } = makeTestApp({ haptics });
  const voice = new MemoryGuideVoice();
  const tracker = new LiveTracker(app, { voice });
  const fixes: TrackFix[] = [];
  app.update({ recordingKind: 'walk', recordingFixes: [], recordingStart: clock.nowMs() });
  tracker.setGuideCourse({ name: '한강 코스', line });
  const walkTo = (northM: number, eastM: number, mocked = false) => {
    fixes.push({ ...point(northM, eastM), accuracy: 5, at: clock.nowMs(), altitude: 0, altitudeAccuracy: 5, mocked });
    app.update({ recordingFixes: [...fixes] });
  };
  return { app, clock, prefs, tracker, voice, haptics, walkTo };
}

describe('LiveTracker', () => {
  it('speaks at once 80 m off at the start, repeats only after 30 s with a new fix, and says back once', () => {
    const { clock, tracker, voice, haptics, walkTo } = world();
    walkTo(80, 0);
    expect(voice.spoken).toEqual(['코스에서 벗어났어요. 80미터 돌아가면 다시 코스예요']);
    expect(haptics.vibrations).toBe(1);
    clock.advance(40_000);
    tracker.updateTracker(); // the screen's tick: no new fix, no repeat
    expect(voice.spoken).toHaveLength(1);
    clock.advance(-10_001);
    walkTo(80, 20); // a new fix 29.999 s after the notice
    expect(voice.spoken).toHaveLength(1);
    clock.advance(1);
    walkTo(80, 40); // exactly 30 s
    expect(voice.spoken).toHaveLength(2);
    walkTo(50, 60); // exactly 50 m is on the course
    walkTo(10, 80);
    expect(voice.spoken.slice(2)).toEqual(['다시 코스예요']);
    expect(haptics.lightImpacts).toBe(1);
    expect(tracker.offCourse).toBe(false);
  });

  it('names the side and rounds to tens: 123 m off with the course to the left', () => {
    const { clock, tracker, voice, walkTo } = world();
    walkTo(123, 300);
    expect(voice.spoken).toEqual(['코스에서 벗어났어요. 120미터 돌아가면 다시 코스예요']);
    clock.advance(30_000);
    walkTo(123, 290); // heading west, the course lies south: on the left
    expect(voice.spoken.at(-1)).toBe('코스에서 벗어났어요. 왼쪽으로 120미터 돌아가면 다시 코스예요');
    expect(tracker.offCourseText()).toBe('왼쪽으로 120m 돌아가면 다시 코스예요');
  });

  it('with voice off nothing is spoken, the panel text stays; with vibration off nothing vibrates', () => {
    const { tracker, voice, haptics, walkTo } = world();
    setGuideOptions(tracker, false, false);
    walkTo(90, 0);
    expect(voice.spoken).toEqual([]);
    expect(haptics.vibrations).toBe(0);
    expect(tracker.offCourseText()).toBe('90m 돌아가면 다시 코스예요');
  });

  it('a mocked newest fix changes nothing; the end of the recording clears the course silently', () => {
    const { app, tracker, voice, walkTo } = world();
    walkTo(200, 0, true);
    expect(voice.spoken).toEqual([]);
    walkTo(200, 10);
    expect(voice.spoken).toHaveLength(1);
    app.update({ recordingKind: undefined, recordingFixes: undefined });
    expect(tracker.guideCourse).toBeUndefined();
    expect(tracker.offCourse).toBe(false);
    expect(voice.spoken).toHaveLength(1);
  });

  it('reads the stored switches (1 on, else off) and writes them back as 1 or 0', async () => {
    const { app, prefs } = makeTestApp();
    await prefs.setInt(guideVibrateKey, 0);
    const tracker = liveTrackerOf(app, { voice: new MemoryGuideVoice() });
    expect(liveTrackerOf(app)).toBe(tracker);
    await tracker.prefsLoaded;
    expect([tracker.vibrationOn, tracker.voiceOn]).toEqual([false, true]);
    setGuideOptions(tracker, true, false);
    await new Promise((r) => setTimeout(r, 0));
    expect([await prefs.getInt(guideVibrateKey), await prefs.getInt(guideVoiceKey)]).toEqual([1, 0]);
  });

  it('unreadable switches keep the defaults', async () => {
    const { app } = makeTestApp();
    Object.defineProperty(app.prefs, 'getInt', { value: () => Promise.reject(new Error('broken')) });
    const tracker = new LiveTracker(app, { voice: new MemoryGuideVoice() });
    await tracker.prefsLoaded;
    expect([tracker.vibrationOn, tracker.voiceOn]).toEqual([true, true]);
  });
});

describe('course geometry', () => {
  it('a line under two points is never left', () => {
    expect(courseOffset([line[0]], [point(500, 0)]).distanceM).toBe(0);
    expect(courseOffset([], [point(500, 0)]).distanceM).toBe(0);
  });

  it('finds the nearest point on the line and what is left of it', () => {
    const nearest = nearestOnCourse(line, point(30, 200));
    expect(nearest.distanceM).toBeCloseTo(30, 0);
    expect(nearest.index).toBe(0);
    expect(remainingCourseKm(line, nearest.index, nearest.point)).toBeCloseTo(0.6, 2);
  });
});

describe('guideSwitchesFrom', () => {
  it.each([
    [undefined, undefined, undefined],
    [undefined, 0, { voice: false }],
    [1, 7, { vibrate: true, voice: false }],
    [0, undefined, { vibrate: false }],
  ])('stored %s and %s give %j', (vibrate, voice, switches) => {
    expect(guideSwitchesFrom(vibrate, voice)).toEqual(switches);
  });
});
