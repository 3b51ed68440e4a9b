import { portSlot } from '../core/port_slot';
import type { DocumentDatabase } from '../platform/backend/port';

/** Where the live tracker's shared stores live; start-up names the database once a back end is up. */
export const liveTrackerDatabase = portSlot<() => DocumentDatabase>('live tracker database');
