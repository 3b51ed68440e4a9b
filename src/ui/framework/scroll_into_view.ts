// Scrolls a row of a list into view, where a list shows its selected row.
import { easeOutCubic } from '../../paint/easing';

/** Where a scroll container must stand so the row sits `fraction` of the viewport from its top. */
export function scrollTargetFor(rowTop: number, viewportHeight: number, maxScroll: number, fraction = 0.3): number {
  return Math.min(maxScroll, Math.max(0, rowTop - viewportHeight * fraction));
}

/** Scrolls the row 30 % from the top of its container, over 300 ms (or at once without animations). */
export function scrollRowIntoView(container: HTMLElement, row: HTMLElement, animate: boolean, durationMs = 300): void {
  const rowTop = row.getBoundingClientRect().top - container.getBoundingClientRect().top + container.scrollTop;
  const target = scrollTargetFor(rowTop, container.clientHeight, container.scrollHeight - container.clientHeight);
  const start = container.scrollTop;
  if (!animate || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
    container.scrollTop = target;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    if (!container.isConnected) return;
    const t = Math.min(1, (now - began) / durationMs);
    container.scrollTop = start + (target - start) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
