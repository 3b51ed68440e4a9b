// The app's frame clock: what animations step on. The page's animation frames in the browser; a manual
// clock in tests and previews, so a timeline can be walked to any millisecond.
import { createContext, useContext } from 'react';

export interface FrameClock {
  /** Calls `onFrame` once, at the next frame, with the frame's time in milliseconds; the returned function cancels. */
  requestFrame(onFrame: (timeMs: number) => void): () => void;
}

export const browserFrameClock: FrameClock = {
  requestFrame(onFrame) {
    if (typeof requestAnimationFrame !== 'function') {
      const id = setTimeout(() => onFrame(Date.now()), 16);
      return () => clearTimeout(id);
    }
    const id = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(id);
  },
};

/** Frames come only when the test says so. */
export class ManualFrameClock implements FrameClock {
  nowMs = 0;
  private waiting = new Set<(timeMs: number) => void>();

  requestFrame(onFrame: (timeMs: number) => void): () => void {
    this.waiting.add(onFrame);
    return () => this.waiting.delete(onFrame);
  }

  /** Moves time on and draws one frame at the new time. */
  frame(afterMs = 0): void {
    this.nowMs += afterMs;
    const due = [...this.waiting];
    this.waiting.clear();
    for (const onFrame of due) onFrame(this.nowMs);
  }

  /** Moves time on by `ms`, one frame every `stepMs`. */
  advance(ms: number, stepMs = 16): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(stepMs, left);
      this.frame(step);
      left -= step;
    }
  }

  get pending(): number {
    return this.waiting.size;
  }
}

export const FrameClockScope = createContext<FrameClock>(browserFrameClock);

export function useFrameClock(): FrameClock {
  return useContext(FrameClockScope);
}

/**
 * A value animated linearly toward a target over a duration, stepped by a frame clock (an unbounded
 * animation controller). `onChange` runs on every step; `onComplete` when a run reaches its target.
 */
export class FrameTween {
  private cancel: (() => void) | undefined;
  private disposed = false;
  /** The time of the last frame this tween stepped on; a re-aimed run starts from it, not a frame later. */
  private lastFrameMs: number | undefined;

  constructor(
    private readonly clock: FrameClock,
    public value: number,
    private readonly onChange: () => void,
    private readonly onComplete: () => void,
  ) {}

  get isAnimating(): boolean {
    return this.cancel !== undefined;
  }

  animateTo(target: number, durationMs: number): void {
    // A run re-aimed mid-way goes on from its last frame; a fresh one starts at its first.
    let startMs = this.isAnimating ? this.lastFrameMs : undefined;
    this.stop();
    if (this.disposed) return;
    const from = this.value;
    const step = (timeMs: number) => {
      this.cancel = undefined;
      if (this.disposed) return;
      startMs ??= timeMs;
      this.lastFrameMs = timeMs;
      const t = durationMs <= 0 ? 1 : Math.min(1, (timeMs - startMs) / durationMs);
      this.value = from + (target - from) * t;
      this.onChange();
      if (t >= 1) {
        this.onComplete();
        return;
      }
      this.cancel = this.clock.requestFrame(step);
    };
    this.cancel = this.clock.requestFrame(step);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
