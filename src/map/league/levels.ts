import type { AppStore } from '../../state/app_store';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { VerifyGrade } from '../../data/records/plan/flag_record';
import { visitedCountryCodes } from '../flag_map_cells';
import { myLandStats } from '../hub/conquest_stats';
import { regionGroupsNotifier } from '../region_groups';
import { shortDayKeyOf } from '../../core/time/day_key';
import { signedOutUid } from '../../data/records/signed_out_uid';

// XP, levels and titles: everything is recomputed from the flags and the claimed quests on each read.

const gradeScores = [50, 40, 25, 15];

export interface LevelProgress {
  readonly level: number;
  readonly into: number;
  readonly need: number;
}

export const levelTitles: readonly { readonly title: string; readonly range: string; readonly lowest: number }[] = [
  { title: '견습 여행자', range: 'Lv 1~9', lowest: 1 },
  { title: '기사', range: 'Lv 10~19', lowest: 10 },
  { title: '영주', range: 'Lv 20~34', lowest: 20 },
  { title: '정복왕', range: 'Lv 35+', lowest: 35 },
];

export const levelRewards: readonly { readonly level: number; readonly text: string }[] = [
  { level: 5, text: '뀨여행기 저장 칸 +5' },
  { level: 10, text: '뀨카드 테마 「기사」' },
  { level: 15, text: '뀨여행기 저장 칸 +10' },
  { level: 20, text: '뀨카드 테마 「영주」' },
  { level: 35, text: '뀨카드 테마 「정복왕」' },
];

const deepestOf = (chain: readonly string[]) => chain.reduce((best, id) => (id.length > best.length ? id : best), chain[0]);

/** One score per deepest region and calendar day, the best verification of it; held and home flags count nothing. */
export function flagPointsTotal(flags: readonly FlagRecord[], since?: number): number {
  const best = new Map<string, number>();
  for (const f of flags) {
    if (f.held || f.source === 'home' || f.regionChain.length === 0) continue;
    if (since !== undefined && f.visitedAt < since) continue;
    const d = new Date(f.visitedAt);
    const key = `${deepestOf(f.regionChain)}|${shortDayKeyOf(d)}`;
    const score = gradeScores[Math.min(VerifyGrade.of(f.grade).index, 3)];
    best.set(key, Math.max(score, best.get(key) ?? 0));
  }
  let sum = 0;
  for (const v of best.values()) sum += v;
  return sum;
}

export function totalPoints(app: Pick<AppStore, 'flags' | 'profile' | 'questClaims'>): number {
  const uid = app.profile?.uid ?? signedOutUid;
  let quests = 0;
  for (const xp of app.questClaims.values()) quests += xp;
  return flagPointsTotal(app.flags.filter((f) => f.uid === uid)) + quests;
}

export function levelFromPoints(points: number): LevelProgress {
  let level = 1;
  let rest = points;
  while (rest >= 150 * level + 100) {
    rest -= 150 * level + 100;
    level++;
  }
  return { level, into: rest, need: 150 * level + 100 };
}

export function levelTitle(level: number): string {
  return [...levelTitles].reverse().find((t) => level >= t.lowest)?.title ?? levelTitles[0].title;
}

export function nextLevelReward(level: number): { readonly level: number; readonly text: string } | undefined {
  return levelRewards.find((r) => r.level > level);
}

export function nextTitle(level: number): { readonly title: string; readonly lowest: number } | undefined {
  return levelTitles.find((t) => t.lowest > level);
}

/** How many first flags the user has per level; the three keys are always there. */
export function firstFlagCountsByLevel(app: Pick<AppStore, 'firstFlags'>): ReadonlyMap<'country' | 'province' | 'city', number> {
  const counts = new Map<'country' | 'province' | 'city', number>([
    ['country', 0],
    ['province', 0],
    ['city', 0],
  ]);
  for (const f of app.firstFlags) if (counts.has(f.level as 'city')) counts.set(f.level as 'city', (counts.get(f.level as 'city') ?? 0) + 1);
  return counts;
}

export interface TitleChip {
  readonly key: string;
  readonly label: string;
  readonly locked: boolean;
}

const firstFlagLabels = [
  ['country', '나라'],
  ['province', '시·도'],
  ['city', '시·군·구'],
] as const;

export function titleChips(app: AppStore): TitleChip[] {
  const { level } = levelFromPoints(Math.max(0, totalPoints(app)));
  const chips: TitleChip[] = [{ key: 'title-level', label: levelTitle(level), locked: false }];
  // The same count as the profile's "점령한 땅" tile beside it.
  const mine = myLandStats(app, regionGroupsNotifier.value).occupied;
  if (mine > 0) chips.push({ key: 'title-mine', label: `점령한 땅 ${mine}곳`, locked: false });
  const counts = firstFlagCountsByLevel(app);
  for (const [lv, label] of firstFlagLabels) {
    const n = counts.get(lv) ?? 0;
    if (n >= 1) chips.push({ key: `title-fg-${lv}`, label: `첫 뀨 · ${label} ${n}`, locked: false });
  }
  const countries = visitedCountryCodes(app).size;
  if (countries > 0) chips.push({ key: 'title-countries', label: `다녀온 나라 ${countries}`, locked: false });
  const next = nextTitle(level);
  if (next) chips.push({ key: 'title-next', label: `${next.title} · Lv ${next.lowest}`, locked: true });
  return chips;
}
