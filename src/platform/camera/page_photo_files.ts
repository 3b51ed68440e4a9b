import { portSlot } from '../../core/port_slot';
import type { PhotoFiles } from './port';

/** The page's photo files, as start-up picked them. */
export const pagePhotoFiles = portSlot<PhotoFiles>('photo files');
