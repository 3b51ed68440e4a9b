// Pointer Events into the pan-and-zoom recogniser, with taps beside it. The browser's touch-action plays the
// gesture arena: "pan-y" leaves vertical drags to the page, "none" while the map pans freely.
import { type RefObject, useEffect, useRef } from 'react';
import { type GesturePoint, type MapScaleCallbacks, MapScaleRecognizer } from './map_scale_recognizer';

/** A press released within this distance, with no gesture won, is a tap. */
export const tapSlop = 18;

export interface MapGestureOptions extends MapScaleCallbacks {
  readonly onTap?: (local: GesturePoint) => void;
  /**
   * Notifies when the free-pan answer may have changed. The browser reads touch-action when a touch starts, so it
   * is set ahead, not at the pointer-down.
   */
  readonly freePanChanges?: { subscribe(listener: () => void): () => void };
}

/** Wires the element's pointers to one recogniser for its life; options are read fresh on every event. */
export function useMapGestures(target: RefObject<HTMLElement | null>, options: MapGestureOptions): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const recognizer = new MapScaleRecognizer({
      startFilter: (p) => latest.current.startFilter?.(p) ?? true,
      freePan: () => latest.current.freePan?.() === true,
      onStart: (f) => latest.current.onStart?.(f),
      onUpdate: (u) => latest.current.onUpdate?.(u),
      onEnd: (e) => latest.current.onEnd?.(e),
      onAccept: () => latest.current.onAccept?.(),
    });
    let press: { id: number; x: number; y: number } | undefined;
    const touchAction = () => {
      el.style.touchAction = latest.current.freePan?.() ? 'none' : 'pan-y';
    };
    touchAction();
    const unsubscribe = latest.current.freePanChanges?.subscribe(touchAction);
    const pointer = (e: PointerEvent) => {
      const box = el.getBoundingClientRect();
      return {
        id: e.pointerId,
        local: { x: e.clientX - box.left, y: e.clientY - box.top },
        global: { x: e.clientX, y: e.clientY },
        timeMs: e.timeStamp,
      };
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      touchAction();
      const p = pointer(e);
      if (!recognizer.pointerDown(p)) return;
      el.setPointerCapture?.(e.pointerId);
      press = recognizer.trackedPointers.length === 1 ? { id: e.pointerId, x: p.local.x, y: p.local.y } : undefined;
    };
    const move = (e: PointerEvent) => {
      const p = pointer(e);
      recognizer.pointerMove(p);
      if (press && press.id === e.pointerId && Math.hypot(p.local.x - press.x, p.local.y - press.y) > tapSlop) press = undefined;
      if (recognizer.accepted) press = undefined;
    };
    const up = (e: PointerEvent) => {
      const p = pointer(e);
      const tapped = press && press.id === e.pointerId && e.type === 'pointerup' && !recognizer.accepted;
      if (e.type === 'pointercancel') recognizer.pointerCancel(p);
      else recognizer.pointerUp(p);
      if (tapped) latest.current.onTap?.(p.local);
      if (press?.id === e.pointerId) press = undefined;
      touchAction();
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      unsubscribe?.();
      recognizer.dispose();
    };
  }, [target]);
}
