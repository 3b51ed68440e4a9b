import {
  type CallableFunctions,
  type DocumentDatabase,
  type DocValue,
  FieldPath,
} from '../../platform/backend/port';
import { type RankingEntry, type RankingRow, buildRankingRows, maxRankingRows } from '../records/ranking_rows';
import { textForm } from '../records/record_format';

/** The planner board ("따라 다녀옴" counts) and the request that credits a followed visit. */
export interface PlannerStatsRepositoryLike {
  /** At most 50 rows, of a month ("2026-03") or of all time (undefined). */
  queryPlannerRanking(monthKey: string | undefined): Promise<RankingRow[]>;
  /** True when the back end answered that the copied plan's publisher was credited. */
  requestFollowCredit(planId: string): Promise<boolean>;
}

function scoreOf(value: DocValue | undefined): number {
  return typeof value === 'number' ? Math.trunc(value) : 0;
}

/** plannerStats/<uid>, written by the back end only, and the callable "followCredit". */
export class PlannerStatsRepository implements PlannerStatsRepositoryLike {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly functions: CallableFunctions,
  ) {}

  async queryPlannerRanking(monthKey: string | undefined): Promise<RankingRow[]> {
    const field = monthKey === undefined ? 'total' : new FieldPath('months', monthKey);
    const query = this.db.collection('plannerStats').orderBy(field, 'desc').limit(maxRankingRows);
    const snapshot = await this.db.getDocs(query);
    return buildRankingRows(
      snapshot.docs.map((doc): RankingEntry => {
        const name = doc.get('name');
        return {
          uid: doc.id,
          name: name === undefined || name === null ? '' : textForm(name),
          score: scoreOf(monthKey === undefined ? doc.get('total') : doc.get(new FieldPath('months', monthKey))),
        };
      }),
    );
  }

  async requestFollowCredit(planId: string): Promise<boolean> {
    const result = await this.functions.call('followCredit', { planId });
    return typeof result === 'object' && result !== null && (result as { done?: unknown }).done === true;
  }
}

export interface PlannerEntry {
  readonly name: string;
  readonly total: number;
  readonly months: ReadonlyMap<string, number>;
}

/** A board kept in memory (the demo world's): all time by the totals, a month by its count. */
export class InMemoryPlannerStatsRepository implements PlannerStatsRepositoryLike {
  readonly entries = new Map<string, PlannerEntry>();
  /** The plans whose publishers were credited, repeats included. */
  readonly credited: string[] = [];

  constructor(entries: Iterable<readonly [string, PlannerEntry]> = []) {
    for (const [uid, entry] of entries) this.entries.set(uid, entry);
  }

  async queryPlannerRanking(monthKey: string | undefined): Promise<RankingRow[]> {
    return buildRankingRows([...this.entries].map(([uid, e]) => ({ uid, name: e.name, score: monthKey === undefined ? e.total : (e.months.get(monthKey) ?? 0) })));
  }

  async requestFollowCredit(planId: string): Promise<boolean> {
    this.credited.push(planId);
    return true;
  }
}
