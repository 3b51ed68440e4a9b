import type { LocUse } from '../records/app_enums';
import { type Clock, systemClock } from '../../core/clock';

/** What the device position was read for; the member's name is what the server receives. */
export type LocationUseKind = LocUse;

export interface LocationUse {
  readonly kind: LocationUseKind;
  /** Epoch milliseconds. */
  readonly atMs: number;
}

/**
 * Hands one use to the server. Resolves true when it was accepted and false when it was refused or
 * cannot be sent at all (no back end, nobody signed in); the entry is dropped either way. Throws on
 * failures worth retrying (network, time-out, server error).
 */
export interface LocationUseSender {
  sendLocationUseLog(kind: LocationUseKind, atMs: number): Promise<boolean>;
}

/** Until the back end is wired in there is nobody to send to, which drops the entries as a refusal would. */
const noSender: LocationUseSender = { sendLocationUseLog: async () => false };

export const locationUseSpacingMs = 300_000;
export const maxQueuedLocationUses = 30;

/**
 * The run's log of position uses: at most one entry per kind every five minutes, at most 30 waiting,
 * sent one by one with a single drain at a time. Nothing of it is persisted.
 */
export class LocationUseLog {
  private readonly lastLoggedMs = new Map<LocationUseKind, number>();
  private readonly pending: LocationUse[] = [];
  private runningDrain: Promise<void> | null = null;

  constructor(
    private sender: LocationUseSender = noSender,
    private readonly clock: Clock = systemClock,
  ) {}

  setSender(sender: LocationUseSender): void {
    this.sender = sender;
  }

  /** The uses still waiting to be sent, oldest first. */
  get queue(): readonly LocationUse[] {
    return this.pending.slice();
  }

  get draining(): boolean {
    return this.runningDrain !== null;
  }

  /** Queues a use (unless its kind was queued less than five minutes ago) and sends the queue. Never throws. */
  recordLocationUse(kind: LocationUseKind): Promise<void> {
    const now = this.clock.nowMs();
    const last = this.lastLoggedMs.get(kind);
    if (last !== undefined && now - last < locationUseSpacingMs) return Promise.resolve();
    this.lastLoggedMs.set(kind, now);
    this.pending.push({ kind, atMs: now });
    while (this.pending.length > maxQueuedLocationUses) this.pending.shift();
    return this.flush();
  }

  private flush(): Promise<void> {
    if (!this.runningDrain) {
      const drain = this.drainLocationUseQueue().finally(() => {
        if (this.runningDrain === drain) this.runningDrain = null;
      });
      this.runningDrain = drain;
    }
    return this.runningDrain;
  }

  /** Sends the oldest entry until none is left; a send that throws ends the drain and keeps its entry first. */
  private async drainLocationUseQueue(): Promise<void> {
    while (this.pending.length > 0) {
      const head = this.pending[0];
      try {
        await this.sender.sendLocationUseLog(head.kind, head.atMs);
      } catch {
        // Offline or the server failed: the entry waits for the drain of the next recorded use.
        return;
      }
      // The queue may have been trimmed while the call ran; drop only the entry that was sent.
      if (this.pending[0] === head) this.pending.shift();
    }
  }
}

/** The process's one log. */
export const locationUseLog = new LocationUseLog();

/**
 * Records one use of the device position; callers need not wait for the returned promise. The
 * location service calls it on every fix, with the kind the caller announced (`pendingLocationUse`).
 */
export function recordLocationUse(kind: LocationUseKind): Promise<void> {
  return locationUseLog.recordLocationUse(kind);
}
