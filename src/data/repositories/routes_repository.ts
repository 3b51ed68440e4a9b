import { type TripSummary, tripSummaryFromJson, tripSummaryToJson } from '../records/plan/trip_summary';
import { compareStrings } from '../../platform/backend/local/values';
import type { CollectionRef, DocumentDatabase } from '../../platform/backend/port';

/** The published trip summaries, as the app state holds them. */
export interface RoutesStore {
  /** Writes the whole document routes/<summary id>. */
  saveTripSummary(summary: TripSummary): Promise<void>;
  deleteTripSummary(id: string): Promise<void>;
  /** The summary of a plan, or undefined; the first one the store lists. */
  tripSummaryByPlan(planId: string): Promise<TripSummary | undefined>;
  /** Summaries whose regions hold the id; one unreadable summary fails the whole list. */
  tripSummariesByRegion(regionId: string): Promise<TripSummary[]>;
}

export const maxRegionSummaries = 100;

export class RoutesRepository implements RoutesStore {
  constructor(private readonly db: DocumentDatabase) {}

  private get routes(): CollectionRef {
    return this.db.collection('routes');
  }

  async saveTripSummary(summary: TripSummary): Promise<void> {
    await this.db.set(this.routes.doc(summary.id), tripSummaryToJson(summary));
  }

  async deleteTripSummary(id: string): Promise<void> {
    await this.db.delete(this.routes.doc(id));
  }

  async tripSummaryByPlan(planId: string): Promise<TripSummary | undefined> {
    const snapshot = await this.db.getDocs(this.routes.where('planId', '==', planId).limit(1));
    return snapshot.empty ? undefined : tripSummaryFromJson(snapshot.docs[0].data());
  }

  async tripSummariesByRegion(regionId: string): Promise<TripSummary[]> {
    const query = this.routes.where('regionIds', 'array-contains', regionId).limit(maxRegionSummaries);
    const snapshot = await this.db.getDocs(query);
    return snapshot.docs.map((doc) => tripSummaryFromJson(doc.data()));
  }
}

/** The database's order of an unordered query: by document id. */
const byId = (a: TripSummary, b: TripSummary) => compareStrings(a.id, b.id);

/** The demo world's routes, kept in a map and read like the database; never fails. */
export class InMemoryRoutesRepository implements RoutesStore {
  private readonly summaries = new Map<string, TripSummary>();

  constructor(seed: readonly TripSummary[] = []) {
    for (const summary of seed) this.summaries.set(summary.id, summary);
  }

  async saveTripSummary(summary: TripSummary): Promise<void> {
    this.summaries.set(summary.id, summary);
  }

  async deleteTripSummary(id: string): Promise<void> {
    this.summaries.delete(id);
  }

  async tripSummaryByPlan(planId: string): Promise<TripSummary | undefined> {
    return [...this.summaries.values()].sort(byId).find((s) => s.planId === planId);
  }

  async tripSummariesByRegion(regionId: string): Promise<TripSummary[]> {
    return [...this.summaries.values()].filter((s) => s.regionIds.includes(regionId)).sort(byId).slice(0, maxRegionSummaries);
  }
}
