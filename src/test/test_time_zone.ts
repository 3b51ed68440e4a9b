import { afterAll, beforeAll } from 'vitest';

/** Inside a describe: its tests run with the process in another time zone, set back afterwards. */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}
