// What the app asks of the plans collection, whichever store answers: the document database
// (`PlansRepository`) or the in-memory one of the demo world and guest mode (`InMemoryPlansRepository`).
import type { Unsubscribe } from '../../../core/event_stream';
import type { Comment } from '../../records/plan/comment';
import type { Trip } from '../../records/plan/trip';

/** One real-time delivery: plans added or changed on the server, and ids of documents removed. */
export interface PlanChangeBatch {
  readonly changed: readonly Trip[];
  readonly removed: readonly string[];
}


/** What a plan write was made from, so a stored version this device has not seen is merged, never overwritten. */
export interface PlanWriteBase {
  /** The stored version the plan was edited from (the one merged last); undefined for a plan new here. */
  readonly base: Trip | undefined;
  /** The three-way merge of that base, this device's plan and the stored version. */
  readonly merge: (base: Trip | undefined, local: Trip, stored: Trip) => Trip;
}

/** One plan of a write of several, with what it was made from (see `savePlan`). */
export interface PlanWrite {
  readonly plan: Trip;
  readonly over?: PlanWriteBase;
}

export interface PlansRepositoryLike {
  /**
   * Real-time changes of the owner's plans. Changes that still carry this device's own pending writes
   * are left out. Errors of the listener arrive through `onError`; the subscription goes on.
   */
  watchOwnerPlans(
    uid: string,
    onChange: (batch: PlanChangeBatch) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  /** The owner's plans; a document that cannot be read is left out, never the whole list. */
  loadOwnerPlans(uid: string): Promise<Trip[]>;
  /**
   * Writes the whole document and gives what was written. With `over`, a stored version other than
   * its base is merged with the plan first, in one transaction; when the server is out of reach it
   * fails with "unavailable" and writes nothing, never a whole document over an unseen version.
   * Fails with the database's error.
   */
  savePlan(plan: Trip, over?: PlanWriteBase): Promise<Trip>;
  /**
   * `savePlan` of several plans in one commit, all or none, each merged as `savePlan` merges it; gives
   * what was written, in order. Where a repository has none, the plans are saved one by one.
   */
  savePlans?(writes: readonly PlanWrite[]): Promise<Trip[]>;
  /** Tells the listener when the server comes back in reach after a time out of it. Returns the remover. */
  onReachable?(listener: () => void): Unsubscribe;
  deletePlan(id: string): Promise<void>;
  /**
   * Writes the missing public copies of the owner's plans shown to all (see `PlansRepository`); gives how
   * many. Where a repository keeps no copies, there is nothing to restore.
   */
  restorePublicCopies?(uid: string): Promise<number>;
  /**
   * The shared plan followed by its public pages by order (its owner's only); empty when missing or
   * private. A failed read gives empty too, unless `strict`, when it fails with the database's error.
   */
  loadPublicPlanTree(id: string, strict?: boolean): Promise<Trip[]>;
  /**
   * The crew's plan followed by its pages by order (its owner's only: members read a crew trip, they do
   * not add to it); empty when it is not the crew's, or on failure unless `strict`.
   */
  loadCrewPlanTree(id: string, crewId: string, strict?: boolean): Promise<Trip[]>;
  /** The crew's live trip pages; empty on failure. */
  loadCrewTrips(crewId: string): Promise<Trip[]>;

  /** A plan's comments, oldest first, at most 200. */
  loadPlanComments(planId: string): Promise<Comment[]>;
  savePlanComment(comment: Comment): Promise<void>;
  deletePlanComment(planId: string, commentId: string): Promise<void>;
  /** Adds (liked) or removes the uid in the comment's likes, touching nothing else. */
  setPlanCommentLike(planId: string, commentId: string, uid: string, liked: boolean): Promise<void>;
}

function byOrder(a: Trip, b: Trip): number {
  return a.order - b.order;
}

/** The root's pages among the candidates, by order: only its owner's, whoever else filed one under it. */
export function pagesUnder(root: Trip, candidates: readonly Trip[]): Trip[] {
  return candidates.filter((page) => page.parentId === root.id && page.owner === root.owner).sort(byOrder);
}
