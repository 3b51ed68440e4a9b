import type { HealthDataPoint, HealthDataType, HealthPermission, HealthPort } from './port';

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
    return this.permissions.get(type) ?? 'unknown';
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
