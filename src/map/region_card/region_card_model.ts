// The region card's geometry: how far it zooms onto the destination, which shapes it pins and where the vehicle stands.
import { easeInOut, easeInOutCubic } from '../../paint/easing';
import type { Rect } from '../../data/regions/region_shape';
import type { TravelMode } from '../travel/travel_estimate';

export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** How much of the destination's longest side the arrival zoom keeps around it: closer trips zoom in more. */
export function regionZoomGrowth(distanceKm: number | undefined): number {
  if (distanceKm === undefined || distanceKm > 150) return 1.3;
  return distanceKm > 50 ? 0.8 : 0.45;
}

/** The destination's name is larger for a trip close by. */
export function pinNameSize(distanceKm: number | undefined): number {
  return distanceKm !== undefined && distanceKm <= 50 ? 15 : 13;
}

/** The codes that get a shape and a pin: the first, and every other code that does not merely contain it. */
export function cardHighlightCodes(codes: readonly string[], first: string): string[] {
  const out: string[] = [];
  for (const code of codes) if ((code === first || !first.startsWith(code)) && !out.includes(code)) out.push(code);
  return out;
}

const width = (r: Rect) => r.right - r.left;
const height = (r: Rect) => r.bottom - r.top;

export function grownRect(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by };
}

/** The rectangle widened (never shrunk) around its centre to the canvas's aspect ratio. */
export function widenToAspect(r: Rect, aspect: number): Rect {
  const w = width(r);
  const h = height(r);
  if (!(aspect > 0) || !(w > 0) || !(h > 0)) return r;
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  if (w / h < aspect) {
    const nw = h * aspect;
    return { left: cx - nw / 2, top: r.top, right: cx + nw / 2, bottom: r.bottom };
  }
  const nh = w / aspect;
  return { left: r.left, top: cy - nh / 2, right: r.right, bottom: cy + nh / 2 };
}

/** The arrival zoom onto the destination; the frame itself when the zoom would not be closer. */
export function arrivalZoomFrame(frame: Rect, dest: Rect, distanceKm: number | undefined, aspect: number): Rect {
  const zoom = widenToAspect(grownRect(dest, Math.max(width(dest), height(dest)) * regionZoomGrowth(distanceKm)), aspect);
  return width(zoom) >= width(frame) ? frame : zoom;
}

/** The frame between the whole view and the zoom, eased; no arrival given counts as arrived. */
export function blendFrames(frame: Rect, zoom: Rect, arrival: number | undefined): Rect {
  const t = easeInOutCubic(Math.min(1, Math.max(0, arrival ?? 1)));
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { left: mix(frame.left, zoom.left), top: mix(frame.top, zoom.top), right: mix(frame.right, zoom.right), bottom: mix(frame.bottom, zoom.bottom) };
}

/** The control point of the trip's curve: an arc above the points for a plane, a straight line otherwise. */
export function tripControl(mode: TravelMode, home: Pt, dest: Pt): Pt {
  const mid = { x: (home.x + dest.x) / 2, y: (home.y + dest.y) / 2 };
  if (mode !== 'plane') return mid;
  const length = Math.hypot(dest.x - home.x, dest.y - home.y);
  return { x: mid.x, y: Math.min(home.y, dest.y) - Math.min(46, 0.35 * length) };
}

function bezier(a: Pt, c: Pt, b: Pt, t: number): Pt {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * u * t * c.x + t * t * b.x, y: u * u * a.y + 2 * u * t * c.y + t * t * b.y };
}

export interface VehiclePose {
  readonly x: number;
  readonly y: number;
  /** Radians, 0 pointing right, growing clockwise on the screen. */
  readonly heading: number;
  /** A car or ship heading west is drawn mirrored. */
  readonly mirrored: boolean;
}

/** Where the vehicle stands at a progress of the trip, eased, and which way it points. */
export function vehiclePose(mode: TravelMode, home: Pt, dest: Pt, progress: number): VehiclePose {
  const control = tripControl(mode, home, dest);
  const t = easeInOut(Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0)));
  const at = bezier(home, control, dest, t);
  // At the very end the step ahead is the point itself; look back a step instead.
  const ahead = t + 0.02 <= 1 ? bezier(home, control, dest, t + 0.02) : at;
  const behind = t + 0.02 <= 1 ? at : bezier(home, control, dest, Math.max(0, t - 0.02));
  const heading = Math.atan2(ahead.y - behind.y, ahead.x - behind.x);
  return { x: at.x, y: at.y, heading, mirrored: mode !== 'plane' && dest.x < home.x };
}

/** The trip's frame: both ends with room around them, or the whole map when that is not closer. */
export function tripFrame(home: Pt, dest: Pt, mapSize: { width: number; height: number }, destInKorea: boolean, aspect: number): Rect {
  const span: Rect = { left: Math.min(home.x, dest.x), top: Math.min(home.y, dest.y), right: Math.max(home.x, dest.x), bottom: Math.max(home.y, dest.y) };
  const room = Math.max(Math.max(width(span), height(span)) / 2, mapSize.width * (destInKorea ? 0.16 : 0.06));
  const frame = widenToAspect(grownRect(span, room), aspect);
  const whole = widenToAspect({ left: 0, top: 0, right: mapSize.width, bottom: mapSize.height }, aspect);
  return width(frame) >= width(whole) ? whole : frame;
}

/** A label's horizontal alignment over a point: -1 at the left edge, 1 at the right. */
export function labelAlignment(x: number, canvasWidth: number): number {
  return Math.min(1, Math.max(-1, (x / canvasWidth) * 2 - 1));
}
