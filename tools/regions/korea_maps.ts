// The Korean index rows and maps: the country by provinces, each province by municipalities, each municipality by dongs.
import type { GeometryObject } from './topology';
import { type Frame, frameAround, type Rings, unproject } from './geometry';
import type { KoreaDong, KoreaModel } from './korea_source';
import type { MapSpec, MapSub } from './map_file';
import { type ArcSource, FramedArcs } from './topology';

export const koreaSource = '통계청 통계지리정보서비스 (공공누리 제1유형)';

export type IndexRow = [string, string, string, string, number] | [string, string, string, string, number, string];

/** Ulleung and Dokdo must lie east of x 840 on the Korea map and every other ring west of it: 840 falls near 130.2° E. */
const koreaKx = Math.cos((36 * Math.PI) / 180);
const koreaUnitsPerLng = 150;
export const koreaFrame: Frame = (() => {
  const r = (v: number) => Number(v.toPrecision(12));
  const s = koreaUnitsPerLng / koreaKx;
  const west = 124.6;
  const north = 38.65;
  return { x0: r(west * koreaKx), y0: -north, s: r(s), kx: r(koreaKx), w: Math.ceil((131.95 - west) * koreaUnitsPerLng), h: Math.ceil((north - 33.05) * s) };
})();
export const eastIslandMinX = 840;

const quality = {
  country: { tolerance: 0.35, quantum: 0.1, minRingArea: 0.3 },
  province: { tolerance: 0.2, quantum: 0.1, minRingArea: 0.5 },
  municipality: { tolerance: 1, quantum: 1, minRingArea: 1 },
};

function lngLatBounds(source: ArcSource, geometries: readonly GeometryObject[]): [number, number, number, number] {
  const arcs = new Set<number>();
  const add = (list: number[]) => {
    for (const a of list) arcs.add(a < 0 ? ~a : a);
  };
  for (const g of geometries) {
    if (g.type === 'Polygon') g.arcs.forEach(add);
    else if (g.type === 'MultiPolygon') for (const p of g.arcs) p.forEach(add);
  }
  const b: [number, number, number, number] = [180, 90, -180, -90];
  for (const i of arcs) {
    for (const [lng, lat] of source.arcs[i]) {
      b[0] = Math.min(b[0], lng);
      b[1] = Math.min(b[1], lat);
      b[2] = Math.max(b[2], lng);
      b[3] = Math.max(b[3], lat);
    }
  }
  return b;
}

function ringsInRange(rings: Rings, frame: Frame, range: readonly [number, number] | undefined): Rings {
  if (!range) return rings;
  return rings.filter((ring) => {
    const mx = ring.reduce((s, p) => s + p[0], 0) / ring.length;
    const my = ring.reduce((s, p) => s + p[1], 0) / ring.length;
    const [lng] = unproject(frame, [mx, my]);
    return lng >= range[0] && lng < range[1];
  });
}

function dongSub(arcs: FramedArcs, dong: KoreaDong): MapSub {
  return { id: `KR-${dong.code}`, name: dong.name, rings: ringsInRange(arcs.merged(dong.geometries), arcs.frame, dong.lngRange) };
}

export interface KoreaOutput {
  readonly rows: IndexRow[];
  readonly maps: MapSpec[];
}

/** A map's own simplification and rounding error, in its canvas units. */
function ownError(q: { tolerance: number; quantum: number }): number {
  return q.tolerance + (q.quantum * Math.SQRT2) / 2;
}

/** Own error plus the largest error of the maps below, each in this map's units; rounded up. */
function outlineError(own: number, frame: Frame, below: readonly { frame: Frame; error: number }[]): number {
  const worst = below.reduce((m, b) => Math.max(m, (b.error * frame.s) / b.frame.s), 0);
  return Math.ceil((own + worst) * 1000) / 1000;
}

export function koreaRowsAndMaps(model: KoreaModel, source: ArcSource): KoreaOutput {
  const rows: IndexRow[] = [];
  const maps: MapSpec[] = [];
  // Frames and errors bottom-up: a map's error covers the maps below it, so a point near a border tries both sides.
  const muniFrames = new Map<string, { frame: Frame; error: number }>();
  for (const p of model.provinces) {
    for (const m of p.municipalities) {
      const frame = frameAround(lngLatBounds(source, m.geometries));
      muniFrames.set(m.code, { frame, error: outlineError(ownError(quality.municipality), frame, []) });
    }
  }
  const provinceFrames = new Map<string, { frame: Frame; error: number }>();
  for (const p of model.provinces) {
    const frame = frameAround(lngLatBounds(source, p.geometries));
    const below = p.municipalities.filter((m) => m.dongs.length > 0).map((m) => muniFrames.get(m.code)!);
    provinceFrames.set(p.code, { frame, error: outlineError(ownError(quality.province), frame, below) });
  }
  const country = new FramedArcs(source, koreaFrame, quality.country.tolerance);
  maps.push({
    id: 'KR',
    name: '대한민국',
    source: koreaSource,
    frame: koreaFrame,
    quantum: quality.country.quantum,
    minRingArea: quality.country.minRingArea,
    outlineError: outlineError(ownError(quality.country), koreaFrame, [...provinceFrames.values()]),
    subs: model.provinces.map((p) => {
      const rings = country.merged(p.geometries);
      // Dokdo is far smaller than the grid of this map; its rings stay so the east inset shows it.
      const dokdo = p.code === '47' ? ringsInRange(rings, koreaFrame, [131.5, 180]) : [];
      return { id: `KR-${p.code}`, name: p.name, rings: rings.filter((r) => !dokdo.includes(r)), keepRings: dokdo };
    }),
  });
  for (const p of model.provinces) {
    rows.push([`KR-${p.code}`, p.name, 'province', 'KR', 1]);
    const { frame, error } = provinceFrames.get(p.code)!;
    const arcs = new FramedArcs(source, frame, quality.province.tolerance);
    maps.push({
      id: `KR-${p.code}`,
      name: p.name,
      source: koreaSource,
      frame,
      quantum: quality.province.quantum,
      minRingArea: quality.province.minRingArea,
      outlineError: error,
      subs: p.municipalities.map((m) => ({ id: `KR-${m.code}`, name: m.name, rings: arcs.merged(m.geometries) })),
    });
  }
  for (const p of model.provinces) {
    for (const m of p.municipalities) {
      // A district none of whose dongs has an outline gets no map: a point there names the district.
      const ownMap = m.dongs.length > 0 ? 1 : 0;
      rows.push(m.alias ? [`KR-${m.code}`, m.name, 'city', `KR-${p.code}`, ownMap, m.alias] : [`KR-${m.code}`, m.name, 'city', `KR-${p.code}`, ownMap]);
      if (!ownMap) continue;
      const { frame, error } = muniFrames.get(m.code)!;
      const arcs = new FramedArcs(source, frame, quality.municipality.tolerance);
      maps.push({
        id: `KR-${m.code}`,
        name: m.name,
        source: koreaSource,
        frame,
        quantum: quality.municipality.quantum,
        minRingArea: quality.municipality.minRingArea,
        outlineError: error,
        subs: m.dongs.map((d) => dongSub(arcs, d)),
      });
    }
  }
  for (const p of model.provinces) {
    for (const m of p.municipalities) {
      for (const d of m.dongs) rows.push([`KR-${d.code}`, d.name, 'dong', `KR-${m.code}`, 0]);
    }
  }
  return { rows, maps };
}
