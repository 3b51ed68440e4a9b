import { portSlot } from '../../core/port_slot';
import type { PermissionsPort } from './port';

/** The page's permission asks, as start-up picked them; called at each use, as the page looks them up then. */
export const pagePermissions = portSlot<() => PermissionsPort>('permissions');
