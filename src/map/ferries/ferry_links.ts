// The ferry card belongs to the places that open outside links; the app's start fills it in, so the map's
// ferry sections never import the places feature.
import type { ComponentType } from 'react';
import type { FerryRoute, FerryRouteSet } from './ferry_routes';
import { linksSlot } from '../../core/links_slot';

/** A card whose code may come with its first use: the sections then wait for it beside their table. */
export type FerryCardComponent = ComponentType<{ set: FerryRouteSet; routes: readonly FerryRoute[] }> & {
  readonly preload?: () => Promise<void>;
  readonly isLoaded?: () => boolean;
};

export interface FerryLinks {
  /** The routes as a card with their terminals and booking links. */
  readonly FerryRoutesCard?: FerryCardComponent;
}

const slot = linksSlot<FerryLinks>();

export const setFerryLinks = slot.set;

export const ferryLinks = slot.get;
