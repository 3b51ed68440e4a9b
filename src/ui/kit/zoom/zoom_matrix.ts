// The arithmetic of the pan-and-zoom frame: content fitted into a padded view, then a live translate-and-scale
// that keeps the content covering the view while zoomed.

/** Layer point p is shown at p · scale + (x, y). */
export interface ZoomMatrix {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface FramePoint {
  readonly x: number;
  readonly y: number;
}

export interface ContentRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** layer = offset + f × content. */
export interface ContentFit {
  readonly f: number;
  readonly offset: FramePoint;
}

/** What every transform of one view is measured against. */
export interface MapFrame {
  readonly bounds: ContentRect;
  readonly fit: ContentFit;
  readonly size: ViewSize;
}

export const identityMatrix: ZoomMatrix = { scale: 1, x: 0, y: 0 };

export function insetsAll(v: number): Insets {
  return { left: v, top: v, right: v, bottom: v };
}

/** The largest fit of the content into the padded view, centred; empty content or views keep f finite. */
export function mapFitTransform(bounds: ContentRect, padding: Insets, size: ViewSize): ContentFit {
  const cw = bounds.right - bounds.left;
  const ch = bounds.bottom - bounds.top;
  const vw = size.width - padding.left - padding.right;
  const vh = size.height - padding.top - padding.bottom;
  const candidates: number[] = [];
  if (ch > 0) candidates.push(vh / ch);
  if (cw > 0) candidates.push(vw / cw);
  let f = candidates.length > 0 ? Math.min(...candidates) : 1;
  if (!Number.isFinite(f) || f <= 0) f = 1;
  return {
    f,
    offset: {
      x: padding.left + (vw - cw * f) / 2 - bounds.left * f,
      y: padding.top + (vh - ch * f) / 2 - bounds.top * f,
    },
  };
}

export function frameOf(bounds: ContentRect, padding: Insets, size: ViewSize): MapFrame {
  return { bounds, fit: mapFitTransform(bounds, padding, size), size };
}

/** Translation (clamped so no empty margin can be dragged in, centred where the content is narrower) then scale. */
export function clampedMapTransform(frame: MapFrame, tx: number, ty: number, s: number): ZoomMatrix {
  const { bounds, fit, size } = frame;
  const axis = (t: number, view: number, lo: number, hi: number, offset: number): number => {
    const cw = (hi - lo) * fit.f * s;
    const cl = (offset + lo * fit.f) * s;
    if (view <= cw) return Math.min(-cl, Math.max(view - cl - cw, t));
    return (view - cw) / 2 - cl;
  };
  return {
    scale: s,
    x: axis(tx, size.width, bounds.left, bounds.right, fit.offset.x),
    y: axis(ty, size.height, bounds.top, bounds.bottom, fit.offset.y),
  };
}

/** The layer point brought to the view centre at scale s, as far as clamping allows; identity at s ≤ 1. */
export function centredMapTransform(frame: MapFrame, p: FramePoint, s: number): ZoomMatrix {
  if (s <= 1) return identityMatrix;
  return clampedMapTransform(frame, frame.size.width / 2 - p.x * s, frame.size.height / 2 - p.y * s, s);
}

export function applyMatrix(m: ZoomMatrix, p: FramePoint): FramePoint {
  return { x: p.x * m.scale + m.x, y: p.y * m.scale + m.y };
}

/** The matrix as a CSS transform (with the element's transform origin at its top left). */
export function matrixCss(m: ZoomMatrix): string {
  return `matrix(${m.scale}, 0, 0, ${m.scale}, ${m.x}, ${m.y})`;
}

export function invertMatrix(m: ZoomMatrix, p: FramePoint): FramePoint {
  return { x: (p.x - m.x) / m.scale, y: (p.y - m.y) / m.scale };
}

export function contentToLayer(fit: ContentFit, p: FramePoint): FramePoint {
  return { x: fit.offset.x + fit.f * p.x, y: fit.offset.y + fit.f * p.y };
}

export function layerToContent(fit: ContentFit, p: FramePoint): FramePoint {
  return { x: (p.x - fit.offset.x) / fit.f, y: (p.y - fit.offset.y) / fit.f };
}

/** Straight interpolation of scale and translation, as an animated move runs. */
export function lerpMatrix(a: ZoomMatrix, b: ZoomMatrix, t: number): ZoomMatrix {
  return { scale: a.scale + (b.scale - a.scale) * t, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** Whether a new live scale is worth a rebuild: more than 0.05 away, or across 1.01. */
export function scaleChangeNoticeable(recorded: number, live: number): boolean {
  return Math.abs(live - recorded) > 0.05 || live <= 1.01 !== recorded <= 1.01;
}

export function clampNumber(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}
