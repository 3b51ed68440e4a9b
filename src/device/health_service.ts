import { type Clock, systemClock } from '../core/clock';
import type { Sport } from '../data/app_enums';
import { dayKeyOf } from '../data/date_text';
import type { HealthDataPoint, HealthDataType, HealthPort } from '../platform/health/port';

/** What the app asks permission for and reads, in this order; nothing is ever written. */
export const healthDataTypes: readonly HealthDataType[] = Object.freeze(['workout', 'distance', 'floors', 'steps']);

/** One workout read from the phone's health store. */
export interface HealthWorkout {
  readonly sport: Sport;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly km: number;
}

export interface HealthService {
  /** Whether this phone has a health store. */
  available(): Promise<boolean>;
  workoutsSince(fromMs: number): Promise<HealthWorkout[]>;
  /** Day key -> floors climbed; empty on any failure. */
  floorsClimbedByDay(fromMs: number): Promise<Map<string, number>>;
  /** True when any type is granted, false when none is and one was refused, undefined when it cannot be told. */
  permissionState(): Promise<boolean | undefined>;
  requestPermission(): Promise<boolean>;
  /** Withdraws the app's health permissions; never fails. */
  disconnectHealth(): Promise<void>;
}

/** Every read yields nothing. */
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

  async permissionState(): Promise<boolean | undefined> {
    return false;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async disconnectHealth(): Promise<void> {}
}

const workoutSports: Readonly<Record<string, Sport>> = { walking: 'walk', hiking: 'walk', running: 'run', biking: 'bike' };
const metresPerMile = 1609.344;

/** The store answers a point again when two sources sync it: the same point counts once. */
function withoutDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>();
  return points.filter((p) => {
    const key = JSON.stringify([p.type, p.value, p.startMs, p.endMs, p.sourceId, p.workout ?? null]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The health store of the phone, over its port; configured once per run. */
export class DeviceHealthService implements HealthService {
  private configured: Promise<void> | undefined;

  constructor(
    private readonly port: HealthPort,
    private readonly clock: Clock = systemClock,
  ) {}

  private ensureConfigured(): Promise<void> {
    if (!this.configured) {
      this.configured = this.port.configure().catch((error: unknown) => {
        this.configured = undefined;
        throw error;
      });
    }
    return this.configured;
  }

  async available(): Promise<boolean> {
    try {
      await this.ensureConfigured();
      return await this.port.available();
    } catch {
      return false;
    }
  }

  async workoutsSince(fromMs: number): Promise<HealthWorkout[]> {
    await this.ensureConfigured();
    const points = withoutDuplicates(await this.port.read(['workout', 'distance'], fromMs, this.clock.nowMs()));
    const sessions = points.filter((p) => p.type === 'workout' && p.workout);
    const workouts: HealthWorkout[] = [];
    for (const session of sessions) {
      const sport = workoutSports[session.workout!.activity];
      if (!sport) continue;
      const { distance, unit } = session.workout!;
      workouts.push({ sport, start: session.startMs, km: unit === 'mi' ? (distance * metresPerMile) / 1000 : distance / 1000 });
    }
    // Distance without a workout around it was walked.
    for (const record of points) {
      if (record.type !== 'distance' || typeof record.value !== 'number') continue;
      const inside = sessions.some((s) => record.startMs < s.endMs && record.endMs > s.startMs);
      if (!inside) workouts.push({ sport: 'walk', start: record.startMs, km: record.value / 1000 });
    }
    return workouts;
  }

  async floorsClimbedByDay(fromMs: number): Promise<Map<string, number>> {
    try {
      await this.ensureConfigured();
      const points = withoutDuplicates(await this.port.read(['floors'], fromMs, this.clock.nowMs()));
      const byDay = new Map<string, number>();
      for (const p of points) {
        if (typeof p.value !== 'number' || !Number.isFinite(p.value)) continue;
        const day = dayKeyOf(p.startMs);
        byDay.set(day, (byDay.get(day) ?? 0) + p.value);
      }
      return byDay;
    } catch {
      return new Map();
    }
  }

  async permissionState(): Promise<boolean | undefined> {
    try {
      await this.ensureConfigured();
      const states = await Promise.all(healthDataTypes.map((t) => this.port.permission(t)));
      if (states.includes('granted')) return true;
      return states.includes('denied') ? false : undefined;
    } catch {
      return undefined;
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      await this.ensureConfigured();
      if (await this.port.requestPermissions(healthDataTypes)) return true;
      return (await this.permissionState()) === true;
    } catch {
      return false;
    }
  }

  async disconnectHealth(): Promise<void> {
    try {
      await this.ensureConfigured();
      await this.port.revokePermissions();
    } catch {
      // Nothing to undo: the phone keeps whatever it had.
    }
  }
}
