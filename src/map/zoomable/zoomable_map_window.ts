// The part of a zoomed map's layer that is painted: what the view shows plus a margin, so a pan moves the painted
// picture by CSS alone until the view reaches its edge, and a frame never rasterises the whole zoomed content.
import type { PaintWindow } from '../../ui/framework/painter_canvas';
import type { ViewSize, ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';

/** The margin on each side, as a share of the view's width and height. */
export const windowMargin = 0.125;
/** Device pixels one window may hold: past this the layer cache stops tiling and draws in one batch. */
export const maxWindowPixels = 3_000_000;

/** The layer's visible box under `m`, grown by the margin and kept inside the layer; painted at `zoom`. */
export function paintWindowFor(m: ZoomMatrix, view: ViewSize, zoom: number): PaintWindow {
  const s = m.scale > 0 ? m.scale : 1;
  const mx = (view.width * windowMargin) / s;
  const my = (view.height * windowMargin) / s;
  const left = Math.max(0, Math.floor(-m.x / s - mx));
  const top = Math.max(0, Math.floor(-m.y / s - my));
  const right = Math.min(view.width, Math.ceil((view.width - m.x) / s + mx));
  const bottom = Math.min(view.height, Math.ceil((view.height - m.y) / s + my));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top), scale: zoom };
}

/** Whether the view under `m` still sees only painted parts of `win` (a tenth of a pixel of slack). */
export function windowCovers(win: PaintWindow, m: ZoomMatrix, view: ViewSize): boolean {
  const s = m.scale > 0 ? m.scale : 1;
  const e = 0.1 / s;
  const left = Math.max(0, -m.x / s);
  const top = Math.max(0, -m.y / s);
  const right = Math.min(view.width, (view.width - m.x) / s);
  const bottom = Math.min(view.height, (view.height - m.y) / s);
  return left >= win.left - e && top >= win.top - e && right <= win.left + win.width + e && bottom <= win.top + win.height + e;
}

/** Device pixels per logical pixel for the window: the screen's, lowered so the canvas stays within the budget. */
export function windowPixelRatio(win: PaintWindow, dpr: number): number {
  const area = win.width * win.height * win.scale * win.scale;
  if (!(area > 0)) return dpr;
  return Math.min(dpr, Math.max(1, Math.sqrt(maxWindowPixels / area)));
}
