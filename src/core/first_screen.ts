// Work the first screen does not need (its fetches, its module runs) waits until that screen is on the page:
// run beside it, on a slow phone it holds the screen back.

let held: { readonly shown: Promise<void>; readonly show: () => void } | undefined;

/** Settles once the app's first screen is on the page; at once when no start-up holds it (tests, tools). */
export function afterFirstScreen(): Promise<void> {
  return held?.shown ?? Promise.resolve();
}

/**
 * Holds `afterFirstScreen` until the first screen is marked shown, or `limitMs` passed: a start that never shows
 * one (it failed, or stays on a page of its own) must not keep the rest waiting.
 */
export function holdUntilFirstScreen(limitMs: number, schedule: (run: () => void, ms: number) => unknown = setTimeout): void {
  if (held) return;
  let show = () => {};
  const shown = new Promise<void>((resolve) => (show = resolve));
  held = { shown, show };
  schedule(show, limitMs);
}

/** The first screen is on the page: what waited for it goes on. */
export function markFirstScreenShown(): void {
  held?.show();
}
