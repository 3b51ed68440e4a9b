import { type RefObject, useEffect, useRef } from 'react';
import type { SlotSize } from './header_slots';

/** Remembers the last reported size and calls back, after the frame, only when a layout changed it. */
export class SizeReporter {
  private last: SlotSize | null = null;

  constructor(
    private readonly onSize: (size: SlotSize) => void,
    private readonly afterFrame: (fn: () => void) => void = (fn) => requestAnimationFrame(() => setTimeout(fn, 0)),
  ) {}

  laidOut(size: SlotSize): void {
    if (this.last && this.last.width === size.width && this.last.height === size.height) return;
    this.last = size;
    this.afterFrame(() => this.onSize(size));
  }
}

/** Reports the element's size after each layout that changed it (never during layout). */
export function useSizeReport<T extends HTMLElement>(onSize: (size: SlotSize) => void): RefObject<T | null> {
  const ref = useRef<T>(null);
  const callback = useRef(onSize);
  callback.current = onSize;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver !== 'function') return;
    let alive = true;
    const reporter = new SizeReporter((size) => alive && callback.current(size));
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.contentRect;
      reporter.laidOut({ width: box.width, height: box.height });
    });
    observer.observe(el);
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, []);
  return ref;
}
