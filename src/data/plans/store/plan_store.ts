import { reportError } from '../../../core/error_report';
import type { PageKind } from '../../records/plan/page_kind';
import { childPageOf, isExpiredFromTrash } from '../../records/plan/plan_pages';
import { childTrips } from '../../records/plan/plan_selections';
import { type Trip, copyTripWith } from '../../records/plan/trip';
import type { Unsubscribe } from '../../../core/event_stream';
import { randomId } from '../../../core/random_id';
import { migrateEatListsOnce } from './eat_list_migration';
import { type ParkedEdit, ParkedEdits, mergeKeptEdits } from './parked_edits';
import { samePlanContent } from './plan_merge';
import { forgetJournalItems, journalItem, readJournal, writeJournal } from './plan_journal';
import { PlanSaveError, type StoredWrite, SyncedPlans } from './synced_plans';

/**
 * The signed-in user's plans while the app runs. Edits are kept at once and written 700 ms after the
 * last edit of a plan; the server's versions arrive through the one real-time listener and are merged
 * three ways with unsaved local changes. A plan whose write failed stays unsaved until a later write
 * succeeds: with its next edit, a flush, or by itself after a growing wait.
 */
export class PlanStore extends SyncedPlans {
  /** The plan a plan page was last opened on; kept when the page closes, cleared when that plan goes to the trash. */
  openPlanId: string | undefined;

  private isLoaded = false;
  private subscription: Unsubscribe | undefined;
  /** Hears the server come back in reach, to write failed plans at once. */
  private reachSubscription: Unsubscribe | undefined;
  /** Edits that could not be stored before the store let go of their owner (a switch, a sign-out). */
  private readonly parked = new ParkedEdits();
  /** Plans taken back from the device's kept edits, whose device copy goes once they are stored. */
  private readonly keptOnDevice = new Set<string>();
  /** Tells this tab's journal entries from another tab's of the same user. */
  private readonly journalWriter = randomId(12);
  /** This run's journal entries not known to be stored yet, by plan, with the mark they were kept at. */
  private readonly journaled = new Map<string, { readonly item: string; readonly plan: Trip; readonly mark: number }>();
  /** Journal entries taken in when the plans opened, by plan: they go once the plan is stored. */
  private readonly takenJournal = new Map<string, readonly string[]>();
  /** What the last `keepUnsavedEdits` kept, so a sign-out that did not happen can take it back. */
  private lastKept: { readonly owner: string; readonly ids: readonly string[] } | undefined;

  get ownerUid(): string | undefined {
    return this.owner;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** The plan is stored: the copies of it kept on the device over a sign-out or a page's end go. */
  protected forgetKeptCopy(id: string, write?: StoredWrite): void {
    const owner = this.owner;
    if (owner === undefined) return;
    const items = [...(this.takenJournal.get(id) ?? [])];
    this.takenJournal.delete(id);
    const own = this.journaled.get(id);
    // A write that took its plan before the entry was kept stores the entry only when it sent the same.
    if (own && (!write || own.mark <= write.takenAt || samePlanContent(own.plan, write.sent))) {
      this.journaled.delete(id);
      items.push(own.item);
    }
    const device = this.keyValueStore;
    if (device && items.length > 0) forgetJournalItems(device, owner, items).catch((error: unknown) => reportError(error, 'plan store: a journal entry stays on the device'));
    if (!this.keptOnDevice.delete(id)) return;
    this.parked.forgetOnDevice(owner, [id], this.keyValueStore).catch((error: unknown) => reportError(error, 'plan store: a kept edit stays on the device'));
  }

  /**
   * The page is going away: its unsaved edits go into the user's journal on the device before this task
   * ends (a write the device keeps whatever another tab's or an earlier write left there), then out as
   * any flush writes them, merged with the stored versions. What does not get through before the page is
   * gone is merged in at the next open; what does takes its journal entry away. True when nothing is left
   * unsaved.
   */
  flushBeforeClose(): Promise<boolean> {
    this.journalUnsaved();
    return this.flushPendingSaves();
  }

  private journalUnsaved(): void {
    const owner = this.owner;
    const device = this.keyValueStore;
    const edits = this.unsavedEdits();
    if (owner === undefined || !device || edits.length === 0) return;
    const mark = ++this.deviceCopyMark;
    const items = edits.map((edit) => journalItem(this.journalWriter, edit));
    edits.forEach(({ plan }, i) => {
      this.journaled.set(plan.id, { item: items[i], plan, mark });
    });
    writeJournal(device, owner, items).catch((error: unknown) => reportError(error, 'plan store: the edits of a page going away are not kept on the device'));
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
    this.dropHeldPlans();
    this.retry.reset();
    // What failed before the switch is parked; the plans opened now have nothing unsaved yet.
    this.saveState.value = 'saved';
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

  /** Forgets one plan: its pending save, its copies and whatever waits to be written. */
  private dropPlan(id: string): void {
    const timer = this.pendingSaves.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.pendingSaves.delete(id);
    this.current.delete(id);
    this.bases.delete(id);
    this.deferred.delete(id);
    this.failed.delete(id);
  }

  /** Forgets the plans held for the owner and stops listening for theirs. */
  private dropHeldPlans(): void {
    this.current.clear();
    this.bases.clear();
    this.failed.clear();
    this.deferred.clear();
    this.keptOnDevice.clear();
    this.journaled.clear();
    this.takenJournal.clear();
    this.subscription?.();
    this.subscription = undefined;
    this.reachSubscription?.();
    this.reachSubscription = undefined;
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

  /**
   * The owner's edits kept from before a switch, a sign-out or a page's end, merged with the versions just
   * loaded and written. Several of one plan (another tab's, a sign-out's) are taken in oldest first.
   */
  private async takeParked(owner: string, epoch: number): Promise<void> {
    const parked = await this.parked.take(owner, this.keyValueStore);
    const journal = this.keyValueStore ? await readJournal(this.keyValueStore, owner) : [];
    if (epoch !== this.epoch) {
      // The journal stays on the device for the next open.
      for (const edit of parked) this.parked.park(owner, edit);
      return;
    }
    const byPlan = new Map<string, { edits: ParkedEdit[]; items: string[]; parked: boolean }>();
    const kept = (id: string) => byPlan.get(id) ?? byPlan.set(id, { edits: [], items: [], parked: false }).get(id)!;
    for (const edit of parked) {
      const entry = kept(edit.plan.id);
      entry.edits.push(edit);
      entry.parked = true;
    }
    for (const { item, ...edit } of journal) {
      const entry = kept(edit.plan.id);
      entry.edits.push(edit);
      entry.items.push(item);
    }
    for (const [id, entry] of byPlan) {
      const loaded = this.current.get(id);
      const { plan, base } = mergeKeptEdits(loaded, entry.edits);
      this.current.set(id, plan);
      if (base) this.bases.set(id, base);
      else this.bases.delete(id);
      if (entry.parked) this.keptOnDevice.add(id);
      if (entry.items.length > 0) this.takenJournal.set(id, entry.items);
      // The server holds it already: nothing to write, and no copy to keep.
      if (loaded && samePlanContent(plan, loaded)) this.forgetKeptCopy(id);
      else this.scheduleSave(id);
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
    for (const id of ids) this.dropPlan(id);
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
    this.dropPlan(id);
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
    this.dropHeldPlans();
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
