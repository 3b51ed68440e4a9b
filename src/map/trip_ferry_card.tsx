// The ferry card of a trip that travels by ship: the passenger routes that serve the trip's places.
import { useAppStoreCommand } from '../app/app_store_scope';
import { childTrips } from '../plan/plan_selections';
import { type Trip, tripTravelModes } from '../plan/trip';
import { QuvCard } from '../ui/kit/cards';
import { useListenable } from '../ui/framework/use_listenable';
import { appTextStyle } from '../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { type RegionIndex, regionAncestorIds } from './region_index';

export interface FerryRoute {
  readonly id: string;
  readonly name: string;
  /** The regions the route serves (a port's neighbourhood, city or province). */
  readonly regions: readonly string[];
}

export interface FerryRouteSet {
  readonly routes: readonly FerryRoute[];
}

export const emptyFerryRouteSet: FerryRouteSet = { routes: [] };

// The routes table of this run; empty until the start-up (or a test) hands one over.
let currentSet: FerryRouteSet = emptyFerryRouteSet;

export function setFerryRouteSet(set: FerryRouteSet): void {
  currentSet = set;
}

export function ferryRouteSet(): FerryRouteSet {
  return currentSet;
}

/** The routes, in the set's order, that serve the region or a place inside it. */
export function routesServingRegion(set: FerryRouteSet, regionId: string, index: RegionIndex): FerryRoute[] {
  return set.routes.filter((route) => route.regions.some((r) => r === regionId || regionAncestorIds(index, r).includes(regionId)));
}

/** The routes serving the trip's places, each once, where the first place that brought it puts it. */
export function tripFerryRoutes(set: FerryRouteSet, regionIds: readonly string[], index: RegionIndex): FerryRoute[] {
  const seen = new Set<string>();
  const routes: FerryRoute[] = [];
  for (const id of regionIds) {
    for (const route of routesServingRegion(set, id, index)) {
      if (seen.has(route.id)) continue;
      seen.add(route.id);
      routes.push(route);
    }
  }
  return routes;
}

/** The region ids of the trip's and its pages' blocks, in order of first appearance. */
export function tripRegionIds(pages: readonly Trip[]): string[] {
  return [...new Set(pages.flatMap((page) => page.blocks.flatMap((b) => (b.regionId ? [b.regionId] : []))))];
}

export const shipMode = '선박';

/** Nothing unless the trip travels by ship; then its routes, or the word that none was found. */
export function TripFerryCard({ trip, set }: { trip: Trip; set?: FerryRouteSet }) {
  const app = useAppStoreCommand();
  useListenable(app.planStore);
  if (!tripTravelModes(trip).includes(shipMode)) return null;
  const routes = tripFerryRoutes(set ?? currentSet, tripRegionIds([trip, ...childTrips(app.planStore, trip.id)]), app.regionIndex);
  return (
    <QuvCard testId="trip-ferry" kind="normal" padding={16}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={appTextStyle(15, inkColor(), 800)}>여객선</span>
        {routes.length > 0 && <span style={appTextStyle(13, mutedTextColor(), 600)}>{`항로 ${routes.length}개`}</span>}
      </div>
      {routes.length === 0 ? (
        <p style={{ ...appTextStyle(13.5, mutedTextColor(), 500), margin: '6px 0 0' }}>이 여행 장소에서 다니는 여객선 항로를 찾지 못했어요.</p>
      ) : (
        routes.slice(0, 4).map((route) => (
          <p key={route.id} data-testid={`trip-ferry-${route.id}`} style={{ ...appTextStyle(14, inkColor(), 600), margin: '6px 0 0' }}>
            {route.name}
          </p>
        ))
      )}
    </QuvCard>
  );
}
