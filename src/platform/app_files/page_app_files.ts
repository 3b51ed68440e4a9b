import { portSlot } from '../../core/port_slot';
import type { AppFilesPort } from './port';

/** The page's app files, as start-up picked them. */
export const pageAppFiles = portSlot<AppFilesPort>('app files');
