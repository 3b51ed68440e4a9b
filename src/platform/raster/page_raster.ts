import { portSlot } from '../../core/port_slot';
import type { RasterSurfaces } from './port';

/** The page's raster surfaces, as start-up picked them. */
export const pageRasterSurfaces = portSlot<RasterSurfaces>('raster surfaces');
