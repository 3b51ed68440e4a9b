import { portSlot } from '../../core/port_slot';
import type { CodeFinderPort } from './port';

/** The page's code finder, as start-up picked it. */
export const pageCodeFinder = portSlot<CodeFinderPort>('code finder');
