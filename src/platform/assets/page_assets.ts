import { portSlot } from '../../core/port_slot';
import type { AssetSource } from './port';

/** The page's asset files, as start-up picked them. */
export const pageAssets = portSlot<AssetSource>('assets');
