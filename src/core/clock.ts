/** Where the app reads "now"; logic takes one instead of calling Date.now(). */
export interface Clock {
  /** Epoch milliseconds. */
  nowMs(): number;
  now(): Date;
}

export const systemClock: Clock = {
  nowMs: () => Date.now(),
  now: () => new Date(),
};

/** A clock that moves only when told; for tests and previews. */
export class ManualClock implements Clock {
  private ms: number;

  constructor(start: Date | number = Date.UTC(2026, 0, 1)) {
    this.ms = typeof start === 'number' ? start : start.getTime();
  }

  nowMs(): number {
    return this.ms;
  }

  now(): Date {
    return new Date(this.ms);
  }

  set(to: Date | number): void {
    this.ms = typeof to === 'number' ? to : to.getTime();
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}

// Two stamps taken in the same millisecond (or microsecond) must differ: each is past the last one given.
let lastMicroStamp = 0;

/** The given time in microseconds since the epoch, or one past the last stamp when that is not later. */
export function nextMicroStamp(nowMicros: number): number {
  lastMicroStamp = Math.max(Math.trunc(nowMicros), lastMicroStamp + 1);
  return lastMicroStamp;
}
