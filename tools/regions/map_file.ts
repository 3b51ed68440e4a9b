// Writes one region map file: rounded canvas coordinates, rings too small to see dropped, keys in a fixed order.
import { type Frame, openRing, type Pt, type Rings, ringArea } from './geometry';

export interface MapSub {
  readonly id: string;
  readonly name: string;
  /** Rings in canvas units. */
  readonly rings: Rings;
  /** Rings that must stay however small (Dokdo on the Korea map). */
  readonly keepRings?: Rings;
}

export interface MapSpec {
  readonly id: string;
  readonly name: string;
  readonly source: string;
  readonly frame: Frame;
  readonly subs: readonly MapSub[];
  /** Grid step of the written coordinates, in canvas units. */
  readonly quantum: number;
  /** Rings with a smaller area (canvas units squared) are left out, except each sub's largest. */
  readonly minRingArea: number;
  /** How far the outlines may stray from those of the maps below, in canvas units; written as "err" when given. */
  readonly outlineError?: number;
}

function roundTo(v: number, quantum: number): number {
  const decimals = Math.max(0, Math.round(-Math.log10(quantum)));
  return Number((Math.round(v / quantum) * quantum).toFixed(decimals));
}

function quantiseRing(ring: readonly Pt[], quantum: number): Pt[] {
  return openRing(ring.map(([x, y]) => [roundTo(x, quantum), roundTo(y, quantum)] as Pt));
}

/** Rings as the file writes them, in order; a sub always keeps at least its largest ring. */
export function fileRings(sub: MapSub, quantum: number, minRingArea: number): Pt[][] {
  const rounded = sub.rings.map((r) => quantiseRing(r, quantum));
  const usable = rounded.map((r) => r.length >= 3 && Math.abs(ringArea(r)) > 0);
  const kept = rounded.filter((r, i) => usable[i] && Math.abs(ringArea(r)) >= minRingArea);
  for (const r of sub.keepRings ?? []) {
    const q = quantiseRing(r, quantum);
    kept.push(q.length >= 3 ? q : quantiseRing(r, quantum / 10));
  }
  if (kept.length > 0) return kept;
  let best = -1;
  let bestArea = -1;
  sub.rings.forEach((r, i) => {
    const a = Math.abs(ringArea(r));
    if (a > bestArea) {
      best = i;
      bestArea = a;
    }
  });
  if (best < 0) throw new Error(`map sub-region ${sub.id} has no ring`);
  if (usable[best]) return [rounded[best]];
  // Too small for the grid: keep it on a finer one rather than lose the region.
  const fine = quantiseRing(sub.rings[best], quantum / 100);
  if (fine.length < 3) throw new Error(`map sub-region ${sub.id} collapses to nothing`);
  return [fine];
}

export interface WrittenMap {
  readonly text: string;
  readonly subIds: readonly string[];
  readonly points: number;
}

export function writeMap(spec: MapSpec): WrittenMap {
  const { frame } = spec;
  let points = 0;
  const subs = spec.subs.map((sub) => {
    const rings = fileRings(sub, spec.quantum, spec.minRingArea);
    points += rings.reduce((n, r) => n + r.length, 0);
    return { id: sub.id, name: sub.name, rings: rings.map((r) => r.flat()) };
  });
  const geo = [frame.x0, frame.y0, frame.s, frame.kx];
  const body = {
    id: spec.id,
    name: spec.name,
    source: spec.source,
    w: frame.w,
    h: frame.h,
    subs,
    geo,
    ...(spec.outlineError === undefined ? {} : { err: spec.outlineError }),
  };
  return { text: `${JSON.stringify(body)}\n`, subIds: subs.map((s) => s.id), points };
}
