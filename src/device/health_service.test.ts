/*
 * Checks the device health service against a store held in memory: points, permission answers and
 * failures are set on the port, and the service's answers are compared. Apart from the browser
 * case, each case builds a fresh port and service through setup, so call counts start at zero. The
 * clock is shared and stands at noon on 27 December 2026, which ends the reads there. The failure
 * cases show which methods turn a store error into an empty answer and which pass it on.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { browserHealth } from '../platform/health/browser';
import { MemoryHealthPort } from '../platform/health/memory';
import type { HealthDataPoint, HealthPermission } from '../platform/health/port';
import { DeviceHealthService, healthDataTypes } from './health_service';

const at = (day: number, hour = 9) => new Date(2026, 11, day, hour).getTime();
/**
 * The value is typed unknown so that a case can pass the text '5', which the service has to skip.
 */
const floors = (value: unknown, start: number, sourceId = 'watch'): HealthDataPoint => ({ type: 'floors', value, startMs: start, endMs: start + 60_000, sourceId });
const clock = new ManualClock(at(27, 12));

function setup(points: HealthDataPoint[] = []) {
  const port = new MemoryHealthPort();
  port.points = points;
  return { port, health: new DeviceHealthService(port, clock) };
}

describe('the health service over the store', () => {
  it('sums floors per local day, counting a repeated point once and skipping values that are no numbers', async () => {
    const { health } = setup([floors(3, at(26)), floors(4, at(26, 23)), floors(4, at(26, 23)), floors(2, at(27)), floors('5', at(27)), floors(9, at(1))]);
    // The 26th is 3 + 4, with the repeated 4 counted once. The service does no time filtering of
    // its own: the point of the 1st is left out by the port's read, which starts at the 20th.
    expect(await health.floorsClimbedByDay(at(20))).toEqual(new Map([['2026-12-26', 7], ['2026-12-27', 2]]));
  });

  it('answers an empty map when the store fails, and configures it once per run', async () => {
    const { port, health } = setup([floors(3, at(26))]);
    await health.floorsClimbedByDay(at(20));
    await health.disconnectHealth();
    // Two calls share one configuration, because the service keeps the promise of the first.
    expect(port.configured).toBe(1);
    expect(port.revoked).toBe(1);
    port.failing = new Error('store gone');
    // Configuration has already succeeded by now, so it is the read itself that fails and becomes
    // an empty map.
    expect(await health.floorsClimbedByDay(at(20))).toEqual(new Map());
    await expect(health.disconnectHealth()).resolves.toBeUndefined();
  });

  it('asks for the four data types, in order', async () => {
    const { port, health } = setup();
    expect(healthDataTypes).toEqual(['workout', 'distance', 'floors', 'steps']);
    expect(await health.permissionState()).toBeUndefined();
    port.permissions.set('steps', 'denied');
    // One refusal among unknown answers is enough for false; with unknown answers alone the state
    // was undefined.
    expect(await health.permissionState()).toBe(false);
    expect(await health.requestPermission()).toBe(true);
    // A Map keeps the place of a key that is set again, so 'steps' stays first from the line above
    // and the others follow in the order of the request.
    expect([...port.permissions.keys()]).toEqual(['steps', 'workout', 'distance', 'floors']);
    expect(await health.permissionState()).toBe(true);
    port.failing = new Error('x');
    // The same failure reads as undefined for the state, since nothing could be told, but as false
    // for a request.
    expect(await health.permissionState()).toBeUndefined();
    expect(await health.requestPermission()).toBe(false);
  });

  it('reads workouts by sport, miles and metres, and distance outside any workout as walking', async () => {
    const run: HealthDataPoint = { type: 'workout', value: null, startMs: at(26, 7), endMs: at(26, 8), sourceId: 'w', workout: { activity: 'running', distance: 5000, unit: 'm' } };
    const ride: HealthDataPoint = { type: 'workout', value: null, startMs: at(26, 10), endMs: at(26, 11), sourceId: 'w', workout: { activity: 'biking', distance: 10, unit: 'mi' } };
    const swim: HealthDataPoint = { type: 'workout', value: null, startMs: at(26, 12), endMs: at(26, 13), sourceId: 'w', workout: { activity: 'swimming', distance: 800, unit: 'm' } };
    // This sample comes from another source than the run but lies within its hour, so counting it
    // would add the same ground twice.
    const during: HealthDataPoint = { type: 'distance', value: 4000, startMs: at(26, 7) + 1, endMs: at(26, 7) + 2, sourceId: 'p' };
    const outside: HealthDataPoint = { type: 'distance', value: 1500, startMs: at(26, 15), endMs: at(26, 16), sourceId: 'p' };
    const { health } = setup([run, ride, swim, during, outside]);
    const workouts = await health.workoutsSince(at(20));
    // 10 miles are 16.09344 km. The swim has no sport and leaves no entry, and the walked sample
    // comes after the workouts.
    expect(workouts.map((w) => [w.sport, Number(w.km.toFixed(3))])).toEqual([['run', 5], ['bike', 16.093], ['walk', 1.5]]);
  });

  const workout = (activity: string, distance: number, unit: 'm' | 'mi', from: number, to: number): HealthDataPoint => ({
    type: 'workout',
    value: null,
    startMs: from,
    endMs: to,
    sourceId: 'w',
    workout: { activity, distance, unit },
  });
  const sample = (metres: number, from: number): HealthDataPoint => ({ type: 'distance', value: metres, startMs: from, endMs: from + 60_000, sourceId: 'p' });

  // In the first row the second sample starts 1 ms before the run ends and lasts almost a minute
  // beyond it: a partial overlap hides the whole sample.
  it.each([
    ['a 5 km run hides the samples inside it', [workout('running', 5000, 'm', at(26, 7), at(26, 8)), sample(900, at(26, 7) + 1), sample(300, at(26, 8) - 1)], [['run', 5]]],
    ['3 miles are 4.828032 km', [workout('hiking', 3, 'mi', at(26, 7), at(26, 9))], [['walk', 4.828032]]],
    ['a ride without a distance is 0 km', [workout('biking', Number.NaN, 'm', at(26, 7), at(26, 8))], [['bike', 0]]],
    ['a swim is left out and hides nothing', [workout('swimming', 800, 'm', at(26, 7), at(26, 8)), sample(700, at(26, 7) + 1)], [['walk', 0.7]]],
  ])('healthActivitiesSince: %s', async (_name, points, expected) => {
    const { health } = setup(points);
    const activities = await health.healthActivitiesSince(at(20));
    expect(activities.map((a) => [a.kind, Number(a.km.toFixed(6))])).toEqual(expected);
  });

  it('passes a failing store on from healthActivitiesSince', async () => {
    const { port, health } = setup();
    port.failing = new Error('store gone');
    // Unlike the floors, this read rejects, so a caller can tell a failed read from an empty
    // store.
    await expect(health.healthActivitiesSince(at(20))).rejects.toThrow('store gone');
  });

  // A grant ends the questions at once, even after a refusal, as in the last row with its third
  // answer. Without a grant all four types are asked.
  it.each([
    [['unknown', 'denied', 'unknown', 'unknown'], false, 4],
    [['unknown', 'unknown', 'unknown', 'unknown'], null, 4],
    [['granted', 'denied', 'denied', 'denied'], true, 1],
    [['denied', 'unknown', 'granted', 'denied'], true, 3],
  ] as [HealthPermission[], boolean | null, number][])('hasAnyHealthAccess with answers %j is %s after %d questions', async (answers, result, asked) => {
    const { port, health } = setup();
    port.permissionAnswers.push(...answers);
    expect(await health.hasAnyHealthAccess()).toBe(result);
    expect(port.permissionCalls).toBe(asked);
  });

  it('counts steps from local midnight, answering null without step access and 0 when the store has none', async () => {
    const steps = (value: number, start: number): HealthDataPoint => ({ type: 'steps', value, startMs: start, endMs: start + 60_000, sourceId: 'p' });
    const { port, health } = setup([steps(500, at(26, 23)), steps(1200, at(27, 0)), steps(800, at(27, 11))]);
    const now = new Date(at(27, 12));
    expect(await health.todaySteps(now)).toBeNull();
    port.permissions.set('steps', 'granted');
    expect(await health.hasStepsAccess()).toBe(true);
    // 1200 + 800; the 500 steps of 23:00 the evening before lie ahead of midnight.
    expect(await health.todaySteps(now)).toBe(2000);
    port.points = [];
    expect(await health.todaySteps(now)).toBe(0);
    port.failing = new Error('no store');
    // A failing store gives null, not 0, so it does not look like a day without steps.
    expect([await health.todaySteps(now), await health.hasStepsAccess()]).toEqual([null, false]);
  });

  // In the first two rows the prepared request answer contradicts the expected result, which shows
  // that a request is not what decides there. The last row has a request that tells nothing, and
  // that counts as no.
  it.each([
    ['unavailable', true, false, false],
    ['authorized', false, true, true],
    ['notAuthorized', true, false, true],
    ['notAuthorized', undefined, false, false],
  ] as const)('background reading %s, a request answering %s: authorised %s, ensured %s', async (state, onRequest, authorised, ensured) => {
    const { port, health } = setup();
    port.background = state;
    port.backgroundOnRequest = onRequest;
    expect(await health.isBackgroundHealthReadAuthorized()).toBe(authorised);
    expect(await health.ensureBackgroundHealthRead()).toBe(ensured);
  });

  it('has nothing in a browser', async () => {
    const health = new DeviceHealthService(browserHealth, clock);
    expect(await health.available()).toBe(false);
    expect(await health.floorsClimbedByDay(0)).toEqual(new Map());
    expect(await health.requestPermission()).toBe(false);
  });
});
