// The region map card of articles and travelogues, with its travel chips, and the travelogue's "가는 길" rows.
import { useAppStore } from '../../state/app_store_scope';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { ScaleDownRow } from '../../ui/kit/scale_down_row';
import { LineIcon } from '../../ui/icons/line_icon';
import { OverlayContext } from '../../ui/kit/overlays/overlay_scope';
import { shellPagePusher, sheetPages } from '../../ui/kit/overlays/page_pusher';
import { openRoute } from '../../ui/kit/routes/routes';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import { mapFocusForRegions } from '../zoomable/map_focus';
import { homeRegionId } from '../home_region';
import { regionCardLayout } from './region_card_layout';
import { RegionMapView, TripView } from './region_card_views';
import { cachedRegionMap, loadRegionMap, type RegionMap } from '../../data/regions/region_map';
import { chooseTravelMode, estimateTravelTime, greatCircleKm, regionListKey, type RegionTravelSummary, type TravelChip, type TravelOrigin } from '../travel/travel_estimate';
import { resolveTravelOrigin, travelSummaryCache } from '../travel/travel_summary';
import type { LatLng } from '../../core/geo/lat_lng';
import { currentMapPalette } from '../../ui/theme/current_map_palette';

export function TravelChipView({ chip, withCaption = true }: { chip: Pick<TravelChip, 'icon' | 'value' | 'caption'>; withCaption?: boolean }) {
  return (
    <span
      data-testid="travel-chip"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '6px 10px', borderRadius: 14, background: faintFillColor().css }}
    >
      <LineIcon icon={chip.icon} size={16} />
      <span style={{ ...appTextStyle(13, inkColor(), 700) }}>{chip.value}</span>
      {withCaption && <span style={{ ...appTextStyle(11, mutedTextColor()) }}>{chip.caption}</span>}
    </span>
  );
}

/** The map of `code`, from the cache at once or after its load; none while loading or when it fails. */
function useRegionMap(code: string | undefined): RegionMap | undefined {
  const [map, setMap] = useState<RegionMap | undefined>(() => (code ? cachedRegionMap(code) : undefined));
  useEffect(() => {
    if (!code) return;
    const cached = cachedRegionMap(code);
    if (cached) {
      setMap(cached);
      return;
    }
    let alive = true;
    loadRegionMap(code).then(
      (m) => alive && setMap(m),
      () => alive && setMap(undefined),
    );
    return () => {
      alive = false;
    };
  }, [code]);
  return map && map.id === code ? map : undefined;
}

function useWidth(initial: number): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth || initial);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width || initial));
    observer.observe(el);
    return () => observer.disconnect();
  }, [initial]);
  return [ref, width];
}

export interface RegionTravelCardProps {
  readonly codes: readonly string[];
  readonly destination?: LatLng;
  /** Put on the map box, so the open intro can find where to fly. */
  readonly targetKey?: string;
  /** The copy the open intro flies: no origin of its own, no facts. */
  readonly intro?: boolean;
  /** No travel facts under the map. */
  readonly compact?: boolean;
  /** 0 to 1 along the trip; the trip view plays while it is given. */
  readonly routeProgress?: number;
  /** 0 to 1 of the zoom onto the destination after arrival; absent counts as arrived. */
  readonly endProgress?: number;
  readonly summary?: RegionTravelSummary;
  /** A fixed width (the intro lays its copy out at the target's width). */
  readonly width?: number;
  /** Where a pin leads; the region page by default. */
  readonly onOpenRegion?: (code: string) => void;
}

/** Opens a region's page from a pin: in the shell's navigator, else as a sheet; nowhere outside an overlay root. */
function useOpenRegionPage(): (code: string) => void {
  const shell = useMaybeTabShell();
  const overlays = useContext(OverlayContext);
  const pages = shellPagePusher(shell) ?? (overlays ? sheetPages(overlays.modals) : undefined);
  return (code) => {
    if (!pages) return;
    void openRoute(pages, { name: 'region', code, backLabel: '← 돌아가기' });
  };
}

function TravelFactsRow({ route, chips }: { route: TravelOrigin; chips: readonly TravelChip[] }) {
  if (chips.length === 0) return null;
  return (
    <div style={{ marginTop: 8 }}>
      <div data-testid="mag-trip-facts" style={{ display: 'flex', gap: 6 }}>
        {chips.map((chip) => (
          <div key={`${chip.icon}-${chip.caption}`} data-testid="travel-chip" style={{ flex: 1, minWidth: 0, padding: '8px 6px', borderRadius: 14, border: `1px solid ${faintFillColor().css}`, textAlign: 'center' }}>
            <ScaleDownRow testId="travel-chip-value">
              <LineIcon icon={chip.icon} size={16} color={mutedTextColor()} />
              <span style={appTextStyle(14.5, inkColor(), 900)}>{chip.value}</span>
            </ScaleDownRow>
            <div style={{ ...appTextStyle(11, mutedTextColor()), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{chip.caption}</div>
          </div>
        ))}
      </div>
      <p data-testid="mag-trip-note" style={{ ...appTextStyle(11.5, mutedTextColor()), margin: '6px 0 0' }}>
        {route.isHome ? 'vu에 등록한 거주지 기준 · 거리로 어림한 대략값이에요' : `${route.label} 기준 · 거주지를 등록하면 집에서 얼마나 걸리는지 보여요`}
      </p>
    </div>
  );
}

export function RegionTravelCard({ codes, destination, targetKey, intro = false, compact = false, routeProgress, endProgress, summary: given, width: fixedWidth, onOpenRegion }: RegionTravelCardProps) {
  const app = useAppStore();
  const openRegion = useOpenRegionPage();
  const focus = mapFocusForRegions(app.regionIndex, codes);
  const [ref, measured] = useWidth(358);
  const width = fixedWidth ?? measured;
  const focusKey = focus ? `${focus.mapCode}|${focus.primary}` : '';
  const wantsRoute = !intro && !compact && focus !== undefined && focus.mapCode !== 'world';
  const [route, setRoute] = useState<{ key: string; route: TravelOrigin | undefined } | undefined>();
  const lat = destination?.lat;
  const lng = destination?.lng;
  const primary = focus?.primary;
  useEffect(() => {
    if (!wantsRoute || primary === undefined) return;
    let alive = true;
    const point = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
    resolveTravelOrigin(app, app.regionIndex, primary, point).then(
      (r) => alive && setRoute({ key: focusKey, route: r }),
      () => alive && setRoute({ key: focusKey, route: undefined }),
    );
    return () => {
      alive = false;
    };
    // Keyed by the focus, so a parent rebuilding with the same codes asks nothing again.
  }, [app, focusKey, primary, wantsRoute, lat, lng]);
  const ownRoute = route?.key === focusKey ? route.route : undefined;
  const summary = given ?? (intro ? undefined : travelSummaryCache.get(regionListKey(codes)));
  const distanceKm = ownRoute ? greatCircleKm(ownRoute.point, ownRoute.destination) : summary?.origin ? greatCircleKm(summary.origin.point, summary.origin.destination) : undefined;
  const trip = routeProgress !== undefined && (routeProgress < 1 || (endProgress !== undefined && endProgress <= 0)) && summary?.origin !== undefined;
  const inKorea = focus?.country === 'KR';
  const routeMap = useRegionMap(trip ? (inKorea ? 'KR' : 'world') : undefined);
  const regionMap = useRegionMap(focus?.mapCode);
  if (!focus) return null;
  const height = focus.country ? 250 : 180;
  const size = { width, height };
  let view: ReactNode = (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <LineIcon icon="map" size={28} color={mutedTextColor()} />
    </div>
  );
  const origin = summary?.origin;
  const from = trip && routeMap && origin ? routeMap.latLngToPoint(origin.point.lat, origin.point.lng) : undefined;
  const to = trip && routeMap && origin ? routeMap.latLngToPoint(origin.destination.lat, origin.destination.lng) : undefined;
  if (trip) {
    if (routeMap && from && to && summary)
      view = <TripView map={routeMap} home={from} dest={to} mode={summary.mode} progress={routeProgress ?? 0} destInKorea={inKorea} name={summary.name} width={width} height={height} />;
    else if (routeMap) view = null;
  } else if (regionMap) {
    const homeId = homeRegionId(app.regionIndex, app.profile?.home);
    const destPoint = destination ? regionMap.latLngToPoint(destination.lat, destination.lng) : undefined;
    const layout = regionCardLayout({
      map: regionMap,
      focus,
      index: app.regionIndex,
      size,
      ...(homeId !== undefined ? { homeId } : {}),
      ...(destPoint ? { destPoint } : {}),
      ...(distanceKm !== undefined ? { distanceKm } : {}),
      ...(endProgress !== undefined ? { arrival: endProgress } : {}),
    });
    view = <RegionMapView map={regionMap} layout={layout} distanceKm={distanceKm} arrival={endProgress} onPin={onOpenRegion ?? openRegion} />;
  }
  const facts = wantsRoute && focus.country && ownRoute ? estimateTravelTime(ownRoute, focus.country, inKorea, chooseTravelMode(ownRoute, inKorea, focus.primary)) : [];
  return (
    <div data-testid="mag-region-map" ref={ref} style={{ width: fixedWidth, marginBottom: compact || intro ? 0 : 14 }}>
      <div data-intro-target={targetKey} style={{ position: 'relative', height, borderRadius: 16, overflow: 'hidden', border: `1px solid ${faintFillColor().css}`, background: currentMapPalette().ocean.css }}>
        {view}
      </div>
      {ownRoute && facts.length > 0 && <TravelFactsRow route={ownRoute} chips={facts} />}
    </div>
  );
}
