import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

const holdMs = 500;

/**
 * Handlers for a press held half a second (or the context menu) that runs `onHold` and swallows the click
 * that follows; without `onHold` a press is only a click.
 */
export function useLongPress(onHold: (() => void) | undefined, onClick: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const hold = () => {
    release();
    held.current = true;
    onHold?.();
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      held.current = false;
      if (onHold && e.button === 0) timer.current = setTimeout(hold, holdMs);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onContextMenu: (e: MouseEvent) => {
      if (!onHold) return;
      e.preventDefault();
      hold();
    },
    onClick: () => {
      if (held.current) {
        held.current = false;
        return;
      }
      onClick();
    },
  };
}
