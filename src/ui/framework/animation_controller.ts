// One value running between 0 and 1 over a fixed duration on animation frames, like the toolkit's controller.
import { useEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import { browserFrameClock, type FrameClock } from './frame_clock';
import { useListenable } from './use_listenable';


/** Thrown into a run's promise when the controller is stopped or disposed before the run ends. */
export class AnimationCancelled extends Error {
  constructor() {
    super('animation cancelled');
  }
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly ms: number;
  start?: number;
  cancelFrame?: () => void;
  readonly done: () => void;
  readonly fail: (e: Error) => void;
}

export class AnimationController extends ChangeNotifier {
  private current = 0;
  private run: Run | undefined;
  private reversing: { readonly stop: () => void } | undefined;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameClock = browserFrameClock,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.stop();
    this.setValue(v);
  }

  get isAnimating(): boolean {
    return this.run !== undefined || this.reversing !== undefined;
  }

  /** From the current value to 1, at the speed of the full duration. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animateTo(1);
  }

  reverse(): Promise<void> {
    return this.animateTo(0);
  }

  /** Runs to the target in the share of the duration that the distance takes. */
  animateTo(target: number): Promise<void> {
    this.stop();
    const to = Math.min(1, Math.max(0, target));
    return this.start(this.current, to, Math.abs(to - this.current) * this.durationMs);
  }

  /** 0 → 1 → 0 → … until stopped. */
  repeatReverse(): void {
    this.stop();
    let live = true;
    this.reversing = { stop: () => (live = false) };
    const leg = (): void => {
      if (!live) return;
      const to = this.current >= 1 ? 0 : 1;
      this.start(this.current, to, Math.abs(to - this.current) * this.durationMs, leg).catch(() => {});
    };
    leg();
  }

  /** Stops where it stands; a pending run's promise is refused with `AnimationCancelled`. */
  stop(): void {
    this.reversing?.stop();
    this.reversing = undefined;
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.cancelFrame?.();
    run.fail(new AnimationCancelled());
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private setValue(v: number): void {
    const next = Math.min(1, Math.max(0, v));
    if (next === this.current) return;
    this.current = next;
    if (!this.disposed) this.notifyListeners();
  }

  /** `next` (repeat-reverse only) starts the following leg in the same frame. */
  private start(from: number, to: number, ms: number, next?: () => void): Promise<void> {
    if (this.disposed) return Promise.reject(new AnimationCancelled());
    if (!next) {
      this.reversing?.stop();
      this.reversing = undefined;
    }
    return new Promise<void>((done, fail) => {
      if (ms <= 0 || from === to) {
        this.setValue(to);
        done();
        return;
      }
      const run: Run = { from, to, ms, done, fail };
      this.run = run;
      const step = (now: number) => {
        if (this.run !== run) return;
        run.start ??= now;
        const p = Math.min(1, (now - run.start) / run.ms);
        this.setValue(run.from + (run.to - run.from) * p);
        if (p >= 1) {
          this.run = undefined;
          run.done();
          next?.();
        } else {
          run.cancelFrame = this.frames.requestFrame(step);
        }
      };
      run.cancelFrame = this.frames.requestFrame(step);
    });
  }
}

/** A controller owned by the calling component: made once, disposed when it unmounts; it re-renders on each value. */
export function useAnimationController(durationMs: number, frames?: FrameClock): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs, frames));
  const attached = useRef(false);
  useListenable(controller);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
      // A detach followed at once by an attach (a development double run) keeps the controller.
      queueMicrotask(() => {
        if (!attached.current) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
