// The canvases a paint draws on: the page's own, or off-screen ones of the same kind for layers and sprites.
import type { Matrix } from './paint_context';

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export function matrixOf(ctx: Ctx2D): Matrix {
  const m = ctx.getTransform();
  return [m.a, m.b, m.c, m.d, m.e, m.f];
}

/**
 * A canvas of the same kind as `like`: a page canvas and an off-screen one round the edges of clipped paints apart,
 * so a layer drawn apart and laid on shows the pixels a paint on the canvas itself would.
 */
export function offscreen(width: number, height: number, like: Ctx2D): Ctx2D | undefined {
  const onPage = typeof HTMLCanvasElement !== 'undefined' && like.canvas instanceof HTMLCanvasElement;
  if (!onPage && typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height).getContext('2d') ?? undefined;
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d') ?? undefined;
}
