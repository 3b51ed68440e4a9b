/**
 * Calls `read` once the element is laid out and again on every resize: from a resize observer, whose first report
 * comes after the frame's own layout and before its paint, so a read at mount never forces a layout of the whole
 * new page in the task that built it. Without an observer it reads at once. Returns the stop.
 */
export function readAfterLayout(el: Element, read: () => void): () => void {
  if (typeof ResizeObserver !== 'function') {
    read();
    return () => {};
  }
  const observer = new ResizeObserver(() => read());
  observer.observe(el);
  return () => observer.disconnect();
}
