// One paint of a painter's picture onto a page canvas: whole, or again only where its kept layers drew new tiles.
import type { Rect } from '../data/regions/region_shape';
import { CanvasPaintContext } from './canvas_context';
import type { Matrix } from './paint_context';
import { PaintFrame } from './paint_pacing';

/**
 * The box of the canvas (`width` × `height` pixels) where a paint changed it, in whole pixels: the whole canvas when
 * the change may be anywhere, none when nothing changed.
 */
export function changedBox(changed: readonly Rect[] | undefined, width: number, height: number): Rect | undefined {
  if (!changed) return width > 0 && height > 0 ? { left: 0, top: 0, right: width, bottom: height } : undefined;
  let left = width;
  let top = height;
  let right = 0;
  let bottom = 0;
  for (const b of changed) {
    left = Math.min(left, Math.max(0, Math.floor(b.left)));
    top = Math.min(top, Math.max(0, Math.floor(b.top)));
    right = Math.max(right, Math.min(width, Math.ceil(b.right)));
    bottom = Math.max(bottom, Math.min(height, Math.ceil(b.bottom)));
  }
  return left < right && top < bottom ? { left, top, right, bottom } : undefined;
}

/**
 * Paints onto `ctx` (whose canvas holds the last paint of the same picture when `inPlace`) with `transform`, the
 * new tiles' time and what the paint left unfinished in `frame`. In place, the new tiles are drawn first with
 * nothing reaching the canvas, and the picture is laid again only over them: a canvas drawn without a graphics
 * processor would otherwise copy every pixel of it, every frame of a sharpening.
 */
export function paintOnCanvas(
  ctx: CanvasRenderingContext2D,
  transform: Matrix,
  frame: PaintFrame,
  paint: (context: CanvasPaintContext) => void,
  options: { readonly inPlace?: boolean; readonly onText?: (font: string, text: string) => void } = {},
): void {
  // A stand-in context in tests may have no canvas.
  const { width, height } = (ctx.canvas as HTMLCanvasElement | undefined) ?? { width: 0, height: 0 };
  const place = () => ctx.setTransform(transform[0], transform[1], transform[2], transform[3], transform[4], transform[5]);
  if (!options.inPlace) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, width, height);
    place();
    paint(new CanvasPaintContext(ctx, options.onText, { frame }));
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, 0, 0);
  ctx.clip();
  place();
  paint(new CanvasPaintContext(ctx, options.onText, { frame }));
  ctx.restore();
  const box = changedBox(frame.changed, width, height);
  if (!box) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(box.left, box.top, box.right - box.left, box.bottom - box.top);
  ctx.clip();
  ctx.clearRect(box.left, box.top, box.right - box.left, box.bottom - box.top);
  place();
  paint(new CanvasPaintContext(ctx, options.onText, { frame: new PaintFrame(0, false), clip: box }));
  ctx.restore();
}

/**
 * Draws ahead what a paint of `paint` onto a canvas of `box` pixels would keep (its layers' new tiles, within
 * `frame`'s time), through `ctx` clipped to nothing: no canvas on the page changes, so none is copied for the
 * screen, and the canvas's own paint later lays on what is kept.
 */
export function prepareKeptLayers(
  ctx: CanvasRenderingContext2D,
  transform: Matrix,
  box: Rect,
  frame: PaintFrame,
  paint: (context: CanvasPaintContext) => void,
  onText?: (font: string, text: string) => void,
): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, 0, 0);
  ctx.clip();
  ctx.setTransform(transform[0], transform[1], transform[2], transform[3], transform[4], transform[5]);
  paint(new CanvasPaintContext(ctx, onText, { frame, clip: box, ahead: true }));
  ctx.restore();
}
