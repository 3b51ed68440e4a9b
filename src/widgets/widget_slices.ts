// A widget refresh builds and saves its payload in slices, each at an idle moment of the page (or after a short wait
// at most), so it never holds the main thread long while the user looks at the first screen. Once the page is
// hidden nothing waits: a hidden page may not run again soon, and the home screen must get the whole payload.

/** The longest a slice waits for an idle moment. */
export const sliceWaitMs = 500;

// A page being left may say so only by `pagehide`, its visibility unchanged: it counts as hidden until shown again.
let leaving = false;
let watching = false;
function watchLeaving(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pagehide', () => (leaving = true));
  window.addEventListener('pageshow', () => (leaving = false));
}

const pageHidden = () => leaving || (typeof document !== 'undefined' && document.visibilityState === 'hidden');

/** Resolves at the page's next idle moment, at once on a hidden page, and at once when the page hides meanwhile. */
export function nextWidgetSlice(): Promise<void> {
  watchLeaving();
  if (pageHidden()) return Promise.resolve();
  return new Promise((resolve) => {
    let cancel = () => {};
    const finish = () => {
      cancel();
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
      if (typeof window !== 'undefined') window.removeEventListener('pagehide', finish);
      resolve();
    };
    const onVisibility = () => {
      if (pageHidden()) finish();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(finish, { timeout: sliceWaitMs });
      cancel = () => cancelIdleCallback(id);
    } else {
      // Without idle callbacks (Safari) a task of its own still lets the page draw between slices.
      const id = setTimeout(finish, 0);
      cancel = () => clearTimeout(id);
    }
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
    if (typeof window !== 'undefined') window.addEventListener('pagehide', finish);
  });
}
