// TopoJSON sources: outlines are merged along shared arcs and simplified arc by arc, so neighbours keep one border.
import { mergeArcs } from 'topojson-client';
/** The parts of a TopoJSON file the generator reads. */
export type GeometryObject =
  | { readonly type: 'Polygon'; readonly arcs: number[][]; readonly id?: string | number; readonly properties?: Record<string, unknown> }
  | { readonly type: 'MultiPolygon'; readonly arcs: number[][][]; readonly id?: string | number; readonly properties?: Record<string, unknown> }
  | { readonly type: 'GeometryCollection'; readonly geometries: GeometryObject[]; readonly id?: string | number; readonly properties?: Record<string, unknown> };

export interface Topology {
  readonly type: 'Topology';
  readonly arcs: number[][][];
  readonly transform?: { readonly scale: [number, number]; readonly translate: [number, number] };
  readonly objects: Record<string, GeometryObject>;
}
import { type Frame, openRing, type Pt, project, type Rings, simplifyArc } from './geometry';

export interface ArcSource {
  /** Arcs in longitude/latitude, decoded from the quantised deltas. */
  readonly arcs: readonly (readonly Pt[])[];
  readonly geometries: readonly GeometryObject[];
}

export function decodeTopology(topology: Topology): ArcSource {
  const t = topology.transform;
  const arcs = topology.arcs.map((arc) => {
    if (!t) return arc.map((p) => [p[0], p[1]] as Pt);
    let x = 0;
    let y = 0;
    return arc.map((p) => {
      x += p[0];
      y += p[1];
      return [x * t.scale[0] + t.translate[0], y * t.scale[1] + t.translate[1]] as Pt;
    });
  });
  const object = Object.values(topology.objects)[0];
  if (object.type !== 'GeometryCollection') throw new Error('expected one geometry collection');
  return { arcs, geometries: object.geometries };
}

function arcIndices(geometry: GeometryObject, into: Set<number>): void {
  const add = (arcs: number[]) => {
    for (const a of arcs) into.add(a < 0 ? ~a : a);
  };
  if (geometry.type === 'Polygon') for (const ring of geometry.arcs) add(ring);
  else if (geometry.type === 'MultiPolygon') for (const poly of geometry.arcs) for (const ring of poly) add(ring);
}

/** Arcs projected into one map's canvas and simplified there, computed once per arc. */
export class FramedArcs {
  private readonly done: Pt[][] = [];

  constructor(
    private readonly source: ArcSource,
    readonly frame: Frame,
    private readonly tolerance: number,
  ) {}

  /** The outline of a group of geometries merged into one: every ring of the union, in canvas units. */
  merged(geometries: readonly GeometryObject[]): Rings {
    const needed = new Set<number>();
    for (const g of geometries) arcIndices(g, needed);
    for (const i of needed) {
      if (this.done[i]) continue;
      const projected = this.source.arcs[i].map(([lng, lat]) => project(this.frame, lng, lat));
      this.done[i] = simplifyArc(projected, this.tolerance);
    }
    const rings = this.stitched(geometries, this.done);
    if (rings.some((r) => openRing(r).length >= 3)) return rings;
    // A region smaller than the tolerance keeps its unsimplified outline rather than vanish.
    const raw: Pt[][] = [];
    for (const i of needed) raw[i] = this.source.arcs[i].map(([lng, lat]) => project(this.frame, lng, lat));
    return this.stitched(geometries, raw);
  }

  private stitched(geometries: readonly GeometryObject[], arcs: Pt[][]): Rings {
    const topology = { type: 'Topology', arcs, objects: {} };
    const merged = mergeArcs(topology as never, geometries as never);
    const rings: Rings = [];
    for (const polygon of merged.arcs as number[][][]) {
      for (const ring of polygon) rings.push(ringOf(ring, arcs));
    }
    return rings;
  }
}

function ringOf(ringArcs: number[], arcs: Pt[][]): Pt[] {
  const points: Pt[] = [];
  for (const a of ringArcs) {
    const arc = a < 0 ? [...arcs[~a]].reverse() : arcs[a];
    arc.forEach((p, i) => {
      if (i > 0 || points.length === 0) points.push(p);
    });
  }
  return points;
}
