import { portSlot } from '../../core/port_slot';
import type { PreferencesPort } from './port';

/** The page's preferences, as start-up picked them. */
export const pagePreferences = portSlot<PreferencesPort>('preferences');
