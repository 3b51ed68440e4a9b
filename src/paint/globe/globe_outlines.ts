// The globe's country outlines on the disc for one view, kept while the view stays (a globe at rest repaints with
// the same paths, so their canvas paths and glows are kept too), and thinned outlines for a globe on the move.
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import type { Rect } from '../../data/regions/region_shape';
import { PaintPath } from '../paint_path';
import { type GlobeFrame, type GlobeTurn, discPoint } from './globe_geometry';
import { appendClippedRing, appendRunsNear } from './globe_part';

export interface ProjectedCountry {
  readonly code: string;
  readonly path: PaintPath;
}

export interface ProjectedGlobe {
  /**
   * Every visible ring in one path, for the land fill (nonzero: neighbours that overlap by a rounding stay land)
   * and the borders, which share one paint: two canvas calls instead of two per country.
   */
  readonly land: PaintPath;
  /** The codes of the countries with a visible ring, in map order. */
  readonly codes: readonly string[];
  /** A country's visible rings (the same path while the view stays), or none. */
  countryPath(code: string): PaintPath | undefined;
  /**
   * Rings at least 7 pixels across on their longest side, and the smaller ones: the coast lines of two widths; those
   * well inside the disc apart from those that come near its rim, whose lines alone need the disc's clip.
   */
  coasts(): GlobeCoasts;
  /**
   * What a part of the globe needs to look as the whole does within `box`, for lines reaching `margin` past their
   * rings: only the rings near it, and of those crossing its edge the land cut to the box widened by the margin and
   * the runs of lines that meet it.
   */
  near(box: Rect, margin: number): GlobePart;
  /**
   * Each visible ring that meets `box` widened by `margin` (every one without a box), in map order. The ring handed
   * over is only good during the call.
   */
  eachRingNear(box: Rect | undefined, margin: number, visit: (ring: NearRing) => void): void;
}

/** A ring near a part of the globe, appended whole or, when it crosses the part's edge, cut to the part. */
export interface NearRing {
  /** The index of its country. */
  readonly country: number;
  /** Its longest side on the disc, in pixels. */
  readonly side: number;
  /** Whether a point of it comes near the rim, so that its lines need the disc's clip. */
  readonly nearRim: boolean;
  /** Appends it to be filled: cut to the part widened by the margin. */
  fillInto(out: PaintPath): void;
  /** Appends it to be stroked: the runs that meet the part widened by the margin. */
  lineInto(out: PaintPath): void;
}

/** The rings of one part of the globe: the land to fill (cut to the part), its lines and its coasts. */
export interface GlobePart {
  readonly land: PaintPath;
  readonly lines: PaintPath;
  readonly coasts: GlobeCoasts;
}

export interface CoastPaths {
  readonly big: PaintPath;
  readonly small: PaintPath;
}

export interface GlobeCoasts {
  readonly inner: CoastPaths;
  readonly rim: CoastPaths;
}

/** Pixels between kept points of a turning globe: the outline moves too fast for finer detail to be seen. */
export const movingRingStep = 3;
/** Rings shorter than this on their longest side (pixels) take the thinner coast line. */
const smallRingSide = 7;
/** Rings with a point closer than this to the rim (pixels) have their coast lines clipped to the disc. */
const rimReach = 2;
/** Scratch for one projected point. */
const onDisc = { x: 0, y: 0 };

/** A ring's points as latitude's cosine and sine and the longitude, worked out once per ring. */
interface RingTrig {
  readonly cosLat: Float64Array;
  readonly sinLat: Float64Array;
  readonly lng: Float64Array;
}

const trigs = new WeakMap<Float64Array, RingTrig>();

function trigOf(ring: Float64Array): RingTrig {
  let t = trigs.get(ring);
  if (!t) {
    const n = ring.length >> 1;
    t = { cosLat: new Float64Array(n), sinLat: new Float64Array(n), lng: new Float64Array(n) };
    for (let k = 0; k < n; k++) {
      t.cosLat[k] = Math.cos(ring[2 * k]);
      t.sinLat[k] = Math.sin(ring[2 * k]);
      t.lng[k] = ring[2 * k + 1];
    }
    trigs.set(ring, t);
  }
  return t;
}

const thinned = new WeakMap<readonly GlobeCountry[], Map<number, readonly GlobeCountry[]>>();

/**
 * The countries with points closer than `step` radians (on both axes, longitude scaled by the latitude) to the last
 * kept one left out; each ring keeps its last point. A ring smaller than the step goes, or with `specks` keeps three
 * of its points, so that regions too small to draw one by one still cover their country together.
 */
export function thinGlobeCountries(countries: readonly GlobeCountry[], step: number, specks = false): readonly GlobeCountry[] {
  let bySteps = thinned.get(countries);
  if (!bySteps) {
    bySteps = new Map();
    thinned.set(countries, bySteps);
  }
  const key = specks ? -step : step;
  const known = bySteps.get(key);
  if (known) return known;
  const result = countries.map((country) => ({
    code: country.code,
    rings: country.rings.map((ring) => thinRing(ring, step, specks)).filter((r) => r.length >= 6),
  }));
  bySteps.set(key, result);
  return result;
}

function thinRing(ring: Float64Array, step: number, specks: boolean): Float64Array {
  const out = new Float64Array(ring.length);
  let n = 0;
  let lastLat = 0;
  let lastLng = 0;
  for (let i = 0; i + 1 < ring.length; i += 2) {
    const lat = ring[i];
    const lng = ring[i + 1];
    const last = i + 3 >= ring.length;
    if (n > 0 && !last && Math.abs(lat - lastLat) < step && Math.abs(lng - lastLng) * Math.cos(lat) < step) continue;
    out[n++] = lat;
    out[n++] = lng;
    lastLat = lat;
    lastLng = lng;
  }
  const points = ring.length >> 1;
  if (specks && n < 6 && points >= 3) {
    // A third of the way round apart: the speck covers about the ring's place.
    const picks = [0, Math.floor(points / 3), Math.floor((2 * points) / 3)];
    return Float64Array.from(picks.flatMap((k) => [ring[2 * k], ring[2 * k + 1]]));
  }
  return out.slice(0, n);
}

/** The thinning step in radians for a globe of this radius: a power of two, so nearby zooms share one thinning. */
export function movingThinStep(radius: number): number {
  return 2 ** Math.floor(Math.log2(movingRingStep / Math.max(radius, 1)));
}

/** Where each visible ring sits in the land path's commands, and whether it takes the thin coast line. */
interface RingSpan {
  readonly country: number;
  readonly start: number;
  readonly end: number;
  readonly side: number;
  readonly nearRim: boolean;
  readonly box: Rect;
}

class Projected implements ProjectedGlobe {
  readonly codes: string[] = [];
  private readonly byCode = new Map<string, PaintPath | readonly RingSpan[]>();
  private kept: GlobeCoasts | undefined;

  constructor(
    readonly land: PaintPath,
    private readonly spans: readonly RingSpan[],
    countries: readonly GlobeCountry[],
  ) {
    const byCountry = new Map<number, RingSpan[]>();
    for (const span of spans) {
      const list = byCountry.get(span.country);
      if (list) list.push(span);
      else byCountry.set(span.country, [span]);
    }
    for (const [i, list] of byCountry) {
      const code = countries[i].code;
      this.codes.push(code);
      if (!this.byCode.has(code)) this.byCode.set(code, list);
    }
  }

  countryPath(code: string): PaintPath | undefined {
    const known = this.byCode.get(code);
    if (!known || known instanceof PaintPath) return known;
    const path = this.copy(known);
    this.byCode.set(code, path);
    return path;
  }

  coasts(): GlobeCoasts {
    this.kept ??= this.coastsOf(this.spans);
    return this.kept;
  }

  near(box: Rect, margin: number): GlobePart {
    const land = new PaintPath();
    const lines = new PaintPath();
    const inner = { big: new PaintPath(), small: new PaintPath() };
    const rim = { big: new PaintPath(), small: new PaintPath() };
    this.eachRingNear(box, margin, (ring) => {
      const small = ring.side < smallRingSide;
      ring.fillInto(land);
      ring.lineInto(lines);
      ring.lineInto(ring.nearRim ? (small ? rim.small : rim.big) : small ? inner.small : inner.big);
    });
    return { land, lines, coasts: { inner, rim } };
  }

  eachRingNear(box: Rect | undefined, margin: number, visit: (ring: NearRing) => void): void {
    const e = box && { left: box.left - margin, top: box.top - margin, right: box.right + margin, bottom: box.bottom + margin };
    const ring = new RingNear(this, e);
    for (const span of this.spans) {
      const b = span.box;
      if (e && (b.left > e.right || b.right < e.left || b.top > e.bottom || b.bottom < e.top)) continue;
      ring.take(span, !e || (b.left >= e.left && b.right <= e.right && b.top >= e.top && b.bottom <= e.bottom));
      visit(ring);
    }
  }

  /** Appends the ring's commands as they are. */
  copyInto(out: PaintPath, { start, end }: RingSpan): void {
    const cmds = this.land.commands;
    for (let k = start; k < end; k++) {
      const c = cmds[k];
      if (c.op === 'M') out.moveTo(c.x, c.y);
      else if (c.op === 'L') out.lineTo(c.x, c.y);
      else if (c.op === 'Z') out.close();
    }
  }

  /** The ring's points, as x and y one after the other. */
  pointsOf({ start, end }: RingSpan): Float64Array {
    const cmds = this.land.commands;
    const out = new Float64Array(2 * (end - start));
    let n = 0;
    for (let k = start; k < end; k++) {
      const c = cmds[k];
      if (c.op === 'M' || c.op === 'L') {
        out[n++] = c.x;
        out[n++] = c.y;
      }
    }
    return out.subarray(0, n);
  }

  private coastsOf(spans: readonly RingSpan[]): GlobeCoasts {
    const of = (nearRim: boolean) => ({
      big: this.copy(spans.filter((s) => s.side >= smallRingSide && s.nearRim === nearRim)),
      small: this.copy(spans.filter((s) => s.side < smallRingSide && s.nearRim === nearRim)),
    });
    return { inner: of(false), rim: of(true) };
  }

  private copy(spans: readonly RingSpan[]): PaintPath {
    const out = new PaintPath();
    for (const span of spans) this.copyInto(out, span);
    return out;
  }
}

/** The one ring a visit is handed, taken on by each ring in turn; its points are read once, when it is cut. */
class RingNear implements NearRing {
  private span: RingSpan | undefined;
  private whole = true;
  private points: Float64Array | undefined;

  constructor(
    private readonly globe: Projected,
    private readonly box: Rect | undefined,
  ) {}

  get country(): number {
    return (this.span as RingSpan).country;
  }

  get side(): number {
    return (this.span as RingSpan).side;
  }

  get nearRim(): boolean {
    return (this.span as RingSpan).nearRim;
  }

  take(span: RingSpan, whole: boolean): void {
    this.span = span;
    this.whole = whole;
    this.points = undefined;
  }

  fillInto(out: PaintPath): void {
    if (this.whole || !this.box) this.globe.copyInto(out, this.span as RingSpan);
    else appendClippedRing(out, this.cut(), this.box);
  }

  lineInto(out: PaintPath): void {
    if (this.whole || !this.box) this.globe.copyInto(out, this.span as RingSpan);
    else appendRunsNear(out, this.cut(), this.box);
  }

  private cut(): Float64Array {
    this.points ??= this.globe.pointsOf(this.span as RingSpan);
    return this.points;
  }
}

/** The farthest the last appended ring comes from the disc's centre, and its box. */
let ringReach = 0;
let ringBox: Rect = { left: 0, top: 0, right: 0, bottom: 0 };
/** Scratch for one ring's points on the disc. */
let xs = new Float64Array(1024);
let ys = new Float64Array(1024);

/**
 * Appends the ring to the path as a closed polygon on the disc, as `projectRingToGlobe` draws it (points on the far
 * side pushed out to the rim, points closer than minStep on both axes to the last one left out); nothing when no
 * point is on the near side. Answers the ring's longest side on the disc, or −1 for nothing appended.
 */
function appendRing(out: PaintPath, ring: Float64Array, frame: GlobeFrame, turn: GlobeTurn, minStep: number): number {
  const t = trigOf(ring);
  const n = t.lng.length;
  if (xs.length < n) {
    xs = new Float64Array(n * 2);
    ys = new Float64Array(n * 2);
  }
  let visible = false;
  let kept = 0;
  let lastX = 0;
  let lastY = 0;
  for (let k = 0; k < n; k++) {
    if (discPoint(t.cosLat[k], t.sinLat[k], t.lng[k] - turn.lng, turn, frame, onDisc)) visible = true;
    const px = onDisc.x;
    const py = onDisc.y;
    if (k > 0 && Math.abs(px - lastX) < minStep && Math.abs(py - lastY) < minStep && k + 1 < n) continue;
    xs[kept] = px;
    ys[kept] = py;
    kept++;
    lastX = px;
    lastY = py;
  }
  if (!visible) return -1;
  let left = xs[0];
  let right = xs[0];
  let top = ys[0];
  let bottom = ys[0];
  const cx = frame.center.x;
  const cy = frame.center.y;
  let reach = 0;
  out.moveTo(xs[0], ys[0]);
  for (let k = 0; k < kept; k++) {
    if (k > 0) out.lineTo(xs[k], ys[k]);
    if (xs[k] < left) left = xs[k];
    if (xs[k] > right) right = xs[k];
    if (ys[k] < top) top = ys[k];
    if (ys[k] > bottom) bottom = ys[k];
    const d = (xs[k] - cx) * (xs[k] - cx) + (ys[k] - cy) * (ys[k] - cy);
    if (d > reach) reach = d;
  }
  ringReach = Math.sqrt(reach);
  ringBox = { left, top, right, bottom };
  out.close();
  return Math.max(right - left, bottom - top);
}

interface View {
  readonly countries: readonly GlobeCountry[];
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly sinLat: number;
  readonly cosLat: number;
  readonly lng: number;
  readonly minStep: number;
  readonly projected: ProjectedGlobe;
}

/** The last views projected: a globe at rest, and another globe on the same page. */
const views: View[] = [];
const keptViews = 4;

/** Every country ring on the disc for the view; the same paths while the view stays. */
export function projectGlobeCountries(countries: readonly GlobeCountry[], frame: GlobeFrame, turn: GlobeTurn, minStep: number): ProjectedGlobe {
  const { center: c, radius: r } = frame;
  const at = views.findIndex(
    (v) =>
      v.countries === countries &&
      v.cx === c.x &&
      v.cy === c.y &&
      v.r === r &&
      v.sinLat === turn.sinLat &&
      v.cosLat === turn.cosLat &&
      v.lng === turn.lng &&
      v.minStep === minStep,
  );
  if (at >= 0) {
    const [view] = views.splice(at, 1);
    views.unshift(view);
    return view.projected;
  }
  const land = new PaintPath();
  const spans: RingSpan[] = [];
  countries.forEach((country, i) => {
    for (const ring of country.rings) {
      const start = land.commands.length;
      const side = appendRing(land, ring, frame, turn, minStep);
      if (side >= 0) spans.push({ country: i, start, end: land.commands.length, side, nearRim: ringReach > r - rimReach, box: ringBox });
    }
  });
  const projected = new Projected(land, spans, countries);
  views.unshift({ countries, cx: c.x, cy: c.y, r, sinLat: turn.sinLat, cosLat: turn.cosLat, lng: turn.lng, minStep, projected });
  views.length = Math.min(views.length, keptViews);
  return projected;
}
