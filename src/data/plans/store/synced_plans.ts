// The plans kept here and their writes: edits wait for their delay and go out one chain per plan, failed
// writes are retried, and the server's versions are merged three ways with what is not stored yet.
import { ChangeNotifier } from '../../../core/change_notifier';
import { type Clock, systemClock } from '../../../core/clock';
import { reportError } from '../../../core/error_report';
import { randomId } from '../../../core/random_id';
import { RetryTimer } from '../../../core/async/retry_timer';
import { ValueNotifier } from '../../../core/value_notifier';
import type { KeyValueStore } from '../../device/key_value_store';
import type { SaveState } from '../../records/app_enums';
import { type Trip, copyTripWith } from '../../records/plan/trip';
import type { PlanChangeBatch, PlansRepositoryLike } from '../../repositories/plans/plans_access';
import type { ParkedEdit } from './parked_edits';
import { mergePlanVersions, samePlanContent } from './plan_merge';
import { WriteChains } from './plan_writes';

export const defaultSaveDelayMs = 700;
/** Waits before writing failed plans again by themselves, the last one repeating. */
const defaultRetryDelaysMs = [2_000, 5_000, 15_000, 30_000, 60_000];
/** Plans written together at most in one commit (a commit holds at most 500 writes). */
const maxPlansPerCommit = 100;

/** A plan (or several) could not be written; they stay in the store and are written again later. */
export class PlanSaveError extends Error {
  constructor(readonly unsavedIds: readonly string[]) {
    super(`plans not saved: ${unsavedIds.join(', ')}`);
    this.name = 'PlanSaveError';
  }
}

export interface PlanStoreOptions {
  readonly clock?: Clock;
  readonly keyValueStore?: KeyValueStore;
  readonly newId?: () => string;
  readonly retryDelaysMs?: readonly number[];
}

type Timer = ReturnType<typeof setTimeout>;

/** A write that was stored: the plan it sent, and the device-copy mark when it took that plan. */
export interface StoredWrite {
  readonly sent: Trip;
  readonly takenAt: number;
}

/** The save side of `PlanStore`; the store adds its owner's lifecycle: opening, parking, deleting, reset. */
export abstract class SyncedPlans extends ChangeNotifier {
  readonly saveState = new ValueNotifier<SaveState>('saved');
  keyValueStore: KeyValueStore | undefined;

  protected readonly clock: Clock;
  protected readonly newId: () => string;
  protected owner: string | undefined;
  protected readonly current = new Map<string, Trip>();
  protected readonly bases = new Map<string, Trip>();
  protected readonly pendingSaves = new Map<string, Timer>();
  /** Plans whose latest write failed and that no later write has stored. */
  protected readonly failed = new Set<string>();
  protected readonly writeChains = new WriteChains();
  /** Plans with a write waiting for its answer, with the version that write sent. */
  private readonly writing = new Map<string, Trip>();
  /** The latest server version (null: removal) delivered during a write of the plan. */
  protected readonly deferred = new Map<string, Trip | null>();
  protected readonly retry: RetryTimer;
  private readonly remoteListeners = new Set<(ids: readonly string[]) => void>();
  /** Moves on with every reset and reopening, so late answers for an earlier owner are dropped. */
  protected epoch = 0;
  /** Moves on each time unsaved edits are kept on the device, so a write tells whether it took them along. */
  protected deviceCopyMark = 0;

  constructor(
    readonly repository: PlansRepositoryLike,
    readonly debounceMs = defaultSaveDelayMs,
    options: PlanStoreOptions = {},
  ) {
    super();
    this.clock = options.clock ?? systemClock;
    this.keyValueStore = options.keyValueStore;
    this.newId = options.newId ?? (() => randomId(12));
    this.retry = new RetryTimer(options.retryDelaysMs ?? defaultRetryDelaysMs);
  }

  /** The current local version of every plan. */
  get plans(): ReadonlyMap<string, Trip> {
    return this.current;
  }

  /** Edits that are not on the server yet: waiting for their delay, being written, or failed. */
  get hasUnsavedEdits(): boolean {
    return this.pendingSaves.size > 0 || this.failed.size > 0 || this.writeChains.size > 0;
  }

  tripById(id: string): Trip | undefined {
    return this.current.get(id);
  }

  /** Keeps an edited plan, stamped with the current time, and writes it after the delay. */
  updatePlan(plan: Trip): void {
    const stamped = copyTripWith(plan, { updatedAt: this.clock.now() });
    this.current.set(stamped.id, stamped);
    this.notifyListeners();
    this.scheduleSave(stamped.id);
  }

  /** Restarts the delay of one plan; plans whose write failed are written again with it. */
  scheduleSave(id: string): void {
    this.startTimer(id);
    for (const failedId of this.failed) {
      if (!this.pendingSaves.has(failedId)) this.startTimer(failedId);
    }
  }

  private startTimer(id: string): void {
    const running = this.pendingSaves.get(id);
    if (running !== undefined) clearTimeout(running);
    this.saveState.value = 'saving';
    this.pendingSaves.set(
      id,
      setTimeout(() => void this.writePendingPlan(id), this.debounceMs),
    );
  }

  /**
   * The delayed write of one plan; true when it is stored (or gone from the store meanwhile). It waits
   * for a write of the same plan still under way and then writes the plan as it is at that moment.
   */
  writePendingPlan(id: string): Promise<boolean> {
    this.stopTimer(id);
    const epoch = this.epoch;
    return this.writeChains.enqueue(id, async () => {
      // Queued for a store since reset or reopened: what it was to write is no longer this store's.
      if (epoch !== this.epoch) return false;
      const plan = this.current.get(id);
      if (!plan) {
        this.failed.delete(id);
        this.settleAfterSuccess();
        return true;
      }
      const [stored] = await this.writeMany([plan]);
      if (stored && epoch === this.epoch) this.settleAfterSuccess();
      return stored;
    });
  }

  protected stopTimer(id: string): void {
    const running = this.pendingSaves.get(id);
    if (running !== undefined) clearTimeout(running);
    this.pendingSaves.delete(id);
  }

  /** Keeps plans for this run only, never writing them: what a signed-out user makes stays on the phone. */
  keepPlansUnwritten(plans: readonly Trip[]): void {
    for (const plan of plans) this.current.set(plan.id, plan);
    this.notifyListeners();
  }

  /** Keeps a plan and writes it at once, without the delay and without stamping it. */
  async savePlanNow(plan: Trip): Promise<boolean> {
    this.current.set(plan.id, plan);
    this.notifyListeners();
    const epoch = this.epoch;
    // Queued behind another write, its turn may come after that write's merge or a server version has
    // moved the base on: the plan as the store holds it then goes with that base, never the older copy.
    const stored = await this.writeChains.enqueue(plan.id, async () => {
      const latest = epoch === this.epoch ? this.current.get(plan.id) : plan;
      return latest ? (await this.writeMany([latest]))[0] : true;
    });
    // Only a write that cleared the last failure changes the indicator here.
    if (stored && this.saveState.value === 'failed') this.settleAfterSuccess();
    return stored;
  }

  /**
   * Keeps and writes the plans one after another (a trip and its pages); gives the first. When any of
   * them could not be written it fails with a `PlanSaveError`; those plans stay and are written later.
   */
  async savePlansNow(plans: readonly Trip[]): Promise<Trip> {
    if (plans.length === 0) throw new RangeError('savePlansNow needs at least one plan');
    const unsaved: string[] = [];
    for (const plan of plans) {
      if (!(await this.savePlanNow(plan))) unsaved.push(plan.id);
    }
    if (unsaved.length > 0) throw new PlanSaveError(unsaved);
    return plans[0];
  }

  /**
   * Writes every plan that waits for its delay, or whose write failed, now, and waits for writes
   * already under way. True when nothing is left unsaved.
   */
  async flushPendingSaves(): Promise<boolean> {
    const ids = [...this.pendingSaves.keys(), ...[...this.failed].filter((id) => !this.pendingSaves.has(id))];
    for (const id of ids) this.stopTimer(id);
    // Plans with no write under way go out together at once, in one commit where the repository
    // can: the page may be gone before another turn of its event loop. Behind a write still
    // unanswered, a plan waits for its answer and its merge, as every write does.
    const free = ids.filter((id) => !this.writeChains.has(id));
    for (let i = 0; i < free.length; i += maxPlansPerCommit) this.writeTogether(free.slice(i, i + maxPlansPerCommit));
    for (const id of ids) if (!free.includes(id)) void this.writePendingPlan(id);
    const failedBefore = new Set(this.failed);
    await this.writeChains.settled();
    // A write already under way when the flush was asked for, refused meanwhile, is tried once more, even
    // when a server version merged in after the refusal has set it to wait for its delay.
    const late = [...this.failed].filter((id) => !failedBefore.has(id) && !ids.includes(id));
    if (late.length > 0) {
      await Promise.all(late.map((id) => this.writePendingPlan(id)));
      await this.writeChains.settled();
    }
    return !this.hasUnsavedEdits;
  }

  /** Writes plans that no write is under way for, in one commit; each is queued as its own write. */
  private writeTogether(ids: readonly string[]): void {
    const epoch = this.epoch;
    const plans = ids.flatMap((id) => this.current.get(id) ?? []);
    const results = plans.length > 0 ? this.writeMany(plans) : Promise.resolve([]);
    const position = new Map(plans.map((plan, i) => [plan.id, i]));
    for (const id of ids) {
      void this.writeChains.enqueue(id, async () => {
        const i = position.get(id);
        // A plan gone from the store meanwhile has nothing left to write.
        if (i === undefined) this.failed.delete(id);
        const stored = i === undefined ? true : (await results)[i];
        if (stored && epoch === this.epoch) this.settleAfterSuccess();
        return stored;
      });
    }
  }

  /**
   * Writes plans, each over the base it was made from, in one commit where the repository can (else
   * side by side); true for each plan stored.
   */
  private async writeMany(plans: readonly Trip[]): Promise<boolean[]> {
    const epoch = this.epoch;
    // The plans were taken from the store just now: device copies kept up to here are in them.
    const takenAt = this.deviceCopyMark;
    const writes = plans.map((plan) => ({ plan, over: { base: this.bases.get(plan.id), merge: mergePlanVersions } }));
    for (const { plan } of writes) this.writing.set(plan.id, plan);
    let written: (Trip | undefined)[];
    if (writes.length > 1 && this.repository.savePlans) {
      written = await this.repository.savePlans(writes).catch(() => writes.map(() => undefined));
    } else {
      written = await Promise.all(writes.map(({ plan, over }) => this.repository.savePlan(plan, over).catch(() => undefined)));
    }
    for (const { plan } of writes) this.writing.delete(plan.id);
    if (epoch === this.epoch) {
      written.forEach((w, i) => {
        this.settleWrite(plans[i], w, takenAt);
      });
      for (const plan of plans) this.takeDeferred(plan.id);
    }
    return written.map((w) => w !== undefined);
  }

  private settleWrite(plan: Trip, written: Trip | undefined, takenAt: number): void {
    const id = plan.id;
    if (written) {
      this.bases.set(id, written);
      this.failed.delete(id);
      this.forgetKeptCopy(id, { sent: plan, takenAt });
      if (written !== plan) this.takeWrittenMerge(plan, written);
    } else {
      this.failed.add(id);
      this.saveState.value = 'failed';
      this.scheduleRetry();
    }
  }

  /**
   * The write met a stored version it was not made from and wrote the merge: that becomes the plan,
   * with any edit made here while the write was under way merged on top.
   */
  private takeWrittenMerge(sent: Trip, written: Trip): void {
    const local = this.current.get(sent.id);
    if (!local) return;
    this.current.set(sent.id, samePlanContent(local, sent) ? written : mergePlanVersions(sent, local, written));
    this.notifyListeners();
  }

  /** "saved" only when nothing failed and no delay runs; a write still under way does not hold it back. */
  protected settleAfterSuccess(): void {
    if (this.failed.size > 0) {
      this.saveState.value = 'failed';
      return;
    }
    this.retry.reset();
    this.saveState.value = this.pendingSaves.size === 0 ? 'saved' : 'saving';
  }

  private scheduleRetry(): void {
    this.retry.schedule(() => this.writeFailedNow());
  }

  /** Writes the failed plans again now (the retry's wait is over, or the server is back in reach). */
  protected writeFailedNow(): void {
    this.retry.cancel();
    for (const id of [...this.failed]) {
      if (!this.pendingSaves.has(id)) void this.writePendingPlan(id);
    }
  }

  /**
   * The listener's handler: takes the server's versions, merging them with unsaved local changes. A
   * version that arrives while this device's write of the plan is unanswered waits for the answer:
   * only then is it known whether the server's version already holds that write.
   */
  applyRemotePlanChanges(change: PlanChangeBatch): void {
    const touched: string[] = [];
    for (const remote of change.changed) {
      if (remote.owner !== this.owner) continue;
      if (this.writing.has(remote.id)) this.deferred.set(remote.id, remote);
      else this.tracked(remote.id, touched, () => this.takeRemote(remote));
    }
    for (const id of change.removed) {
      if (this.writing.has(id)) this.deferred.set(id, null);
      else this.tracked(id, touched, () => this.takeRemoval(id));
    }
    this.notifyListeners();
    this.tellRemoteChange(touched);
  }

  /**
   * Listens to the plans a change made elsewhere altered here (added, changed or removed), after the
   * store took it; a change of a plan the device never had and does not keep is none. Returns the
   * function that stops listening.
   */
  addRemoteChangeListener(listener: (ids: readonly string[]) => void): () => void {
    this.remoteListeners.add(listener);
    return () => this.remoteListeners.delete(listener);
  }

  private tracked(id: string, touched: string[], take: () => void): void {
    const before = this.current.get(id);
    take();
    if (this.current.get(id) !== before) touched.push(id);
  }

  private tellRemoteChange(ids: readonly string[]): void {
    if (ids.length === 0) return;
    for (const listener of [...this.remoteListeners]) {
      try {
        listener(ids);
      } catch (error) {
        reportError(error, 'plan store: a remote-change listener');
      }
    }
  }

  private takeDeferred(id: string): void {
    const remote = this.deferred.get(id);
    if (remote === undefined) return;
    this.deferred.delete(id);
    const touched: string[] = [];
    this.tracked(id, touched, () => (remote ? this.takeRemote(remote) : this.takeRemoval(id)));
    this.notifyListeners();
    this.tellRemoteChange(touched);
  }

  protected takeRemote(remote: Trip): void {
    const id = remote.id;
    const local = this.current.get(id);
    const oldBase = this.bases.get(id);
    this.bases.set(id, remote);
    if (!local || samePlanContent(local, remote) || (oldBase && samePlanContent(local, oldBase))) {
      // Nothing unsaved here: the server's version is taken as it is.
      this.current.set(id, remote);
      this.clearFailure(id);
      return;
    }
    const merged = mergePlanVersions(oldBase, local, remote);
    this.current.set(id, merged);
    if (samePlanContent(merged, remote)) this.clearFailure(id);
    // The server holds nothing new (a refused write undone on the device comes back as its old
    // version): a failed plan waits for its retry, which waits longer after each failure.
    else if (!(this.failed.has(id) && oldBase && samePlanContent(remote, oldBase))) this.scheduleSave(id);
  }

  /** The server already holds what a failed write was to store. */
  private clearFailure(id: string): void {
    this.forgetKeptCopy(id);
    if (this.failed.delete(id) && this.failed.size === 0) this.settleAfterSuccess();
  }

  /**
   * The plan is stored: copies of it kept on the device are no longer needed. With `write`, what a write
   * sent is stored, and a copy kept after that write took its plan (a newer edit) stays; without, the
   * plan as held now is what the server holds.
   */
  protected abstract forgetKeptCopy(id: string, write?: StoredWrite): void;

  private takeRemoval(id: string): void {
    // An unsaved local copy stays (waiting, failed, or queued behind a write); its write puts the document back.
    // A queued write keeps it even when a merge has since made the copy the base again: its edit was
    // made after the removal reached the server, or before, unsent.
    if (this.pendingSaves.has(id) || this.failed.has(id) || this.writeChains.isQueued(id)) return;
    const local = this.current.get(id);
    const base = this.bases.get(id);
    if (local && this.writeChains.has(id) && !(base && samePlanContent(local, base))) return;
    this.current.delete(id);
    this.bases.delete(id);
  }

  /** The plans with an edit the server does not hold yet: waiting, being written, or failed. */
  protected unsavedEdits(): ParkedEdit[] {
    const ids = new Set([...this.pendingSaves.keys(), ...this.failed, ...this.writeChains.ids()]);
    return [...ids].flatMap((id) => {
      const plan = this.current.get(id);
      if (!plan) return [];
      const sent = this.writing.get(id);
      return [{ plan, base: this.bases.get(id), ...(sent ? { sent } : {}) }];
    });
  }
}
