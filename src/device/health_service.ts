/** One workout read from the phone's health store. */
export interface HealthWorkout {
  readonly sport: 'walk' | 'run' | 'bike';
  /** Epoch milliseconds. */
  readonly start: number;
  readonly km: number;
}

export interface HealthService {
  workoutsSince(fromMs: number): Promise<HealthWorkout[]>;
  /** Day key -> floors climbed. */
  floorsClimbedByDay(fromMs: number): Promise<Map<string, number>>;
  /** True when granted, false when refused, undefined when it cannot be told. */
  permissionState(): Promise<boolean | undefined>;
  requestPermission(): Promise<boolean>;
  disconnectHealth(): Promise<void>;
}

/** Every read yields nothing. */
export class InMemoryHealthService implements HealthService {
  async workoutsSince(): Promise<HealthWorkout[]> {
    return [];
  }

  async floorsClimbedByDay(): Promise<Map<string, number>> {
    return new Map();
  }

  async permissionState(): Promise<boolean | undefined> {
    return undefined;
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async disconnectHealth(): Promise<void> {}
}
