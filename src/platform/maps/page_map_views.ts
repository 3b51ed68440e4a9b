import { portSlot } from '../../core/port_slot';
import type { MapViewFactory } from './map_view';

/** The page's map views, as start-up picked them. */
export const pageMapViews = portSlot<MapViewFactory>('map views');
