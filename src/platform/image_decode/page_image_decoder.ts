import { portSlot } from '../../core/port_slot';
import type { ImageDecoder } from './port';

/** The page's image decoder, as start-up picked it. */
export const pageImageDecoder = portSlot<ImageDecoder>('image decoder');
