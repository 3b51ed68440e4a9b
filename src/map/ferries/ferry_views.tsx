// The ferry routes of a region or of a trip's places, as a card of routes with the booking link.
import { type ReactNode, useEffect, useState } from 'react';
import type { AppStore } from '../../app/app_store';
import { useAppStore } from '../../app/app_store_scope';
import { minutesText } from '../../places/transit_route_text';
import type { Trip } from '../../plan/trip';
import { tripTravelModes } from '../../plan/trip';
import { childTrips } from '../../plan/plan_selections';
import { QuvCard } from '../../ui/kit/cards';
import { openOutsideLink } from '../../ui/kit/open_link';
import { appTextStyle } from '../../ui/theme/text_styles';
import { cachedFerryRoutes, type FerryRoute, type FerryRouteSet, loadFerryRoutes, routesServingRegion, tripFerryRoutes } from './ferry_routes';

export const ferryBookingUrl = 'https://island.theksa.co.kr';
const internationalTerminals = [
  { name: '인천항 국제여객터미널', url: 'https://www.icpa.or.kr' },
  { name: '부산항 국제여객터미널', url: 'https://www.busanpa.com' },
] as const;
const shownRoutes = 4;

export function FerryIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 12.5l8-2.5 8 2.5-1.6 4.5" />
      <path d="M5.6 17L4 12.5" />
      <path d="M7 11.5V7.5h10v4" />
      <path d="M10 7.5V4.5h4v3" />
      <path d="M3 19.5c1.5 0 1.5-1 3-1s1.5 1 3 1 1.5-1 3-1 1.5 1 3 1 1.5-1 3-1 1.5 1 3 1" />
    </svg>
  );
}

/** Shows nothing until the table is there, and nothing for an empty table unless asked to. */
export function FerryDataBuilder({ children, evenEmpty = false }: { children: (set: FerryRouteSet) => ReactNode; evenEmpty?: boolean }) {
  const app = useAppStore();
  const [set, setSet] = useState<FerryRouteSet | undefined>(cachedFerryRoutes);
  useEffect(() => {
    if (set) return;
    let alive = true;
    void loadFerryRoutes(app.assets).then((s) => alive && setSet(s));
    return () => {
      alive = false;
    };
  }, [app, set]);
  if (!set || (set.routes.length === 0 && !evenEmpty)) return null;
  return <>{children(set)}</>;
}

function RouteRow({ route }: { route: FerryRoute }) {
  const facts = [route.from && route.to ? `${route.from} → ${route.to}` : route.from || route.to, route.minutes !== undefined ? minutesText(route.minutes) : '', route.ships.join(', ')].filter((t) => t !== '');
  return (
    <li data-testid={`ferry-route-${route.id}`} style={{ listStyle: 'none', padding: '10px 0', borderTop: '1px solid rgba(20,33,58,0.08)' }}>
      <div style={appTextStyle(15, undefined, 700)}>{route.name}</div>
      <div style={{ ...appTextStyle(13), opacity: 0.75 }}>{facts.join(' · ')}</div>
      {route.times.length > 0 && <div style={{ ...appTextStyle(13), opacity: 0.75 }}>출발 {route.times.join(' · ')}</div>}
    </li>
  );
}

/** The routes with their ports, crossing time, ships and departures, and the booking link. */
export function FerryRoutesCard({ routes }: { set: FerryRouteSet; routes: readonly FerryRoute[] }) {
  const [all, setAll] = useState(false);
  const terminals = [...new Set(routes.map((r) => r.from).filter((t) => t !== ''))];
  const shown = all ? routes : routes.slice(0, shownRoutes);
  const link = { border: 'none', background: 'none', padding: '8px 0', minHeight: 44, cursor: 'pointer', ...appTextStyle(14, undefined, 700), color: '#1f6feb', textAlign: 'left' } as const;
  return (
    <div data-testid="ferry-card" style={{ display: 'grid', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <FerryIcon color="#1f6feb" />
        <span style={appTextStyle(17, undefined, 800)}>여객선</span>
        {routes.length > 0 && <span style={{ ...appTextStyle(13), opacity: 0.7 }}>항로 {routes.length}개</span>}
      </div>
      {routes.length === 0 ? (
        <p data-testid="ferry-none" style={{ ...appTextStyle(14), margin: 0 }}>
          여행하는 곳에서 떠나는 여객선 항로를 찾지 못했어요.
        </p>
      ) : (
        <>
          {terminals.length > 0 && <div style={{ ...appTextStyle(13), opacity: 0.75 }}>출발 터미널 {terminals.join(', ')}</div>}
          <ul style={{ margin: 0, padding: 0 }}>
            {shown.map((route) => (
              <RouteRow key={route.id} route={route} />
            ))}
          </ul>
          {!all && routes.length > shownRoutes && (
            <button type="button" data-testid="ferry-more" onClick={() => setAll(true)} style={link}>
              항로 {routes.length - shownRoutes}개 더 보기
            </button>
          )}
        </>
      )}
      <p style={{ ...appTextStyle(13), opacity: 0.75, margin: 0 }}>바람과 파도에 따라 배가 뜨지 않을 수 있어요. 떠나기 전에 운항 여부를 꼭 확인해 주세요.</p>
      <button type="button" data-testid="ferry-booking" onClick={() => void openOutsideLink(ferryBookingUrl)} style={link}>
        가보고 싶은 섬에서 예매하기 ›
      </button>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
        {internationalTerminals.map((t) => (
          <button key={t.url} type="button" onClick={() => void openOutsideLink(t.url)} style={{ ...link, color: 'inherit', fontWeight: 400 }}>
            {t.name} ›
          </button>
        ))}
      </div>
    </div>
  );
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
              <FerryRoutesCard set={set} routes={routes} />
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
            <FerryRoutesCard set={set} routes={tripFerryRoutes(set, tripRegionIds(app, trip), app.regionIndex)} />
          </QuvCard>
        </div>
      )}
    </FerryDataBuilder>
  );
}
