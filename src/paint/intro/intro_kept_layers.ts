// What the intro's backdrop keeps between frames: the parts that stand still, drawn once into a kept layer of the
// whole box, and each moving shape drawn once into a small sprite that later frames only move.
import type { Rect } from '../../data/regions/region_shape';
import { keptLayerResets } from '../canvas_layers';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import type { Point } from '../paint_path';

/**
 * The key of a kept picture: what it shows and everything its pixels hang on (box, theme, palette); the scale is
 * the layer cache's own. A key missing one of these would lay on a stale picture after a resize or a theme change.
 */
export function keptKey(what: readonly unknown[], palette: PaintPalette, size?: Size): readonly unknown[] {
  return ['brand-intro', ...what, size?.width, size?.height, palette.dark, palette.appPalette];
}

/** The still base of a scene over the whole box, drawn once per box, theme and scale and laid on every frame. */
export function layStill(ctx: PaintContext, what: readonly unknown[], size: Size, palette: PaintPalette, draw: (ctx: PaintContext) => void): void {
  ctx.cachedLayer(keptKey(['still', ...what], palette, size), { left: 0, top: 0, right: size.width, bottom: size.height }, (c) => {
    c.save();
    draw(c);
    c.restore();
  });
}

/** Sprites asked for so far, by key; at most one new sprite is made a paint, so a first frame stays short. */
const spritesMade = new Set<string>();
let spritesThisPaint = 0;
/** The kept layers' clears the names are of: once every layer is dropped (a new theme), every sprite is new again. */
let madeSince = keptLayerResets();

function forgetDroppedSprites(): void {
  if (madeSince === keptLayerResets()) return;
  madeSince = keptLayerResets();
  spritesMade.clear();
}

/** Called as a paint begins: that paint may make one new sprite. */
export function startSpritePaint(): void {
  forgetDroppedSprites();
  spritesThisPaint = 0;
}

/**
 * A moving shape as a sprite: `draw` paints it about its own origin within `box` (relative to the origin); the
 * sprite is drawn once and laid on with its origin at `at`. A shape whose sprite waits for a later paint is drawn
 * straight meanwhile, which shows the same picture.
 */
export function laySprite(ctx: PaintContext, what: readonly unknown[], at: Point, box: Rect, palette: PaintPalette, draw: (ctx: PaintContext) => void): void {
  const key = keptKey(['sprite', ...what], palette);
  const name = key.map(String).join('|');
  ctx.save();
  if (!spritesMade.has(name) && spritesThisPaint >= 1) {
    ctx.translate(at.x, at.y);
    draw(ctx);
    ctx.restore();
    return;
  }
  if (!spritesMade.has(name)) {
    spritesMade.add(name);
    spritesThisPaint++;
  }
  // The sprite's box starts at its own origin, so it takes as few tiles as its size allows.
  ctx.translate(at.x + box.left, at.y + box.top);
  ctx.cachedLayer(key, { left: 0, top: 0, right: box.right - box.left, bottom: box.bottom - box.top }, (c) => {
    c.save();
    c.translate(-box.left, -box.top);
    draw(c);
    c.restore();
  });
  ctx.restore();
}

/** Reach of a blur of sigma `sigma`: the kernel's three sigmas and one more for the last faint pixels. */
const blurReach = (sigma: number) => 4 * sigma;

/** Everything a cloud of width `w` paints about its top-left point: its shadow (5 down, blurred 6) and outline. */
export function cloudBox(w: number): Rect {
  const l = 0.32 * w;
  const reach = blurReach(6);
  return { left: -reach - 2, top: -0.13 * l + 5 - reach - 2, right: w + reach + 2, bottom: l + 5 + reach + 2 };
}

/** Everything an island of size `s` paints about its centre: its columns and its shadow (blurred 8). */
export function islandBox(s: number): Rect {
  const reach = blurReach(8);
  // Columns reach 3.5 steps of 1.6 s and half a column more; the shadow 4.5 s and its blur.
  const side = Math.max(6.4 * s, 4.5 * s + reach) + 2;
  return { left: -side, top: -3.25 * s - 2, right: side, bottom: Math.max(1.8 * s, 3.2 * s + reach) + 2 };
}

/** Everything the flags planted at `bases` paint: poles 22 high with round caps, cloths 14 wide. */
export function flagsBox(bases: readonly Point[]): Rect {
  const xs = bases.map((b) => b.x);
  const ys = bases.map((b) => b.y);
  return { left: Math.min(...xs) - 2, top: Math.min(...ys) - 24, right: Math.max(...xs) + 16, bottom: Math.max(...ys) + 2 };
}

/** `box` (about an origin) with its origin at `at`. */
export function placedBox(box: Rect, at: Point): Rect {
  return { left: box.left + at.x, top: box.top + at.y, right: box.right + at.x, bottom: box.bottom + at.y };
}

/** The box a shape sweeps moving in a straight line from one place to the other. */
export function sweptBox(box: Rect, from: Point, to: Point): Rect {
  const a = placedBox(box, from);
  const b = placedBox(box, to);
  return { left: Math.min(a.left, b.left), top: Math.min(a.top, b.top), right: Math.max(a.right, b.right), bottom: Math.max(a.bottom, b.bottom) };
}

/** Whether any box of `a` meets any of `b`: shapes that never meet may be drawn in either order. */
export function anyMeet(a: readonly Rect[], b: readonly Rect[]): boolean {
  return a.some((p) => b.some((q) => p.left < q.right && q.left < p.right && p.top < q.bottom && q.top < p.bottom));
}
