// The ferry routes of a region or of a trip's places, as a card of routes with the booking link.
import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore } from '../../state/app_store_scope';
import { ferryLinks } from './ferry_links';
import type { Trip } from '../../data/records/plan/trip';
import { tripTravelModes } from '../../data/records/plan/trip';
import { childTrips } from '../../data/records/plan/plan_selections';
import { QuvCard } from '../../ui/kit/cards';
import { cachedFerryRoutes, type FerryRoute, type FerryRouteSet, loadFerryRoutes, routesServingRegion, tripFerryRoutes } from './ferry_routes';

/** The card the app's start put in; nothing without it. */
function FerryCard(props: { set: FerryRouteSet; routes: readonly FerryRoute[] }) {
  const Card = ferryLinks().FerryRoutesCard;
  return Card ? <Card {...props} /> : null;
}

/** Whether the card draws at once: a plain one, or one whose code is here. */
function cardHere(): boolean {
  const card = ferryLinks().FerryRoutesCard;
  return card?.isLoaded?.() ?? true;
}

/** Shows nothing until the table (and the card's code) is there, and nothing for an empty table unless asked to. */
export function FerryDataBuilder({ children, evenEmpty = false }: { children: (set: FerryRouteSet) => ReactNode; evenEmpty?: boolean }) {
  const app = useAppStore();
  const [set, setSet] = useState<FerryRouteSet | undefined>(() => (cardHere() ? cachedFerryRoutes() : undefined));
  useEffect(() => {
    if (set) return;
    let alive = true;
    // The section shows with its card whole, not as an empty frame that fills in.
    void Promise.all([loadFerryRoutes(app.assets), ferryLinks().FerryRoutesCard?.preload?.()]).then(([s]) => alive && setSet(s));
    return () => {
      alive = false;
    };
  }, [app, set]);
  if (!set || (set.routes.length === 0 && !evenEmpty)) return null;
  return <>{children(set)}</>;
}

export function FerryRoutesSection({ regionId }: { regionId: string }) {
  const index = useAppStore((a) => a.regionIndex);
  return (
    <FerryDataBuilder>
      {(set) => {
        const routes = routesServingRegion(set, regionId, index);
        if (routes.length === 0) return null;
        return (
          <section data-testid="ferry-section" style={{ marginTop: 16 }}>
            <QuvCard kind="normal">
              <FerryCard set={set} routes={routes} />
            </QuvCard>
          </section>
        );
      }}
    </FerryDataBuilder>
  );
}

/** The region ids of a trip's blocks and of its pages' blocks, in order of first appearance. */
export function tripRegionIds(app: Pick<AppStore, 'planStore'>, trip: Trip): string[] {
  const ids = new Set<string>();
  for (const t of [trip, ...childTrips(app.planStore, trip.id)]) for (const block of t.blocks) if (block.regionId) ids.add(block.regionId);
  return [...ids];
}

export const travelsByShip = (trip: Trip) => tripTravelModes(trip).includes('선박');

/** A trip by ship: the routes from its places, or a note that there are none. */
export function TripFerryCard({ trip }: { trip: Trip }) {
  if (!travelsByShip(trip)) return null;
  return <TripFerryRoutes trip={trip} />;
}

function TripFerryRoutes({ trip }: { trip: Trip }) {
  const app = useAppStore();
  // A table that could not be read still tells the traveller that no route was found.
  return (
    <FerryDataBuilder evenEmpty>
      {(set) => (
        <div data-testid="trip-ferry">
          <QuvCard kind="normal">
            <FerryCard set={set} routes={tripFerryRoutes(set, tripRegionIds(app, trip), app.regionIndex)} />
          </QuvCard>
        </div>
      )}
    </FerryDataBuilder>
  );
}
