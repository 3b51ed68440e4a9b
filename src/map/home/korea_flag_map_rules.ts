// The Korea flag map's screen rules as plain functions: where the map and the inset boxes sit, which zoom changes
// rebuild, what a tap or a double tap does, where the home button takes the view, and the conquest-rate gauge.
import type { KoreaMapSplit } from '../region_groups';
import type { Rect, RegionShape } from '../../data/regions/region_shape';
import type { MapPalette } from '../../paint/maps/map_palette';
import type { FramePoint as ViewPoint, ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';
import { scaleAbout, translateThenScale } from './pan_zoom_gestures';

export const minMapScale = 1;
export const maxMapScale = 6;
/** At or below this zoom the insets show and take taps; above it the reset button shows. */
export const insetZoomLimit = 1.01;
/** Zoom changes smaller than this rebuild nothing (unless they cross the inset limit). */
export const zoomStep = 0.05;
/** A double tap at or below this zoom zooms in; above it, it resets. */
export const doubleTapZoomLimit = 1.05;
export const doubleTapScale = 2.5;
export const homeScale = 2.5;
export const cityRingsZoom = 1.8;
export const cityLabelsZoom = 2.0;

export interface KoreaMapLayout {
  /** The map's content box (B) in map units. */
  readonly bounds: Rect;
  readonly scale: number;
  readonly origin: ViewPoint;
  readonly viewCentre: ViewPoint;
  readonly eastBox: Rect;
  readonly westBox: Rect;
}

export function koreaMapLayout(width: number, height: number, bottomInset: number, split: KoreaMapSplit, mapSize: { width: number; height: number }): KoreaMapLayout {
  const usable = Math.min(height, Math.max(120, height - bottomInset));
  const b = split.bounds ?? { left: 0, top: 0, right: mapSize.width, bottom: mapSize.height };
  const bw = b.right - b.left;
  const bh = b.bottom - b.top;
  const scale = Math.min((width - 88) / bw, (usable - 28) / bh);
  const ox = Math.max(2, (width - bw * scale) / 2 - 0.08 * bw * scale);
  const oy = Math.min(70, Math.max(0, usable - 28 - bh * scale)) + 14;
  const top = Math.max(6, height - bottomInset - 66);
  return {
    bounds: b,
    scale,
    origin: { x: ox, y: oy },
    viewCentre: { x: width / 2, y: usable / 2 },
    eastBox: { left: width - 92, top, right: width - 8, bottom: top + 58 },
    westBox: { left: 8, top: 6, right: 84, bottom: 72 },
  };
}

export function mapToScreen(layout: KoreaMapLayout, p: ViewPoint): ViewPoint {
  return { x: (p.x - layout.bounds.left) * layout.scale + layout.origin.x, y: (p.y - layout.bounds.top) * layout.scale + layout.origin.y };
}

export function screenToMap(layout: KoreaMapLayout, q: ViewPoint): ViewPoint {
  return { x: (q.x - layout.origin.x) / layout.scale + layout.bounds.left, y: (q.y - layout.origin.y) / layout.scale + layout.bounds.top };
}

/** The zoom to store after the matrix changed to largest-axis scale z, or none when nothing needs a rebuild. */
export function trackedZoom(z: number, zoom: number): number | undefined {
  if (Math.abs(z - zoom) > zoomStep || z <= insetZoomLimit !== zoom <= insetZoomLimit) return z;
  return undefined;
}

export const insetsShown = (zoom: number) => zoom <= insetZoomLimit;
export const resetShown = (zoom: number) => zoom > insetZoomLimit;

export type KoreaTap =
  | { readonly kind: 'island'; readonly group: 'east' | 'west' }
  | { readonly kind: 'region'; readonly shape: RegionShape }
  | { readonly kind: 'none' };

const inBox = (r: Rect, p: ViewPoint) => p.x >= r.left && p.x <= r.right && p.y >= r.top && p.y <= r.bottom;
const inBoundsHalfOpen = (r: Rect, p: ViewPoint) => p.x >= r.left && p.x < r.right && p.y >= r.top && p.y < r.bottom;

/** A tap at content position `at`: an inset while not zoomed, else the first province (of the split) holding it. */
export function koreaTapTarget(at: ViewPoint, zoom: number, layout: KoreaMapLayout, split: KoreaMapSplit, mapShapes: readonly RegionShape[]): KoreaTap {
  if (insetsShown(zoom)) {
    if (inBox(layout.eastBox, at)) return { kind: 'island', group: 'east' };
    if (split.westRings.length > 0 && inBox(layout.westBox, at)) return { kind: 'island', group: 'west' };
  }
  const p = screenToMap(layout, at);
  const hit = split.shapes.find((s) => inBoundsHalfOpen(s.path.bounds, p) && s.path.contains(p));
  if (!hit) return { kind: 'none' };
  return { kind: 'region', shape: mapShapes.find((s) => s.id === hit.id) ?? hit };
}

/** Zoom in to 2.5 about the second press, or back to the whole map when already zoomed. */
export function doubleTapMatrix(zoom: number, at: ViewPoint | undefined): ZoomMatrix {
  if (zoom <= doubleTapZoomLimit && at) return scaleAbout(doubleTapScale, at);
  return { scale: 1, x: 0, y: 0 };
}

/** Brings the home point to the view centre at zoom 2.5. */
export function homeMatrix(viewCentre: ViewPoint, home: ViewPoint): ZoomMatrix {
  return translateThenScale({ x: viewCentre.x - homeScale * home.x, y: viewCentre.y - homeScale * home.y }, homeScale);
}

/** The gauge's percent, or none when it is hidden: no water on this palette, no groups, or none flagged. */
export function gaugePercent(palette: Pick<MapPalette, 'solid'>, groups: number, flagged: number): number | undefined {
  if (!palette.solid || groups === 0 || flagged === 0) return undefined;
  return Math.round((100 * flagged) / groups);
}

/** Upcoming codes the painter outlines without groups: "KR-" codes with exactly one hyphen (not "KR" itself). */
export function upcomingKoreaCodes(codes: Iterable<string>): Set<string> {
  return new Set([...codes].filter((c) => c.startsWith('KR-') && c.split('-').length === 2));
}
