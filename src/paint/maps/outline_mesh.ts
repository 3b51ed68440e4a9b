// Region outlines prepared once for drawing at any zoom: rings cut into short pieces (so a tile strokes only the
// pieces it meets), each segment two rings share kept once, and a simplification rank per point (so each zoom step
// draws only the points that move the line by a visible fraction of a pixel).
import { boundsOfPoints, type Rect, type Ring } from '../../data/regions/region_shape';
import { boxInView, matrixScale, type PaintContext, type StrokePaint } from '../paint_context';
import { simplificationRanks } from '../line_ranks';
import { PaintPath, type Point } from '../paint_path';
import { reportError } from '../../core/error_report';

/** Points a piece holds at most. */
export const piecePoints = 96;
/** The most a simplified line may stray from the outline, in device pixels. */
export const detailPixels = 0.2;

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

/** A segment's key whichever way it runs, from its ends' point numbers (each below 2^26). */
const segmentKey = (a: number, b: number) => (a < b ? a * 67_108_864 + b : b * 67_108_864 + a);

function piece(points: readonly Point[], closed: boolean, shared: boolean, ringBox: Rect): OutlinePiece {
  const xs = Float64Array.from(points, (p) => p.x);
  const ys = Float64Array.from(points, (p) => p.y);
  return { xs, ys, ranks: simplificationRanks(xs, ys, closed), closed, shared, box: boundsOfPoints(points), ringBox };
}

const meshes = new WeakMap<readonly Ring[], readonly OutlinePiece[]>();

/** A mesh being made a slice at a time: segment uses counted, then pieces cut, then each ring's fill ranks. */
interface MeshMaking {
  readonly opened: readonly (readonly Point[])[];
  /** A number per distinct point (by x, then y), and each opened ring's points by number. */
  readonly numbers: Map<number, Map<number, number>>;
  readonly numbered: Int32Array[];
  readonly uses: Map<number, number>;
  readonly taken: Set<number>;
  readonly pieces: OutlinePiece[];
  points: number;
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
    m = { opened, numbers: new Map(), numbered: [], uses: new Map(), taken: new Set(), pieces: [], points: 0, counted: 0, cut: 0, ranked: 0 };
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
  const ids = new Int32Array(ring.length);
  for (let i = 0; i < ring.length; i++) {
    const { x, y } = ring[i];
    let column = m.numbers.get(x);
    if (!column) {
      column = new Map();
      m.numbers.set(x, column);
    }
    let id = column.get(y);
    if (id === undefined) {
      id = m.points++;
      column.set(y, id);
    }
    ids[i] = id;
  }
  m.numbered.push(ids);
  for (let i = 0; i < ids.length; i++) {
    const key = segmentKey(ids[i], ids[(i + 1) % ids.length]);
    m.uses.set(key, (m.uses.get(key) ?? 0) + 1);
  }
}

function cutRing(m: MeshMaking, index: number): void {
  const { uses, taken, pieces } = m;
  const ring = m.opened[index];
  const ids = m.numbered[index];
  const n = ring.length;
  const ringBox = boundsOfPoints(ring);
  // Each segment's kind: coast, border to draw, or a border already drawn from the other side.
  const kinds: number[] = [];
  for (let i = 0; i < n; i++) {
    const key = segmentKey(ids[i], ids[(i + 1) % n]);
    if ((uses.get(key) ?? 0) < 2) kinds.push(0);
    else if (taken.has(key)) kinds.push(2);
    else {
      taken.add(key);
      kinds.push(1);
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

/**
 * The simplification tolerance for drawing at `scale` device pixels per unit: under `detailPixels`, as a power of
 * two so every zoom within one step draws (and keeps) the same path.
 */
export function detailTolerance(scale: number): number {
  if (!(scale > 0) || !Number.isFinite(scale)) return 0;
  return 2 ** Math.floor(Math.log2(detailPixels / scale));
}

/** The quick stand-in of a first view may stray this many of its (quarter-scale) pixels. */
export const reducedDetailPixels = 1;

/** The tolerance for drawing on `ctx` as it stands. */
export function contextTolerance(ctx: PaintContext): number {
  const scale = matrixScale(ctx.matrix);
  return detailTolerance(ctx.reduced ? (scale * detailPixels) / reducedDetailPixels : scale);
}

/**
 * A round-joined stroke for pieces: round caps where pieces meet make the same line a round join would, except on a
 * line of a pixel or less, drawn by the canvas's hairline path, which caps cost more than they show.
 */
export function pieceStroke(ctx: PaintContext, paint: StrokePaint): StrokePaint {
  return { ...paint, join: 'round', cap: paint.width * matrixScale(ctx.matrix) > 1.35 ? 'round' : 'butt' };
}

/** Adds the points of a line (a piece or a ring) kept at `tolerance`. */
export function addPiece(path: PaintPath, p: Pick<OutlinePiece, 'xs' | 'ys' | 'ranks' | 'closed'>, tolerance: number): void {
  let first = true;
  for (let i = 0; i < p.xs.length; i++) {
    if (p.ranks[i] < tolerance) continue;
    if (first) path.moveTo(p.xs[i], p.ys[i]);
    else path.lineTo(p.xs[i], p.ys[i]);
    first = false;
  }
  if (p.closed) path.close();
}

/** Which pieces a line takes; the key names the choice in the kept paths, so one key always takes the same. */
export interface PieceChoice {
  readonly key: string;
  readonly take: (p: OutlinePiece) => boolean;
}

export const allPieces: PieceChoice = { key: 'all', take: () => true };
/** The coast: segments of one ring only (where two shapes meet, the land fill hides the line). */
export const coastPieces: PieceChoice = { key: 'coast', take: (p) => !p.shared };

/** Pieces gathered by place, so a tile joins a few kept paths instead of building its own point by point. */
interface Cell {
  box: Rect;
  readonly pieces: OutlinePiece[];
  path: PaintPath | undefined;
}

/** A cell's side in tolerances: about a hundred device pixels, a tile's side, so a tile strokes little beyond itself. */
const cellSide = 512;
const cellLists = new WeakMap<readonly OutlinePiece[], Map<string, Cell[]>>();

function cellsOf(pieces: readonly OutlinePiece[], tolerance: number, choice: PieceChoice): Cell[] {
  let lists = cellLists.get(pieces);
  if (!lists) {
    lists = new Map();
    cellLists.set(pieces, lists);
  }
  const key = `${tolerance}|${choice.key}`;
  let cells = lists.get(key);
  if (cells) return cells;
  const side = tolerance > 0 ? tolerance * cellSide : Number.POSITIVE_INFINITY;
  const byPlace = new Map<string, Cell>();
  for (const p of pieces) {
    if (!choice.take(p)) continue;
    const at = `${Math.floor((p.box.left + p.box.right) / 2 / side)},${Math.floor((p.box.top + p.box.bottom) / 2 / side)}`;
    const cell = byPlace.get(at);
    if (!cell) byPlace.set(at, { box: p.box, pieces: [p], path: undefined });
    else {
      cell.pieces.push(p);
      const b = cell.box;
      cell.box = { left: Math.min(b.left, p.box.left), top: Math.min(b.top, p.box.top), right: Math.max(b.right, p.box.right), bottom: Math.max(b.bottom, p.box.bottom) };
    }
  }
  cells = [...byPlace.values()];
  lists.set(key, cells);
  return cells;
}

/**
 * The chosen pieces that meet the view (widened by `pad`), simplified for the context's scale, as one path joined
 * from paths kept per place and zoom step.
 */
export function piecesPath(ctx: PaintContext, pieces: readonly OutlinePiece[], pad: number, choice: PieceChoice = allPieces): PaintPath {
  const view = ctx.visibleBounds();
  const tolerance = contextTolerance(ctx);
  const parts: PaintPath[] = [];
  for (const cell of cellsOf(pieces, tolerance, choice)) {
    if (!boxInView(view, cell.box, pad)) continue;
    if (!cell.path) {
      cell.path = new PaintPath();
      for (const p of cell.pieces) addPiece(cell.path, p, tolerance);
    }
    parts.push(cell.path);
  }
  return PaintPath.joined(parts);
}

const ringRanks = new WeakMap<Ring, { xs: Float64Array; ys: Float64Array; ranks: Float64Array }>();
const ringPaths = new WeakMap<readonly Ring[], Map<number, PaintPath>>();

/** A ring's points and simplification ranks as a closed line, made once per ring. */
function ringRanksOf(ring: Ring): { xs: Float64Array; ys: Float64Array; ranks: Float64Array } {
  let r = ringRanks.get(ring);
  if (!r) {
    const open = openRing(ring);
    const xs = Float64Array.from(open, (p) => p.x);
    const ys = Float64Array.from(open, (p) => p.y);
    r = { xs, ys, ranks: simplificationRanks(xs, ys, true) };
    ringRanks.set(ring, r);
  }
  return r;
}

/** The rings as closed polygons simplified at `tolerance`, for fills; ranks made once per ring, paths per step. */
export function simplifiedRingsPath(rings: readonly Ring[], tolerance: number): PaintPath {
  let steps = ringPaths.get(rings);
  if (!steps) {
    steps = new Map();
    ringPaths.set(rings, steps);
  }
  let path = steps.get(tolerance);
  if (path) return path;
  path = new PaintPath();
  for (const ring of rings) {
    const r = ringRanksOf(ring);
    if (r.xs.length < 2) continue;
    addPiece(path, { ...r, closed: true }, tolerance);
  }
  steps.set(tolerance, path);
  return path;
}

interface Outlined {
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

/** The shapes that meet the view (widened by `pad`), simplified for the context's scale, as one path (fill it even-odd). */
export function shapesPath(ctx: PaintContext, shapes: readonly Outlined[], pad = 0): PaintPath {
  const view = ctx.visibleBounds();
  const tolerance = contextTolerance(ctx);
  const parts: PaintPath[] = [];
  for (const s of shapes) if (boxInView(view, s.path.bounds, pad)) parts.push(simplifiedRingsPath(s.rings, tolerance));
  return PaintPath.joined(parts);
}

const piecePaths = new WeakMap<OutlinePiece, Map<number, PaintPath>>();

/**
 * The chosen pieces whose own box meets the view (widened by `pad`), simplified for the context's scale, as one
 * path. Finer than `piecesPath`'s places, for a view as small as one tile: each tile strokes only the few pieces it
 * meets, at the cost of a kept path per piece and zoom step.
 */
export function piecesInView(ctx: PaintContext, pieces: readonly OutlinePiece[], pad: number, choice: PieceChoice = allPieces): PaintPath {
  const view = ctx.visibleBounds();
  const tolerance = contextTolerance(ctx);
  const parts: PaintPath[] = [];
  for (const p of pieces) {
    if (!choice.take(p) || !boxInView(view, p.box, pad)) continue;
    let steps = piecePaths.get(p);
    if (!steps) {
      steps = new Map();
      piecePaths.set(p, steps);
    }
    let path = steps.get(tolerance);
    if (!path) {
      path = new PaintPath();
      addPiece(path, p, tolerance);
      steps.set(tolerance, path);
    }
    parts.push(path);
  }
  return PaintPath.joined(parts);
}
