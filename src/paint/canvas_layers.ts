// Kept layers: drawn once per scale into tiles of off-screen canvases and laid on from them; layers drawn a few
// tiles a paint show a stand-in where tiles are still missing.
import type { Rect } from '../data/regions/region_shape';
import type { LayerOptions, Matrix, PaintContext } from './paint_context';
import { LayerCache, layerTileSize, type StandIn, type TileRange, tilesNeeded } from './layer_cache';
import type { PaintFrame } from './paint_pacing';
import { SpriteCache } from './sprite_cache';
import { type Ctx2D, offscreen } from './canvas_surface';

/** The context a kept layer is laid on through, and how it draws onto one of the layer's tiles. */
export interface LayerHost {
  readonly ctx: Ctx2D;
  /** The box of the clips in force, in device pixels (known). */
  readonly clip: Rect;
  readonly matrix: Matrix;
  readonly frame: PaintFrame;
  /** Whether the host draws onto the canvas itself (not onto a tile of a layer), so its boxes are the canvas's. */
  readonly onCanvas: boolean;
  /** The host only draws kept layers ahead, in turns: a layer drawn whole waits for a turn with time left. */
  readonly ahead?: boolean;
  /**
   * A context drawing onto `surface`; `textIn` is told of every text it draws and of every kept layer with text it
   * lays on.
   */
  child(surface: Ctx2D, options?: { readonly frame?: PaintFrame; readonly tile?: boolean; readonly reduced?: boolean; readonly textIn?: () => void }): PaintContext;
  /** Told when a kept layer with text is laid on: a layer the host draws a tile of then holds text too. */
  readonly textIn?: () => void;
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
export const spriteCache = new SpriteCache<Ctx2D>();

let clears = 0;
let resets = 0;
/** How many times kept layers were dropped, all or those with text: what a canvas laid on before may be gone. */
export const keptLayerClears = (): number => clears;
/** How many times every kept layer was dropped. */
export const keptLayerResets = (): number => resets;

/** Forgets every kept layer and sprite: colours of the last theme are stale. */
export function clearCachedLayers(): void {
  clears++;
  resets++;
  layerCache.clear();
  progressiveCache.clear();
  spriteCache.clear();
}

/**
 * Forgets the kept layers that drew text, which is in the fallback face until the faces arrive; the rest (land,
 * glows, sprites of shapes) would be drawn the same again and keep their tiles.
 */
export function forgetTextLayers(): void {
  clears++;
  layerCache.forgetText();
  progressiveCache.forgetText();
}

/** A layer with nothing kept at a nearby scale is first laid on from a drawing at this fraction of its scale. */
export const coarseLayerScale = 1 / 4;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/**
 * Lays on a kept layer from its tiles at the transform's scale, drawing the tiles missing; false: the transform is
 * turned or flipped, or no tile could be kept, so the caller draws the layer directly.
 */
export function layOnKeptLayer(host: LayerHost, key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, options?: LayerOptions): boolean {
  const m = host.matrix;
  // Tiles hold the drawing at one scale, unturned; a turned or flipped transform draws it directly.
  if (m[1] !== 0 || m[2] !== 0 || !(m[0] > 0) || !(m[3] > 0) || !Number.isFinite(m[4]) || !Number.isFinite(m[5])) return false;
  const dx = Math.round(m[4]);
  const dy = Math.round(m[5]);
  if (options?.family) {
    const extent = { left: bounds.left * m[0], top: bounds.top * m[3], right: bounds.right * m[0], bottom: bounds.bottom * m[3] };
    const tiles = tilesNeeded(extent, host.clip, dx, dy, progressiveTileSize);
    if (tiles.c0 > tiles.c1 || tiles.r0 > tiles.r1) return true;
    const pixels = (tiles.c1 - tiles.c0 + 1) * (tiles.r1 - tiles.r0 + 1) * progressiveTileSize * progressiveTileSize;
    if (pixels <= progressiveViewPixels) {
      progressiveLayer(host, key, options.family, bounds, draw, tiles, dx, dy);
      return true;
    }
  }
  // A reduced layer: its pixels stand for k × k device pixels, fixed to the rounded translation.
  const k = layerResolution(options?.resolution);
  const sx = m[0] * k;
  const sy = m[3] * k;
  const c = host.clip;
  const range = tilesNeeded(
    { left: bounds.left * sx, top: bounds.top * sy, right: bounds.right * sx, bottom: bounds.bottom * sy },
    { left: (c.left - dx) * k, top: (c.top - dy) * k, right: (c.right - dx) * k, bottom: (c.bottom - dy) * k },
    0,
    0,
  );
  if (range.c0 > range.c1 || range.r0 > range.r1) return true;
  // Drawn ahead, a layer made whole (an inset, a legend) counts to the turn's time like a tile: once the turn has
  // spent it, the layer waits for the next turn, so that one turn never draws the map's tiles and every box at once.
  if (host.ahead && !host.frame.more(0) && layerCache.missing(key, sx, sy, range).length > 0) {
    host.frame.unfinished = true;
    return true;
  }
  let drewText = false;
  const textIn = () => {
    drewText = true;
  };
  const places = layerCache.tiles(
    key,
    sx,
    sy,
    range,
    (width, height) => offscreen(width, height, host.ctx),
    (surface, batch) => {
      const start = now();
      surface.setTransform(sx, 0, 0, sy, -batch.c0 * layerTileSize, -batch.r0 * layerTileSize);
      draw(host.child(surface, { textIn }));
      if (!host.ahead) return;
      // Its drawing is counted to this turn only once its pixels are asked for.
      surface.getImageData(0, 0, 1, 1);
      host.frame.drawn++;
      host.frame.tileMs += now() - start;
    },
  );
  if (!places) return false;
  if (drewText) layerCache.markText(key, sx, sy);
  if (layerCache.hasText(key, sx, sy)) host.textIn?.();
  const ctx = host.ctx;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // Scaled by a whole factor, nearest-pixel: each kept pixel becomes a block, at the cost of a plain copy.
  if (k < 1) ctx.imageSmoothingEnabled = false;
  // Neighbouring tiles of one batch go on in one copy, cut to the layer's own pixels: a small layer (a sprite)
  // then costs its size, not its tiles'.
  const cols = range.c1 - range.c0 + 1;
  const ex0 = Math.floor(bounds.left * sx);
  const ey0 = Math.floor(bounds.top * sy);
  const ex1 = Math.ceil(bounds.right * sx);
  const ey1 = Math.ceil(bounds.bottom * sy);
  for (let r = range.r0; r <= range.r1; r++) {
    const y0 = Math.max(r * layerTileSize, ey0);
    const y1 = Math.min((r + 1) * layerTileSize, ey1);
    let c = range.c0;
    while (c <= range.c1) {
      const first = places[(r - range.r0) * cols + (c - range.c0)];
      let end = c;
      while (end + 1 <= range.c1 && places[(r - range.r0) * cols + (end + 1 - range.c0)].batch === first.batch) end++;
      const x0 = Math.max(c * layerTileSize, ex0);
      const x1 = Math.min((end + 1) * layerTileSize, ex1);
      if (x1 > x0 && y1 > y0) {
        const sx0 = first.sx + x0 - c * layerTileSize;
        const sy0 = first.sy + y0 - r * layerTileSize;
        ctx.drawImage(first.batch.surface.canvas, sx0, sy0, x1 - x0, y1 - y0, x0 / k + dx, y0 / k + dy, (x1 - x0) / k, (y1 - y0) / k);
      }
      c = end + 1;
    }
  }
  ctx.restore();
  return true;
}

/**
 * A kept layer whose missing tiles are drawn within the frame's time, nearest the middle first; the rest show the
 * family's layer at the nearest scale (or, with none kept, a quarter-scale drawing), scaled, until a later paint.
 */
function progressiveLayer(host: LayerHost, key: readonly unknown[], family: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, range: TileRange, dx: number, dy: number): void {
  const m = host.matrix;
  const t = progressiveTileSize;
  const make = (width: number, height: number) => offscreen(width, height, host.ctx);
  host.frame.stamp ??= progressiveCache.newStamp();
  const stamp = host.frame.stamp;
  let drewText = false;
  const textIn = () => {
    drewText = true;
  };
  // The stand-in, found (or drawn) before any tile: a paint that must draw the quarter-scale picture spends its
  // time on that first.
  const absent = progressiveCache.missing(key, m[0], m[3], range);
  // Drawn ahead, nothing is seen: no stand-in is needed, and a whole quarter-scale drawing would take a turn far
  // over its time.
  const stand = absent.length > 0 && !host.ahead ? standInFor(host, key, family, bounds, draw, absent, dx, dy, textIn) : undefined;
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
      draw(host.child(surface, { frame: host.frame, tile: true, textIn }));
      // The canvas draws when its pixels are first read: reading one now counts the drawing to this tile's time.
      surface.getImageData(0, 0, 1, 1);
      host.frame.drawn++;
      const left = tile.c0 * t + dx;
      const top = tile.r0 * t + dy;
      host.frame.drewTile(host.onCanvas ? { left, top, right: left + t, bottom: top + t } : undefined);
      const ms = now() - start;
      host.frame.tileMs += ms;
      return ms;
    },
    (estimate) => host.frame.more(estimate),
    stamp,
  );
  if (drewText) progressiveCache.markText(key, m[0], m[3]);
  if (drewText || progressiveCache.hasText(key, m[0], m[3])) host.textIn?.();
  const ctx = host.ctx;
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
  host.frame.unfinished = true;
  if (stand) layStandIn(host, stand, missing, dx, dy);
}

/**
 * The family's layer kept at the nearest scale that covers the tiles, or else the layer drawn now at a quarter of
 * this scale (kept, to stand in at the next zooms too).
 */
function standInFor(
  host: LayerHost,
  key: readonly unknown[],
  family: readonly unknown[],
  bounds: Rect,
  draw: (ctx: PaintContext) => void,
  tiles: readonly { c: number; r: number }[],
  dx: number,
  dy: number,
  textIn: () => void,
): StandIn<Ctx2D> | undefined {
  const m = host.matrix;
  const t = progressiveTileSize;
  // The tiles' box in layer units, within what can be seen.
  const clip = host.clip;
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
  const kept = progressiveCache.standIn(family, key, m[0], m[3], units, bounds, host.frame.stamp);
  if (kept) return kept;
  const cx = m[0] * coarseLayerScale;
  const cy = m[3] * coarseLayerScale;
  let drewText = false;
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
    (width, height) => offscreen(width, height, host.ctx),
    (surface, batch) => {
      const start = now();
      surface.setTransform(cx, 0, 0, cy, -batch.c0 * t, -batch.r0 * t);
      draw(
        host.child(surface, {
          frame: host.frame,
          tile: true,
          reduced: true,
          textIn: () => {
            drewText = true;
            textIn();
          },
        }),
      );
      surface.getImageData(0, 0, 1, 1);
      // It stands for this paint's first tile: the next paint draws the sharp ones.
      host.frame.drawn++;
      host.frame.drewAnywhere();
      host.frame.tileMs += now() - start;
    },
    family,
    host.frame.stamp,
  );
  if (drewText) progressiveCache.markText(key, cx, cy);
  return progressiveCache.standIn(family, key, m[0], m[3], units, bounds, host.frame.stamp);
}

/** Each missing tile takes the parts of the stand-in's tiles over it, copied without a clip (a clip of many boxes costs more than the copies). */
function layStandIn(host: LayerHost, stand: StandIn<Ctx2D>, missing: readonly { c: number; r: number }[], dx: number, dy: number): void {
  const m = host.matrix;
  const t = progressiveTileSize;
  const ctx = host.ctx;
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
