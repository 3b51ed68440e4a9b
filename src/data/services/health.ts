import type { Sport } from '../records/app_enums';

/** One workout read from the phone's health store. */
export interface HealthWorkout {
  readonly sport: Sport;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly km: number;
}

/** One walk, run or ride read from the phone's health store. */
export interface HealthActivity {
  readonly kind: Sport;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly end: number;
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
  hasStepsAccess(): Promise<boolean>;
  /** Today's steps up to `now`; null without step access or on any failure. */
  todaySteps(now: Date): Promise<number | null>;
  /** The walks, runs and rides from `fromMs` to now; failures reach the caller. */
  healthActivitiesSince(fromMs: number): Promise<HealthActivity[]>;
  isBackgroundHealthReadAuthorized(): Promise<boolean>;
  ensureBackgroundHealthRead(): Promise<boolean>;
}
