// For tests: a plans server that behaves like the hosted database seen from one device. A write of
// this device lands on the server when it is sent (merged in one transaction with a stored version it
// was not made from) and is answered after a delay (or refused while writes fail); other devices'
// writes land at once and reach this device's listener after a delay of their own; the listener holds
// back a document's changes while this device has a write of it under way, and then delivers the
// server's version.
import type { Trip } from '../../records/plan/trip';
import { InMemoryPlansRepository } from './in_memory_plans_repository';
import type { PlanChangeBatch, PlanWriteBase } from './plans_access';
import type { Unsubscribe } from '../../../core/event_stream';

interface Watcher {
  readonly uid: string;
  readonly onChange: (batch: PlanChangeBatch) => void;
}

export interface ScriptedServerOptions {
  /** How long this device waits for the answer to a write; 0 answers at once (on a microtask). */
  readonly writeLatencyMs?: number;
  /** Deliver the server's version before the write's answer reaches the caller (both orders happen). */
  readonly deliverBeforeAnswer?: boolean;
  /** How long another device's write takes to reach this device's listener; 0 delivers at once. */
  readonly remoteDeliveryMs?: number;
}

export class ScriptedPlansServer extends InMemoryPlansRepository {
  /** While true, this device's writes are refused and leave the server unchanged. */
  failing = false;
  /** Plans whose writes and deletes are refused even while others go through. */
  readonly failingIds = new Set<string>();
  /** Every write of this device that landed, in order. */
  readonly writes: Trip[] = [];
  readonly deletes: string[] = [];
  private readonly docs = new Map<string, Trip>();
  private readonly listeners = new Set<Watcher>();
  private readonly pending = new Map<string, number>();
  private readonly heldBack = new Set<string>();
  private readonly latencyMs: number;
  private readonly deliverBeforeAnswer: boolean;
  private readonly remoteDeliveryMs: number;

  constructor(seed: readonly Trip[] = [], options: ScriptedServerOptions = {}) {
    super();
    for (const plan of seed) this.docs.set(plan.id, plan);
    this.latencyMs = options.writeLatencyMs ?? 0;
    this.deliverBeforeAnswer = options.deliverBeforeAnswer ?? false;
    this.remoteDeliveryMs = options.remoteDeliveryMs ?? 0;
  }

  override storedPlan(id: string): Trip | undefined {
    return this.docs.get(id);
  }

  override watchOwnerPlans(uid: string, onChange: (batch: PlanChangeBatch) => void): Unsubscribe {
    const watcher = { uid, onChange };
    this.listeners.add(watcher);
    return () => this.listeners.delete(watcher);
  }

  override async loadOwnerPlans(uid: string): Promise<Trip[]> {
    return [...this.docs.values()].filter((plan) => plan.owner === uid);
  }

  override savePlan(plan: Trip, over?: PlanWriteBase): Promise<Trip> {
    const refused = this.failing || this.failingIds.has(plan.id);
    const stored = this.docs.get(plan.id);
    const written = over && stored ? over.merge(over.base, plan, stored) : plan;
    if (!refused) {
      this.docs.set(plan.id, written);
      this.writes.push(written);
    }
    this.pending.set(plan.id, (this.pending.get(plan.id) ?? 0) + 1);
    return new Promise((resolve, reject) => {
      const later = (answer: () => void) =>
        this.latencyMs > 0 ? setTimeout(answer, this.latencyMs) : queueMicrotask(answer);
      later(() => {
        const left = (this.pending.get(plan.id) ?? 1) - 1;
        if (left > 0) this.pending.set(plan.id, left);
        else this.pending.delete(plan.id);
        const answer = () => (refused ? reject(new Error('unavailable: write refused')) : resolve(written));
        if (this.deliverBeforeAnswer) {
          this.deliverIfQuiet(plan.id, !refused);
          answer();
        } else {
          answer();
          queueMicrotask(() => this.deliverIfQuiet(plan.id, !refused));
        }
      });
    });
  }

  override async deletePlan(id: string): Promise<void> {
    if (this.failing || this.failingIds.has(id)) throw new Error('unavailable: delete refused');
    this.docs.delete(id);
    this.deletes.push(id);
  }

  /** Another device writes a whole plan. */
  remoteWrite(plan: Trip): void {
    this.docs.set(plan.id, plan);
    this.deliverLater(plan.id);
  }

  /** Another device deletes a plan. */
  remoteDelete(id: string): void {
    this.docs.delete(id);
    this.deliverLater(id);
  }

  private deliverLater(id: string): void {
    if (this.remoteDeliveryMs > 0) setTimeout(() => this.deliverOrHold(id), this.remoteDeliveryMs);
    else this.deliverOrHold(id);
  }

  private deliverOrHold(id: string): void {
    if (this.pending.has(id)) this.heldBack.add(id);
    else this.deliver(id);
  }

  /** Once no write of the document is under way: its echo, or what was held back. */
  private deliverIfQuiet(id: string, echo: boolean): void {
    if (this.pending.has(id)) return;
    if (echo || this.heldBack.has(id)) this.deliver(id);
  }

  private deliver(id: string): void {
    this.heldBack.delete(id);
    const plan = this.docs.get(id);
    for (const watcher of [...this.listeners]) {
      if (!plan) watcher.onChange({ changed: [], removed: [id] });
      else if (plan.owner === watcher.uid) watcher.onChange({ changed: [plan], removed: [] });
    }
  }
}
