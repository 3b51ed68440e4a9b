// How far the visited map zooms and where: the zoom limit, the zoom buttons' step, zooming into a cluster and
// the full-screen page's first view. Every move goes through the canvas's controller and does nothing unattached.
import type { Rect } from '../../data/regions/region_shape';
import { clampNumber, type FramePoint } from '../../ui/kit/zoom/zoom_matrix';
import type { PanZoomController } from '../../map/zoomable/zoomable_map_model';
import { minPinDistance, type VisitMapLayout } from './visit_map_layout';
import type { VisitPinFrame } from './visit_pin_layout';

export const zoomInFactor = 1.8;
export const zoomOutFactor = 1 / 1.8;

const longerSide = (r: Rect) => Math.max(r.right - r.left, r.bottom - r.top);

/** Deep enough to tell the two nearest pins apart four times over, never closer than 300 m across. */
export function visitMapMaxZoom(layout: Pick<VisitMapLayout, 'minPinDistance' | 'contentBox' | 'unitsPerKm'>, bounds: Rect): number {
  const d = layout.minPinDistance ?? longerSide(layout.contentBox);
  const span = Math.max(4 * d, 0.3 * layout.unitsPerKm);
  return clampNumber(longerSide(bounds) / span, 4, 5000);
}

/** What the zoom routines read of a visited map's view. */
export interface VisitedMapView {
  readonly controller: PanZoomController;
  readonly pinLayout: VisitPinFrame | undefined;
  readonly canvasSize: { readonly width: number; readonly height: number };
  readonly maxZoom: number;
  readonly labelScale: number;
}

export function focusMapCanvas(controller: PanZoomController, point: FramePoint, zoom: number): void {
  controller.focusMapCanvas(point, zoom);
}

const currentZoom = (controller: PanZoomController) => controller.attached?.transform.value.scale ?? 1;

const ready = (view: VisitedMapView): view is VisitedMapView & { pinLayout: VisitPinFrame } =>
  view.pinLayout !== undefined && view.pinLayout.scale > 0 && view.canvasSize.width > 0 && view.canvasSize.height > 0;

/** The full-screen buttons: zoom by the factor about the map point under the canvas centre. */
export function zoomVisitedMapBy(view: VisitedMapView, factor: number): void {
  if (!ready(view)) return;
  const { pinLayout, canvasSize } = view;
  const origin = pinLayout.transform({ x: 0, y: 0 });
  const point = { x: (canvasSize.width / 2 - origin.x) / pinLayout.scale, y: (canvasSize.height / 2 - origin.y) / pinLayout.scale };
  focusMapCanvas(view.controller, point, clampNumber(currentZoom(view.controller) * factor, 1, view.maxZoom));
}

/** Zooms until the cluster's nearest members stand a pin apart (a little more), or the cluster fills the view. */
export function zoomIntoCluster(view: VisitedMapView, positions: readonly FramePoint[]): void {
  const s = view.pinLayout?.scale ?? 0;
  if (!(s > 0) || positions.length === 0) return;
  const { width: W, height: H } = view.canvasSize;
  const left = Math.min(...positions.map((p) => p.x));
  const right = Math.max(...positions.map((p) => p.x));
  const top = Math.min(...positions.map((p) => p.y));
  const bottom = Math.max(...positions.map((p) => p.y));
  const z = currentZoom(view.controller);
  const k = s / z;
  const d = minPinDistance(positions) ?? 0;
  let fit = Math.min((W - 112) / Math.max((right - left) * k, 1e-9), (H - 112) / Math.max((bottom - top) * k, 1e-9));
  const apart = (24 * view.labelScale + 14) / Math.max(d * k, 1e-9);
  if (fit >= apart) fit = Math.min(apart * 1.3, fit);
  const zoom = clampNumber(Math.max(fit, z * 1.5), 1, view.maxZoom);
  focusMapCanvas(view.controller, { x: (left + right) / 2, y: (top + bottom) / 2 }, zoom);
}

/** The full-screen page opens on the places, with the whole scope map a zoom-out away. */
export function fullScreenInitialFocus(layout: Pick<VisitMapLayout, 'contentBox' | 'canvasBounds'>, size: { width: number; height: number }, maxZoom: number) {
  const { width: W, height: H } = size;
  if (!(W > 0 && H > 0)) return undefined;
  const b = layout.canvasBounds;
  const c = layout.contentBox;
  const fit = Math.min((W - 36) / (b.right - b.left), (H - 36) / (b.bottom - b.top));
  const zoom = Math.min((W - 36) / ((c.right - c.left) * fit), (H - 36) / ((c.bottom - c.top) * fit));
  return { point: { x: (c.left + c.right) / 2, y: (c.top + c.bottom) / 2 }, zoom: clampNumber(zoom, 1, maxZoom) };
}

/** The card's width over height: the content box's, kept to 1 … 1.5; 1.25 before there is a layout. */
export function visitedCardAspect(layout: Pick<VisitMapLayout, 'contentBox'> | undefined): number {
  if (!layout) return 1.25;
  const c = layout.contentBox;
  const h = c.bottom - c.top;
  return h > 0 ? clampNumber((c.right - c.left) / h, 1, 1.5) : 1.25;
}

export function visitedMapLabel(layout: Pick<VisitMapLayout, 'title' | 'pins'>): string {
  return `${layout.title} 다닌 곳 지도, ${layout.pins.length}곳`;
}

/** A pill button's area at a canvas corner, from its measured label. */
export function overlayButtonRect(canvas: { width: number; height: number }, text: { width: number; height: number }, withIcon: boolean, atTop: boolean): Rect {
  const w = text.width + (withIcon ? 34 : 22) + 2;
  const h = Math.max(text.height, withIcon ? 14 : 0) + 10 + 2;
  const left = canvas.width - 8 - w;
  const top = atTop ? 8 : canvas.height - 8 - h;
  return { left, top, right: left + w, bottom: top + h };
}

/** The full-screen page's zoom column at the bottom right. */
export function zoomColumnRect(canvas: { width: number; height: number }): Rect {
  const left = canvas.width - 4 - 48;
  const top = canvas.height - 4 - 96;
  return { left, top, right: left + 48, bottom: top + 96 };
}
