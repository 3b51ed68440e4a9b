import type { NoticeDetails } from './port';

export interface PendingNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NoticeDetails;
  readonly payload: string;
  readonly atMs: number;
}

/** Where the list lives between page loads. */
export interface PendingStore {
  read(): PendingNotice[];
  write(list: readonly PendingNotice[]): void;
}

/** setTimeout runs a longer delay at once (it holds a signed 32-bit count of milliseconds). */
export const maxTimerDelayMs = 2 ** 31 - 1;

/**
 * The scheduled notices of a page that cannot be woken at a set time: kept in a store, posted by one
 * timer armed for the soonest only, while the page is open. A notice whose time passed while no page
 * was open is dropped when the queue starts, not posted late.
 */
export class PendingNoticeQueue {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly store: PendingStore,
    private readonly post: (notice: PendingNotice) => Promise<void>,
    private readonly now: () => number,
  ) {}

  start(): void {
    const now = this.now();
    this.store.write(this.store.read().filter((n) => n.atMs >= now));
    this.arm();
  }

  /** Refuses a time earlier than the present, as the phone's facility does. */
  add(notice: PendingNotice): void {
    if (notice.atMs < this.now()) throw new RangeError(`notice ${notice.id} is due in the past`);
    this.store.write([...this.store.read().filter((n) => n.id !== notice.id), notice]);
    this.arm();
  }

  remove(id: number): void {
    const list = this.store.read();
    const kept = list.filter((n) => n.id !== id);
    if (kept.length !== list.length) this.store.write(kept);
    this.arm();
  }

  ids(): number[] {
    return this.store.read().map((n) => n.id);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    this.stop();
    const list = this.store.read();
    if (list.length === 0) return;
    const soonest = Math.min(...list.map((n) => n.atMs));
    const delay = Math.min(Math.max(soonest - this.now(), 0), maxTimerDelayMs);
    this.timer = setTimeout(() => this.fire(), delay);
  }

  private fire(): void {
    this.timer = undefined;
    const now = this.now();
    const list = this.store.read();
    const due = list.filter((n) => n.atMs <= now);
    if (due.length > 0) this.store.write(list.filter((n) => n.atMs > now));
    for (const notice of due) void this.post(notice).catch(() => {});
    this.arm();
  }
}
