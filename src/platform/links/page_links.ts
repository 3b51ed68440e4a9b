import { portSlot } from '../../core/port_slot';
import type { LinksPort } from './port';

/** The page's links, as start-up picked them. */
export const pageLinks = portSlot<LinksPort>('links');
