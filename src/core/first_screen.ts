// Work the first screen does not need (its fetches, its module runs) waits until that screen is on the page:
// run beside it, on a slow phone it holds the screen back.

import { nextTask } from './async/next_task';

let held: { readonly shown: Promise<void>; readonly show: () => void } | undefined;
/** Those waiting for the start frame, in the order they asked; undefined once all have gone on. */
let startFrameWaiters: (() => void)[] | undefined = [];
/** The start frame is in, and its waiters are going on. */
let startFrameIn = false;

/**
 * What the start frame's waiters may take of one task before the rest go on in the next, in ms. Each asks for
 * code as it goes on, and the browser's work for each file it asks for adds up: all at once, they made one long task.
 */
export const startFrameSliceMs = 8;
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
  held = { shown, show };
  void shown.then(() => {
    screenShown = true;
    void letStartFrameWaitersGo();
  });
  schedule(show, limitMs);
}

/**
 * Settles once the start's own first frame (the brand intro's, or the first screen where no intro plays) is on
 * the page, or the first screen was marked shown, or the hold's limit passed; at once when nothing is held.
 * Code the start only reaches later (the back end's rules and server, the first tab's page) is asked for then:
 * fetched earlier, it shares the network and the compile with what that frame needs. Those waiting then go on in
 * the order they asked, a few a task.
 */
export function afterStartFrame(): Promise<void> {
  if (!held || !startFrameWaiters) return Promise.resolve();
  const waiters = startFrameWaiters;
  return new Promise((resolve) => waiters.push(resolve));
}

/** In the order they asked, as many a task as fit in `startFrameSliceMs` (at least one), the first at once. */
async function letStartFrameWaitersGo(): Promise<void> {
  if (startFrameIn) return;
  startFrameIn = true;
  const waiters = startFrameWaiters ?? [];
  let sliceStart = performance.now();
  while (waiters.length > 0) {
    waiters.shift()?.();
    // The waiter's first step (where it asks for its code) runs before the time is read.
    await Promise.resolve();
    if (waiters.length > 0 && performance.now() - sliceStart >= startFrameSliceMs) {
      await nextTask();
      sliceStart = performance.now();
    }
  }
  startFrameWaiters = undefined;
}

/** The start's first frame is on the page. */
export function markStartFrameShown(): void {
  if (held) void letStartFrameWaitersGo();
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
