import { type Comment, toggleCommentLike } from '../../records/plan/comment';
import type { Trip } from '../../records/plan/trip';
import { type PlanChangeBatch, type PlanWriteBase, type PlansRepositoryLike, pagesUnder } from './plans_access';
import type { Unsubscribe } from '../../../core/event_stream';

interface Watcher {
  readonly uid: string;
  readonly onChange: (batch: PlanChangeBatch) => void;
}

/** The plans of the demo world and guest mode, kept in maps; nothing here ever fails on its own. */
export class InMemoryPlansRepository implements PlansRepositoryLike {
  private readonly plans = new Map<string, Trip>();
  private readonly comments = new Map<string, Comment[]>();
  private readonly watchers = new Set<Watcher>();

  /** Later seed plans with an id already seen replace the earlier ones; seed comments join their plan's. */
  constructor(seed: readonly Trip[] = [], comments: readonly Comment[] = []) {
    for (const plan of seed) this.plans.set(plan.id, plan);
    for (const comment of comments) this.comments.set(comment.planId, [...(this.comments.get(comment.planId) ?? []), comment]);
  }

  /** The stored copy of a plan, as a server would hold it. */
  storedPlan(id: string): Trip | undefined {
    return this.plans.get(id);
  }

  watchOwnerPlans(uid: string, onChange: (batch: PlanChangeBatch) => void): Unsubscribe {
    const watcher = { uid, onChange };
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /**
   * Delivers a change as another device's write would: stored first, then told to the owner's
   * watchers (its own saves are never echoed).
   */
  emitChanges(batch: PlanChangeBatch): void {
    for (const plan of batch.changed) this.plans.set(plan.id, plan);
    for (const id of batch.removed) this.plans.delete(id);
    for (const watcher of [...this.watchers]) {
      const changed = batch.changed.filter((plan) => plan.owner === watcher.uid);
      watcher.onChange({ changed, removed: batch.removed });
    }
  }

  async loadOwnerPlans(uid: string): Promise<Trip[]> {
    return [...this.plans.values()].filter((plan) => plan.owner === uid);
  }

  async savePlan(plan: Trip, over?: PlanWriteBase): Promise<Trip> {
    const stored = this.plans.get(plan.id);
    const written = over && stored ? over.merge(over.base, plan, stored) : plan;
    this.plans.set(plan.id, written);
    return written;
  }

  async deletePlan(id: string): Promise<void> {
    this.plans.delete(id);
  }

  async loadPublicPlanTree(id: string): Promise<Trip[]> {
    const root = this.plans.get(id);
    if (root?.visibility !== 'all') return [];
    return [root, ...pagesUnder(root, [...this.plans.values()].filter((p) => p.visibility === 'all'))];
  }

  async loadCrewPlanTree(id: string, crewId: string): Promise<Trip[]> {
    const root = this.plans.get(id);
    if (!root || root.crewId !== crewId) return [];
    return [root, ...pagesUnder(root, [...this.plans.values()].filter((p) => p.crewId === crewId))];
  }

  async loadCrewTrips(crewId: string): Promise<Trip[]> {
    return [...this.plans.values()].filter((p) => p.crewId === crewId && p.kind === 'trip' && !p.deletedAt);
  }

  async loadPlanComments(planId: string): Promise<Comment[]> {
    return [...(this.comments.get(planId) ?? [])];
  }

  async savePlanComment(comment: Comment): Promise<void> {
    const list = this.comments.get(comment.planId);
    if (list) list.push(comment);
    else this.comments.set(comment.planId, [comment]);
  }

  async deletePlanComment(planId: string, commentId: string): Promise<void> {
    const list = this.comments.get(planId);
    if (list) this.comments.set(planId, list.filter((c) => c.id !== commentId));
  }

  async setPlanCommentLike(planId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    const list = this.comments.get(planId) ?? [];
    // Like the database: a comment deleted meanwhile cannot be liked.
    if (!list.some((c) => c.id === commentId)) throw new Error(`not-found: plans/${planId}/comments/${commentId}`);
    this.comments.set(
      planId,
      list.map((c) => (c.id === commentId ? toggleCommentLike(c, uid, liked) : c)),
    );
  }
}
