// The state of one pan-and-zoom frame, apart from the screen: gestures, taps, buttons and animated moves over
// one live matrix. The view only listens to `transform` and lays itself out.
import { ValueNotifier } from '../../core/value_notifier';
import { easeOutCubic } from '../../paint/easing';
import type { MapScaleUpdate } from './map_scale_recognizer';
import { boundsOfPoints } from '../../data/regions/region_shape';
import {
  applyMatrix,
  type ContentRect,
  centredMapTransform,
  clampedMapTransform,
  clampNumber,
  contentToLayer,
  type FramePoint,
  frameOf,
  identityMatrix,
  type Insets,
  invertMatrix,
  layerToContent,
  lerpMatrix,
  type MapFrame,
  scaleChangeNoticeable,
  type ViewSize,
  type ZoomMatrix,
} from '../../ui/kit/zoom/zoom_matrix';

export const zoomAnimationMs = 420;
export const doubleTapWindowMs = 300;
export const doubleTapDistancePx = 40;
export const zoomButtonFactor = 1.8;
export const homeZoom = 2.5;
/** Taps reach the host with this many view pixels of tolerance. */
const tapTolerancePx = 10;

/** Runs a timed move: calls onTick with 0..1 until done; the returned function stops it. */
export interface MapAnimator {
  run(durationMs: number, onTick: (t: number) => void): () => void;
}

export interface MapTimers {
  after(ms: number, fn: () => void): () => void;
}

export interface ZoomableMapSettings {
  readonly bounds: ContentRect;
  readonly padding: Insets;
  readonly maxScale: number;
  readonly initialFocus?: { readonly point: FramePoint; readonly zoom: number };
  readonly homePoint?: FramePoint;
  /** A tap's content point and 10 view pixels in content units. */
  readonly onTap?: (content: FramePoint, tolerance: number) => void;
  /** The scale, when it changed noticeably (see `scaleChangeNoticeable`). */
  readonly onScale?: (scale: number) => void;
  /** Hands a tap over only once no second tap followed it, so a double tap never also counts as a tap. */
  readonly deferTaps?: boolean;
  /** The length of animated moves; 420 ms when absent. */
  readonly animationMs?: number;
  /** Replaces the built-in double-tap zoom; gets the view point of the second tap and the live scale. */
  readonly onDoubleTap?: (view: FramePoint, scale: number) => void;
}

export interface ZoomableMapDeps {
  readonly animator: MapAnimator;
  readonly timers: MapTimers;
  readonly reducedMotion: () => boolean;
}

export class ZoomableMapModel {
  readonly transform = new ValueNotifier<ZoomMatrix>(identityMatrix);
  /** The scale last recorded; the view rebuilds when it changes. */
  readonly recordedScale = new ValueNotifier<number>(1);
  private size: ViewSize = { width: 0, height: 0 };
  private initialised = false;
  private stopAnimation: (() => void) | undefined;
  private gestureScale = 1;
  private gestureScene: FramePoint = { x: 0, y: 0 };
  private lastTap: FramePoint | undefined;
  private forgetTap: (() => void) | undefined;

  constructor(
    public settings: ZoomableMapSettings,
    private readonly deps: ZoomableMapDeps,
  ) {
    this.transform.addListener(() => {
      const live = this.transform.value.scale;
      if (!scaleChangeNoticeable(this.recordedScale.value, live)) return;
      this.recordedScale.value = live;
      this.settings.onScale?.(live);
    });
  }

  get frame(): MapFrame {
    return frameOf(this.settings.bounds, this.settings.padding, this.size);
  }

  get viewSize(): ViewSize {
    return this.size;
  }

  private get sized(): boolean {
    return this.size.width > 0 && this.size.height > 0;
  }

  /** Every layout; the start transform is applied once, at the first positive size. */
  layout(size: ViewSize): void {
    this.size = size;
    if (this.initialised || !this.sized) return;
    this.initialised = true;
    if (this.settings.initialFocus) this.transform.value = this.initialMapTransform();
  }

  initialMapTransform(): ZoomMatrix {
    const focus = this.settings.initialFocus;
    if (!focus || !this.sized) return identityMatrix;
    const frame = this.frame;
    return centredMapTransform(frame, contentToLayer(frame.fit, focus.point), clampNumber(focus.zoom, 1, this.settings.maxScale));
  }

  /** A new move replaces the running one and starts from the live transform; reduced motion jumps. */
  animateTo(target: ZoomMatrix): void {
    this.stop();
    if (this.deps.reducedMotion()) {
      this.transform.value = target;
      return;
    }
    const from = this.transform.value;
    this.stopAnimation = this.deps.animator.run(this.settings.animationMs ?? zoomAnimationMs, (t) => {
      this.transform.value = t >= 1 ? target : lerpMatrix(from, target, easeOutCubic(t));
    });
  }

  private stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = undefined;
  }

  zoomToPoint(content: FramePoint, zoom: number): void {
    if (!this.sized) return;
    const frame = this.frame;
    this.animateTo(centredMapTransform(frame, contentToLayer(frame.fit, content), clampNumber(zoom, 1, this.settings.maxScale)));
  }

  zoomToRect(rect: ContentRect, maxScale = 6): void {
    if (!this.sized) return;
    const frame = this.frame;
    const a = contentToLayer(frame.fit, { x: rect.left, y: rect.top });
    const b = contentToLayer(frame.fit, { x: rect.right, y: rect.bottom });
    const w = Math.abs(b.x - a.x);
    const h = Math.abs(b.y - a.y);
    const fits = [w > 0 ? this.size.width / w : Number.POSITIVE_INFINITY, h > 0 ? this.size.height / h : Number.POSITIVE_INFINITY];
    const s = clampNumber(Math.min(...fits), 1, maxScale);
    this.animateTo(centredMapTransform(frame, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, s));
  }

  /** The zoom buttons: the layer point under the view centre stays put. */
  zoomBy(factor: number): void {
    if (!this.sized) return;
    const centre = invertMatrix(this.transform.value, { x: this.size.width / 2, y: this.size.height / 2 });
    this.animateTo(centredMapTransform(this.frame, centre, clampNumber(this.recordedScale.value * factor, 1, this.settings.maxScale)));
  }

  resetZoom(): void {
    this.animateTo(identityMatrix);
  }

  resetToStart(): void {
    this.animateTo(this.initialMapTransform());
  }

  /** The third button: home when the host has one, else back to the fitted map. */
  homeOrReset(): void {
    const home = this.settings.homePoint;
    if (home) this.zoomToPoint(home, homeZoom);
    else this.resetZoom();
  }

  gestureStart(focal: FramePoint): void {
    this.stop();
    this.gestureScale = this.transform.value.scale;
    this.gestureScene = invertMatrix(this.transform.value, focal);
  }

  gestureUpdate(update: MapScaleUpdate): void {
    const live = this.transform.value.scale;
    const s = update.pointerCount < 2 ? live : clampNumber(this.gestureScale * update.scale, 1, this.settings.maxScale);
    if (s <= 1) {
      this.transform.value = identityMatrix;
      return;
    }
    const { focal } = update;
    this.transform.value = clampedMapTransform(this.frame, focal.x - this.gestureScene.x * s, focal.y - this.gestureScene.y * s, s);
  }

  /** A tap at view position p: the second of two close taps zooms, the first reaches the host. */
  tap(p: FramePoint): void {
    const last = this.lastTap;
    if (last && Math.hypot(p.x - last.x, p.y - last.y) < doubleTapDistancePx) {
      this.forgetTap?.();
      this.forgetTap = undefined;
      this.lastTap = undefined;
      if (this.settings.onDoubleTap) this.settings.onDoubleTap(p, this.transform.value.scale);
      else this.doubleTapAt(invertMatrix(this.transform.value, p));
      return;
    }
    this.lastTap = p;
    this.forgetTap?.();
    const { onTap, deferTaps } = this.settings;
    const frame = this.frame;
    const content = layerToContent(frame.fit, invertMatrix(this.transform.value, p));
    const tolerance = tapTolerancePx / (frame.fit.f * this.recordedScale.value);
    const deliver = onTap && this.sized ? () => onTap(content, tolerance) : undefined;
    this.forgetTap = this.deps.timers.after(doubleTapWindowMs, () => {
      this.lastTap = undefined;
      this.forgetTap = undefined;
      if (deferTaps) deliver?.();
    });
    if (!deferTaps) deliver?.();
  }

  private doubleTapAt(layerPoint: FramePoint): void {
    const { maxScale } = this.settings;
    const scale = this.recordedScale.value;
    if (scale >= maxScale - 0.01) this.animateTo(this.initialMapTransform());
    else this.animateTo(centredMapTransform(this.frame, layerPoint, clampNumber(scale * 2, 1, maxScale)));
  }

  /** Content point → view position under the live transform, for overlays. */
  contentToView(p: FramePoint): FramePoint {
    return applyMatrix(this.transform.value, contentToLayer(this.frame.fit, p));
  }

  /** Stops the running move and the double-tap timer (the view may mount again with the same model). */
  dispose(): void {
    this.stop();
    this.forgetTap?.();
    this.forgetTap = undefined;
  }
}

/** The host's handle on a frame; every operation does nothing while no frame is attached. */
export class PanZoomController {
  private model: ZoomableMapModel | undefined;

  attach(model: ZoomableMapModel): void {
    this.model = model;
  }

  detach(model: ZoomableMapModel): void {
    if (this.model === model) this.model = undefined;
  }

  get attached(): ZoomableMapModel | undefined {
    return this.model;
  }

  zoomMapToRect(rect: ContentRect, maxScale = 6): void {
    this.model?.zoomToRect(rect, maxScale);
  }

  focusMapCanvas(content: FramePoint, zoom: number): void {
    this.model?.zoomToPoint(content, zoom);
  }

  resetMapZoom(): void {
    this.model?.resetZoom();
  }

  resetMapToStart(): void {
    this.model?.resetToStart();
  }
}

/**
 * The rectangle a region map view zooms to for its selected shape: the largest ring's box grown to hold a unit
 * square on the centroid, then inflated by 15 % of its shorter side plus 12 units.
 */
export function selectedRegionRect(shape: { readonly rings: readonly (readonly FramePoint[])[]; readonly centroid: FramePoint }): ContentRect {
  let best: ContentRect | undefined;
  let bestArea = -1;
  for (const ring of shape.rings) {
    if (ring.length === 0) continue;
    const box = boundsOfPoints(ring);
    const area = (box.right - box.left) * (box.bottom - box.top);
    if (area > bestArea) {
      best = box;
      bestArea = area;
    }
  }
  const c = shape.centroid;
  const unit = { left: c.x - 0.5, top: c.y - 0.5, right: c.x + 0.5, bottom: c.y + 0.5 };
  const box = best
    ? {
        left: Math.min(best.left, unit.left),
        top: Math.min(best.top, unit.top),
        right: Math.max(best.right, unit.right),
        bottom: Math.max(best.bottom, unit.bottom),
      }
    : unit;
  const pad = Math.min(box.right - box.left, box.bottom - box.top) * 0.15 + 12;
  return { left: box.left - pad, top: box.top - pad, right: box.right + pad, bottom: box.bottom + pad };
}

/** Pans to the selected region, zooming out when it does not fit but never in beyond the user's own scale. */
export function zoomToSelectedRegion(
  controller: PanZoomController,
  shape: { readonly rings: readonly (readonly FramePoint[])[]; readonly centroid: FramePoint } | undefined,
): void {
  const attached = controller.attached;
  if (!shape || !attached) return;
  const size = attached.viewSize;
  if (!(size.width > 0 && size.height > 0)) return;
  controller.zoomMapToRect(selectedRegionRect(shape), Math.max(attached.recordedScale.value, 1));
}

/** The world pin map's selected item once its items are replaced: back to the first when it fell off the end. */
export function pinIndexAfterReplace(index: number, itemCount: number): number {
  return index >= itemCount ? 0 : index;
}
