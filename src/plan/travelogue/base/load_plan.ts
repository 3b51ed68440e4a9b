// Someone else's plan with its pages, as a reader may see it.
import type { PlansRepositoryLike } from '../../../data/repositories/plans/plans_access';
import type { Trip } from '../../../data/records/plan/trip';
import { publicPlanCopy } from '../../../data/records/plan/public_plan';

export interface PlanWithChildren {
  readonly trip: Trip;
  readonly pages: readonly Trip[];
}

/**
 * A plan that is public, or of the crew named by the lookup key, with its live pages; none when it is
 * missing, private, someone else's crew's or in the trash. A failed read fails.
 */
export async function loadPlanWithChildren(store: { readonly repository: PlansRepositoryLike }, planId: string, named: { readonly crewId?: string } = {}): Promise<PlanWithChildren | undefined> {
  const { repository } = store;
  const lookupKey = named.crewId;
  const crew = lookupKey !== undefined && lookupKey !== '';
  const list = crew ? await repository.loadCrewPlanTree(planId, lookupKey, true) : await repository.loadPublicPlanTree(planId, true);
  const [trip, ...rest] = list;
  if (!trip || trip.deletedAt) return undefined;
  // A store that answers whatever it holds (the local and in-memory ones) is held to the same gate as the hosted rules.
  if (crew ? trip.crewId !== lookupKey : trip.visibility !== 'all') return undefined;
  // Only the trip owner's pages: another user's page filed under the trip is not part of it.
  const pages = rest.filter((p) => !p.deletedAt && p.owner === trip.owner && (crew ? p.crewId === lookupKey : p.visibility === 'all'));
  return crew ? { trip, pages } : { trip: publicPlanCopy(trip), pages: pages.map(publicPlanCopy) };
}
