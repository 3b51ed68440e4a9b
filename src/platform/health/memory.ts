import type { BackgroundHealthRead, HealthDataPoint, HealthDataType, HealthPermission, HealthPort } from './port';

/** A scripted health store: the points and permissions a test gives it; `failing` makes every call throw. */
export class MemoryHealthPort implements HealthPort {
  points: HealthDataPoint[] = [];
  readonly permissions = new Map<HealthDataType, HealthPermission>();
  isAvailable = true;
  failing: Error | undefined;
  configured = 0;
  revoked = 0;
  /** What a permission request grants. */
  grantOnRequest = true;
  background: BackgroundHealthRead = 'notAuthorized';
  /** What a background-reading request answers. */
  backgroundOnRequest: boolean | undefined = true;
  /** Overrides the permission answers in order, one per call (the rest fall back to `permissions`). */
  readonly permissionAnswers: HealthPermission[] = [];
  permissionCalls = 0;

  private check(): void {
    if (this.failing) throw this.failing;
  }

  async configure(): Promise<void> {
    this.check();
    this.configured++;
  }

  async available(): Promise<boolean> {
    this.check();
    return this.isAvailable;
  }

  async read(types: readonly HealthDataType[], fromMs: number, toMs: number): Promise<HealthDataPoint[]> {
    this.check();
    return this.points.filter((p) => types.includes(p.type) && p.startMs >= fromMs && p.startMs <= toMs).map((p) => ({ ...p }));
  }

  async permission(type: HealthDataType): Promise<HealthPermission> {
    this.check();
    this.permissionCalls++;
    return this.permissionAnswers.shift() ?? this.permissions.get(type) ?? 'unknown';
  }

  /** The step points' values added up; undefined when there is none. */
  async stepTotal(fromMs: number, toMs: number): Promise<number | undefined> {
    this.check();
    const steps = this.points.filter((p) => p.type === 'steps' && p.startMs >= fromMs && p.startMs <= toMs && typeof p.value === 'number');
    return steps.length === 0 ? undefined : steps.reduce((sum, p) => sum + (p.value as number), 0);
  }

  async backgroundRead(): Promise<BackgroundHealthRead> {
    this.check();
    return this.background;
  }

  async requestBackgroundRead(): Promise<boolean | undefined> {
    this.check();
    if (this.background === 'unavailable') return false;
    if (this.backgroundOnRequest === true) this.background = 'authorized';
    return this.backgroundOnRequest;
  }

  async requestPermissions(types: readonly HealthDataType[]): Promise<boolean> {
    this.check();
    for (const type of types) this.permissions.set(type, this.grantOnRequest ? 'granted' : 'denied');
    return this.grantOnRequest;
  }

  async revokePermissions(): Promise<void> {
    this.check();
    this.revoked++;
    this.permissions.clear();
  }
}
