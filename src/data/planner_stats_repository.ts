export interface RankingRow {
  readonly rank: number;
  readonly uid: string;
  readonly name: string;
  readonly score: number;
}

export interface PlannerStatsRepository {
  /** At most 50 rows; a month key or undefined for all time. */
  queryPlannerRanking(monthKey: string | undefined): Promise<RankingRow[]>;
  /** True when the server credited the plan's author. */
  requestFollowCredit(planId: string): Promise<boolean>;
}

export class InMemoryPlannerStatsRepository implements PlannerStatsRepository {
  async queryPlannerRanking(): Promise<RankingRow[]> {
    return [];
  }

  async requestFollowCredit(): Promise<boolean> {
    return false;
  }
}
