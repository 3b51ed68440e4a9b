// Region outlines drawn at a zoom: the simplification tolerance of a context, the pieces and rings that meet the
// view as paths kept per place and zoom step, and the stroke pieces take.
import type { Rect, Ring } from '../../data/regions/region_shape';
import { boxInView, matrixScale, type PaintContext, type StrokePaint } from '../paint_context';
import { PaintPath } from '../paint_path';
import { type OutlinePiece, type Outlined, ringRanksOf } from './outline_mesh';

/** The most a simplified line may stray from the outline, in device pixels. */
export const detailPixels = 0.2;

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

const ringPaths = new WeakMap<readonly Ring[], Map<number, PaintPath>>();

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
