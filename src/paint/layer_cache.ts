// Bitmaps that painters keep across paints: a costly drawing is rasterised once per key and device scale, in tiles
// fixed to the content, and later paints lay the tiles on wherever the content has moved. Panning then costs a few
// image copies, and only tiles that come into view are drawn.
import { type GrowingBox, growBox } from '../core/value_range';
import type { Rect } from '../data/regions/region_shape';

/** Tile side in device pixels. */
export const layerTileSize = 256;
/** Device pixels all kept layers may hold together (four bytes each): about the size of five phone screens. */
export const layerCachePixels = 8_000_000;
/** A batch larger than this (device pixels) is not kept: the drawing is painted straight onto the canvas instead. */
export const maxBatchPixels = 4_200_000;

/** Tiles drawn in one pass: one surface holds columns c0…c1 and rows r0…r1. */
export interface TileBatch<S> {
  readonly surface: S;
  /** Device pixels the surface holds. */
  readonly pixels: number;
  readonly c0: number;
  readonly r0: number;
  readonly c1: number;
  readonly r1: number;
  lastUse: number;
}

/** Where a tile's pixels are: its batch and its corner in the batch's surface. */
export interface TilePlace<S> {
  readonly batch: TileBatch<S>;
  readonly sx: number;
  readonly sy: number;
}

interface Entry<S> {
  readonly key: readonly unknown[];
  /** The key's items that stay the same at every zoom, when the layer may stand in for its kin at another scale. */
  family: readonly unknown[] | undefined;
  /** About the longest a recent tile took to draw, in milliseconds (0: none drawn yet). */
  tileMs: number;
  readonly sx: number;
  readonly sy: number;
  readonly tiles: Map<number, TileBatch<S>>;
  /** Some tile of it drew text: it is stale once the faces arrive. */
  text: boolean;
}

/** Columns and rows of tiles, inclusive; empty when c0 > c1 or r0 > r1. */
export interface TileRange {
  readonly c0: number;
  readonly r0: number;
  readonly c1: number;
  readonly r1: number;
}

let generation = 0;

/** Bumped whenever kept layers are forgotten: what a painter keeps beside them (measured labels) goes stale too. */
export function layersGeneration(): number {
  return generation;
}

const tileKey = (c: number, r: number) => c * 1_048_576 + r;

/** A kept layer of the same family at another scale, with the places of the tiles that cover the asked box. */
export interface StandIn<S> {
  readonly sx: number;
  readonly sy: number;
  readonly range: TileRange;
  readonly places: readonly TilePlace<S>[];
}

/**
 * The tiles a paint needs: those of the layer's extent (in layer pixels: device pixels less the rounded translation)
 * that the visible device box meets.
 */
export function tilesNeeded(extent: Rect, visible: Rect, dx: number, dy: number, tile = layerTileSize): TileRange {
  const left = Math.max(extent.left, visible.left - dx);
  const top = Math.max(extent.top, visible.top - dy);
  const right = Math.min(extent.right, visible.right - dx);
  const bottom = Math.min(extent.bottom, visible.bottom - dy);
  if (!(left < right && top < bottom)) return { c0: 0, r0: 0, c1: -1, r1: -1 };
  return { c0: Math.floor(left / tile), r0: Math.floor(top / tile), c1: Math.ceil(right / tile) - 1, r1: Math.ceil(bottom / tile) - 1 };
}

/** Keys (of kept layers, views, placements) are the same when their items are, one by one, by `Object.is`. */
export function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * Layers by key and scale, with their tiles. Surfaces come from `make`, so the bookkeeping is tested without a
 * canvas; the least recently used batches go first once the pixels pass the budget.
 */
export class LayerCache<S> {
  private readonly entries: Entry<S>[] = [];
  private readonly batches = new Set<TileBatch<S>>();
  private pixels = 0;
  private clock = 0;

  constructor(
    private readonly budget = layerCachePixels,
    private readonly tile = layerTileSize,
  ) {}

  get keptPixels(): number {
    return this.pixels;
  }

  /**
   * The place of every tile of the range, drawing the missing ones first in one batch through `render` (given the
   * batch's range and a surface of its size). Undefined when the batch would be too large to keep.
   */
  tiles(
    key: readonly unknown[],
    sx: number,
    sy: number,
    range: TileRange,
    make: (width: number, height: number) => S | undefined,
    render: (surface: S, range: TileRange) => void,
    family?: readonly unknown[],
    stamp = ++this.clock,
  ): TilePlace<S>[] | undefined {
    const entry = this.entry(key, sx, sy);
    if (family) entry.family = family;
    let box: GrowingBox | undefined;
    for (let r = range.r0; r <= range.r1; r++) {
      for (let c = range.c0; c <= range.c1; c++) if (!entry.tiles.has(tileKey(c, r))) box = growBox(box, c, r);
    }
    if (box) {
      const missing: TileRange = { c0: box.left, r0: box.top, c1: box.right, r1: box.bottom };
      const width = (missing.c1 - missing.c0 + 1) * this.tile;
      const height = (missing.r1 - missing.r0 + 1) * this.tile;
      if (width * height > maxBatchPixels) return undefined;
      const surface = make(width, height);
      if (!surface) return undefined;
      render(surface, missing);
      const batch: TileBatch<S> = { surface, pixels: width * height, ...missing, lastUse: stamp };
      this.batches.add(batch);
      this.pixels += width * height;
      for (let r = missing.r0; r <= missing.r1; r++) for (let c = missing.c0; c <= missing.c1; c++) entry.tiles.set(tileKey(c, r), batch);
    }
    const places: TilePlace<S>[] = [];
    for (let r = range.r0; r <= range.r1; r++) {
      for (let c = range.c0; c <= range.c1; c++) {
        const batch = entry.tiles.get(tileKey(c, r)) as TileBatch<S>;
        batch.lastUse = stamp;
        places.push({ batch, sx: (c - batch.c0) * this.tile, sy: (r - batch.r0) * this.tile });
      }
    }
    this.evict(stamp);
    return places;
  }

  /**
   * A use stamp for one paint: batches marked with it (laid on, or standing in) are not dropped by that paint's
   * other calls, which pass it too. Each call takes its own otherwise.
   */
  newStamp(): number {
    return ++this.clock;
  }

  /** The tiles of the range the layer does not hold yet. */
  missing(key: readonly unknown[], sx: number, sy: number, range: TileRange): { c: number; r: number }[] {
    const entry = this.entries.find((e) => e.sx === sx && e.sy === sy && sameKey(e.key, key));
    const out: { c: number; r: number }[] = [];
    for (let r = range.r0; r <= range.r1; r++) for (let c = range.c0; c <= range.c1; c++) if (!entry?.tiles.has(tileKey(c, r))) out.push({ c, r });
    return out;
  }

  /**
   * Like `tiles`, but the missing tiles are drawn one at a time, nearest the middle of the range first, for as long
   * as `more` allows (asked before each with about the longest a recent tile of this layer took, as `render`
   * reported it);
   * those not drawn are left undefined, for a stand-in to cover until a later paint.
   */
  tilesWithin(
    key: readonly unknown[],
    family: readonly unknown[],
    sx: number,
    sy: number,
    range: TileRange,
    make: (width: number, height: number) => S | undefined,
    render: (surface: S, range: TileRange) => number,
    more: (estimateMs: number) => boolean,
    stamp = ++this.clock,
  ): (TilePlace<S> | undefined)[] {
    const entry = this.entry(key, sx, sy);
    entry.family = family;
    const missing: { c: number; r: number; d: number }[] = [];
    const mc = (range.c0 + range.c1) / 2;
    const mr = (range.r0 + range.r1) / 2;
    for (let r = range.r0; r <= range.r1; r++) {
      for (let c = range.c0; c <= range.c1; c++) if (!entry.tiles.has(tileKey(c, r))) missing.push({ c, r, d: (c - mc) ** 2 + (r - mr) ** 2 });
    }
    missing.sort((a, b) => a.d - b.d);
    for (const { c, r } of missing) {
      if (!more(entry.tileMs)) break;
      const tile = { c0: c, r0: r, c1: c, r1: r };
      const surface = make(this.tile, this.tile);
      if (!surface) break;
      const ms = render(surface, tile);
      // A slowly fading maximum: a frame is better spent on one tile too few than on one too many.
      entry.tileMs = Math.max(ms, 0.85 * entry.tileMs);
      const batch: TileBatch<S> = { surface, pixels: this.tile * this.tile, ...tile, lastUse: stamp };
      this.batches.add(batch);
      this.pixels += batch.pixels;
      entry.tiles.set(tileKey(c, r), batch);
    }
    const places: (TilePlace<S> | undefined)[] = [];
    for (let r = range.r0; r <= range.r1; r++) {
      for (let c = range.c0; c <= range.c1; c++) {
        const batch = entry.tiles.get(tileKey(c, r));
        if (batch) batch.lastUse = stamp;
        places.push(batch && { batch, sx: (c - batch.c0) * this.tile, sy: (r - batch.r0) * this.tile });
      }
    }
    this.evict(stamp);
    return places;
  }

  /**
   * The kept layer of the family at the scale nearest (sx, sy), other than the layer `key` at that scale, among
   * those holding every tile that `box` (in layer units) meets within `extent` (also in units); its tiles are marked
   * used, so they outlast the paints that still need them.
   */
  standIn(family: readonly unknown[], key: readonly unknown[], sx: number, sy: number, box: Rect, extent: Rect, stamp = ++this.clock): StandIn<S> | undefined {
    const t = this.tile;
    const candidates = this.entries
      .filter((e) => e.family && sameKey(e.family, family) && !(e.sx === sx && e.sy === sy && sameKey(e.key, key)) && Math.abs(e.sx / e.sy - sx / sy) < 1e-9 * (sx / sy))
      .sort((a, b) => Math.abs(Math.log(a.sx / sx)) - Math.abs(Math.log(b.sx / sx)));
    for (const e of candidates) {
      const left = Math.max(box.left, extent.left) * e.sx;
      const top = Math.max(box.top, extent.top) * e.sy;
      const right = Math.min(box.right, extent.right) * e.sx;
      const bottom = Math.min(box.bottom, extent.bottom) * e.sy;
      if (!(left < right && top < bottom)) continue;
      const range = { c0: Math.floor(left / t), r0: Math.floor(top / t), c1: Math.ceil(right / t) - 1, r1: Math.ceil(bottom / t) - 1 };
      const places: TilePlace<S>[] = [];
      for (let r = range.r0; r <= range.r1; r++) {
        for (let c = range.c0; c <= range.c1; c++) {
          const batch = e.tiles.get(tileKey(c, r));
          if (!batch) break;
          places.push({ batch, sx: (c - batch.c0) * t, sy: (r - batch.r0) * t });
        }
      }
      if (places.length !== (range.c1 - range.c0 + 1) * (range.r1 - range.r0 + 1)) continue;
      for (const p of places) p.batch.lastUse = stamp;
      return { sx: e.sx, sy: e.sy, range, places };
    }
    return undefined;
  }

  /** Forgets every layer (the theme changed: kept colours are stale). */
  clear(): void {
    generation++;
    this.entries.length = 0;
    this.batches.clear();
    this.pixels = 0;
  }

  /** Notes that the layer at this scale drew text into its tiles. */
  markText(key: readonly unknown[], sx: number, sy: number): void {
    this.entry(key, sx, sy).text = true;
  }

  /** Whether the layer at this scale holds text. */
  hasText(key: readonly unknown[], sx: number, sy: number): boolean {
    return this.entries.find((e) => e.sx === sx && e.sy === sy && sameKey(e.key, key))?.text === true;
  }

  /**
   * Forgets the layers that drew text (the faces arrived: their text is in the fallback face); the others keep their
   * tiles, which would be drawn the same again.
   */
  forgetText(): void {
    generation++;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (!entry.text) continue;
      this.entries.splice(i, 1);
      for (const batch of new Set(entry.tiles.values())) {
        if (this.batches.delete(batch)) this.pixels -= batch.pixels;
      }
    }
  }

  private entry(key: readonly unknown[], sx: number, sy: number): Entry<S> {
    const at = this.entries.findIndex((e) => e.sx === sx && e.sy === sy && sameKey(e.key, key));
    if (at >= 0) {
      const entry = this.entries[at];
      // Most recent first, so the search usually ends at once.
      if (at > 0) {
        this.entries.splice(at, 1);
        this.entries.unshift(entry);
      }
      return entry;
    }
    // A copy: the caller may reuse its array.
    const entry: Entry<S> = { key: [...key], family: undefined, tileMs: 0, sx, sy, tiles: new Map(), text: false };
    this.entries.unshift(entry);
    return entry;
  }

  /** Drops the least recently used batches (never those of this paint) until the pixels fit the budget. */
  private evict(stamp: number): void {
    if (this.pixels <= this.budget) return;
    const old = [...this.batches].filter((b) => b.lastUse < stamp).sort((a, b) => a.lastUse - b.lastUse);
    const dropped = new Set<TileBatch<S>>();
    for (const batch of old) {
      if (this.pixels <= this.budget) break;
      dropped.add(batch);
      this.batches.delete(batch);
      this.pixels -= batch.pixels;
    }
    if (dropped.size === 0) return;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const tiles = this.entries[i].tiles;
      for (const [k, batch] of tiles) if (dropped.has(batch)) tiles.delete(k);
      if (tiles.size === 0) this.entries.splice(i, 1);
    }
  }
}
