// In-page marks the start-up benches share. Strings: tsx would wrap a function in helpers the page does not have.

/** Keeps every long task of the page in `window.quvLongTasks` (start and duration); sets `window.quvMarks`. */
export const longTasksScript = `
  window.quvMarks = {};
  window.quvLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.quvLongTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/**
 * Marks `window.quvMarks.complete` when the map home is complete: its Korea map is in the page with its data, no
 * placeholder of the index, the map or the code left, nothing in the app still busy.
 */
export const mapHomeCompleteScript = `
  new MutationObserver((_m, observer) => {
    if (!document.querySelector('[data-testid="map-korea"]')) return;
    if (document.querySelector('[data-testid="map-index-wait"],[data-testid="map-korea-loading"],[data-testid="map-korea-wait"],[data-testid="start-cover-app"] [aria-busy="true"]')) return;
    window.quvMarks.complete = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-busy'] });
`;
