import type { Destination } from '../../data/records/places/destination';
import type { TransitRoute } from '../../data/records/transit/transit_route';
import type { ScreenHost } from '../../ui/framework/screen_host';
import { findTransitDirections, type TransitDirectionsApp } from '../transit/transit_directions';

/** The directions sheet's transit section. The sheet shows its own texts for the unavailable and capped marks. */
export interface DirectionsSheetState extends ScreenHost {
  readonly destination: Destination;
  loading: boolean;
  unavailable: boolean;
  capped: boolean;
  message: string | undefined;
  routes: readonly TransitRoute[];
}

export function newDirectionsTransit(destination: Destination): Omit<DirectionsSheetState, keyof ScreenHost> {
  return { destination, loading: false, unavailable: false, capped: false, message: undefined, routes: [] };
}

/**
 * Asks once for the destination's transit routes and draws the answer while the sheet is shown. Without
 * an app state it only marks the section unavailable (the sheet draws next); every failure comes back as a status.
 */
export async function loadSheetTransitRoutes(state: DirectionsSheetState, app: TransitDirectionsApp | undefined): Promise<void> {
  if (!app) {
    state.unavailable = true;
    return;
  }
  state.loading = true;
  state.redraw();
  const result = await findTransitDirections(app, state.destination);
  if (!state.shown()) return;
  state.loading = false;
  state.routes = result.routes;
  state.unavailable = result.status === 'unavailable';
  state.capped = result.status === 'capped';
  state.message = result.status === 'noFix' || result.status === 'error' ? result.message : undefined;
  state.redraw();
}
