import { type LocationUseKind, type LocationUseSender, locationUseLog } from './location_use_log';
import { isBackendError } from '../../platform/backend/backend_error';
import type { Backend } from '../../platform/backend/port';

export const locationUseCallTimeoutMs = 10_000;

/**
 * Sends one use to the callable "logLocationUse". Without a back end or a signed-in user, and when
 * the server refuses the entry, it answers false (the entry is dropped); other failures are thrown so
 * the entry is kept for the next drain.
 */
export class CallableLocationUseSender implements LocationUseSender {
  constructor(private readonly backend: Pick<Backend, 'functions' | 'auth'> | null) {}

  async sendLocationUseLog(kind: LocationUseKind, atMs: number): Promise<boolean> {
    const backend = this.backend;
    if (!backend) return false;
    try {
      if (!backend.auth.currentUser()) return false;
    } catch {
      return false;
    }
    try {
      await backend.functions.call('logLocationUse', { service: kind, at: atMs }, { timeoutMs: locationUseCallTimeoutMs });
      return true;
    } catch (error) {
      if (isBackendError(error, 'unauthenticated') || isBackendError(error, 'invalid-argument')) return false;
      throw error;
    }
  }
}

/** Start-up hands the back end to the run's location-use log. */
export function connectLocationUseLog(backend: Pick<Backend, 'functions' | 'auth'>): void {
  locationUseLog.setSender(new CallableLocationUseSender(backend));
}
