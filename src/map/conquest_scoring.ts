import type { AppStore } from '../state/app_store';
import { type EnumName, defineEnum } from '../data/records/enumeration';
import { type FlagRecord, VerifyGrade, flagCountsForConquest } from '../data/records/plan/flag_record';
import { isHomeRegionCode } from './home_region';
import { regionAncestorIds } from '../data/regions/region_index';
import { RankingRules, type RegionLeader } from '../data/records/map/region_leader';
import { myUid, nicknameForUid } from '../state/people';
import { seasonKeyOf } from '../data/records/points/region_boost';
import { midnightOf } from '../core/time/notice_days';
import { calendarDaysBetween } from '../core/time/local_day';

// Kept with the boost records, since the server decides on a boost's season too.
export { seasonKeyOf };

// Who occupies a region, computed from the flag list alone on every call. One computation may share its
// per-region lists (`ConquestInputs`) across regions; nothing outlives the call that built them.

export const CellState = defineEnum('CellState', { mine: {}, visit: {}, other: {}, none: {} });
export type CellState = EnumName<typeof CellState>;

export type Scope = 'all' | 'season' | 'friends';

/** One user's standing in one region. */
export interface OccupantScore {
  readonly photoOnly: boolean;
  readonly uid: string;
  /** Already capped. */
  readonly bonus: number;
  readonly score: number;
  readonly days: number;
  /** Epoch milliseconds. */
  readonly lastVisit: number;
}

/** One region as the signed-in user sees it. */
export interface RegionConquest {
  readonly cellState: CellState;
  readonly photoVisitRuns: number;
  readonly inWorkCity: boolean;
  readonly leaderName: string | undefined;
  readonly leaderScore: number;
  readonly myScore: number;
  readonly runnerUpName: string | undefined;
  readonly runnerUpScore: number;
  readonly isHomeDistrict: boolean;
  readonly visitedUncounted: boolean;
}

/** A region without a conquest entry: nobody's, never visited. */
export const noConquest: RegionConquest = {
  cellState: 'none',
  photoVisitRuns: 0,
  inWorkCity: false,
  leaderName: undefined,
  leaderScore: 0,
  myScore: 0,
  runnerUpName: undefined,
  runnerUpScore: 0,
  isHomeDistrict: false,
  visitedUncounted: false,
};

export function seasonStart(date: Date): Date {
  return new Date(date.getFullYear(), Math.floor(date.getMonth() / 3) * 3, 1);
}

export function seasonRegionPoints(app: AppStore, code: string, date: Date = app.clock.now()): number {
  const season = seasonKeyOf(date);
  let sum = 0;
  for (const p of app.regionPoints) if (p.regionId === code && p.season === season) sum += p.points;
  return sum;
}

/** A record with its day and grade numbers worked out once per computation. */
interface DayRecord {
  readonly flag: FlagRecord;
  readonly day: number;
  readonly weight: number;
  readonly value: number;
}

/** Local midnights by moment, for one computation: flags of one day share their moment more often than not. */
type MidnightMemo = Map<number, number>;

function dayRecord(flag: FlagRecord, memo?: MidnightMemo): DayRecord {
  const grade = VerifyGrade.of(flag.grade);
  let day = memo?.get(flag.visitedAt);
  if (day === undefined) {
    day = midnightOf(flag.visitedAt);
    memo?.set(flag.visitedAt, day);
  }
  return { flag, day, weight: grade.weight, value: grade.weight + grade.extra };
}

function scoreOf(uid: string, records: readonly DayRecord[], capPct: number, points: number): OccupantScore {
  // The best record of each calendar day: a higher weight, else the earlier end.
  const best = new Map<number, DayRecord>();
  for (const r of records) {
    const kept = best.get(r.day);
    if (!kept || r.weight > kept.weight || (r.weight === kept.weight && r.flag.visitedUntil < kept.flag.visitedUntil)) best.set(r.day, r);
  }
  const days = [...best.keys()].sort((a, b) => a - b);
  // Consecutive days form one run, worth its best day.
  let score = 0;
  let run = 0;
  let previous: number | undefined;
  for (const day of days) {
    const value = (best.get(day) as DayRecord).value;
    if (previous !== undefined && calendarDaysBetween(previous, day) <= 1) run = Math.max(run, value);
    else {
      score += run;
      run = value;
    }
    previous = day;
  }
  score += run;
  const bonus = points >= 1 && capPct >= 1 && score > 0 ? Math.min((score * capPct) / 100, points / 1000) : 0;
  return {
    photoOnly: records.every((r) => r.flag.grade === 'photo'),
    uid,
    bonus,
    score,
    days: days.length,
    lastVisit: days.length === 0 ? 0 : (best.get(days[days.length - 1]) as DayRecord).flag.visitedUntil,
  };
}

/** Ranking order: counting before photo-only, higher total, a bonus, more days, the earlier last visit. */
export function compareOccupants(a: OccupantScore, b: OccupantScore): number {
  if (a.photoOnly !== b.photoOnly) return a.photoOnly ? 1 : -1;
  const total = b.score + b.bonus - (a.score + a.bonus);
  if (total !== 0) return total;
  if (a.bonus > 0 !== b.bonus > 0) return a.bonus > 0 ? -1 : 1;
  if (a.days !== b.days) return b.days - a.days;
  if (a.lastVisit !== b.lastVisit) return a.lastVisit - b.lastVisit;
  // A full tie still needs one answer, whatever order the records came in.
  return a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0;
}

interface RankFilter {
  readonly from: number | undefined;
  readonly friendUids: ReadonlySet<string> | undefined;
  readonly scope: Scope;
}

/** Ranks the counted records of one region. */
function rankDayRecords(rules: RankingRules, records: readonly DayRecord[], filter: RankFilter, capPct: number, bonusPoints: ReadonlyMap<string, number>): OccupantScore[] {
  const byUser = new Map<string, DayRecord[]>();
  for (const r of records) {
    if (filter.from !== undefined && r.flag.visitedAt < filter.from) continue;
    if (filter.scope === 'friends' && !filter.friendUids?.has(r.flag.uid)) continue;
    const list = byUser.get(r.flag.uid);
    if (list) list.push(r);
    else byUser.set(r.flag.uid, [r]);
  }
  const scores = [...byUser].map(([uid, list]) => scoreOf(uid, list, capPct, bonusPoints.get(uid) ?? 0));
  return scores.sort(compareOccupants).slice(0, rules.limit);
}

const filterOf = (scope: Scope, friendUids: ReadonlySet<string> | undefined, date: Date | undefined): RankFilter => ({
  from: scope === 'season' ? seasonStart(date ?? new Date()).getTime() : undefined,
  friendUids,
  scope,
});

/** The ranked occupants of a region, at most `rules.limit`. */
export function rankOccupantsFromFlags(
  rules: RankingRules,
  regionCode: string,
  flags: readonly FlagRecord[],
  boostCapPct: number,
  bonusPoints: ReadonlyMap<string, number>,
  friendUids?: ReadonlySet<string>,
  date?: Date,
  scope: Scope = 'all',
): OccupantScore[] {
  const memo: MidnightMemo = new Map();
  const records = flags.filter((f) => f.regionChain.includes(regionCode) && flagCountsForConquest(f)).map((f) => dayRecord(f, memo));
  return rankDayRecords(rules, records, filterOf(scope, friendUids, date), boostCapPct, bonusPoints);
}

/**
 * What one computation over many regions shares: the counted records of each region with their days,
 * the user's own records, and the states already worked out. Built per computation, never kept.
 */
export interface ConquestInputs {
  readonly uid: string;
  readonly counted: ReadonlyMap<string, readonly DayRecord[]>;
  readonly mine: ReadonlyMap<string, readonly FlagRecord[]>;
  readonly states: Map<string, RegionConquest>;
  /** The moment of the computation (the season of the bought points). */
  readonly now: Date;
}

function push<T>(map: Map<string, T[]>, key: string, item: T): void {
  const list = map.get(key);
  if (list) list.push(item);
  else map.set(key, [item]);
}

export function conquestInputs(app: AppStore): ConquestInputs {
  const uid = myUid(app);
  const counted = new Map<string, DayRecord[]>();
  const mine = new Map<string, FlagRecord[]>();
  const memo: MidnightMemo = new Map();
  for (const flag of app.flags) {
    const record = flagCountsForConquest(flag) ? dayRecord(flag, memo) : undefined;
    const chain = flag.regionChain;
    for (let i = 0; i < chain.length; i++) {
      const code = chain[i];
      if (chain.indexOf(code) !== i) continue;
      if (record) push(counted, code, record);
      if (flag.uid === uid) push(mine, code, flag);
    }
  }
  return { uid, counted, mine, states: new Map(), now: app.clock.now() };
}

export interface RankOptions {
  readonly scope?: Scope;
  readonly friendUids?: ReadonlySet<string>;
  readonly rules?: RankingRules;
  readonly date?: Date;
}

/** The ranking over the app state's flags; the only bonus is the signed-in user's season points. */
export function rankRegionOccupants(app: AppStore, regionCode: string, options: RankOptions = {}, inputs?: ConquestInputs): OccupantScore[] {
  const date = options.date ?? inputs?.now ?? app.clock.now();
  const bonus = new Map<string, number>();
  if (app.profile) {
    const points = seasonRegionPoints(app, regionCode, date);
    if (points > 0) bonus.set(app.profile.uid, points);
  }
  const rules = options.rules ?? new RankingRules();
  const scope = options.scope ?? 'all';
  if (!inputs) return rankOccupantsFromFlags(rules, regionCode, app.flags, app.config.boostCapPct, bonus, options.friendUids, date, scope);
  return rankDayRecords(rules, inputs.counted.get(regionCode) ?? [], filterOf(scope, options.friendUids, date), app.config.boostCapPct, bonus);
}

/** The leaders of every region the user competes in, and of every region the previous leaders followed. */
export function computeRegionLeaders(app: AppStore): Map<string, RegionLeader> {
  const inputs = conquestInputs(app);
  const regions = new Set<string>();
  for (const flag of app.flags) {
    if (flag.uid === inputs.uid && flagCountsForConquest(flag)) for (const id of flag.regionChain) regions.add(id);
  }
  for (const id of app.previousLeaders?.keys() ?? []) regions.add(id);
  const leaders = new Map<string, RegionLeader>();
  for (const region of regions) {
    const ranking = rankRegionOccupants(app, region, {}, inputs);
    if (ranking.length === 0) leaders.set(region, { uid: null, lead: 0 });
    else {
      const [first, second] = ranking;
      leaders.set(region, { uid: first.uid, lead: second ? first.score + first.bonus - (second.score + second.bonus) : Infinity });
    }
  }
  return leaders;
}

export function isInWorkCity(app: AppStore, code: string): boolean {
  const city = app.workplace?.cityId;
  if (!city) return false;
  return code === city || regionAncestorIds(app.regionIndex, code).includes(city);
}

/** Separate runs of days with photo flags: a gap of more than one whole day starts a new run. */
function photoRuns(records: readonly FlagRecord[]): number {
  const days = [...new Set(records.filter((r) => r.grade === 'photo').map((r) => midnightOf(r.visitedAt)))].sort((a, b) => a - b);
  let runs = 0;
  days.forEach((day, i) => {
    if (i === 0 || calendarDaysBetween(days[i - 1], day) > 1) runs++;
  });
  return runs;
}

export function computeRegionConquest(app: AppStore, code: string, inputs: ConquestInputs = conquestInputs(app)): RegionConquest {
  const known = inputs.states.get(code);
  if (known) return known;
  const conquest = regionConquestOf(app, code, inputs);
  inputs.states.set(code, conquest);
  return conquest;
}

function regionConquestOf(app: AppStore, code: string, inputs: ConquestInputs): RegionConquest {
  const isHomeDistrict = isHomeRegionCode(app.profile?.home, code);
  const ranking = rankRegionOccupants(app, code, {}, inputs);
  const mine = ranking.find((o) => o.uid === inputs.uid);
  const myRecords = inputs.mine.get(code) ?? [];
  const visitedUncounted = !isHomeDistrict && !mine && myRecords.some((r) => !flagCountsForConquest(r));
  const common = { photoVisitRuns: photoRuns(myRecords), inWorkCity: isInWorkCity(app, code), isHomeDistrict, visitedUncounted };
  if (ranking.length === 0) {
    return { ...common, cellState: visitedUncounted ? 'visit' : 'none', leaderName: undefined, leaderScore: 0, myScore: 0, runnerUpName: undefined, runnerUpScore: 0 };
  }
  const [first, second] = ranking;
  return {
    ...common,
    cellState: first.uid === inputs.uid ? 'mine' : mine || visitedUncounted ? 'visit' : 'other',
    leaderName: nicknameForUid(app, first.uid),
    leaderScore: first.score,
    myScore: mine?.score ?? 0,
    runnerUpName: second ? nicknameForUid(app, second.uid) : undefined,
    runnerUpScore: second?.score ?? 0,
  };
}
