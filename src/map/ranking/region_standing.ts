// Who leads a region and where everybody else stands there, from the loaded flags on every call.
import type { AppStore } from '../../state/app_store';
import { friendUids } from '../social/friend_uids';
import { type FlagRecord, flagCountsForConquest, VerifyGrade } from '../../data/records/plan/flag_record';
import { compareOccupants, type OccupantScore, rankRegionOccupants, type Scope } from '../conquest_scoring';
import { myUid, nicknameForUid } from '../../state/people';
import { RankingRules } from '../../data/records/map/region_leader';
import { dateOnly, calendarDaysBetween } from '../../core/time/local_day';

export interface RegionStandingRow {
  readonly rank: number;
  readonly uid: string;
  readonly name: string;
  /** Score plus bonus. */
  readonly score: number;
  /** Epoch milliseconds of the latest counting record; none without one. */
  readonly lastVisit: number | undefined;
  readonly isMe: boolean;
}

export interface RegionStanding {
  readonly scope: Scope;
  readonly rows: readonly RegionStandingRow[];
  readonly visitors: number;
  /** Local midnight of the first day of the present leader's unbroken lead; only for scope all. */
  readonly heldSince: Date | undefined;
  readonly myRank: number | undefined;
  readonly myScore: number;
  readonly myBonus: number;
}

const everyone = 2 ** 30;
const topRows = 10;

/** The latest counting visit of a user in the region, among the given flags. */
export function lastVisitOf(uid: string, region: string, flags: readonly FlagRecord[]): number | undefined {
  let latest: number | undefined;
  for (const f of flags) {
    if (f.uid !== uid || !f.regionChain.includes(region) || !flagCountsForConquest(f)) continue;
    if (latest === undefined || f.visitedAt > latest) latest = f.visitedAt;
  }
  return latest;
}

export function regionStanding(app: AppStore, region: string, options: { readonly scope?: Scope; readonly time?: Date } = {}): RegionStanding {
  const scope = options.scope ?? 'all';
  const date = options.time ?? app.clock.now();
  const me = myUid(app);
  const friends = friendUids(app);
  friends.add(me);
  const top = rankRegionOccupants(app, region, { scope, friendUids: friends, date, rules: new RankingRules(topRows) });
  const full = rankRegionOccupants(app, region, { scope, friendUids: friends, date, rules: new RankingRules(everyone) });
  const inRegion = app.flags.filter((f) => f.regionChain.includes(region));
  const rows = top.map((o, i) => ({
    rank: i + 1,
    uid: o.uid,
    name: nicknameForUid(app, o.uid),
    score: o.score + o.bonus,
    lastVisit: lastVisitOf(o.uid, region, inRegion),
    isMe: o.uid === me,
  }));
  const at = full.findIndex((o) => o.uid === me);
  const mine = at < 0 ? undefined : full[at];
  return {
    scope,
    rows,
    visitors: new Set(inRegion.map((f) => f.uid)).size,
    heldSince: scope === 'all' ? leaderHeldSince(region, app.flags) : undefined,
    myRank: mine ? at + 1 : undefined,
    myScore: mine ? mine.score + mine.bonus : 0,
    myBonus: mine?.bonus ?? 0,
  };
}

/** Whether the user leads the region over all time, now. */
export function isRegionOccupier(app: AppStore, region: string): boolean {
  const first = regionStanding(app, region).rows[0];
  return first?.isMe ?? false;
}

function leaderAmong(scores: Iterable<OccupantScore>): string | undefined {
  let best: OccupantScore | undefined;
  for (const score of scores) if (!best || compareOccupants(score, best) < 0) best = score;
  return best && !best.photoOnly ? best.uid : undefined;
}

/**
 * One user's score as their records come in, in time order: only the latest day and its run can still
 * change, so each record costs a constant amount (the same result as scoring all of them again).
 */
class RunningScore {
  private done = 0;
  private runBefore = 0;
  private lastDay: number | undefined;
  private best: FlagRecord | undefined;
  private bestValue = 0;
  private bestWeight = 0;
  private days = 0;
  private allPhoto = true;

  constructor(readonly uid: string) {}

  add(f: FlagRecord): void {
    const grade = VerifyGrade.of(f.grade);
    const d = new Date(f.visitedAt);
    const day = dateOnly(d).getTime();
    if (f.grade !== 'photo') this.allPhoto = false;
    if (this.lastDay === day && this.best) {
      if (grade.weight > this.bestWeight || (grade.weight === this.bestWeight && f.visitedUntil < this.best.visitedUntil)) this.keep(f, grade.weight, grade.weight + grade.extra);
      return;
    }
    if (this.lastDay !== undefined) {
      const run = Math.max(this.runBefore, this.bestValue);
      // Consecutive days form one run, worth its best day.
      if (calendarDaysBetween(this.lastDay, day) <= 1) this.runBefore = run;
      else {
        this.done += run;
        this.runBefore = 0;
      }
    }
    this.lastDay = day;
    this.days++;
    this.keep(f, grade.weight, grade.weight + grade.extra);
  }

  private keep(f: FlagRecord, weight: number, value: number): void {
    this.best = f;
    this.bestWeight = weight;
    this.bestValue = value;
  }

  score(): OccupantScore {
    return {
      photoOnly: this.allPhoto,
      uid: this.uid,
      bonus: 0,
      score: this.done + Math.max(this.runBefore, this.bestValue),
      days: this.days,
      lastVisit: this.best?.visitedUntil ?? 0,
    };
  }
}


/**
 * The first day of the last unbroken run of days on which the present leader led; none without a leader.
 * A day's standing holds the records up to 23:59 of that day; only the users with new records that day
 * are scored again, each from a running score, so a long history costs one pass over its records.
 */
export function leaderHeldSince(region: string, flags: readonly FlagRecord[]): Date | undefined {
  const kept = flags.filter((f) => f.regionChain.includes(region) && flagCountsForConquest(f)).sort((a, b) => a.visitedAt - b.visitedAt);
  if (kept.length === 0) return undefined;
  const final = new Map<string, RunningScore>();
  for (const f of kept) runningOf(final, f.uid).add(f);
  const leader = leaderAmong([...final.values()].map((s) => s.score()));
  if (leader === undefined) return undefined;
  const running = new Map<string, RunningScore>();
  const scores = new Map<string, OccupantScore>();
  let answer: Date | undefined;
  const days: Date[] = [];
  for (const f of kept) {
    const d = new Date(f.visitedAt);
    const day = dateOnly(d);
    if (days.length === 0 || days[days.length - 1].getTime() !== day.getTime()) days.push(day);
  }
  let upTo = 0;
  for (const day of days) {
    const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59).getTime();
    const changed = new Set<RunningScore>();
    for (; upTo < kept.length && kept[upTo].visitedAt <= end; upTo++) {
      const score = runningOf(running, kept[upTo].uid);
      score.add(kept[upTo]);
      changed.add(score);
    }
    for (const score of changed) scores.set(score.uid, score.score());
    if (leaderAmong(scores.values()) !== leader) answer = undefined;
    else if (answer === undefined) answer = day;
  }
  return answer;
}

function runningOf(map: Map<string, RunningScore>, uid: string): RunningScore {
  let score = map.get(uid);
  if (!score) {
    score = new RunningScore(uid);
    map.set(uid, score);
  }
  return score;
}
