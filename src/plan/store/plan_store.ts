import { reportError } from '../../core/error_report';
import { ChangeNotifier } from '../../core/change_notifier';
import { type Clock, systemClock } from '../../core/clock';
import { randomId } from '../../core/random_id';
import { ValueNotifier } from '../../core/value_notifier';
import type { SaveState } from '../../data/records/app_enums';
import type { KeyValueStore } from '../../data/device/key_value_store';
import type { PlanChangeBatch, PlansRepositoryLike, Unsubscribe } from '../../data/repositories/plans/plans_access';
import { migrateEatListsOnce } from '../eats/eat_list';
import type { PageKind } from '../../data/records/plan/page_kind';
import { mergePlanVersions, samePlanContent } from './plan_merge';
import { childTrips } from '../../data/records/plan/plan_selections';
import { childPageOf, isExpiredFromTrash } from '../../data/records/plan/plan_pages';
import { type ParkedEdit, ParkedEdits } from './parked_edits';
import { WriteChains } from './plan_writes';
import { type Trip, copyTripWith, } from '../../data/records/plan/trip';
import { RetryTimer } from '../../core/async/retry_timer';

// The save indicator: a write succeeded with nothing waiting, a delay runs, or a write failed.
export { SaveState } from '../../data/records/app_enums';

export const defaultSaveDelayMs = 700;
export { trashKeepDays } from '../../data/records/plan/plan_pages';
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

/**
 * The signed-in user's plans while the app runs. Edits are kept at once and written 700 ms after the
 * last edit of a plan; the server's versions arrive through the one real-time listener and are merged
 * three ways with unsaved local changes. A plan whose write failed stays unsaved until a later write
 * succeeds: with its next edit, a flush, or by itself after a growing wait.
 */
export class PlanStore extends ChangeNotifier {
  readonly saveState = new ValueNotifier<SaveState>('saved');
  keyValueStore: KeyValueStore | undefined;
  /** The plan a plan page was last opened on; kept when the page closes, cleared when that plan goes to the trash. */
  openPlanId: string | undefined;

  private readonly clock: Clock;
  private readonly newId: () => string;
  private owner: string | undefined;
  private isLoaded = false;
  private readonly current = new Map<string, Trip>();
  private readonly bases = new Map<string, Trip>();
  private readonly pendingSaves = new Map<string, Timer>();
  private subscription: Unsubscribe | undefined;
  /** Hears the server come back in reach, to write failed plans at once. */
  private reachSubscription: Unsubscribe | undefined;
  /** Plans whose latest write failed and that no later write has stored. */
  private readonly failed = new Set<string>();
  private readonly writeChains = new WriteChains();
  /** Plans with a write waiting for its answer. */
  private readonly writing = new Set<string>();
  /** The latest server version (null: removal) delivered during a write of the plan. */
  private readonly deferred = new Map<string, Trip | null>();
  /** Edits that could not be stored before the store let go of their owner (a switch, a sign-out). */
  private readonly parked = new ParkedEdits();
  /** Plans taken back from the device's kept edits, whose device copy goes once they are stored. */
  private readonly keptOnDevice = new Set<string>();
  /** What the last `keepUnsavedEdits` kept, so a sign-out that did not happen can take it back. */
  private lastKept: { readonly owner: string; readonly ids: readonly string[] } | undefined;
  private readonly retry: RetryTimer;
  private readonly remoteListeners = new Set<(ids: readonly string[]) => void>();
  /** Moves on with every reset and reopening, so late answers for an earlier owner are dropped. */
  private epoch = 0;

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

  get ownerUid(): string | undefined {
    return this.owner;
  }

  get loaded(): boolean {
    return this.isLoaded;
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

  private stopTimer(id: string): void {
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

  /**
   * The page is going away: every unsaved plan is placed in the database's queue now, with no wait on
   * the server (see `placePlanWrites`); the answers are taken as any write's if the page lives on. A plan
   * whose earlier write was still unanswered is written once more after, merged, in case that write lands
   * last. Where the repository cannot place writes, this is `flushPendingSaves`.
   */
  flushBeforeClose(): Promise<boolean> {
    if (!this.repository.placePlanWrites) return this.flushPendingSaves();
    const epoch = this.epoch;
    const edits = this.unsavedEdits();
    for (const { plan } of edits) this.stopTimer(plan.id);
    const answers = this.repository.placePlanWrites(edits.map(({ plan, base }) => ({ plan, over: { base, merge: mergePlanVersions } })));
    const settled = edits.map(({ plan }, i) => {
      const underWay = this.writeChains.has(plan.id);
      return this.writeChains.enqueue(plan.id, async () => {
        const written = await answers[i].catch(() => undefined);
        if (epoch !== this.epoch) return written !== undefined;
        if (underWay && written) this.scheduleSave(plan.id);
        else this.settleWrite(plan, written);
        if (written && !underWay) this.settleAfterSuccess();
        return written !== undefined;
      });
    });
    return Promise.all(settled).then(() => !this.hasUnsavedEdits);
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
    const writes = plans.map((plan) => ({ plan, over: { base: this.bases.get(plan.id), merge: mergePlanVersions } }));
    for (const { plan } of writes) this.writing.add(plan.id);
    let written: (Trip | undefined)[];
    if (writes.length > 1 && this.repository.savePlans) {
      written = await this.repository.savePlans(writes).catch(() => writes.map(() => undefined));
    } else {
      written = await Promise.all(writes.map(({ plan, over }) => this.repository.savePlan(plan, over).catch(() => undefined)));
    }
    for (const { plan } of writes) this.writing.delete(plan.id);
    if (epoch === this.epoch) {
      written.forEach((w, i) => {
        this.settleWrite(plans[i], w);
      });
      for (const plan of plans) this.takeDeferred(plan.id);
    }
    return written.map((w) => w !== undefined);
  }

  private settleWrite(plan: Trip, written: Trip | undefined): void {
    const id = plan.id;
    if (written) {
      this.bases.set(id, written);
      this.failed.delete(id);
      this.forgetKeptCopy(id);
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
  private settleAfterSuccess(): void {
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
  private writeFailedNow(): void {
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

  private takeRemote(remote: Trip): void {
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

  /** The plan is stored: a copy of it kept on the device over a sign-out is no longer needed. */
  private forgetKeptCopy(id: string): void {
    const owner = this.owner;
    if (owner === undefined || !this.keptOnDevice.delete(id)) return;
    this.parked.forgetOnDevice(owner, [id], this.keyValueStore).catch((error: unknown) => reportError(error, 'plan store: a kept edit stays on the device'));
  }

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

  /**
   * Binds the store to a user and loads their plans; a failure still marks the store loaded. Edits not
   * yet stored are written first, under their owner; what still cannot be written waits under that
   * owner and comes back when their plans are opened again, never among another user's plans.
   */
  async openPlansFor(uid: string): Promise<void> {
    if (this.owner !== undefined && this.hasUnsavedEdits) {
      await this.flushPendingSaves();
      this.parkUnsaved(this.owner);
    }
    const epoch = ++this.epoch;
    this.owner = uid;
    this.current.clear();
    this.bases.clear();
    this.failed.clear();
    this.deferred.clear();
    this.keptOnDevice.clear();
    this.retry.reset();
    // What failed before the switch is parked; the plans opened now have nothing unsaved yet.
    this.saveState.value = 'saved';
    this.subscription?.();
    this.subscription = undefined;
    this.reachSubscription?.();
    this.reachSubscription = undefined;
    try {
      const plans = await this.repository.loadOwnerPlans(uid);
      if (epoch !== this.epoch) return;
      for (const plan of plans) {
        this.current.set(plan.id, plan);
        this.bases.set(plan.id, plan);
      }
      await this.takeParked(uid, epoch);
      if (epoch !== this.epoch) return;
      this.subscription = this.repository.watchOwnerPlans(
        uid,
        (batch) => {
          if (epoch === this.epoch) this.applyRemotePlanChanges(batch);
        },
        () => {
          // A broken snapshot loses its own changes only; later ones are handled.
        },
      );
      this.reachSubscription = this.repository.onReachable?.(() => {
        if (epoch === this.epoch) this.writeFailedNow();
      });
      await this.purgeDeletedPages(this.clock.now());
      await migrateEatListsOnce(this, uid);
    } finally {
      if (epoch === this.epoch) {
        this.isLoaded = true;
        this.notifyListeners();
      }
    }
  }

  /** The plans with an edit the server does not hold yet: waiting, being written, or failed. */
  private unsavedEdits(): ParkedEdit[] {
    const ids = new Set([...this.pendingSaves.keys(), ...this.failed, ...this.writeChains.ids()]);
    return [...ids].flatMap((id) => {
      const plan = this.current.get(id);
      return plan ? [{ plan, base: this.bases.get(id) }] : [];
    });
  }

  private parkUnsaved(owner: string): void {
    for (const edit of this.unsavedEdits()) {
      this.stopTimer(edit.plan.id);
      this.parked.park(owner, edit);
    }
  }

  /**
   * Before a sign-out whose writes did not all get through: keeps the owner's unsaved edits, in memory
   * and on the device, to be written at the owner's next sign-in. False when the device refused them:
   * nothing is kept then, and the edits are still only here.
   */
  async keepUnsavedEdits(): Promise<boolean> {
    const owner = this.owner;
    const edits = this.unsavedEdits();
    this.lastKept = undefined;
    if (owner === undefined || edits.length === 0) return true;
    const ids = edits.map((e) => e.plan.id);
    try {
      await this.parked.keep(owner, edits, this.keyValueStore);
    } catch {
      // The caller tells the user; the edits stay here, unsaved, as they were.
      await this.parked.drop(owner, ids, undefined);
      return false;
    }
    this.lastKept = { owner, ids };
    return true;
  }

  /** Takes back what `keepUnsavedEdits` kept: the owner stayed signed in, and the edits are still here. */
  async forgetKeptEdits(): Promise<void> {
    const kept = this.lastKept;
    this.lastKept = undefined;
    if (kept) await this.parked.drop(kept.owner, kept.ids, this.keyValueStore);
  }

  /** Forgets every edit kept for the user, here and on the device: their account is deleted. */
  forgetEditsOf(uid: string): Promise<void> {
    return this.parked.dropOwner(uid, this.keyValueStore);
  }

  /** The owner's edits kept from before a switch or sign-out, merged with the versions just loaded and written. */
  private async takeParked(owner: string, epoch: number): Promise<void> {
    const edits = await this.parked.take(owner, this.keyValueStore);
    if (epoch !== this.epoch) {
      for (const edit of edits) this.parked.park(owner, edit);
      return;
    }
    for (const { plan, base } of edits) {
      const id = plan.id;
      const loaded = this.current.get(id);
      this.current.set(id, plan);
      if (base) this.bases.set(id, base);
      else this.bases.delete(id);
      this.keptOnDevice.add(id);
      if (loaded) this.takeRemote(loaded);
      else this.scheduleSave(id);
      // The server holds it already: nothing to write, and no copy to keep.
      if (!this.pendingSaves.has(id)) this.forgetKeptCopy(id);
    }
  }

  /**
   * Drops the pages 30 or more whole days in the trash from the store and deletes them; a failed
   * delete is ignored. Does not notify.
   */
  async purgeDeletedPages(now: Date): Promise<void> {
    const expired = [...this.current.values()]
      .filter((plan) => isExpiredFromTrash(plan, now))
      .map((plan) => plan.id);
    for (const id of expired) {
      this.current.delete(id);
      this.bases.delete(id);
      this.failed.delete(id);
      await this.repository.deletePlan(id).catch(() => undefined);
    }
  }

  /**
   * Makes a new page under a plan and writes it at once; a day page takes the day after its latest
   * dated sibling (or the trip's start) and stretches the trip to cover it. Fails with a
   * `PlanSaveError` when a write failed; the page stays and is written later.
   */
  async addChildPage(parentId: string, kind: PageKind, title: string): Promise<Trip> {
    const parent = this.current.get(parentId);
    if (!parent) throw new RangeError(`no plan ${parentId} to add a page to`);
    const { page, spans } = childPageOf(parent, childTrips(this, parentId), kind, title, this.newId(), this.clock.now());
    const unsaved: string[] = [];
    if (!(await this.savePlanNow(page))) unsaved.push(page.id);
    if (spans) {
      // The parent as it stands now: an edit made while the page was written is kept.
      const latestParent = this.current.get(parentId) ?? parent;
      const spanned = copyTripWith(latestParent, { start: latestParent.start ?? spans, end: spans });
      if (!(await this.savePlanNow(spanned))) unsaved.push(parentId);
    }
    if (unsaved.length > 0) throw new PlanSaveError(unsaved);
    return page;
  }

  /**
   * Takes back plans that were just made and not all kept (a new trip whose pages failed): they leave
   * the store and are not retried, and the ones the server already holds are deleted (a failed delete
   * is ignored). Notifies.
   */
  async withdrawPlans(ids: readonly string[]): Promise<void> {
    const stored = ids.filter((id) => this.bases.has(id));
    for (const id of ids) {
      const timer = this.pendingSaves.get(id);
      if (timer !== undefined) clearTimeout(timer);
      this.pendingSaves.delete(id);
      this.current.delete(id);
      this.bases.delete(id);
      this.deferred.delete(id);
      this.failed.delete(id);
    }
    this.settleAfterSuccess();
    this.notifyListeners();
    for (const id of stored) await this.repository.deletePlan(id).catch(() => undefined);
  }

  /**
   * Deletes one plan for good: it leaves the store at once (notified), then its document is deleted.
   * When that delete fails the plan comes back as it was, an unsaved edit waiting to be written again,
   * and the error passes on: nothing is shown as gone that the server still holds.
   */
  async deletePlanNow(id: string): Promise<void> {
    const epoch = this.epoch;
    const plan = this.current.get(id);
    const base = this.bases.get(id);
    const timer = this.pendingSaves.get(id);
    const unsaved = timer !== undefined || this.failed.has(id);
    if (timer !== undefined) clearTimeout(timer);
    this.pendingSaves.delete(id);
    this.current.delete(id);
    this.bases.delete(id);
    this.deferred.delete(id);
    this.failed.delete(id);
    if (plan) this.settleAfterSuccess();
    this.notifyListeners();
    try {
      await this.repository.deletePlan(id);
    } catch (error) {
      if (plan && epoch === this.epoch && !this.current.has(id)) {
        this.current.set(id, plan);
        if (base) this.bases.set(id, base);
        if (unsaved) this.scheduleSave(id);
        this.notifyListeners();
      }
      throw error;
    }
  }

  /**
   * Forgets the user's plans at sign-out: timers, listener, bases and plans; ends at "saved" with
   * nothing unsaved, as a new store starts. Answers of writes still under way change nothing here.
   */
  reset(): void {
    this.epoch++;
    for (const timer of this.pendingSaves.values()) clearTimeout(timer);
    this.pendingSaves.clear();
    this.writeChains.clear();
    this.saveState.value = 'saved';
    this.retry.reset();
    this.subscription?.();
    this.subscription = undefined;
    this.reachSubscription?.();
    this.reachSubscription = undefined;
    this.bases.clear();
    this.current.clear();
    this.failed.clear();
    this.deferred.clear();
    this.keptOnDevice.clear();
    this.owner = undefined;
    this.isLoaded = false;
    this.notifyListeners();
  }
}

export function resetPlanStore(store: PlanStore): void {
  store.reset();
}

export function purgeDeletedPages(store: PlanStore, now: Date): Promise<void> {
  return store.purgeDeletedPages(now);
}

export function openPlansFor(store: PlanStore, uid: string): Promise<void> {
  return store.openPlansFor(uid);
}
