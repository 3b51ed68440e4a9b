import type { HealthPort } from './port';

/** A browser has no health store: nothing to read, nothing granted. */
export const browserHealth = {
  configure: async () => {},
  available: async () => false,
  read: async () => [],
  permission: async () => 'unknown',
  requestPermissions: async () => false,
  revokePermissions: async () => {},
  stepTotal: async () => undefined,
  backgroundRead: async () => 'unavailable',
  requestBackgroundRead: async () => false,
} satisfies HealthPort;
