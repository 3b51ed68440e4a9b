import type { AppStore } from '../../state/app_store';
import { type EnumName, defineEnum } from '../../data/records/enumeration';
import { type FlagRecord, flagCountsForConquest } from '../../data/records/plan/flag_record';
import { rankOccupantsFromFlags } from '../../map/conquest_scoring';
import { myUid, nicknameForUid } from '../../state/people';
import { RankingRules } from '../../data/records/map/region_leader';
import type { RegionLevel } from '../../data/regions/region_index';
import { addDays, dateOnly, localDate, calendarDaysBetween } from '../../core/time/local_day';

// Trophies are progress only: who held a region on which days is derived from the flag list on every call.

export const TrophyTier = defineEnum('TrophyTier', {
  aqua: { label: '아쿠아', days: 90, visitors: 0, own: 0, seasonCloses: 0, physical: false, condition: '동 점령 90일 유지 · 디지털 배지·프로필 테두리' },
  silver: { label: '실버', days: 180, visitors: 50, own: 0, seasonCloses: 0, physical: false, condition: '도시 점령 180일 + 그 도시 방문자 50명 이상 · 디지털 인증서·실버 깃발' },
  gold: {
    label: '골드',
    days: 365,
    visitors: 300,
    own: 30,
    seasonCloses: 2,
    physical: true,
    condition: '도시 점령 1년 + 방문자 300명 + 내 인증 30번, 그 뒤 시즌 마감 2번 연속 지키기 · 금속 트로피',
  },
  diamond: { label: '다이아', days: 365, visitors: 3000, own: 0, seasonCloses: 0, physical: true, condition: '나라 점령 1년 + 방문자 3,000명 · 한정 트로피, 연말 어워즈 (연 3개)' },
});
export type TrophyTier = EnumName<typeof TrophyTier>;

export const tiersOfLevel: Readonly<Record<RegionLevel, readonly TrophyTier[]>> = {
  country: ['diamond'],
  province: [],
  city: ['silver', 'gold'],
  dong: ['aqua'],
};

/** Who led a region from `since` (local midnight) until `until` (none while it lasts). */
export interface HolderSpan {
  readonly uid: string;
  readonly since: Date;
  readonly until: Date | undefined;
}

export interface TrophyProgress {
  readonly regionId: string;
  readonly tier: TrophyTier;
  readonly held: number;
  readonly visitors: number;
  readonly own: number;
  readonly needed: number;
}

const endOfDayMs = (23 * 60 + 59) * 60 * 1000;

/** The index's level when it knows the id; otherwise the id's shape tells. */
export function regionLevelOf(app: Pick<AppStore, 'regionIndex'>, regionId: string): RegionLevel {
  const known = app.regionIndex.byId.get(regionId);
  if (known) return known.level;
  if (!regionId.includes('-')) return 'country';
  if (regionId.length <= 5) return 'province';
  if (regionId.length <= 8) return 'city';
  return 'dong';
}

const scoringIn = (regionId: string, flags: readonly FlagRecord[]) => flags.filter((f) => flagCountsForConquest(f) && f.regionChain.includes(regionId));

/** The region's leaders day by day, oldest first; a day without a scoring leader ends the running span. */
export function holderTimeline(regionId: string, flags: readonly FlagRecord[]): HolderSpan[] {
  const records = scoringIn(regionId, flags).sort((a, b) => a.visitedAt - b.visitedAt);
  if (records.length === 0) return [];
  const days = [...new Set(records.map((r) => dateOnly(r.visitedAt).getTime()))].sort((a, b) => a - b);
  const rules = new RankingRules(10);
  const none = new Map<string, number>();
  const spans: HolderSpan[] = [];
  let leader: string | undefined;
  let first: Date | undefined;
  let upTo = 0;
  for (const dayMsValue of days) {
    const day = new Date(dayMsValue);
    const limit = dayMsValue + endOfDayMs;
    while (upTo < records.length && records[upTo].visitedAt <= limit) upTo++;
    const top = rankOccupantsFromFlags(rules, regionId, records.slice(0, upTo), 0, none)[0];
    const now = top && !top.photoOnly ? top.uid : undefined;
    if (now === leader) continue;
    if (leader !== undefined && first) spans.push({ uid: leader, since: first, until: day });
    leader = now;
    first = day;
  }
  if (leader !== undefined && first) spans.push({ uid: leader, since: first, until: undefined });
  return spans;
}

export function daysHeld(span: HolderSpan, now: Date): number {
  return calendarDaysBetween(span.since, span.until ?? dateOnly(now.getTime()));
}

/** Seasons are calendar quarters; a quarter's first day is its own close. */
export function nextSeasonClose(day: Date): Date {
  const month = day.getMonth();
  if (day.getDate() === 1 && month % 3 === 0) return localDate(day.getFullYear(), month + 1, 1);
  return localDate(day.getFullYear(), Math.floor(month / 3) * 3 + 4, 1);
}

export function daysNeeded(tier: TrophyTier, firstDay: Date): number {
  const t = TrophyTier.of(tier);
  const start = dateOnly(firstDay.getTime());
  if (t.seasonCloses === 0) return t.days;
  let close = nextSeasonClose(addDays(start, t.days));
  for (let i = 1; i < t.seasonCloses; i++) close = nextSeasonClose(addDays(close, 1));
  return calendarDaysBetween(start, close);
}

export function trophyProgressFor(span: HolderSpan, level: RegionLevel, now: Date, own: number, regionId: string, visitors: number): TrophyProgress | undefined {
  const tiers = tiersOfLevel[level];
  if (tiers.length === 0) return undefined;
  const held = daysHeld(span, now);
  const unmet = tiers.find((tier) => {
    const t = TrophyTier.of(tier);
    return held < daysNeeded(tier, span.since) || visitors < t.visitors || own < t.own;
  });
  const tier = unmet ?? tiers[tiers.length - 1];
  return { regionId, tier, held, visitors, own, needed: daysNeeded(tier, span.since) };
}

export function trophyAchieved(p: TrophyProgress): boolean {
  const t = TrophyTier.of(p.tier);
  return p.held >= p.needed && p.visitors >= t.visitors && p.own >= t.own;
}

export function trophyCountdown(p: TrophyProgress): string {
  return p.held >= p.needed ? '날 수 채움' : `D-${p.needed - p.held}일`;
}

const visitorsIn = (records: readonly FlagRecord[]) => new Set(records.map((r) => r.uid)).size;
const ownIn = (records: readonly FlagRecord[], uid: string) => new Set(records.filter((r) => r.uid === uid).map((r) => r.visitedAt)).size;

function progressOfHolder(app: AppStore, regionId: string, uid: string | undefined, now: Date): TrophyProgress | undefined {
  const level = regionLevelOf(app, regionId);
  if (tiersOfLevel[level].length === 0) return undefined;
  const last = holderTimeline(regionId, app.flags).at(-1);
  if (!last || last.until !== undefined || (uid !== undefined && last.uid !== uid)) return undefined;
  const records = scoringIn(regionId, app.flags);
  return trophyProgressFor(last, level, now, ownIn(records, last.uid), regionId, visitorsIn(records));
}

/** The regions the user holds now, nearest to a trophy first. */
export function myTrophyProgress(app: AppStore, now: Date = app.clock.now()): TrophyProgress[] {
  const me = myUid(app);
  const regions = new Set<string>();
  for (const f of app.flags) if (f.uid === me && flagCountsForConquest(f)) for (const id of f.regionChain) regions.add(id);
  const list: TrophyProgress[] = [];
  for (const id of regions) {
    const p = progressOfHolder(app, id, me, now);
    if (p) list.push(p);
  }
  const left = (p: TrophyProgress) => Math.max(0, p.needed - p.held);
  return list.sort((a, b) => left(a) - left(b));
}

export function currentHolderProgress(app: AppStore, regionId: string, now: Date = app.clock.now()): TrophyProgress | undefined {
  return progressOfHolder(app, regionId, undefined, now);
}

export interface HallEntry {
  readonly name: string;
  readonly span: HolderSpan;
}

/** Each user's longest span, longest first; an earlier span keeps a tie. */
export function hallOfFame(app: AppStore, regionId: string, now: Date = app.clock.now()): HallEntry[] {
  const best = new Map<string, HolderSpan>();
  for (const span of holderTimeline(regionId, app.flags)) {
    const kept = best.get(span.uid);
    if (!kept || daysHeld(span, now) > daysHeld(kept, now)) best.set(span.uid, span);
  }
  return [...best.values()].sort((a, b) => daysHeld(b, now) - daysHeld(a, now)).map((span) => ({ name: nicknameForUid(app, span.uid), span }));
}
