// The region map card of articles and travelogues, with its travel chips, and the travelogue's "가는 길" rows.
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../app/app_store_scope';
import { RegionFocusMapPainter, TravelRoutePainter } from '../paint/cards/region_card_painters';
import { fitContentBox, fitPoint, unionShapeBounds } from '../paint/maps/map_fit';
import { currentMapPalette } from '../paint/maps/map_palette';
import type { Painter } from '../paint/painter';
import { unionRect } from '../paint/paint_path';
import { PainterCanvas } from '../paint/painter_canvas';
import { LineIcon } from '../ui/icons/line_icon';
import { appTextStyle } from '../ui/theme/text_styles';
import { faintFillColor, inkColor, mutedTextColor } from '../ui/theme/theme_color';
import { mapFocusForRegions } from './map_focus';
import { cachedRegionMap, loadRegionMap, type RegionMap } from './region_map';
import type { Rect } from './region_shape';
import type { LatLng } from './region_projection';
import { regionListKey, type RegionTravelSummary, type TravelChip } from './travel_estimate';
import { loadRegionTravelSummary, travelSummaryCache } from './travel_summary';

/**
 * One travel chip: icon, value and, unless withCaption is false, a caption. It asks for just these
 * three fields, so a caller need not build a whole TravelChip.
 */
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
  // Reading the cache in the initializer lets a cached map show on the first render. The
  // initializer runs only then; later codes are handled by the effect.
  const [map, setMap] = useState<RegionMap | undefined>(() => (code ? cachedRegionMap(code) : undefined));
  useEffect(() => {
    if (!code) return;
    const cached = cachedRegionMap(code);
    if (cached) {
      setMap(cached);
      return;
    }
    // Cleared when the code changes or the component unmounts, so a slow load for an earlier code
    // cannot overwrite the map of the current one.
    let alive = true;
    loadRegionMap(code).then(
      (m) => alive && setMap(m),
      () => alive && setMap(undefined),
    );
    return () => {
      alive = false;
    };
  }, [code]);
  // After a change of code the state still holds the previous map for at least one render.
  // Comparing ids hides it, so going from KR to world never gives the Korea map as the world's. It
  // also gives undefined when there is no code.
  return map && map.id === code ? map : undefined;
}

/**
 * The width of the element the ref is put on. The initial value stands in until it is measured,
 * and whenever the measured width is 0, as in an element without layout.
 */
function useWidth(initial: number): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth || initial);
    // Without ResizeObserver the width measured on mount is kept.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width || initial));
    observer.observe(el);
    return () => observer.disconnect();
  }, [initial]);
  return [ref, width];
}

const framePaddingPx = 14;

/**
 * Lights a shape when a code equals its id, lies below it, or lies above it: KR-26 lights KR on
 * the world map, and KR lights KR-11 and KR-26 on a map of provinces. The hyphen is part of the
 * match and digits are not taken apart, so KR-11140 does not light KR-11; codes must come at the
 * level of the map's shapes.
 */
function litIds(map: RegionMap, codes: readonly string[]): Set<string> {
  return new Set(map.shapes.filter((s) => codes.some((code) => code === s.id || code.startsWith(`${s.id}-`) || s.id.startsWith(`${code}-`))).map((s) => s.id));
}

/** The world map frames the lit countries; a country or province map is shown whole. */
function focusFrame(map: RegionMap, lit: ReadonlySet<string>): Rect | undefined {
  const shapes = map.id === 'world' ? map.shapes.filter((s) => lit.has(s.id)) : map.shapes;
  // With nothing lit on the world map the frame falls back to all shapes; it is undefined only for
  // a map without shapes.
  return shapes.length > 0 ? unionShapeBounds(shapes) : map.shapes.length > 0 ? unionShapeBounds(map.shapes) : undefined;
}

/** Zoom and top-left in map units of a fit, as the card painters take them. */
function fitView(frame: Rect, size: { width: number; height: number }) {
  const fit = fitContentBox(frame, size, framePaddingPx);
  // The offset is in pixels, so it is divided by the scale to get map units. With frame.left 100,
  // scale 2 and offset 14 the origin is 93, and x 100 is drawn at (100 − 93) × 2 = 14.
  return { fit, zoom: fit.scale, origin: { x: frame.left - fit.offset.x / fit.scale, y: frame.top - fit.offset.y / fit.scale } };
}

export interface RegionTravelCardProps {
  /**
   * Turned into a key string for loading, so a new array with the same codes does not start
   * another load.
   */
  readonly codes: readonly string[];
  /**
   * Compared by identity in the loading effect: a caller that passes a new object on every render
   * makes the effect run again each time.
   */
  readonly destination?: LatLng;
  /** Put on the map box, so the open intro can find where to fly. */
  readonly targetKey?: string;
  /** The copy the open intro flies: no origin of its own, no chips. */
  readonly intro?: boolean;
  /**
   * Undefined means no route at all; below 1 the route is drawn as far as this value.
   */
  readonly routeProgress?: number;
  /**
   * Once the route is complete, a value above 0 here hands the card over from the route to the
   * region map.
   */
  readonly endProgress?: number;
  /**
   * Takes precedence over the card's own summary. For the intro copy it is the only source of an
   * origin, and so of a route.
   */
  readonly summary?: RegionTravelSummary;
  /** A fixed width (the intro lays its copy out at the target's width). */
  readonly width?: number;
  /** The map alone, without the travel chips (a card that shows them as rows of its own). */
  readonly mapOnly?: boolean;
}

export function RegionTravelCard({ codes, destination, targetKey, intro = false, routeProgress, endProgress, summary: preloaded, width: fixedWidth, mapOnly = false }: RegionTravelCardProps) {
  const app = useAppStore();
  const focus = mapFocusForRegions(app.regionIndex, codes);
  const [ref, measured] = useWidth(358);
  const width = fixedWidth ?? measured;
  const [own, setOwn] = useState<RegionTravelSummary | undefined>(() => travelSummaryCache.get(regionListKey(codes)));
  const key = regionListKey(codes);
  // The intro copy never loads a summary, nor does a focus shown on the world map.
  const wantsOwn = !intro && focus !== undefined && focus.mapCode !== 'world';
  useEffect(() => {
    if (!wantsOwn) return;
    const cached = travelSummaryCache.get(key);
    if (cached) {
      setOwn(cached);
      return;
    }
    let alive = true;
    // The codes are taken back out of the key, so the effect depends on a string and not on the
    // array's identity.
    loadRegionTravelSummary(app, key.split('|'), destination ? { destination } : {}).then(
      (s) => alive && setOwn(s),
      () => alive && setOwn(undefined),
    );
    return () => {
      alive = false;
    };
  }, [app, key, wantsOwn, destination]);
  const summary = preloaded ?? (intro ? undefined : own);
  const origin = summary?.origin;
  // At routeProgress 0.4 the route shows. At 1 with endProgress 0 or absent the finished arc
  // stays; at 1 with endProgress 0.1 this turns false and the region map takes over.
  const routing = routeProgress !== undefined && origin !== undefined && (routeProgress < 1 || !((endProgress ?? 0) > 0));
  // An undefined code loads nothing, so the route map is fetched only while a route is to be
  // drawn.
  const routeMap = useRegionMap(routing ? (focus?.country === 'KR' ? 'KR' : 'world') : undefined);
  const regionMap = useRegionMap(focus?.mapCode);
  // Must stay below the hooks: React needs the same hooks called on every render, with or without
  // a focus.
  if (!focus) return null;
  const height = focus.country ? 250 : 180;
  const palette = currentMapPalette();
  const size = { width, height };
  let painter: Painter | undefined;
  const from = routing && routeMap && origin ? routeMap.latLngToPoint(origin.point.lat, origin.point.lng) : undefined;
  const to = routing && routeMap && origin ? routeMap.latLngToPoint(origin.destination.lat, origin.destination.lng) : undefined;
  if (routeMap && from && to) {
    // The origin may lie to the right of or below the destination, so the corners are sorted to
    // keep left ≤ right and top ≤ bottom.
    const ends: Rect = { left: Math.min(from.x, to.x), top: Math.min(from.y, to.y), right: Math.max(from.x, to.x), bottom: Math.max(from.y, to.y) };
    const base = focusFrame(routeMap, litIds(routeMap, focus.codes));
    // The frame covers both the lit regions and the two ends, so neither is cut off; without a
    // base frame the ends alone are framed.
    const view = fitView(base ? unionRect(base, ends) : ends, size);
    // From here the ends are in canvas pixels, not map units. With a at (0, 0) and b at (100, 0)
    // the control point below comes out at (50, 20).
    const a = fitPoint(view.fit, from);
    const b = fitPoint(view.fit, to);
    // The arc bows to one side of the straight line, a fifth of its length.
    const control = { x: (a.x + b.x) / 2 - (b.y - a.y) * 0.2, y: (a.y + b.y) / 2 + (b.x - a.x) * 0.2 };
    painter = new TravelRoutePainter(routeMap, view.zoom, routeProgress ?? 0, view.origin, a, control, b, palette.land, palette.coastLine, palette.home, palette.visit);
  } else if (regionMap) {
    // Also reached while the route map is loading or when an end has no point on it, so the card
    // shows the region map meanwhile. If neither map is there, only the ocean background is seen.
    const lit = litIds(regionMap, focus.codes);
    const frame = focusFrame(regionMap, lit);
    if (frame) {
      const view = fitView(frame, size);
      painter = new RegionFocusMapPainter(regionMap, view.zoom, palette.land, palette.coastLine, palette.visit, view.origin, lit, undefined);
    }
  }
  // Tied to wantsOwn, so even a summary passed in shows no chips on the intro copy or a world
  // focus.
  const chips = wantsOwn && !mapOnly && focus.country ? (summary?.chips ?? []) : [];
  return (
    <div data-testid="mag-region-map" ref={ref} style={{ width: fixedWidth }}>
      <div data-intro-target={targetKey} style={{ height, borderRadius: 16, overflow: 'hidden', background: palette.ocean.css }}>
        {painter && <PainterCanvas painter={painter} width={width} height={height} testId="mag-region-canvas" />}
      </div>
      {chips.length > 0 && (
        <div data-testid="mag-region-chips" style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 8 }}>
          {chips.map((chip) => (
            <TravelChipView key={`${chip.icon}-${chip.caption}`} chip={chip} />
          ))}
        </div>
      )}
    </div>
  );
}
