// Blurred paints: by the canvas's shadow where the paint is a plain colour, else by a filter over a narrowed clip.
import type { Rect } from '../data/regions/region_shape';
import { Color } from '../core/color';
import { type FillPaint, invertMatrix, matrixScale, type StrokePaint } from './paint_context';
import type { PaintPath } from './paint_path';
import { type Ctx2D, matrixOf } from './canvas_surface';

/** How far off the canvas, in device pixels, a shape is moved so that only its shadow lands. */
const shadowThrow = 16_384;

/**
 * Sets up a plain-coloured blurred paint as the shadow of the shape moved off the canvas (inside the caller's
 * save): the canvas blurs a shadow as a one-channel mask the size of the shape, four or five times faster than a
 * blur filter, which blurs every channel of a layer as large as the clip. The same Gaussian (a shadow's blur is
 * twice its sigma); false for a gradient or no blur.
 */
export function blurByShadow(ctx: Ctx2D, paint: FillPaint | StrokePaint): boolean {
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

export /** The box a stroke can paint: the path's box widened by the miter a sharp corner may reach. */
function strokeBox(path: PaintPath, paint: StrokePaint): Rect {
  const b = path.bounds();
  // Miter joins reach up to the canvas's miter limit (10) times half the width; round and bevel half the width.
  const half = Number.isFinite(paint.width) ? Math.max(paint.width, 0) / 2 : 0;
  const out = (paint.join ?? 'miter') === 'miter' ? 10 * half : half;
  return { left: b.left - out, top: b.top - out, right: b.right + out, bottom: b.bottom + out };
}

/**
 * Sets the blur for one paint (inside its save); a filter left alone costs nothing. The canvas blurs a layer as
 * large as the clip, so the clip is first narrowed to the paint's box and the blur's reach: a small shape's glow
 * then costs its own size, not the whole canvas's.
 */
export function applyBlur(sigma: number | undefined, box: Rect | undefined, ctx: Ctx2D): void {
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
