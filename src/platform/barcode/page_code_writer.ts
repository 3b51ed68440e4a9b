import { portSlot } from '../../core/port_slot';
import type { OnDemandWriter } from './writer_on_demand';

/** The page's writer for every symbology but QR, fetched on demand, as start-up picked it. */
export const pageOnDemandWriter = portSlot<OnDemandWriter>('on-demand code writer');
