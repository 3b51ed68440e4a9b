// Layout rules of the flat world map's overlay: the home mascot's size, where the selected country's label
// stands, and the key that decides when the map is painted again.
import type { FramePoint } from '../../ui/kit/zoom/zoom_matrix';

export const worldMaxScale = 12;
export const worldHomeZoom = 2.5;
/** The label and its pin, stacked. */
export const labelRowHeight = 60;
const labelHalfWidth = 80;
export const spaceLinksAt = { lat: -58, lng: -160 } as const;

/**
 * Where the moon and Mars tiles stand (their centre x): on their point of the map, but never under the map tools at
 * the view's right, so a map panned that way pushes them along the tools' left side.
 */
export function spaceLinksX(pointX: number, linksWidth: number, viewWidth: number, toolsWidth: number): number {
  if (toolsWidth <= 0) return pointX;
  return Math.min(pointX, viewWidth - toolsWidth - linksWidth / 2);
}

export function flatMascotWidth(zoom: number): number {
  return Math.min(58, Math.max(32, zoom * 22));
}

/** The label's centre and side of the point: above it, else below when the row would not fit above. */
export function worldPinPlacement(point: FramePoint, view: { readonly width: number; readonly height: number }): { readonly x: number; readonly y: number; readonly below: boolean } {
  const below = point.y - labelRowHeight < 0;
  const x = view.width <= 2 * labelHalfWidth ? view.width / 2 : Math.min(view.width - labelHalfWidth, Math.max(labelHalfWidth, point.x));
  return { x, y: point.y, below };
}

/** One text over everything the map paints; the visited set is taken in sorted order, so its order never repaints. */
export function worldRepaintKey(parts: {
  readonly projectionId: number;
  readonly visited: ReadonlySet<string>;
  readonly paletteId: string;
  readonly selected: string | undefined;
  readonly colourVisited: boolean;
  readonly routes: readonly { readonly lat: number; readonly lng: number }[];
  readonly home: { readonly lat: number; readonly lng: number } | undefined;
}): string {
  const visited = [...parts.visited].sort().join(',');
  const routes = parts.routes.map((r) => `${r.lat},${r.lng}`).join(';');
  const home = parts.home ? `${parts.home.lat},${parts.home.lng}` : '-';
  return [parts.projectionId, visited, parts.paletteId, parts.selected ?? '-', parts.colourVisited ? 1 : 0, routes, home].join('|');
}
