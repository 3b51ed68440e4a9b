/*
 * Describes storage for an owner's plans and the comments on them, and implements it over two maps
 * in memory. Plans are keyed by their own id and comments by the id of their plan, so each map is
 * written on its own.
 */
import type { Comment } from './comments_repository';
import type { Trip } from '../plan/trip';

/** One snapshot of the owner's plans from the real-time listener. */
export interface PlanChangeBatch {
  readonly changed: readonly Trip[];
  readonly removedIds: readonly string[];
}

export interface PlansRepository {
  /** The owner's plans as they change; returns the unsubscribe. */
  watchOwnerPlans(
    owner: string,
    onBatch: (batch: PlanChangeBatch) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  loadOwnerPlans(owner: string): Promise<Trip[]>;
  savePlan(plan: Trip): Promise<Trip>;
  deletePlan(planId: string): Promise<void>;
  savePlanComment(comment: Comment): Promise<void>;
  loadPlanComments(planId: string): Promise<Comment[]>;
}

/** Plans in a map; the listener never fires. */
export class InMemoryPlansRepository implements PlansRepository {
  readonly plans = new Map<string, Trip>();
  readonly comments = new Map<string, Comment[]>();

  constructor(seed: readonly Trip[] = []) {
    for (const plan of seed) this.plans.set(plan.id, plan);
  }

  watchOwnerPlans(): () => void {
    return () => {};
  }

  async loadOwnerPlans(owner: string): Promise<Trip[]> {
    return [...this.plans.values()].filter((p) => p.owner === owner);
  }

  async savePlan(plan: Trip): Promise<Trip> {
    // Saving an existing id replaces the plan but keeps its place in the map, which is the order
    // loadOwnerPlans returns.
    this.plans.set(plan.id, plan);
    return plan;
  }

  async deletePlan(planId: string): Promise<void> {
    this.plans.delete(planId);
  }

  async savePlanComment(comment: Comment): Promise<void> {
    // The first comment on a plan starts its list; later ones are appended, so comments stay in
    // the order they were saved.
    const list = this.comments.get(comment.planId) ?? [];
    list.push(comment);
    this.comments.set(comment.planId, list);
  }

  async loadPlanComments(planId: string): Promise<Comment[]> {
    // The copy keeps a caller's sort or push away from the stored list.
    return [...(this.comments.get(planId) ?? [])];
  }
}
