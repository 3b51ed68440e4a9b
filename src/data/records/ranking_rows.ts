// Ranking rows of the planner board: who earned the most followed visits.
import { monthKeyOfParts } from '../../core/time/day_key';
import { koreanWallClock } from '../../core/time/zoned_clock';

export interface RankingRow {
  /** 1-based; equal scores share the rank of the first of them (1, 2, 2, 4). */
  readonly rank: number;
  readonly uid: string;
  readonly name: string;
  readonly score: number;
}

export interface RankingEntry {
  readonly score: number;
  readonly name: string;
  readonly uid: string;
}

export const maxRankingRows = 50;

/** The name shown for a planner who has none. */
export const unnamedPlanner = 'vodo';

export function buildRankingRows(entries: readonly RankingEntry[]): RankingRow[] {
  const sorted = entries.filter((e) => e.score > 0).sort((a, b) => b.score - a.score);
  const rows: RankingRow[] = [];
  for (const entry of sorted.slice(0, maxRankingRows)) {
    const previous = rows.at(-1);
    const rank = previous && previous.score === entry.score ? previous.rank : rows.length + 1;
    rows.push({ rank, uid: entry.uid, name: entry.name || unnamedPlanner, score: entry.score });
  }
  return rows;
}

/** The month key of the monthly board ("2026-03"), taken in Korean time whatever the device's zone. */
export function plannerMonthKey(at: Date): string {
  const korea = koreanWallClock(at.getTime());
  return monthKeyOfParts(korea.year, korea.month);
}
