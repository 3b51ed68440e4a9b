import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { type Clock, systemClock } from '../../core/clock';
import { reportError } from '../../core/error_report';

/**
 * What a mounted screen owns. Every timer, frame callback and subscription taken through it is
 * released when the screen leaves the tree, and continuations after a wait go through `guard` or
 * `ifMounted`, so a load that ends after the screen closed changes nothing.
 */
export interface Screen {
  /** True between mount and unmount. */
  readonly mounted: boolean;
  /** The clock screens read "now" from (the app's, or a test's). */
  readonly clock: Clock;
  /** Settles like the promise while the screen is mounted; never settles once it has left. */
  guard<T>(promise: Promise<T>): Promise<T>;
  /** Wraps a callback so it does nothing once the screen has left. */
  ifMounted<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** A timer cleared on unmount; the returned function clears it earlier. */
  setTimeout(fn: () => void, ms: number): () => void;
  setInterval(fn: () => void, ms: number): () => void;
  /** Runs after the next frame has been drawn, unless the screen has left by then. */
  afterFrame(fn: () => void): () => void;
  /** Releases the resource (a subscription's remover, a controller's dispose) on unmount. */
  own(release: () => void): void;
}

/** Screens read the time through this scope; tests and previews put a manual clock in it. */
export const ClockScope = createContext<Clock>(systemClock);

/** The current local date-time for a screen. */
export function screenNow(screen: Pick<Screen, 'clock'>): Date {
  return screen.clock.now();
}

class ScreenHandle implements Screen {
  mounted = false;
  private releases = new Set<() => void>();

  constructor(public clock: Clock) {}

  attach(): void {
    this.mounted = true;
  }

  detach(): void {
    this.mounted = false;
    const releases = [...this.releases];
    this.releases.clear();
    for (const release of releases) {
      try {
        release();
      } catch (error) {
        reportError(error, 'screen release');
      }
    }
  }

  private hold(release: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.releases.delete(once);
      release();
    };
    this.releases.add(once);
    return once;
  }

  own(release: () => void): void {
    if (!this.mounted) {
      // Taken after the screen left: nothing will release it later, so release it now.
      release();
      return;
    }
    this.hold(release);
  }

  guard<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => this.mounted && resolve(value),
        (error) => this.mounted && reject(error),
      );
    });
  }

  ifMounted<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      if (this.mounted) fn(...args);
    };
  }

  setTimeout(fn: () => void, ms: number): () => void {
    if (!this.mounted) return () => {};
    let cancel: () => void = () => {};
    const id = globalThis.setTimeout(() => {
      cancel();
      if (this.mounted) fn();
    }, ms);
    cancel = this.hold(() => globalThis.clearTimeout(id));
    return cancel;
  }

  setInterval(fn: () => void, ms: number): () => void {
    if (!this.mounted) return () => {};
    const id = globalThis.setInterval(() => this.mounted && fn(), ms);
    return this.hold(() => globalThis.clearInterval(id));
  }

  afterFrame(fn: () => void): () => void {
    if (!this.mounted) return () => {};
    let cancel: () => void = () => {};
    const id = afterNextFrame(() => {
      cancel();
      if (this.mounted) fn();
    });
    cancel = this.hold(() => cancelAfterFrame(id));
    return cancel;
  }
}

// requestAnimationFrame runs before the frame is drawn; the timeout inside it runs after.
type FrameTicket = { raf: number; timer: ReturnType<typeof setTimeout> | undefined; cancelled: boolean };

function afterNextFrame(fn: () => void): FrameTicket {
  const ticket: FrameTicket = { raf: 0, timer: undefined, cancelled: false };
  if (typeof requestAnimationFrame !== 'function') {
    ticket.timer = setTimeout(fn, 0);
    return ticket;
  }
  ticket.raf = requestAnimationFrame(() => {
    if (!ticket.cancelled) ticket.timer = setTimeout(fn, 0);
  });
  return ticket;
}

function cancelAfterFrame(ticket: FrameTicket): void {
  ticket.cancelled = true;
  if (ticket.raf && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(ticket.raf);
  if (ticket.timer !== undefined) clearTimeout(ticket.timer);
}

/** The handle of the calling component; the same object for the component's whole life. */
export function useScreen(): Screen {
  const clock = useContext(ClockScope);
  const [screen] = useState(() => new ScreenHandle(clock));
  screen.clock = clock;
  useEffect(() => {
    screen.attach();
    return () => screen.detach();
  }, [screen]);
  return screen;
}

/**
 * The screen's first load: runs once, after the first frame has been drawn, and not at all when the
 * screen left before that. A failure is reported; the screen shows its own error state.
 */
export function useFirstLoad(load: (screen: Screen) => void | Promise<void>): Screen {
  const screen = useScreen();
  const loadRef = useRef(load);
  loadRef.current = load;
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    return screen.afterFrame(() => {
      started.current = true;
      Promise.resolve()
        .then(() => loadRef.current(screen))
        .catch((error) => screen.mounted && reportError(error, 'first load'));
    });
  }, [screen]);
  return screen;
}

/**
 * Runs `onChange` when the parent gives a new input that differs from the last one by `equals`
 * (after the render, never on the first one), so a screen reloads only for a relevant change.
 */
export function useInputChange<T>(
  value: T,
  onChange: (next: T, previous: T) => void,
  equals: (a: T, b: T) => boolean = Object.is,
): void {
  const previous = useRef(value);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;
  useEffect(() => {
    const old = previous.current;
    if (equalsRef.current(old, value)) return;
    previous.current = value;
    onChangeRef.current(value, old);
  }, [value]);
}
