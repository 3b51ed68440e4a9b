// The demo world's planner board: how often others followed the demo people's travelogues, this month and in all.
import { plannerMonthKey } from '../../data/records/ranking_rows';
import { InMemoryPlannerStatsRepository, type PlannerEntry } from '../../data/repositories/planner_stats_repository';
import { demoNameOf, demoUid } from './demo_world';

/** [uid, all time, this month]; the demo user among them, two sharing a rank, one with none this month. */
const demoFollows: readonly (readonly [string, number, number])[] = [
  ['u4', 14, 5],
  ['u2', 11, 3],
  [demoUid, 7, 3],
  ['u7', 6, 1],
  ['u5', 4, 0],
];

export function demoPlannerStats(now: Date): InMemoryPlannerStatsRepository {
  const month = plannerMonthKey(now);
  return new InMemoryPlannerStatsRepository(
    demoFollows.map(([uid, total, thisMonth]): readonly [string, PlannerEntry] => [uid, { name: demoNameOf(uid), total, months: new Map(thisMonth > 0 ? [[month, thisMonth]] : []) }]),
  );
}
