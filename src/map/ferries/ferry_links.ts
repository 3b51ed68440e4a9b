// The ferry card belongs to the places that open outside links; the app's start fills it in, so the map's
// ferry sections never import the places feature.
import type { ComponentType } from 'react';
import type { FerryRoute, FerryRouteSet } from './ferry_routes';
import { linksSlot } from '../../core/links_slot';

export interface FerryLinks {
  /** The routes as a card with their terminals and booking links. */
  readonly FerryRoutesCard?: ComponentType<{ set: FerryRouteSet; routes: readonly FerryRoute[] }>;
}

const slot = linksSlot<FerryLinks>();

export const setFerryLinks = slot.set;

export const ferryLinks = slot.get;
