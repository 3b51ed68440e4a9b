/*
 * Reads workouts, distance, floors and steps from the phone's health store through a port and
 * turns the raw points into activities, floors per day and a step count. The device service waits
 * for ensureHealthConfigured before it uses the store; that method's shared promise is the one
 * piece of state that changes. Workout, distance and floor points then lose their duplicates, and
 * healthActivitiesOf merges the first two kinds. The activity reads reject when the store fails,
 * while the other queries answer false, null, undefined or an empty map.
 */
import { type Clock, systemClock } from '../core/clock';
import type { Sport } from '../data/records/app_enums';
import { dayKeyOf } from '../core/time/day_key';
import type { HealthDataPoint, HealthDataType, HealthPort } from '../platform/health/port';
import { dateOnly } from '../core/time/local_day';
import type { HealthWorkout, HealthActivity, HealthService } from '../data/services/health';

/** What the app asks permission for and reads, in this order; nothing is ever written. */
export const healthDataTypes: readonly HealthDataType[] = Object.freeze(['workout', 'distance', 'floors', 'steps']);

/** Every read yields nothing, and nothing is granted. */
export class InMemoryHealthService implements HealthService {
  async available(): Promise<boolean> {
    return false;
  }

  async workoutsSince(): Promise<HealthWorkout[]> {
    return [];
  }

  async floorsClimbedByDay(): Promise<Map<string, number>> {
    return new Map();
  }

  /**
   * False is a plain no; undefined would mean that nothing could be told.
   */
  async permissionState(): Promise<boolean | undefined> {
    return false;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async disconnectHealth(): Promise<void> {}

  async hasStepsAccess(): Promise<boolean> {
    return false;
  }

  /**
   * Null stands for no access, as opposed to 0 for a day without steps.
   */
  async todaySteps(): Promise<number | null> {
    return null;
  }

  async healthActivitiesSince(): Promise<HealthActivity[]> {
    return [];
  }

  async isBackgroundHealthReadAuthorized(): Promise<boolean> {
    return false;
  }

  async ensureBackgroundHealthRead(): Promise<boolean> {
    return false;
  }
}

/**
 * An activity that is not listed here, such as swimming, has no sport and is skipped by
 * healthActivitiesOf.
 */
const workoutSports: Readonly<Record<string, Sport>> = { walking: 'walk', hiking: 'walk', running: 'run', biking: 'bike' };
const metresPerMile = 1609.344;

/** The store answers a point again when two sources sync it: the same point counts once. */
function withoutDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>();
  return points.filter((p) => {
    // The fields go into an array in fixed order, so equal points give equal text. Two points are
    // the same only when all six parts match, the source included.
    const key = JSON.stringify([p.type, p.value, p.startMs, p.endMs, p.sourceId, p.workout ?? null]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Workouts first, then the distance samples that no kept workout covers (walked). */
export function healthActivitiesOf(points: readonly HealthDataPoint[]): HealthActivity[] {
  const activities: HealthActivity[] = [];
  // Time ranges of the kept workouts. The first loop has to finish before samples are tested,
  // since a sample may stand ahead of its workout in the list.
  const spans: { start: number; end: number }[] = [];
  for (const point of points) {
    if (point.type !== 'workout' || !point.workout) continue;
    const kind = workoutSports[point.workout.activity];
    // Skipping before the span is stored means that samples taken during such a workout still
    // count as walked.
    if (!kind) continue;
    const { distance, unit } = point.workout;
    // A distance that is not finite becomes 0 km, yet the workout stays and its span still hides
    // samples. 3 miles become 4828.032 m.
    const metres = Number.isFinite(distance) ? (unit === 'mi' ? distance * metresPerMile : distance) : 0;
    activities.push({ kind, start: point.startMs, end: point.endMs, km: metres / 1000 });
    spans.push({ start: point.startMs, end: point.endMs });
  }
  for (const point of points) {
    if (point.type !== 'distance' || typeof point.value !== 'number') continue;
    // Any overlap drops the whole sample; nothing is shared out. A sample that starts in the very
    // millisecond a workout ends is kept.
    if (spans.some((s) => point.startMs < s.end && point.endMs > s.start)) continue;
    activities.push({ kind: 'walk', start: point.startMs, end: point.endMs, km: point.value / 1000 });
  }
  return activities;
}

const stepType: readonly HealthDataType[] = ['steps'];

/** The health store of the phone, over its port; configured once per run. */
export class DeviceHealthService implements HealthService {
  /**
   * Undefined before the first call and again after a failed one.
   */
  private configured: Promise<void> | undefined;

  constructor(
    private readonly port: HealthPort,
    private readonly clock: Clock = systemClock,
  ) {}

  /**
   * Callers that arrive while the configuration is still running get the same promise, so the port
   * is not configured twice side by side.
   */
  ensureHealthConfigured(): Promise<void> {
    if (!this.configured) {
      this.configured = this.port.configure().catch((error: unknown) => {
        // Forgetting the failed promise lets the next call try again; kept, it would make every
        // later call fail. The rethrow still tells those waiting now.
        this.configured = undefined;
        throw error;
      });
    }
    return this.configured;
  }

  async isHealthAvailable(): Promise<boolean> {
    try {
      await this.ensureHealthConfigured();
      // The await keeps a rejection inside this try; a bare return of the promise would let it
      // pass the catch.
      return await this.port.available();
    } catch {
      return false;
    }
  }

  available(): Promise<boolean> {
    return this.isHealthAvailable();
  }

  async healthActivitiesSince(fromMs: number): Promise<HealthActivity[]> {
    await this.ensureHealthConfigured();
    return healthActivitiesOf(withoutDuplicates(await this.port.read(['workout', 'distance'], fromMs, this.clock.nowMs())));
  }

  async workoutsSince(fromMs: number): Promise<HealthWorkout[]> {
    return (await this.healthActivitiesSince(fromMs)).map((a) => ({ sport: a.kind, start: a.start, km: a.km }));
  }

  async floorsClimbedByDay(fromMs: number): Promise<Map<string, number>> {
    try {
      await this.ensureHealthConfigured();
      const points = withoutDuplicates(await this.port.read(['floors'], fromMs, this.clock.nowMs()));
      const byDay = new Map<string, number>();
      for (const p of points) {
        // One NaN would turn the whole day's sum into NaN.
        if (typeof p.value !== 'number' || !Number.isFinite(p.value)) continue;
        // Floors count for the day on which the point starts, even if it ends after midnight.
        const day = dayKeyOf(p.startMs);
        byDay.set(day, (byDay.get(day) ?? 0) + p.value);
      }
      return byDay;
    } catch {
      return new Map();
    }
  }

  /** Asks type by type: the first grant answers true; else false after a refusal, null when nothing could be told. */
  async hasAnyHealthAccess(): Promise<boolean | null> {
    try {
      await this.ensureHealthConfigured();
      let refused = false;
      for (const type of healthDataTypes) {
        const answer = await this.port.permission(type);
        if (answer === 'granted') return true;
        if (answer === 'denied') refused = true;
      }
      return refused ? false : null;
    } catch {
      return null;
    }
  }

  async permissionState(): Promise<boolean | undefined> {
    // Only null turns into undefined here; a false passes through.
    return (await this.hasAnyHealthAccess()) ?? undefined;
  }

  async requestHealthAccess(): Promise<boolean> {
    try {
      await this.ensureHealthConfigured();
      if (await this.port.requestPermissions(healthDataTypes)) return true;
      // If the request as a whole is not answered with true, a single granted type still counts as
      // access.
      return (await this.hasAnyHealthAccess()) === true;
    } catch {
      return false;
    }
  }

  requestPermission(): Promise<boolean> {
    return this.requestHealthAccess();
  }

  async hasStepsAccess(): Promise<boolean> {
    try {
      await this.ensureHealthConfigured();
      return (await this.port.permission(stepType[0])) === 'granted';
    } catch {
      return false;
    }
  }

  async todaySteps(now: Date): Promise<number | null> {
    try {
      if (!(await this.hasStepsAccess())) return null;
      // Midnight and the end of the range come from the same moment, so both belong to one day
      // whatever the clock says meanwhile.
      const midnight = dateOnly(now).getTime();
      return (await this.port.stepTotal(midnight, now.getTime())) ?? 0;
    } catch {
      return null;
    }
  }

  async isBackgroundHealthReadAuthorized(): Promise<boolean> {
    try {
      await this.ensureHealthConfigured();
      return (await this.port.backgroundRead()) === 'authorized';
    } catch {
      return false;
    }
  }

  async ensureBackgroundHealthRead(): Promise<boolean> {
    try {
      await this.ensureHealthConfigured();
      const state = await this.port.backgroundRead();
      if (state === 'unavailable') return false;
      if (state === 'authorized') return true;
      // An undefined answer, where the request told nothing, counts as no.
      return (await this.port.requestBackgroundRead()) === true;
    } catch {
      return false;
    }
  }

  async disconnectHealth(): Promise<void> {
    try {
      await this.ensureHealthConfigured();
      // The configuration is kept after revoking, so a later call goes straight to the port.
      await this.port.revokePermissions();
    } catch {
      // Nothing to undo: the phone keeps whatever it had.
    }
  }
}
