import { portSlot } from '../../core/port_slot';
import type { ScreenPort } from './port';

/** The page's screen, as start-up picked it. */
export const pageScreen = portSlot<ScreenPort>('screen');
