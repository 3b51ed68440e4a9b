// Pinch, pan, tap and double tap over a scale-and-translate matrix, from Pointer Events. The gesture arithmetic is
// pure (`panZoomDown`, `panZoomMove`, `panZoomUp`) so it is tested without a browser; `usePanZoomGestures` wires
// it to an element and a `TransformController`, writing the matrix without any React render.
import { type RefObject, useEffect, useRef } from 'react';
import { ValueNotifier } from '../../core/value_notifier';
import { type FramePoint, identityMatrix, invertMatrix, type ZoomMatrix } from '../../ui/kit/zoom/zoom_matrix';

type ViewPoint = FramePoint;

/** Scale `s` about the content point `at`, which stays where it is. */
export function scaleAbout(s: number, at: ViewPoint): ZoomMatrix {
  return { scale: s, x: at.x * (1 - s), y: at.y * (1 - s) };
}

/** A translation by `t` applied after a scale of `s`: content p goes to p · s + t. */
export function translateThenScale(t: ViewPoint, s: number): ZoomMatrix {
  return { scale: s, x: t.x, y: t.y };
}

const toContent = invertMatrix;

export interface PanZoomLimits {
  readonly minScale: number;
  readonly maxScale: number;
  /** The view, whose edges the zoomed content may not leave (as a zoomable view bounded by its child). */
  readonly width: number;
  readonly height: number;
}

/** The scale clamped to the limits and the translation kept so the content still covers the view. */
export function clampMatrix(m: ZoomMatrix, limits: PanZoomLimits): ZoomMatrix {
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, m.scale));
  const clampAxis = (t: number, size: number) => Math.min(0, Math.max(size - size * scale, t));
  return { scale, x: clampAxis(m.x, limits.width), y: clampAxis(m.y, limits.height) };
}

/** The matrix of a zoomable view; listeners hear every change, the view re-renders only when it chooses to. */
export class TransformController extends ValueNotifier<ZoomMatrix> {
  constructor(initial: ZoomMatrix = identityMatrix) {
    super(initial);
  }
}

/** A release within this distance of its press is a tap. */
export const tapSlopPx = 18;
/** The second tap of a double tap: this soon after the first and this close to it. */
export const doubleTapTimeoutMs = 300;
export const doubleTapSlopPx = 100;

interface Baseline {
  readonly matrix: ZoomMatrix;
  readonly focal: ViewPoint;
  readonly span: number;
}

export interface PanZoomState {
  /** Pointers down, by id, at their latest view positions. */
  readonly pointers: ReadonlyMap<number, ViewPoint>;
  readonly baseline: Baseline | undefined;
  /** The press that may still become a tap: a lone pointer that has not moved past the slop. */
  readonly press: { readonly id: number; readonly at: ViewPoint } | undefined;
  /** The last tap, waiting for a second one. */
  readonly lastTap: { readonly time: number; readonly at: ViewPoint } | undefined;
  /** Where the press that may complete a double tap went down. */
  readonly secondPress: ViewPoint | undefined;
}

export const idlePanZoom: PanZoomState = { pointers: new Map(), baseline: undefined, press: undefined, lastTap: undefined, secondPress: undefined };

function focalAndSpan(pointers: ReadonlyMap<number, ViewPoint>): { focal: ViewPoint; span: number } {
  let x = 0;
  let y = 0;
  for (const p of pointers.values()) {
    x += p.x;
    y += p.y;
  }
  const n = Math.max(1, pointers.size);
  const focal = { x: x / n, y: y / n };
  let span = 0;
  for (const p of pointers.values()) span += Math.hypot(p.x - focal.x, p.y - focal.y);
  return { focal, span: span / n };
}

function rebase(pointers: ReadonlyMap<number, ViewPoint>, matrix: ZoomMatrix): Baseline | undefined {
  if (pointers.size === 0) return undefined;
  return { matrix, ...focalAndSpan(pointers) };
}

const near = (a: ViewPoint, b: ViewPoint, d: number) => Math.hypot(a.x - b.x, a.y - b.y) <= d;

export function panZoomDown(state: PanZoomState, id: number, at: ViewPoint, matrix: ZoomMatrix, time: number): PanZoomState {
  const pointers = new Map(state.pointers).set(id, at);
  const lone = pointers.size === 1;
  const lastTap = state.lastTap && time - state.lastTap.time <= doubleTapTimeoutMs ? state.lastTap : undefined;
  return {
    pointers,
    baseline: rebase(pointers, matrix),
    press: lone ? { id, at } : undefined,
    lastTap: lone ? lastTap : undefined,
    secondPress: lone && lastTap && near(lastTap.at, at, doubleTapSlopPx) ? at : undefined,
  };
}

/** The moved pointer's new state, and the matrix the gesture asks for (none while it is still a possible tap). */
export function panZoomMove(
  state: PanZoomState,
  id: number,
  at: ViewPoint,
  limits: PanZoomLimits,
): { readonly state: PanZoomState; readonly matrix: ZoomMatrix | undefined } {
  if (!state.pointers.has(id) || !state.baseline) return { state, matrix: undefined };
  const pointers = new Map(state.pointers).set(id, at);
  let press = state.press;
  if (press && press.id === id && !near(press.at, at, tapSlopPx)) press = undefined;
  const next: PanZoomState = { ...state, pointers, press, secondPress: press ? state.secondPress : undefined };
  if (press) return { state: next, matrix: undefined };
  const base = state.baseline;
  const { focal, span } = focalAndSpan(pointers);
  const factor = pointers.size > 1 && base.span > 0 ? span / base.span : 1;
  const scale = Math.min(limits.maxScale, Math.max(limits.minScale, base.matrix.scale * factor));
  // The content point under the first focal point stays under the moving one.
  const c = toContent(base.matrix, base.focal);
  const matrix = clampMatrix({ scale, x: focal.x - c.x * scale, y: focal.y - c.y * scale }, limits);
  return { state: next, matrix };
}

export type PanZoomRelease =
  | { readonly kind: 'none' }
  /** A single tap; a second one may still follow within the double-tap timeout. */
  | { readonly kind: 'tap'; readonly at: ViewPoint }
  /** At the position of the second press. */
  | { readonly kind: 'doubleTap'; readonly at: ViewPoint };

export function panZoomUp(
  state: PanZoomState,
  id: number,
  matrix: ZoomMatrix,
  time: number,
  cancelled = false,
): { readonly state: PanZoomState; readonly release: PanZoomRelease } {
  if (!state.pointers.has(id)) return { state, release: { kind: 'none' } };
  const pointers = new Map(state.pointers);
  pointers.delete(id);
  const base = { ...state, pointers, baseline: rebase(pointers, matrix), press: undefined, secondPress: undefined };
  const press = state.press;
  if (cancelled || !press || press.id !== id || pointers.size > 0) return { state: { ...base, lastTap: undefined }, release: { kind: 'none' } };
  if (state.secondPress && state.lastTap && time - state.lastTap.time <= doubleTapTimeoutMs) {
    return { state: { ...base, lastTap: undefined }, release: { kind: 'doubleTap', at: state.secondPress } };
  }
  return { state: { ...base, lastTap: { time, at: press.at } }, release: { kind: 'tap', at: press.at } };
}

export interface PanZoomGestureOptions {
  readonly controller: TransformController;
  readonly minScale: number;
  readonly maxScale: number;
  /** Called on release with the view position, once no double tap can follow it any more. */
  readonly onTap?: (at: ViewPoint) => void;
  /** With a double-tap handler, single taps wait out the double-tap timeout. */
  readonly onDoubleTap?: (at: ViewPoint) => void;
}

/**
 * Drives the controller from the element's pointers (and the mouse wheel). Positions are relative to the element's
 * box, whose size bounds the panning; while zoomed the element takes every touch, at scale 1 vertical drags scroll
 * the page.
 */
export function usePanZoomGestures(target: RefObject<HTMLElement | null>, options: PanZoomGestureOptions): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    let state = idlePanZoom;
    let tapTimer: ReturnType<typeof setTimeout> | undefined;
    const controller = () => latest.current.controller;
    const local = (e: PointerEvent | WheelEvent): ViewPoint => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const limits = (): PanZoomLimits => ({
      minScale: latest.current.minScale,
      maxScale: latest.current.maxScale,
      width: el.clientWidth,
      height: el.clientHeight,
    });
    const touchAction = () => {
      el.style.touchAction = controller().value.scale > 1 ? 'none' : 'pan-y';
    };
    touchAction();
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // Controls inside the view (mascot markers) keep their own presses.
      if (e.target instanceof Element && e.target.closest('[data-pan-zoom-ignore]')) return;
      el.setPointerCapture?.(e.pointerId);
      state = panZoomDown(state, e.pointerId, local(e), controller().value, e.timeStamp);
    };
    const move = (e: PointerEvent) => {
      const step = panZoomMove(state, e.pointerId, local(e), limits());
      state = step.state;
      if (step.matrix) controller().value = step.matrix;
    };
    const up = (e: PointerEvent) => {
      const cancelled = e.type === 'pointercancel';
      const step = panZoomUp(state, e.pointerId, controller().value, e.timeStamp, cancelled);
      state = step.state;
      const release = step.release;
      const { onTap, onDoubleTap } = latest.current;
      if (release.kind === 'doubleTap') {
        clearTimeout(tapTimer);
        tapTimer = undefined;
        onDoubleTap?.(release.at);
      } else if (release.kind === 'tap') {
        clearTimeout(tapTimer);
        if (!onDoubleTap) onTap?.(release.at);
        else tapTimer = setTimeout(() => latest.current.onTap?.(release.at), doubleTapTimeoutMs);
      }
    };
    const wheel = (e: WheelEvent) => {
      e.preventDefault();
      const m = controller().value;
      const at = local(e);
      const scale = m.scale * Math.exp(-e.deltaY * 0.002);
      const c = toContent(m, at);
      controller().value = clampMatrix({ scale, x: at.x - c.x * scale, y: at.y - c.y * scale }, limits());
    };
    const ctl = controller();
    ctl.addListener(touchAction);
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('wheel', wheel, { passive: false });
    return () => {
      clearTimeout(tapTimer);
      ctl.removeListener(touchAction);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheel);
    };
  }, [target]);
}
