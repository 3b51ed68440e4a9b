import type { JsonMap } from './record_format';

/** A published summary of a trip (routes/{id}). */
export interface TripSummary extends JsonMap {
  readonly id: string;
  readonly planId: string;
  readonly regionIds: readonly string[];
}

export interface RoutesRepository {
  saveTripSummary(summary: TripSummary): Promise<void>;
  deleteTripSummary(id: string): Promise<void>;
  tripSummaryByPlan(planId: string): Promise<TripSummary | undefined>;
  tripSummariesByRegion(regionId: string): Promise<TripSummary[]>;
}

export class InMemoryRoutesRepository implements RoutesRepository {
  readonly summaries = new Map<string, TripSummary>();

  constructor(seed: readonly TripSummary[] = []) {
    for (const s of seed) this.summaries.set(s.id, s);
  }

  async saveTripSummary(summary: TripSummary): Promise<void> {
    this.summaries.set(summary.id, summary);
  }

  async deleteTripSummary(id: string): Promise<void> {
    this.summaries.delete(id);
  }

  async tripSummaryByPlan(planId: string): Promise<TripSummary | undefined> {
    return [...this.summaries.values()].find((s) => s.planId === planId);
  }

  async tripSummariesByRegion(regionId: string): Promise<TripSummary[]> {
    return [...this.summaries.values()].filter((s) => s.regionIds.includes(regionId));
  }
}
