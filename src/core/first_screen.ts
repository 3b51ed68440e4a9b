// Work the first screen does not need (its fetches, its module runs) waits until that screen is on the page:
// run beside it, on a slow phone it holds the screen back.

import { nextTask } from './async/next_task';

let held: { readonly shown: Promise<void>; readonly show: () => void; readonly startFrame: Promise<void>; readonly showStartFrame: () => void } | undefined;
/** The first screen was shown (or the wait ran out). */
let screenShown = false;
/** The turn of the last caller that waited. */
let lastTurn: Promise<void> | undefined;

/**
 * Settles once the app's first screen is on the page; at once when no start-up holds it (tests, tools) or the
 * screen is already shown. Those that waited go on one a task, the first at once: together, their fetches and
 * module runs would make one long task just after that screen.
 */
export function afterFirstScreen(): Promise<void> {
  if (!held || screenShown) return Promise.resolve();
  const turn = lastTurn ? lastTurn.then(nextTask) : held.shown;
  lastTurn = turn;
  return turn;
}

/**
 * Holds `afterFirstScreen` until the first screen is marked shown, or `limitMs` passed: a start that never shows
 * one (it failed, or stays on a page of its own) must not keep the rest waiting.
 */
export function holdUntilFirstScreen(limitMs: number, schedule: (run: () => void, ms: number) => unknown = setTimeout): void {
  if (held) return;
  let show = () => {};
  const shown = new Promise<void>((resolve) => (show = resolve));
  let showStartFrame = () => {};
  const startFrame = new Promise<void>((resolve) => (showStartFrame = resolve));
  held = { shown, show, startFrame, showStartFrame };
  void shown.then(() => {
    screenShown = true;
    showStartFrame();
  });
  schedule(show, limitMs);
}

/**
 * Settles once the start's own first frame (the brand intro's, or the first screen where no intro plays) is on
 * the page, or the first screen was marked shown, or the hold's limit passed; at once when nothing is held.
 * Code the start only reaches later (the back end's rules and server, the first tab's page) is asked for then:
 * fetched earlier, it shares the network and the compile with what that frame needs.
 */
export function afterStartFrame(): Promise<void> {
  return held ? held.startFrame : Promise.resolve();
}

/** The start's first frame is on the page. */
export function markStartFrameShown(): void {
  held?.showStartFrame();
}

/** The first screen is on the page: what waited for it goes on. */
export function markFirstScreenShown(): void {
  held?.show();
}

/**
 * Settles once the frame now being drawn is on screen (a frame after it has begun, then a task); at once where
 * the page draws no frames (tests, tools).
 */
export function afterFramePainted(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** A start-up holds the work its first screen does not need, and that screen is not on the page yet. */
export function firstScreenPending(): boolean {
  return held !== undefined && !screenShown;
}
