// The film's motion over time: the route grows at an even speed along its length, jumps between separate pieces
// take time of their own, and the film's duration splits into four phases. Pure and immutable.
import { type KmPoint, kmDistance, kmPoint, lerpKm } from './km_plane';

/** Gaps longer than this (km) get a jump of their own; shorter ones are simply continued. */
export const longGapKm = 0.05;

export function smoothStep(x: number): number {
  const t = Math.max(0, Math.min(1, x));
  return t * t * (3 - 2 * t);
}

function clamp01(x: number): number {
  return Math.max(0, Math.min(1, x));
}

export interface FilmRouteState {
  /** Where the route currently ends, or the moving point of a jump. */
  readonly head: KmPoint;
  readonly drawn: readonly (readonly KmPoint[])[];
  readonly jumpProgress: number;
  readonly jumpGap: number;
}

export interface FilmWindow {
  readonly start: number;
  readonly end: number;
}

const emptyState: FilmRouteState = Object.freeze({ head: kmPoint(0, 0), drawn: Object.freeze([]), jumpProgress: 0, jumpGap: 0 });

export class FilmRouteTimeline {
  /** The input polylines with at least two points, in order. */
  readonly segments: readonly (readonly KmPoint[])[];
  /** Running length at each point of each kept segment. */
  readonly cumulative: readonly Float64Array[];
  /** From the end of each kept segment to the start of the next. */
  readonly gaps: readonly number[];
  readonly total: number;
  readonly jumpShare: number;
  private readonly longGaps: number;

  constructor(segments: readonly (readonly KmPoint[])[]) {
    // Copies: the caller's lists may change later, the timeline may not.
    this.segments = Object.freeze(segments.filter((s) => s.length >= 2).map((s) => Object.freeze([...s])));
    this.cumulative = this.segments.map((seg) => {
      const run = new Float64Array(seg.length);
      for (let i = 1; i < seg.length; i++) run[i] = run[i - 1] + kmDistance(seg[i - 1], seg[i]);
      return run;
    });
    const gaps: number[] = [];
    for (let j = 0; j + 1 < this.segments.length; j++) {
      const a = this.segments[j];
      gaps.push(kmDistance(a[a.length - 1], this.segments[j + 1][0]));
    }
    this.gaps = Object.freeze(gaps);
    this.total = this.cumulative.reduce((sum, run) => sum + run[run.length - 1], 0);
    this.longGaps = gaps.filter((g) => g > longGapKm).length;
    this.jumpShare = this.longGaps === 0 ? 0 : Math.min(0.08, 0.3 / this.longGaps);
  }

  /** True when there is nothing to draw: no segment of two points, or no length. */
  get isEmpty(): boolean {
    return this.segments.length === 0 || !(this.total > 0);
  }

  length(i: number): number {
    const run = this.cumulative[i];
    return run[run.length - 1];
  }

  segmentWindow(i: number): FilmWindow {
    if (!Number.isInteger(i) || i < 0 || i >= this.segments.length) throw new RangeError('Index out of range');
    const drawShare = 1 - this.jumpShare * this.longGaps;
    let d = 0;
    for (let j = 0; ; j++) {
      let e = d + (this.total > 0 ? (drawShare * this.length(j)) / this.total : 0);
      if (j === i) return { start: d, end: e };
      if (j < this.gaps.length && this.gaps[j] > longGapKm) e += this.jumpShare;
      d = e;
    }
  }

  pointInSegment(i: number, x: number): KmPoint {
    const pts = this.segments[i];
    const run = this.cumulative[i];
    if (x <= 0) return pts[0];
    if (x >= run[run.length - 1]) return pts[pts.length - 1];
    let lo = 0;
    let hi = pts.length - 1;
    while (hi - lo > 1) {
      const mid = (hi + lo) >> 1;
      if (x >= run[mid]) lo = mid;
      else hi = mid;
    }
    const span = run[hi] - run[lo];
    return span <= 0 ? pts[lo] : lerpKm(pts[lo], pts[hi], (x - run[lo]) / span);
  }

  /** The point at a share of the drawn length (jumps take none). */
  pointAt(u: number): KmPoint {
    if (this.segments.length === 0) return kmPoint(0, 0);
    let x = this.total * clamp01(u);
    for (let j = 0; j < this.segments.length; j++) {
      const len = this.length(j);
      if (x <= len || j === this.segments.length - 1) return this.pointInSegment(j, x);
      x -= len;
    }
    return kmPoint(0, 0);
  }

  drawnShareAt(p: number): number {
    if (this.isEmpty) return 0;
    const a = clamp01(p);
    let sum = 0;
    for (let j = 0; j < this.segments.length; j++) {
      const { start, end } = this.segmentWindow(j);
      if (a >= end) sum += this.length(j);
      else if (a > start) sum += ((a - start) / (end - start)) * this.length(j);
    }
    return sum / this.total;
  }

  partialSegment(i: number, x: number): KmPoint[] {
    const pts = this.segments[i];
    const run = this.cumulative[i];
    const out: KmPoint[] = [];
    for (let k = 0; k < pts.length && run[k] <= x; k++) out.push(pts[k]);
    if (x < run[run.length - 1]) out.push(this.pointInSegment(i, x));
    return out;
  }

  routeStateAt(p: number): FilmRouteState {
    return this.walk(p, true);
  }

  /** The route state without its drawn polylines: the camera asks for the head many times a frame. */
  headStateAt(p: number): FilmRouteState {
    return this.walk(p, false);
  }

  private walk(p: number, collect: boolean): FilmRouteState {
    if (this.isEmpty) return emptyState;
    const a = clamp01(p);
    const drawn: (readonly KmPoint[])[] = [];
    const last = this.segments.length - 1;
    for (let j = 0; j <= last; j++) {
      const { start, end } = this.segmentWindow(j);
      if (a <= end || j === last) {
        const len = this.length(j);
        const distance = end <= start ? len : clamp01((a - start) / (end - start)) * len;
        if (collect) {
          const piece = this.partialSegment(j, distance);
          if (piece.length >= 2) drawn.push(piece);
        }
        return { head: this.pointInSegment(j, distance), drawn, jumpProgress: 0, jumpGap: 0 };
      }
      if (collect) drawn.push(this.segments[j]);
      const g = this.gaps[j];
      const jumpEnd = g > longGapKm ? end + this.jumpShare : end;
      if (a < jumpEnd) {
        const q = (a - end) / this.jumpShare;
        const from = this.segments[j][this.segments[j].length - 1];
        const to = this.segments[j + 1][0];
        return { head: lerpKm(from, to, smoothStep(q)), drawn, jumpProgress: q, jumpGap: g };
      }
    }
    return emptyState;
  }
}

export type FilmPhase = 'intro' | 'flight' | 'finale' | 'end';

export const filmPhases: readonly FilmPhase[] = ['intro', 'flight', 'finale', 'end'];

export interface FilmPhaseAt {
  readonly phase: FilmPhase;
  readonly progress: number;
}

export class FilmTimeline {
  readonly intro: number;
  readonly finale: number;
  readonly end: number;
  readonly flight: number;

  constructor(readonly duration: number) {
    this.intro = Math.min(2.5, 0.1 * duration);
    this.finale = Math.min(3.0, 0.13 * duration);
    this.end = Math.min(2.5, 0.13 * duration);
    this.flight = duration - this.intro - this.finale - this.end;
  }

  phaseAt(seconds: number): FilmPhaseAt {
    const d = this.duration;
    const g = Math.max(0, Math.min(d, Number.isNaN(seconds) ? 0 : seconds));
    if (g < this.intro) return { phase: 'intro', progress: g / this.intro };
    if (g < this.intro + this.flight) return { phase: 'flight', progress: (g - this.intro) / this.flight };
    if (g < d - this.end) return { phase: 'finale', progress: (g - this.intro - this.flight) / this.finale };
    return { phase: 'end', progress: this.end <= 0 ? 1 : (g - (d - this.end)) / this.end };
  }
}
