// Many recorded routes stroked a part of the drawing at a time: each record's line is thinned once per scale, the
// first time a part it crosses is drawn, and only the segments that reach the part in view are stroked. A tile of a
// kept layer then costs its own share of the strokes, not the whole year's.
import type { GeoPoint } from '../../data/records/activity_record';
import type { Rect } from '../../data/regions/region_shape';
import type { PaintPath } from '../paint_path';
import { type EquirectFit, type EquirectSpan, type LatLngRange, latLngRange, rangeSpan } from './route_fit';
import { simplifiedPoints } from './route_simplify';

export type Segments = readonly (readonly GeoPoint[])[];

/** Each record's latitude and longitude range, found once per list. */
const rangesKept = new WeakMap<Segments, readonly LatLngRange[]>();

export function recordRanges(segments: Segments): readonly LatLngRange[] {
  const known = rangesKept.get(segments);
  if (known && known.length === segments.length) return known;
  const ranges = segments.map((seg) => latLngRange(seg));
  rangesKept.set(segments, ranges);
  return ranges;
}

/** The spans of every point of every record, from the records' ranges (a point in 300 read again). */
export function recordsSpan(segments: Segments): EquirectSpan | undefined {
  let latMin = Number.POSITIVE_INFINITY;
  let latMax = Number.NEGATIVE_INFINITY;
  let lngMin = Number.POSITIVE_INFINITY;
  let lngMax = Number.NEGATIVE_INFINITY;
  for (const r of recordRanges(segments)) {
    latMin = Math.min(latMin, r.latMin);
    latMax = Math.max(latMax, r.latMax);
    lngMin = Math.min(lngMin, r.lngMin);
    lngMax = Math.max(lngMax, r.lngMax);
  }
  return rangeSpan({ latMin, latMax, lngMin, lngMax });
}

/**
 * Points a part of a long record holds at most: a part's ranks are found apart, when a tile first meets it, so a
 * week-long recording does not find all of its ranks in one tile. Parts share their end points.
 */
export const partPoints = 4096;

interface Part {
  readonly points: readonly GeoPoint[];
  readonly range: LatLngRange;
}

const partsKept = new WeakMap<readonly GeoPoint[], readonly Part[]>();

/** A record's parts: the record itself when it is short. */
export function recordParts(seg: readonly GeoPoint[], range: LatLngRange): readonly Part[] {
  if (seg.length <= partPoints) return [{ points: seg, range }];
  const known = partsKept.get(seg);
  if (known) return known;
  const parts: Part[] = [];
  for (let a = 0; a < seg.length - 1; a += partPoints - 1) {
    const points = seg.slice(a, Math.min(seg.length, a + partPoints));
    parts.push({ points, range: latLngRange(points) });
  }
  partsKept.set(seg, parts);
  return parts;
}

/**
 * How a scale draws the lines: points whose rank passes `tolerance` (degrees) or, `quick`, every point a step
 * from the last (no ranks to find: a stand-in shown for a few frames); then, as the canvas does with a stroke's
 * points, a point less than `step` (drawing units) from the last one kept on both axes is left out, the last of a
 * run kept. Taken out here, from the whole record, a part of the drawing strokes the points the whole drawing does.
 */
export interface LineDetail {
  readonly tolerance: number;
  readonly step: number;
  readonly quick: boolean;
}

/** Where a line is made before it is copied out at its length: a fresh array per record costs more than the line. */
let scratch = new Float64Array(4096);

/**
 * The records' lines at one fit and detail, in drawing units (x, y, x, y, …), a line per part of a record, each made
 * when first asked for.
 */
export class RouteLines {
  private readonly lines: (Float64Array | undefined)[][];

  constructor(
    readonly segments: Segments,
    readonly fit: EquirectFit,
    readonly detail: LineDetail,
  ) {
    this.lines = new Array(segments.length);
  }

  /** The parts of record l. */
  parts(l: number): readonly Part[] {
    return recordParts(this.segments[l], recordRanges(this.segments)[l]);
  }

  /** Part p of record l's line. */
  line(l: number, p = 0): Float64Array {
    this.lines[l] ??= [];
    const known = this.lines[l][p];
    if (known) return known;
    const seg = this.parts(l)[p].points;
    const points = this.detail.quick ? seg : simplifiedPoints(seg, this.detail.tolerance);
    const { span, k, offset } = this.fit;
    // As the fit maps a point, from the middle of the ranges: a still route's span is a millionth of a degree.
    const x0 = offset.x + (span.spanX / 2) * k;
    const y0 = offset.y + (span.spanY / 2) * k;
    const { lngMid, latMid } = span;
    const kx = span.c * k;
    // The step in degrees on each axis: most points are left out unmapped.
    const stepLng = this.detail.step / kx;
    const stepLat = this.detail.step / k;
    if (scratch.length < 2 * points.length) scratch = new Float64Array(2 * points.length);
    const out = scratch;
    let n = 0;
    let lastLat = 0;
    let lastLng = 0;
    let pending: GeoPoint | undefined;
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      const lat = p.lat;
      const lng = p.lng;
      if (i > 0 && Math.abs(lat - lastLat) < stepLat && Math.abs(lng - lastLng) < stepLng) {
        pending = p;
        continue;
      }
      pending = undefined;
      lastLat = lat;
      lastLng = lng;
      out[n++] = x0 + (lng - lngMid) * kx;
      out[n++] = y0 + (latMid - lat) * k;
    }
    if (pending) {
      out[n++] = x0 + (pending.lng - lngMid) * kx;
      out[n++] = y0 + (latMid - pending.lat) * k;
    }
    const line = out.slice(0, n);
    this.lines[l][p] = line;
    return line;
  }

  /** Whether record l's range, in drawing units, meets `view`. */
  meets(l: number, view: Rect): boolean {
    return this.rangeMeets(recordRanges(this.segments)[l], view);
  }

  private rangeMeets(r: LatLngRange, view: Rect): boolean {
    const { span, k, offset } = this.fit;
    const left = offset.x + ((r.lngMin - span.lngMid) * span.c + span.spanX / 2) * k;
    const right = offset.x + ((r.lngMax - span.lngMid) * span.c + span.spanX / 2) * k;
    const top = offset.y + (span.latMid - r.latMax + span.spanY / 2) * k;
    const bottom = offset.y + (span.latMid - r.latMin + span.spanY / 2) * k;
    return right >= view.left && left <= view.right && bottom >= view.top && top <= view.bottom;
  }

  /**
   * Adds record l's line to `path`: whole without a view, else the runs of segments whose box meets it (a run's
   * loose ends lie outside the view, so their caps do not show in it). Each part starts a path of its own, which
   * the canvas thins from its first point as this line was.
   */
  addTo(path: PaintPath, l: number, view: Rect | undefined): void {
    const parts = this.parts(l);
    for (let p = 0; p < parts.length; p++) {
      if (view && parts.length > 1 && !this.rangeMeets(parts[p].range, view)) continue;
      this.addPart(path, this.line(l, p), view);
    }
  }

  private addPart(path: PaintPath, xy: Float64Array, view: Rect | undefined): void {
    let open = false;
    for (let i = 2; i < xy.length; i += 2) {
      const x0 = xy[i - 2];
      const y0 = xy[i - 1];
      const x1 = xy[i];
      const y1 = xy[i + 1];
      if (view && (Math.max(x0, x1) < view.left || Math.min(x0, x1) > view.right || Math.max(y0, y1) < view.top || Math.min(y0, y1) > view.bottom)) {
        open = false;
        continue;
      }
      if (!open) path.moveTo(x0, y0);
      path.lineTo(x1, y1);
      open = true;
    }
  }
}

/** The lines kept for a list of records: the last few fits and details asked for (a sharp scale and its stand-in). */
const linesKept = new WeakMap<Segments, RouteLines[]>();

export function routeLines(segments: Segments, fit: EquirectFit, detail: LineDetail): RouteLines {
  const list = linesKept.get(segments) ?? [];
  const same = (r: RouteLines) =>
    r.fit.k === fit.k &&
    r.fit.offset.x === fit.offset.x &&
    r.fit.offset.y === fit.offset.y &&
    r.detail.tolerance === detail.tolerance &&
    r.detail.step === detail.step &&
    r.detail.quick === detail.quick;
  const known = list.find(same);
  if (known) return known;
  const made = new RouteLines(segments, fit, detail);
  list.unshift(made);
  if (list.length > 3) list.pop();
  linesKept.set(segments, list);
  return made;
}
