import { reportError } from '../../../core/error_report';
import { type Comment, commentToJson } from '../../records/plan/comment';
import { publicPlanCopy } from '../../records/plan/public_plan';
import { type Trip, tripFromJson, tripToJson } from '../../records/plan/trip';
import { type JsonObject, sameJson } from '../../records/record_format';
import {
  BackendError,
  type CollectionRef,
  type DocumentDatabase,
  type DocumentRef,
  type DocumentSnapshot,
  isBackendError,
  type QueryDocumentSnapshot,
} from '../../../platform/backend/port';
import { loadComments, setCommentLike } from '../comments_repository';
import { type PlanChangeBatch, type PlanWrite, type PlanWriteBase, type PlansRepositoryLike, pagesUnder } from './plans_access';
import type { Unsubscribe } from '../../../core/event_stream';

// The stored JSON of plans read or written here, so a write can tell at once whether the stored version
// is still the one its plan was made from.
const storedJsons = new WeakMap<Trip, JsonObject>();

function storedJsonOf(plan: Trip): JsonObject {
  let json = storedJsons.get(plan);
  if (json === undefined) {
    json = tripToJson(plan) as JsonObject;
    storedJsons.set(plan, json);
  }
  return json;
}

/**
 * Reads a stored plan, or leaves it out when it cannot be read: one broken document must not hide
 * the others. It is never written over either, since the store never holds it.
 */
function readablePlan(doc: QueryDocumentSnapshot): Trip | undefined {
  try {
    const data = doc.data();
    const plan = tripFromJson(data);
    storedJsons.set(plan, data as JsonObject);
    return plan;
  } catch (error) {
    reportError(error, `plans/${doc.id} cannot be read and is left out`);
    return undefined;
  }
}

function readablePlans(docs: readonly QueryDocumentSnapshot[]): Trip[] {
  return docs.flatMap((doc) => readablePlan(doc) ?? []);
}

/**
 * The plan to write over the stored document: the plan itself when the stored version is its base (or
 * there is none), else the merge. An unreadable stored version is written over: this device's plan is
 * what the user sees.
 */
function mergedOver(plan: Trip, over: PlanWriteBase, snapshot: DocumentSnapshot): Trip {
  const data = snapshot.data();
  if (!data || (over.base && sameJson(data as JsonObject, storedJsonOf(over.base)))) return plan;
  const stored = readablePlan(snapshot as QueryDocumentSnapshot);
  return stored ? over.merge(over.base, plan, stored) : plan;
}

/**
 * Public copies restored per commit: each copy's rule reads its plan and the plan's trip, and the hosted
 * rules allow 20 such reads in one commit.
 */
const copiesPerCommit = 8;

const outOfReach = () => new BackendError('database', 'unavailable', 'The server is out of reach: the plan waits to be merged with it');

/** What a commit does to a plan's public copy: written while the plan is shown to all, removed otherwise. */
interface PlanCommit {
  set(ref: DocumentRef, data: JsonObject): unknown;
  delete(ref: DocumentRef): unknown;
}

/**
 * The plans collection of the document database: one document per plan page, written whole. A plan
 * shown to all has a public copy in publicPlans, written in the same commit; strangers read only that. While its
 * listener says the server is out of reach, merging writes are refused at once rather than written over
 * a version this device has not seen; the store writes them again, merged, once the server answers.
 */
export class PlansRepository implements PlansRepositoryLike {
  /** What the listeners last heard: the server in reach, or only the device's cache; undefined unheard. */
  private reach: boolean | undefined;
  private readonly reachListeners = new Set<() => void>();
  private watchers = 0;

  constructor(private readonly db: DocumentDatabase) {}

  /** Tells the listener each time the server comes back in reach. Returns the remover. */
  onReachable(listener: () => void): Unsubscribe {
    this.reachListeners.add(listener);
    return () => this.reachListeners.delete(listener);
  }

  private heard(reachable: boolean): void {
    const back = reachable && this.reach === false;
    this.reach = reachable;
    if (!back) return;
    for (const listener of [...this.reachListeners]) {
      try {
        listener();
      } catch (error) {
        reportError(error, 'plans: a listener of the server coming back');
      }
    }
  }

  private get plans(): CollectionRef {
    return this.db.collection('plans');
  }

  private get publicPlans(): CollectionRef {
    return this.db.collection('publicPlans');
  }

  private writePlan(commit: PlanCommit, plan: Trip): void {
    commit.set(this.plans.doc(plan.id), storedJsonOf(plan));
    this.writePublicCopy(commit, plan);
  }

  private writePublicCopy(commit: PlanCommit, plan: Trip): void {
    const copy = this.publicPlans.doc(plan.id);
    if (plan.visibility === 'all') commit.set(copy, tripToJson(publicPlanCopy(plan)));
    else commit.delete(copy);
  }

  /** The one real-time listener of the app. */
  watchOwnerPlans(
    uid: string,
    onChange: (batch: PlanChangeBatch) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    const query = this.plans.where('owner', '==', uid);
    // Only its flags are read: whether the answers come from the server or from the device's cache.
    const stopReach = this.db.onSnapshot(
      query,
      {
        next: (snapshot) => this.heard(!snapshot.fromCache),
        // A listener that stopped tells nothing more: writes try the server again.
        error: () => {
          this.reach = undefined;
        },
      },
      { includeMetadataChanges: true },
    );
    this.watchers++;
    const stopChanges = this.db.onSnapshot(query, {
      next: (snapshot) => {
        const changed: Trip[] = [];
        const removed: string[] = [];
        for (const change of snapshot.docChanges) {
          // A removed document carries the flags of its last version, which say nothing of the removal.
          if (change.type === 'removed') {
            removed.push(change.doc.id);
            continue;
          }
          // This device's own write comes back once the server has it.
          if (change.doc.hasPendingWrites) continue;
          const plan = readablePlan(change.doc);
          if (plan) changed.push(plan);
        }
        onChange({ changed, removed });
      },
      error: (error) => onError?.(error),
    });
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      stopReach();
      stopChanges();
      if (--this.watchers === 0) this.reach = undefined;
    };
  }

  async loadOwnerPlans(uid: string): Promise<Trip[]> {
    const query = this.plans.where('owner', '==', uid);
    let snapshot: Awaited<ReturnType<DocumentDatabase['getDocs']>>;
    try {
      snapshot = await this.db.getDocs(query);
    } catch {
      snapshot = await this.db.getDocs(query, { source: 'cache' });
    }
    return readablePlans(snapshot.docs);
  }

  async savePlan(plan: Trip, over?: PlanWriteBase): Promise<Trip> {
    return (await this.savePlans([{ plan, over }]))[0];
  }

  async savePlans(writes: readonly PlanWrite[]): Promise<Trip[]> {
    const refs = writes.map(({ plan }) => this.plans.doc(plan.id));
    if (writes.some((w) => w.over)) {
      // Out of reach, the stored version cannot be read to merge with; a whole document written to the
      // cache now would overwrite another device's edits when the server takes it.
      if (this.reach === false) throw outOfReach();
      // The stored versions are read and merged inside the transaction that writes the merges.
      return await this.db.runTransaction(async (tx) => {
        const stored = await Promise.all(writes.map((w, i) => (w.over ? tx.get(refs[i]) : undefined)));
        const written = writes.map(({ plan, over }, i) => (over ? mergedOver(plan, over, stored[i]!) : plan));
        for (const plan of written) this.writePlan(tx, plan);
        return written;
      });
    }
    const batch = this.db.batch();
    for (const { plan } of writes) this.writePlan(batch, plan);
    await batch.commit();
    return writes.map(({ plan }) => plan);
  }

  /**
   * Gives each of the owner's plans shown to all that has no public copy its copy (a plan saved before the
   * copies were kept), made from the plan as stored, in a transaction with it: one changed or made private
   * meanwhile is copied as it now is, or not at all. A page is copied only under one of the owner's own
   * trips. Gives how many copies were written; fails with the database's error.
   */
  async restorePublicCopies(uid: string): Promise<number> {
    const owned = (await this.db.getDocs(this.plans.where('owner', '==', uid))).docs;
    const ownIds = new Set(owned.map((doc) => doc.id));
    const copied = new Set((await this.db.getDocs(this.publicPlans.where('owner', '==', uid))).docs.map((doc) => doc.id));
    const missing = owned
      .filter((doc) => {
        const { visibility, parentId } = doc.data();
        return visibility === 'all' && !copied.has(doc.id) && (parentId === undefined || ownIds.has(String(parentId)));
      })
      .map((doc) => doc.id);
    let written = 0;
    for (let start = 0; start < missing.length; start += copiesPerCommit) {
      const ids = missing.slice(start, start + copiesPerCommit);
      written += await this.db.runTransaction(async (tx) => {
        const plans = await Promise.all(ids.map((id) => tx.get(this.plans.doc(id))));
        const copies = await Promise.all(ids.map((id) => tx.get(this.publicPlans.doc(id))));
        let count = 0;
        plans.forEach((snapshot, i) => {
          const data = snapshot.data();
          if (!data || data.owner !== uid || data.visibility !== 'all' || copies[i].exists) return;
          const plan = readablePlan(snapshot as QueryDocumentSnapshot);
          if (!plan) return;
          this.writePublicCopy(tx, plan);
          count++;
        });
        return count;
      });
    }
    return written;
  }

  async deletePlan(id: string): Promise<void> {
    const batch = this.db.batch();
    batch.delete(this.plans.doc(id));
    batch.delete(this.publicPlans.doc(id));
    await batch.commit();
  }

  /** From the public copies, which anyone may read; the plans themselves are read by who the rules name. */
  async loadPublicPlanTree(id: string, strict = false): Promise<Trip[]> {
    try {
      const rootDoc = await this.db.get(this.publicPlans.doc(id));
      const data = rootDoc.data();
      if (data?.public !== true) return [];
      const root = tripFromJson(data);
      const children = await this.db.getDocs(this.publicPlans.where('parentId', '==', id).where('owner', '==', root.owner));
      return [root, ...pagesUnder(root, readablePlans(children.docs))];
    } catch (error) {
      // A refused read is a plan the caller may not see: nothing to show, not a failure to retry.
      if (strict && !isBackendError(error, 'permission-denied')) throw error;
      return [];
    }
  }

  async loadCrewPlanTree(id: string, crewId: string, strict = false): Promise<Trip[]> {
    try {
      const crewPlans = readablePlans((await this.db.getDocs(this.plans.where('crewId', '==', crewId))).docs);
      const root = crewPlans.find((plan) => plan.id === id);
      if (!root) return [];
      return [root, ...pagesUnder(root, crewPlans)];
    } catch (error) {
      if (strict && !isBackendError(error, 'permission-denied')) throw error;
      return [];
    }
  }

  async loadCrewTrips(crewId: string): Promise<Trip[]> {
    try {
      const snapshot = await this.db.getDocs(this.plans.where('crewId', '==', crewId));
      const live = snapshot.docs.filter((doc) => {
        const { kind, deletedAt } = doc.data();
        return kind === 'trip' && (deletedAt === undefined || deletedAt === null);
      });
      return readablePlans(live);
    } catch {
      return [];
    }
  }

  planCommentsCollection(planId: string): CollectionRef {
    return this.db.collection('plans', planId, 'comments');
  }

  loadPlanComments(planId: string): Promise<Comment[]> {
    return loadComments(this.db, this.planCommentsCollection(planId));
  }

  async savePlanComment(comment: Comment): Promise<void> {
    await this.db.set(this.planCommentsCollection(comment.planId).doc(comment.id), commentToJson(comment));
  }

  async deletePlanComment(planId: string, commentId: string): Promise<void> {
    await this.db.delete(this.planCommentsCollection(planId).doc(commentId));
  }

  setPlanCommentLike(planId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    return setCommentLike(this.db, this.planCommentsCollection(planId).doc(commentId), uid, liked);
  }
}
