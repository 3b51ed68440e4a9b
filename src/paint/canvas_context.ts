// PaintContext over a real canvas: paths replayed into Path2D, blur sigmas scaled by the transform, layers on
// off-screen canvases.
import type { Rect } from '../data/regions/region_shape';
import { Color } from '../ui/theme/color';
import {
  type FillPaint,
  type FillRule,
  type Halo,
  type ImageDraw,
  invertMatrix,
  type LayerOptions,
  type Matrix,
  matrixScale,
  type PaintContext,
  type Shader,
  type StrokePaint,
  transformBox,
} from './paint_context';
import type { PaintPath } from './paint_path';
import { LayerCache, layerTileSize, type StandIn, type TileRange, tilesNeeded } from './layer_cache';
import { maxSpritePixels, SpriteCache } from './sprite_cache';
import { canvasFont, type TextLayout } from './text_layout';

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Layer {
  readonly ctx: Ctx2D;
  readonly opacity: number;
}

const path2dCache = new WeakMap<PaintPath, { count: number; step: number; path: Path2D }>();

/**
 * How far apart two points must be to be kept, in drawing units: half a device pixel, or a sixth of a wide stroke
 * (the stroke hides the difference), rounded down to a power of two so zooming keeps hitting the cached path.
 */
function pixelStep(m: Matrix, strokeWidth = 0): number {
  const scale = matrixScale(m);
  if (!(scale > 0) || !Number.isFinite(scale)) return 0;
  const devicePx = Math.max(0.5, (strokeWidth * scale) / 6);
  return 2 ** Math.floor(Math.log2(devicePx / scale));
}

/** Closed contours written straight into a Path2D before the rest go in by chunks. */
const contoursDirect = 64;

/**
 * Writes contours into a Path2D, past the first few by chunks of their own added whole: Chromium's `closePath` takes
 * time growing with the contours already in the path, so a country set of a thousand rings built straight spent
 * milliseconds closing them. The path holds the same contours either way.
 */
class ChunkedPath {
  private chunk: Path2D | undefined;
  private closed = 0;

  constructor(private readonly target: Path2D) {}

  private get sink(): Path2D {
    return this.chunk ?? this.target;
  }

  moveTo(x: number, y: number): void {
    if (this.closed >= contoursDirect) {
      if (this.chunk) this.target.addPath(this.chunk);
      this.chunk = new Path2D();
      this.closed = 0;
    }
    this.sink.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.sink.lineTo(x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.sink.quadraticCurveTo(cx, cy, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.sink.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  closePath(): void {
    this.sink.closePath();
    this.closed++;
  }

  /** Adds the last chunk; call once, after the last contour. */
  finish(): void {
    if (this.chunk) this.target.addPath(this.chunk);
    this.chunk = undefined;
  }
}

function toPath2D(path: PaintPath, step: number): Path2D {
  const cached = path2dCache.get(path);
  if (cached && cached.count === path.commands.length && cached.step === step) return cached.path;
  const p = new Path2D();
  const parts = path.parts;
  if (parts && path.commands.length === parts.reduce((n, part) => n + part.commands.length, 0)) for (const part of parts) p.addPath(toPath2D(part, step));
  else {
    const sink = new ChunkedPath(p);
    path.replaySimplified(sink, step);
    sink.finish();
  }
  path2dCache.set(path, { count: path.commands.length, step, path: p });
  return p;
}

/** Device widths up to this are drawn one pixel wide, by the canvas's hairline path. */
const hairlineUpTo = 1.35;
/** A hair under a pixel, so rounding never pushes the line off the hairline path. */
const hairlineWidth = 0.999;
/** Device widths up to this take bevel joins where round ones were asked for. */
const bevelUpTo = 3;

/** How far off the canvas, in device pixels, a shape is moved so that only its shadow lands. */
const shadowThrow = 16_384;

/**
 * Sets up a plain-coloured blurred paint as the shadow of the shape moved off the canvas (inside the caller's
 * save): the canvas blurs a shadow as a one-channel mask the size of the shape, four or five times faster than a
 * blur filter, which blurs every channel of a layer as large as the clip. The same Gaussian (a shadow's blur is
 * twice its sigma); false for a gradient or no blur.
 */
function blurByShadow(ctx: Ctx2D, paint: FillPaint | StrokePaint): boolean {
  const sigma = paint.blur;
  if (!sigma || sigma <= 0 || !(paint.color instanceof Color)) return false;
  const m = matrixOf(ctx);
  const inverse = invertMatrix([m[0], m[1], m[2], m[3], 0, 0]);
  if (!inverse) return false;
  // Shadows measure in device pixels whatever the transform.
  ctx.shadowColor = paint.color.css;
  ctx.shadowBlur = 2 * sigma * matrixScale(m);
  ctx.shadowOffsetX = -shadowThrow;
  ctx.shadowOffsetY = 0;
  ctx.translate(inverse[0] * shadowThrow, inverse[1] * shadowThrow);
  ctx.fillStyle = '#000';
  ctx.strokeStyle = '#000';
  return true;
}

/** The box a stroke can paint: the path's box widened by the miter a sharp corner may reach. */
function strokeBox(path: PaintPath, paint: StrokePaint): Rect {
  const b = path.bounds();
  // Miter joins reach up to the canvas's miter limit (10) times half the width; round and bevel half the width.
  const half = Number.isFinite(paint.width) ? Math.max(paint.width, 0) / 2 : 0;
  const out = (paint.join ?? 'miter') === 'miter' ? 10 * half : half;
  return { left: b.left - out, top: b.top - out, right: b.right + out, bottom: b.bottom + out };
}

/**
 * Tile side of layers drawn a few tiles a paint: small, so the costliest tile (a dense archipelago) still fits in a
 * frame.
 */
export const progressiveTileSize = 128;
/** Device pixels the layers drawn a few tiles a paint may hold together: two zoom steps of a phone screen or so. */
const progressivePixels = 8_000_000;
/**
 * A view needing more tiles than this (device pixels) is drawn as other layers are: the tiles of the view and of
 * its stand-in could not both be kept.
 */
const progressiveViewPixels = 3_500_000;

/** A kept layer's fraction of the device scale: a power of two (so its tiles land on whole pixels), at most 1. */
export function layerResolution(resolution: number | undefined): number {
  if (resolution === undefined || !(resolution > 0) || resolution >= 1) return 1;
  return 2 ** Math.max(-6, Math.round(Math.log2(resolution)));
}

/** Layers and sprites kept for every canvas of the page. */
const layerCache = new LayerCache<Ctx2D>();
const progressiveCache = new LayerCache<Ctx2D>(progressivePixels, progressiveTileSize);
const spriteCache = new SpriteCache<Ctx2D>();

/** Forgets every kept layer and sprite: text drawn before the faces arrived, or colours of the last theme, are stale. */
export function clearCachedLayers(): void {
  layerCache.clear();
  progressiveCache.clear();
  spriteCache.clear();
}

function matrixOf(ctx: Ctx2D): Matrix {
  const m = ctx.getTransform();
  return [m.a, m.b, m.c, m.d, m.e, m.f];
}

/**
 * A canvas of the same kind as `like`: a page canvas and an off-screen one round the edges of clipped paints apart,
 * so a layer drawn apart and laid on shows the pixels a paint on the canvas itself would.
 */
function offscreen(width: number, height: number, like: Ctx2D): Ctx2D | undefined {
  const onPage = typeof HTMLCanvasElement !== 'undefined' && like.canvas instanceof HTMLCanvasElement;
  if (!onPage && typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height).getContext('2d') ?? undefined;
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d') ?? undefined;
}

/** Time a paint spends drawing the sharp tiles of layers at a new scale when nothing is known of its canvas, in ms. */
export const tileBudgetMs = 6;
/**
 * What a paint should take while tiles are drawn a few a paint: the 16-ms frame less a margin for a slow tile and
 * for the canvas drawing what the paint's code asked for after it has run (laying on tiles and kept layers, up to
 * 6 ms on a globe with water).
 */
export const paintTargetMs = 10;
/** A layer with nothing kept at a nearby scale is first laid on from a drawing at this fraction of its scale. */
export const coarseLayerScale = 1 / 4;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** What one paint may still spend on new tiles, shared by the contexts its kept layers draw through. */
export class PaintFrame {
  /** Tiles (and quick stand-ins) drawn in this paint. */
  drawn = 0;
  /** Time spent drawing them, in ms. */
  tileMs = 0;
  /** A layer laid on a stand-in for some of its tiles: the host paints again. */
  unfinished = false;
  /** The paint's use stamp in the cache of layers drawn a few tiles a paint. */
  stamp: number | undefined;

  constructor(private readonly budgetMs = tileBudgetMs) {}

  /**
   * Whether a tile expected to take `estimateMs` fits the paint's time for tiles: the first always does, so every
   * paint brings the view nearer to sharp.
   */
  more(estimateMs: number): boolean {
    return this.drawn === 0 || this.tileMs + estimateMs < this.budgetMs;
  }
}

/**
 * Paces one canvas's paints: the time for tiles is what the last paints left of `paintTargetMs` once everything
 * else they drew (the stand-ins, the tiles laid on, glows outside the layers) is counted, and at most
 * `tileBudgetMs`.
 */
export class PaintPacer {
  private otherMs: number | undefined;

  frame(): PaintFrame {
    return new PaintFrame(this.otherMs === undefined ? tileBudgetMs : Math.max(1, Math.min(tileBudgetMs, paintTargetMs - this.otherMs)));
  }

  /** The paint took `totalMs` in all (its code; the canvas may draw what it recorded later). */
  done(frame: PaintFrame, totalMs: number): void {
    const other = Math.max(0, totalMs - frame.tileMs);
    // Quick to learn that the rest got slower, slow to forget it.
    this.otherMs = this.otherMs === undefined ? other : Math.max(other, 0.5 * (this.otherMs + other));
  }
}

export class CanvasPaintContext implements PaintContext {
  private ctx: Ctx2D;
  /** One entry per save: a layer to composite on restore (or none for a plain save), and the clip box before it. */
  private readonly saves: { readonly layer: Layer | undefined; readonly clip: Rect }[] = [];
  /** The box of the clips in force, in device pixels. */
  private clip: Rect;
  /** This paint's time for new tiles. */
  private readonly frame: PaintFrame;

  get reduced(): boolean {
    return this.options.reduced === true;
  }

  /** Whether some kept layer still shows a stand-in: paint again (next frame) to make it sharp. */
  get unfinished(): boolean {
    return this.frame.unfinished;
  }

  /**
   * `onText` hears every font and text drawn, so the host can fetch the glyphs a face has not loaded yet. With
   * `keep: false` nothing is kept or laid on from what was kept: every layer and glow is drawn as it stands. `frame`
   * is the paint's time for new tiles (its own unless given). A `tile` context draws one tile of a kept layer, once
   * per scale: glows keep no sprite (the size of the whole shape, it would cost more than it saves). A `reduced`
   * one draws the quick stand-in of a first view.
   */
  constructor(
    ctx: Ctx2D,
    private readonly onText?: (font: string, text: string) => void,
    private readonly options: { readonly keep?: boolean; readonly frame?: PaintFrame; readonly tile?: boolean; readonly reduced?: boolean } = {},
  ) {
    this.ctx = ctx;
    this.frame = options.frame ?? new PaintFrame();
    const canvas = ctx.canvas as { width: number; height: number } | undefined;
    this.clip = canvas
      ? { left: 0, top: 0, right: canvas.width, bottom: canvas.height }
      : { left: Number.NEGATIVE_INFINITY, top: Number.NEGATIVE_INFINITY, right: Number.POSITIVE_INFINITY, bottom: Number.POSITIVE_INFINITY };
  }

  paintAgain(): void {
    this.frame.unfinished = true;
  }

  get matrix(): Matrix {
    const m = this.ctx.getTransform();
    return [m.a, m.b, m.c, m.d, m.e, m.f];
  }

  save(): void {
    this.ctx.save();
    this.saves.push({ layer: undefined, clip: this.clip });
  }

  saveLayer(opacity: number): void {
    const canvas = this.ctx.canvas;
    const layerCtx = offscreen(canvas.width, canvas.height, this.ctx);
    if (!layerCtx) {
      // Without an off-screen canvas the layer falls back to plain alpha on each paint.
      this.save();
      this.ctx.globalAlpha *= opacity;
      return;
    }
    layerCtx.setTransform(this.ctx.getTransform());
    this.saves.push({ layer: { ctx: this.ctx, opacity }, clip: this.clip });
    this.ctx = layerCtx;
  }

  restore(): void {
    const entry = this.saves.pop();
    if (!entry) return;
    this.clip = entry.clip;
    if (!entry.layer) {
      this.ctx.restore();
      return;
    }
    const layer = this.ctx;
    this.ctx = entry.layer.ctx;
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = entry.layer.opacity;
    this.ctx.drawImage(layer.canvas, 0, 0);
    this.ctx.restore();
  }

  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }

  scale(sx: number, sy = sx): void {
    this.ctx.scale(sx, sy);
  }

  rotate(radians: number): void {
    this.ctx.rotate(radians);
  }

  clipRect(rect: Rect): void {
    const p = new Path2D();
    p.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    this.ctx.clip(p);
    this.narrowClip(rect);
  }

  clipPath(path: PaintPath, rule: FillRule = 'evenodd'): void {
    this.ctx.clip(toPath2D(path, pixelStep(this.matrix)), rule);
    this.narrowClip(path.bounds());
  }

  private narrowClip(box: Rect): void {
    const d = transformBox(this.matrix, box);
    const c = this.clip;
    this.clip = { left: Math.max(c.left, d.left), top: Math.max(c.top, d.top), right: Math.min(c.right, d.right), bottom: Math.min(c.bottom, d.bottom) };
  }

  private get clipKnown(): boolean {
    const c = this.clip;
    return Number.isFinite(c.left) && Number.isFinite(c.top) && Number.isFinite(c.right) && Number.isFinite(c.bottom);
  }

  visibleBounds(): Rect | undefined {
    if (!this.clipKnown) return undefined;
    const inverse = invertMatrix(this.matrix);
    return inverse && transformBox(inverse, this.clip);
  }

  cachedLayer(key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, options?: LayerOptions): void {
    const m = this.matrix;
    // Tiles hold the drawing at one scale, unturned; a turned or flipped transform draws it directly.
    if (this.options.keep === false || !this.clipKnown || m[1] !== 0 || m[2] !== 0 || !(m[0] > 0) || !(m[3] > 0) || !Number.isFinite(m[4]) || !Number.isFinite(m[5])) {
      draw(this);
      return;
    }
    const dx = Math.round(m[4]);
    const dy = Math.round(m[5]);
    if (options?.family) {
      const extent = { left: bounds.left * m[0], top: bounds.top * m[3], right: bounds.right * m[0], bottom: bounds.bottom * m[3] };
      const tiles = tilesNeeded(extent, this.clip, dx, dy, progressiveTileSize);
      if (tiles.c0 > tiles.c1 || tiles.r0 > tiles.r1) return;
      const pixels = (tiles.c1 - tiles.c0 + 1) * (tiles.r1 - tiles.r0 + 1) * progressiveTileSize * progressiveTileSize;
      if (pixels <= progressiveViewPixels) {
        this.progressiveLayer(key, options.family, bounds, draw, tiles, dx, dy);
        return;
      }
    }
    // A reduced layer: its pixels stand for k × k device pixels, fixed to the rounded translation.
    const k = layerResolution(options?.resolution);
    const sx = m[0] * k;
    const sy = m[3] * k;
    const c = this.clip;
    const range = tilesNeeded(
      { left: bounds.left * sx, top: bounds.top * sy, right: bounds.right * sx, bottom: bounds.bottom * sy },
      { left: (c.left - dx) * k, top: (c.top - dy) * k, right: (c.right - dx) * k, bottom: (c.bottom - dy) * k },
      0,
      0,
    );
    if (range.c0 > range.c1 || range.r0 > range.r1) return;
    const places = layerCache.tiles(
      key,
      sx,
      sy,
      range,
      (width, height) => offscreen(width, height, this.ctx),
      (surface, batch) => {
        surface.setTransform(sx, 0, 0, sy, -batch.c0 * layerTileSize, -batch.r0 * layerTileSize);
        draw(new CanvasPaintContext(surface, this.onText));
      },
    );
    if (!places) {
      draw(this);
      return;
    }
    const ctx = this.ctx;
    const t = layerTileSize / k;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Scaled by a whole factor, nearest-pixel: each kept pixel becomes a block, at the cost of a plain copy.
    if (k < 1) ctx.imageSmoothingEnabled = false;
    // Neighbouring tiles of one batch go on in one copy.
    const cols = range.c1 - range.c0 + 1;
    for (let r = range.r0; r <= range.r1; r++) {
      let c = range.c0;
      while (c <= range.c1) {
        const first = places[(r - range.r0) * cols + (c - range.c0)];
        let end = c;
        while (end + 1 <= range.c1 && places[(r - range.r0) * cols + (end + 1 - range.c0)].batch === first.batch) end++;
        const w = (end - c + 1) * layerTileSize;
        ctx.drawImage(first.batch.surface.canvas, first.sx, first.sy, w, layerTileSize, c * t + dx, r * t + dy, w / k, t);
        c = end + 1;
      }
    }
    ctx.restore();
  }

  /**
   * A kept layer whose missing tiles are drawn within the frame's time, nearest the middle first; the rest show the
   * family's layer at the nearest scale (or, with none kept, a quarter-scale drawing), scaled, until a later paint.
   */
  private progressiveLayer(key: readonly unknown[], family: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, range: TileRange, dx: number, dy: number): void {
    const m = this.matrix;
    const t = progressiveTileSize;
    const make = (width: number, height: number) => offscreen(width, height, this.ctx);
    this.frame.stamp ??= progressiveCache.newStamp();
    const stamp = this.frame.stamp;
    // The stand-in, found (or drawn) before any tile: a paint that must draw the quarter-scale picture spends its
    // time on that first.
    const absent = progressiveCache.missing(key, m[0], m[3], range);
    const stand = absent.length > 0 ? this.standInFor(key, family, bounds, draw, absent, dx, dy) : undefined;
    const places = progressiveCache.tilesWithin(
      key,
      family,
      m[0],
      m[3],
      range,
      make,
      (surface, tile) => {
        const start = now();
        surface.setTransform(m[0], 0, 0, m[3], -tile.c0 * t, -tile.r0 * t);
        draw(new CanvasPaintContext(surface, this.onText, { frame: this.frame, tile: true }));
        // The canvas draws when its pixels are first read: reading one now counts the drawing to this tile's time.
        surface.getImageData(0, 0, 1, 1);
        this.frame.drawn++;
        const ms = now() - start;
        this.frame.tileMs += ms;
        return ms;
      },
      (estimate) => this.frame.more(estimate),
      stamp,
    );
    const ctx = this.ctx;
    const cols = range.c1 - range.c0 + 1;
    const missing: { c: number; r: number }[] = [];
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    for (let r = range.r0; r <= range.r1; r++) {
      let c = range.c0;
      while (c <= range.c1) {
        const first = places[(r - range.r0) * cols + (c - range.c0)];
        if (!first) {
          missing.push({ c, r });
          c++;
          continue;
        }
        let end = c;
        while (end + 1 <= range.c1 && places[(r - range.r0) * cols + (end + 1 - range.c0)]?.batch === first.batch) end++;
        const w = (end - c + 1) * t;
        ctx.drawImage(first.batch.surface.canvas, first.sx, first.sy, w, t, c * t + dx, r * t + dy, w, t);
        c = end + 1;
      }
    }
    ctx.restore();
    if (missing.length === 0) return;
    this.frame.unfinished = true;
    if (stand) this.layStandIn(stand, missing, dx, dy);
  }

  /**
   * The family's layer kept at the nearest scale that covers the tiles, or else the layer drawn now at a quarter of
   * this scale (kept, to stand in at the next zooms too).
   */
  private standInFor(key: readonly unknown[], family: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, tiles: readonly { c: number; r: number }[], dx: number, dy: number): StandIn<Ctx2D> | undefined {
    const m = this.matrix;
    const t = progressiveTileSize;
    // The tiles' box in layer units, within what can be seen.
    const clip = this.clip;
    let left = Number.POSITIVE_INFINITY;
    let top = Number.POSITIVE_INFINITY;
    let right = Number.NEGATIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (const { c, r } of tiles) {
      left = Math.min(left, Math.max(clip.left, c * t + dx));
      top = Math.min(top, Math.max(clip.top, r * t + dy));
      right = Math.max(right, Math.min(clip.right, (c + 1) * t + dx));
      bottom = Math.max(bottom, Math.min(clip.bottom, (r + 1) * t + dy));
    }
    const units = { left: (left - dx) / m[0], top: (top - dy) / m[3], right: (right - dx) / m[0], bottom: (bottom - dy) / m[3] };
    const kept = progressiveCache.standIn(family, key, m[0], m[3], units, bounds, this.frame.stamp);
    if (kept) return kept;
    const cx = m[0] * coarseLayerScale;
    const cy = m[3] * coarseLayerScale;
    const coarse = {
      c0: Math.floor((Math.max(units.left, bounds.left) * cx) / t),
      r0: Math.floor((Math.max(units.top, bounds.top) * cy) / t),
      c1: Math.ceil((Math.min(units.right, bounds.right) * cx) / t) - 1,
      r1: Math.ceil((Math.min(units.bottom, bounds.bottom) * cy) / t) - 1,
    };
    if (coarse.c0 > coarse.c1 || coarse.r0 > coarse.r1) return undefined;
    progressiveCache.tiles(
      key,
      cx,
      cy,
      coarse,
      (width, height) => offscreen(width, height, this.ctx),
      (surface, batch) => {
        const start = now();
        surface.setTransform(cx, 0, 0, cy, -batch.c0 * t, -batch.r0 * t);
        draw(new CanvasPaintContext(surface, this.onText, { frame: this.frame, tile: true, reduced: true }));
        surface.getImageData(0, 0, 1, 1);
        // It stands for this paint's first tile: the next paint draws the sharp ones.
        this.frame.drawn++;
        this.frame.tileMs += now() - start;
      },
      family,
      this.frame.stamp,
    );
    return progressiveCache.standIn(family, key, m[0], m[3], units, bounds, this.frame.stamp);
  }

  /** Each missing tile takes the parts of the stand-in's tiles over it, copied without a clip (a clip of many boxes costs more than the copies). */
  private layStandIn(stand: StandIn<Ctx2D>, missing: readonly { c: number; r: number }[], dx: number, dy: number): void {
    const m = this.matrix;
    const t = progressiveTileSize;
    const ctx = this.ctx;
    const kx = m[0] / stand.sx;
    const ky = m[3] / stand.sy;
    const standCols = stand.range.c1 - stand.range.c0 + 1;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    // Nearest-pixel sampling: a smoothed copy costs four times as much, for a picture shown a few frames.
    ctx.imageSmoothingEnabled = false;
    for (const { c, r } of missing) {
      const left = c * t + dx;
      const top = r * t + dy;
      // The stand-in's tiles under this one, in its columns and rows.
      const sc0 = Math.max(stand.range.c0, Math.floor((left - dx) / kx / t));
      const sc1 = Math.min(stand.range.c1, Math.ceil((left + t - dx) / kx / t) - 1);
      const sr0 = Math.max(stand.range.r0, Math.floor((top - dy) / ky / t));
      const sr1 = Math.min(stand.range.r1, Math.ceil((top + t - dy) / ky / t) - 1);
      for (let sr = sr0; sr <= sr1; sr++) {
        for (let sc = sc0; sc <= sc1; sc++) {
          const place = stand.places[(sr - stand.range.r0) * standCols + (sc - stand.range.c0)];
          // The stand-in tile on the canvas, cut to this tile.
          const x0 = Math.max(left, sc * t * kx + dx);
          const y0 = Math.max(top, sr * t * ky + dy);
          const x1 = Math.min(left + t, (sc + 1) * t * kx + dx);
          const y1 = Math.min(top + t, (sr + 1) * t * ky + dy);
          if (!(x0 < x1 && y0 < y1)) continue;
          const u0 = (x0 - dx) / kx - sc * t;
          const v0 = (y0 - dy) / ky - sr * t;
          ctx.drawImage(place.batch.surface.canvas, place.sx + u0, place.sy + v0, (x1 - x0) / kx, (y1 - y0) / ky, x0, y0, x1 - x0, y1 - y0);
        }
      }
    }
    ctx.restore();
  }

  private style(shader: Shader, ctx: Ctx2D = this.ctx): string | CanvasGradient {
    if (shader instanceof Color) return shader.css;
    let g: CanvasGradient;
    if (shader.kind === 'linear') g = ctx.createLinearGradient(shader.x0, shader.y0, shader.x1, shader.y1);
    else if (shader.kind === 'radial') g = ctx.createRadialGradient(shader.cx, shader.cy, 0, shader.cx, shader.cy, shader.radius);
    else g = ctx.createConicGradient(shader.startAngle, shader.cx, shader.cy);
    for (const stop of shader.stops) g.addColorStop(Math.max(0, Math.min(1, stop.offset)), stop.color.css);
    return g;
  }

  /**
   * Sets the blur for one paint (inside its save); a filter left alone costs nothing. The canvas blurs a layer as
   * large as the clip, so the clip is first narrowed to the paint's box and the blur's reach: a small shape's glow
   * then costs its own size, not the whole canvas's.
   */
  private applyBlur(sigma: number | undefined, box: Rect | undefined, ctx: Ctx2D = this.ctx): void {
    if (!sigma || sigma <= 0) return;
    if (box) {
      // The kernel reaches three sigmas; one more keeps the last faint pixels.
      const reach = 4 * sigma;
      const clip = new Path2D();
      clip.rect(box.left - reach, box.top - reach, box.right - box.left + 2 * reach, box.bottom - box.top + 2 * reach);
      ctx.clip(clip);
    }
    // A canvas filter measures in device pixels whatever the transform; the sigma is given in drawing units.
    ctx.filter = `blur(${sigma * matrixScale(matrixOf(ctx))}px)`;
  }

  fillPath(path: PaintPath, paint: FillPaint): void {
    if (paint.blur && this.fromSprite(path, paint, `f${paint.rule ?? 'evenodd'}`, path.bounds(), (c) => this.fillInto(c, path, paint))) return;
    this.fillInto(this.ctx, path, paint);
  }

  private fillInto(ctx: Ctx2D, path: PaintPath, paint: FillPaint): void {
    ctx.save();
    const p2d = toPath2D(path, pixelStep(matrixOf(ctx)));
    if (!blurByShadow(ctx, paint)) {
      ctx.fillStyle = this.style(paint.color, ctx);
      this.applyBlur(paint.blur, paint.blur ? path.bounds() : undefined, ctx);
    }
    ctx.fill(p2d, paint.rule ?? 'evenodd');
    ctx.restore();
  }

  /**
   * Lays on a blurred paint of a shape from its kept sprite, making the sprite on the second asking; false: paint
   * it directly. The sprite is drawn at the transform's scale and laid on at its translation rounded to whole
   * pixels: a blur hides half a pixel.
   */
  private fromSprite(path: PaintPath, paint: FillPaint | StrokePaint, kind: string, box: Rect, draw: (ctx: Ctx2D) => void): boolean {
    if (this.options.keep === false || this.options.tile === true || !(paint.color instanceof Color)) return false;
    const m = this.matrix;
    if (!m.every(Number.isFinite)) return false;
    const stroke = paint as Partial<StrokePaint>;
    const key = `${kind}|${paint.color.argb}|${stroke.width}|${stroke.join}|${stroke.cap}|${paint.blur}|${m[0]},${m[1]},${m[2]},${m[3]}|${path.commands.length}`;
    const sprite = spriteCache.sprite(path, key, () => {
      const reach = 4 * (paint.blur ?? 0);
      const d = transformBox([m[0], m[1], m[2], m[3], 0, 0], { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach });
      const x = Math.floor(d.left);
      const y = Math.floor(d.top);
      const w = Math.ceil(d.right) - x;
      const h = Math.ceil(d.bottom) - y;
      if (!(w > 0 && h > 0) || w * h > maxSpritePixels) return undefined;
      const surface = offscreen(w, h, this.ctx);
      if (!surface) return undefined;
      surface.setTransform(m[0], m[1], m[2], m[3], -x, -y);
      draw(surface);
      return { surface, x, y, pixels: w * h };
    });
    if (!sprite) return false;
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(sprite.surface.canvas, sprite.x + Math.round(m[4]), sprite.y + Math.round(m[5]));
    ctx.restore();
    return true;
  }

  strokePath(path: PaintPath, paint: StrokePaint): void {
    if (paint.blur && this.fromSprite(path, paint, 's', strokeBox(path, paint), (c) => this.strokeInto(c, path, paint))) return;
    this.strokeInto(this.ctx, path, paint);
  }

  private strokeInto(ctx: Ctx2D, path: PaintPath, paint: StrokePaint): void {
    const m = matrixOf(ctx);
    const scale = Math.max(matrixScale(m), 1e-9);
    const device = paint.width * scale;
    ctx.save();
    const p2d = toPath2D(path, pixelStep(m, paint.width));
    const shadowed = blurByShadow(ctx, paint);
    if (!shadowed) ctx.strokeStyle = this.style(paint.color, ctx);
    // Width 0 is a hairline: one device pixel whatever the transform (a canvas would ignore 0). A line not much
    // wider is drawn as one too: the canvas draws lines of a pixel or less by a path many times faster than its
    // outline of a wider line, and a tenth of a pixel less is not seen.
    ctx.lineWidth = paint.width > 0 && device > hairlineUpTo ? paint.width : hairlineWidth / scale;
    // A round join on a line a few pixels wide differs from a bevel by less than a pixel, at a fraction of the cost.
    const join = paint.join ?? 'miter';
    ctx.lineJoin = join === 'round' && device <= bevelUpTo ? 'bevel' : join;
    ctx.lineCap = paint.cap ?? 'butt';
    if (!shadowed) this.applyBlur(paint.blur, paint.blur ? strokeBox(path, paint) : undefined, ctx);
    ctx.stroke(p2d);
    ctx.restore();
  }

  fillRect(rect: Rect, paint: FillPaint): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.fillStyle = this.style(paint.color);
    this.applyBlur(paint.blur, rect);
    ctx.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    ctx.restore();
  }

  drawText(layout: TextLayout, x: number, y: number, halo?: Halo): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    if (halo) {
      ctx.lineWidth = halo.width;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = halo.color.css;
    }
    for (const line of layout.lines) {
      for (const run of line.runs) {
        if (run.text.length === 0) continue;
        ctx.font = canvasFont(run.font);
        this.onText?.(ctx.font, run.text);
        ctx.letterSpacing = `${run.font.letterSpacing}px`;
        const rx = x + line.left + run.x;
        const ry = y + line.top + line.height / 2;
        if (halo) ctx.strokeText(run.text, rx, ry);
        else {
          ctx.fillStyle = run.color.css;
          ctx.fillText(run.text, rx, ry);
        }
      }
    }
    ctx.restore();
  }

  drawImage(image: CanvasImageSource, rect: Rect, options?: ImageDraw): void {
    const ctx = this.ctx;
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    ctx.save();
    if (options?.smooth === false) ctx.imageSmoothingEnabled = false;
    const s = options?.source;
    if (s) ctx.drawImage(image, s.left, s.top, s.right - s.left, s.bottom - s.top, rect.left, rect.top, w, h);
    else ctx.drawImage(image, rect.left, rect.top, w, h);
    ctx.restore();
  }
}
