// Region outlines prepared once for drawing at any zoom: rings cut into short pieces (so a tile strokes only the
// pieces it meets), each segment two rings share kept once, and a simplification rank per point (so each zoom step
// draws only the points that move the line by a visible fraction of a pixel). Drawing them is outline_paths.ts.
import { boundsOfPoints, type Rect, type Ring } from '../../data/regions/region_shape';
import { simplificationRanks } from '../line_ranks';
import type { Point } from '../paint_path';
import { reportError } from '../../core/error_report';

/** Points a piece holds at most. */
export const piecePoints = 96;

export interface OutlinePiece {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  /** Per point, the tolerance (in units) up to which it is kept; ends and a ring's anchors are always kept. */
  readonly ranks: Float64Array;
  /** A whole ring: drawn closed. */
  readonly closed: boolean;
  /** Two rings share these segments: a border between shapes, not coast. */
  readonly shared: boolean;
  readonly box: Rect;
  /** The box of the ring the piece was cut from (small islands take a thinner coast line). */
  readonly ringBox: Rect;
}

/** A ring's points without a repeated closing point. */
function openRing(ring: Ring): readonly Point[] {
  const n = ring.length;
  if (n > 1 && ring[0].x === ring[n - 1].x && ring[0].y === ring[n - 1].y) return ring.slice(0, n - 1);
  return ring;
}

const bits = new Float64Array(1);
const halves = new Uint32Array(bits.buffer);

/** The hash of a number pair, from the bits of each (-0 taken as 0, as === takes it). */
function pairHash(a: number, b: number): number {
  bits[0] = a === 0 ? 0 : a;
  let h = Math.imul(halves[0] ^ Math.imul(halves[1], 0x27d4eb2d), 0x9e3779b1);
  bits[0] = b === 0 ? 0 : b;
  h = Math.imul(h ^ halves[0] ^ (h >>> 15), 0x85ebca6b) ^ Math.imul(halves[1], 0xc2b2ae35);
  return (h ^ (h >>> 13)) >>> 0;
}

/**
 * Numbers each distinct pair of numbers (compared with ===) 0, 1, 2, … in the order first met; it holds at most the
 * count it was made for. Flat arrays in place of a map per key: the Korea map's district groups number some 65,000 points.
 */
class PairNumbers {
  private readonly as: Float64Array;
  private readonly bs: Float64Array;
  /** Per slot, the pair's number + 1; 0 for an empty slot. */
  private readonly slots: Int32Array;
  private readonly mask: number;
  size = 0;

  constructor(most: number) {
    let capacity = 16;
    while (capacity < most * 2) capacity *= 2;
    this.as = new Float64Array(capacity);
    this.bs = new Float64Array(capacity);
    this.slots = new Int32Array(capacity);
    this.mask = capacity - 1;
  }

  numberOf(a: number, b: number): number {
    for (let i = pairHash(a, b) & this.mask; ; i = (i + 1) & this.mask) {
      const slot = this.slots[i];
      if (slot === 0) {
        this.as[i] = a;
        this.bs[i] = b;
        this.slots[i] = ++this.size;
        return this.size - 1;
      }
      if (this.as[i] === a && this.bs[i] === b) return slot - 1;
    }
  }
}

/** The points' coordinates as two arrays (a plain loop: `Float64Array.from` with a mapping runs many times slower). */
function coordinates(points: readonly Point[]): { xs: Float64Array; ys: Float64Array } {
  const xs = new Float64Array(points.length);
  const ys = new Float64Array(points.length);
  for (let i = 0; i < points.length; i++) {
    xs[i] = points[i].x;
    ys[i] = points[i].y;
  }
  return { xs, ys };
}

function piece(points: readonly Point[], closed: boolean, shared: boolean, ringBox: Rect): OutlinePiece {
  const { xs, ys } = coordinates(points);
  return { xs, ys, ranks: simplificationRanks(xs, ys, closed), closed, shared, box: boundsOfPoints(points), ringBox };
}

const meshes = new WeakMap<readonly Ring[], readonly OutlinePiece[]>();

/** A mesh being made a slice at a time: segment uses counted, then pieces cut, then each ring's fill ranks. */
interface MeshMaking {
  readonly opened: readonly (readonly Point[])[];
  /** A number per distinct point and per distinct segment (by its ends' numbers, whichever way it runs). */
  readonly points: PairNumbers;
  readonly segments: PairNumbers;
  /** Each opened ring's segments by number: segment i runs from point i to the next. */
  readonly ringSegments: Int32Array[];
  /** Per segment, the rings that use it (counted up to 2), and whether a piece has it already. */
  readonly uses: Uint8Array;
  readonly taken: Uint8Array;
  readonly pieces: OutlinePiece[];
  counted: number;
  cut: number;
  ranked: number;
}

const making = new WeakMap<readonly Ring[], MeshMaking>();

/**
 * Points one slice of a mesh made in the background works through (a few ms on a phone): a large map's outlines then
 * take a few short tasks instead of one long one.
 */
export const meshPointsPerSlice = 3000;

/**
 * The rings' outlines in pieces: runs of coast (segments of one ring) and runs of border (segments two rings share,
 * found whichever way each ring runs, taken once), each at most `piecePoints` long. Made once per ring list.
 */
export function outlinePieces(rings: readonly Ring[]): readonly OutlinePiece[] {
  return outlinePiecesWithin(rings, Number.POSITIVE_INFINITY) as readonly OutlinePiece[];
}

/**
 * `outlinePieces`, or undefined once about `points` ring points were worked through (at least one ring): the next
 * call goes on where this one stopped. The rings' fill ranks (`simplifiedRingsPath`) are made on the way.
 */
export function outlinePiecesWithin(rings: readonly Ring[], points: number): readonly OutlinePiece[] | undefined {
  const kept = meshes.get(rings);
  if (kept) return kept;
  let m = making.get(rings);
  if (!m) {
    const opened = rings.map(openRing).filter((r) => r.length >= 2);
    // A ring of n points has n segments: neither count passes the points'.
    const most = opened.reduce((n, r) => n + r.length, 0);
    m = { opened, points: new PairNumbers(most), segments: new PairNumbers(most), ringSegments: [], uses: new Uint8Array(most), taken: new Uint8Array(most), pieces: [], counted: 0, cut: 0, ranked: 0 };
    making.set(rings, m);
  }
  let left = points;
  const more = (n: number) => {
    const go = left === points || left > 0;
    left -= n;
    return go;
  };
  while (m.counted < m.opened.length && more(m.opened[m.counted].length)) countUses(m, m.opened[m.counted++]);
  while (m.counted === m.opened.length && m.cut < m.opened.length && more(m.opened[m.cut].length)) cutRing(m, m.cut++);
  while (m.cut === m.opened.length && m.ranked < rings.length && more(rings[m.ranked].length)) ringRanksOf(rings[m.ranked++]);
  if (m.ranked < rings.length || m.cut < m.opened.length) return undefined;
  making.delete(rings);
  meshes.set(rings, m.pieces);
  return m.pieces;
}

function countUses(m: MeshMaking, ring: readonly Point[]): void {
  const n = ring.length;
  const ids = new Int32Array(n);
  for (let i = 0; i < n; i++) ids[i] = m.points.numberOf(ring[i].x, ring[i].y);
  const segments = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const a = ids[i];
    const b = ids[(i + 1) % n];
    const segment = a < b ? m.segments.numberOf(a, b) : m.segments.numberOf(b, a);
    segments[i] = segment;
    if (m.uses[segment] < 2) m.uses[segment]++;
  }
  m.ringSegments.push(segments);
}

function cutRing(m: MeshMaking, index: number): void {
  const { uses, taken, pieces } = m;
  const ring = m.opened[index];
  const segments = m.ringSegments[index];
  const n = ring.length;
  const ringBox = boundsOfPoints(ring);
  // Each segment's kind: coast, border to draw, or a border already drawn from the other side.
  const kinds = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const segment = segments[i];
    if (uses[segment] < 2) kinds[i] = 0;
    else if (taken[segment]) kinds[i] = 2;
    else {
      taken[segment] = 1;
      kinds[i] = 1;
    }
  }
  // Start where the kind changes, so no run wraps past the ring's first point.
  let start = 0;
  while (start < n && kinds[start] === kinds[(start + n - 1) % n]) start++;
  if (start === n) {
    if (kinds[0] === 2) return;
    // One kind all round: a whole ring, closed while it fits one piece.
    if (n <= piecePoints) {
      pieces.push(piece(ring, true, kinds[0] === 1, ringBox));
      return;
    }
    start = 0;
  }
  let run: Point[] = [];
  let kind = -1;
  const flush = () => {
    if (run.length >= 2 && kind !== 2) pieces.push(piece(run, false, kind === 1, ringBox));
    run = [];
  };
  for (let k = 0; k < n; k++) {
    const i = (start + k) % n;
    if (kinds[i] !== kind || run.length >= piecePoints) {
      flush();
      kind = kinds[i];
      run = [ring[i]];
    }
    run.push(ring[(i + 1) % n]);
  }
  flush();
}

const ringRanks = new WeakMap<Ring, { xs: Float64Array; ys: Float64Array; ranks: Float64Array }>();

/** A ring's points and simplification ranks as a closed line, made once per ring. */
export function ringRanksOf(ring: Ring): { xs: Float64Array; ys: Float64Array; ranks: Float64Array } {
  let r = ringRanks.get(ring);
  if (!r) {
    const { xs, ys } = coordinates(openRing(ring));
    r = { xs, ys, ranks: simplificationRanks(xs, ys, true) };
    ringRanks.set(ring, r);
  }
  return r;
}

export interface Outlined {
  readonly rings: readonly Ring[];
  readonly path: { readonly bounds: Rect };
}

const shapeRingLists = new WeakMap<readonly Outlined[], readonly Ring[]>();

function ringsOfShapes(shapes: readonly Outlined[]): readonly Ring[] {
  let rings = shapeRingLists.get(shapes);
  if (!rings) {
    rings = shapes.flatMap((s) => s.rings);
    shapeRingLists.set(shapes, rings);
  }
  return rings;
}

/** The pieces of every ring of the shapes, made once per shape list. */
export function shapesPieces(shapes: readonly Outlined[]): readonly OutlinePiece[] {
  return outlinePieces(ringsOfShapes(shapes));
}

const makingSoon = new WeakMap<readonly Ring[], Promise<readonly OutlinePiece[]>>();

/**
 * `outlinePieces` when made; otherwise they are made in the background, a slice of about `meshPointsPerSlice` points
 * a task (the page draws between slices), and this is the promise of them, the same for every call meanwhile. A
 * making that fails is reported and not made again: its promise stays rejected.
 */
export function outlinePiecesSoon(rings: readonly Ring[], nextSlice: (run: () => void) => void = (run) => void setTimeout(run, 0)): readonly OutlinePiece[] | Promise<readonly OutlinePiece[]> {
  const kept = meshes.get(rings);
  if (kept) return kept;
  let soon = makingSoon.get(rings);
  if (!soon) {
    soon = new Promise((resolve, reject) => {
      const slice = () => {
        try {
          const pieces = outlinePiecesWithin(rings, meshPointsPerSlice);
          if (pieces) {
            makingSoon.delete(rings);
            resolve(pieces);
          } else nextSlice(slice);
        } catch (error) {
          reportError(error, 'outline mesh');
          reject(error);
        }
      };
      nextSlice(slice);
    });
    makingSoon.set(rings, soon);
  }
  return soon;
}

/** `shapesPieces`, made in the background when not made yet (see `outlinePiecesSoon`). */
export function shapesPiecesSoon(shapes: readonly Outlined[]): readonly OutlinePiece[] | Promise<readonly OutlinePiece[]> {
  return outlinePiecesSoon(ringsOfShapes(shapes));
}
