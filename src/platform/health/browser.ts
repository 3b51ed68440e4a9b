import type { HealthPort } from './port';

/** A browser has no health store: nothing to read, nothing granted. */
export const browserHealth = {
  configure: async () => {},
  available: async () => false,
  read: async () => [],
  permission: async () => 'unknown',
  requestPermissions: async () => false,
  revokePermissions: async () => {},
} satisfies HealthPort;
