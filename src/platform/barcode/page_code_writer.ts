import { portSlot } from '../../core/port_slot';
import type { OnDemandCodeWriter } from './port';

/** The page's writer for every symbology but QR, fetched on demand, as start-up picked it. */
export const pageOnDemandWriter = portSlot<OnDemandCodeWriter>('on-demand code writer');
