// The phone's health store (Health Connect on Android), read only: the app never writes to it.

export type HealthDataType = 'workout' | 'distance' | 'floors' | 'steps';

export interface HealthWorkoutInfo {
  /** The store's exercise name: "walking", "hiking", "running", "biking", ... */
  readonly activity: string;
  readonly distance: number;
  readonly unit: 'm' | 'mi';
}

/** One data point as the store answers it; times in epoch milliseconds. */
export interface HealthDataPoint {
  readonly type: HealthDataType;
  /** Floors, steps or metres; anything else is not counted. */
  readonly value: unknown;
  readonly startMs: number;
  readonly endMs: number;
  readonly sourceId: string;
  /** Workouts only. */
  readonly workout?: HealthWorkoutInfo;
}

export type HealthPermission = 'granted' | 'denied' | 'unknown';

/** Reading in the background: not on this device, allowed, or not (yet) allowed. */
export type BackgroundHealthRead = 'unavailable' | 'authorized' | 'notAuthorized';

export interface HealthPort {
  /** Sets the store's client up; called once per run before anything else. */
  configure(): Promise<void>;
  /** Whether this device has a health store at all. */
  available(): Promise<boolean>;
  /** The points of those types between the two moments, duplicates included. */
  read(types: readonly HealthDataType[], fromMs: number, toMs: number): Promise<HealthDataPoint[]>;
  permission(type: HealthDataType): Promise<HealthPermission>;
  /** True when the user granted them. */
  requestPermissions(types: readonly HealthDataType[]): Promise<boolean>;
  /** Withdraws everything the app was granted. */
  revokePermissions(): Promise<void>;
  /** The store's own total of steps between the two moments; undefined when it has none. */
  stepTotal(fromMs: number, toMs: number): Promise<number | undefined>;
  backgroundRead(): Promise<BackgroundHealthRead>;
  /** Asks for background reading; undefined when the user gave no answer. */
  requestBackgroundRead(): Promise<boolean | undefined>;
}
