// The monthly residents league of the user's home dong: the streak and badge counts, the loader that writes the
// user's own row and reads the month's, and the small texts of its rows.
import type { AppStore } from '../../state/app_store';
import { weekStartMonday } from '../../core/time/local_day';
import { levelFromPoints, levelTitle, totalPoints } from './levels';
import { monthLeagueXp } from './profile_texts';
import { type LeagueEntry, leagueMonthId } from '../../data/repositories/leagues_repository';
import type { RegionGroup } from '../region_groups';
import { findHomeGroup } from '../region_groups';
import { normalizeRegionKey } from '../home_region';
import { type RegionIndex, regionDisplayName } from '../../data/regions/region_index';
import { addDays } from '../../core/time/local_day';
import { signedOutUid } from '../../data/records/signed_out_uid';

const dayMs = 24 * 3_600_000;

/** Weeks in a row with a flag, ending with this week, or with last week while this week has none yet. */
export function consecutiveWeekStreak(flags: readonly { readonly visitedAt: number }[], at: Date): number {
  const weeks = new Set<number>();
  for (const f of flags) weeks.add(weekStartMonday(new Date(f.visitedAt)).getTime());
  let d = weekStartMonday(at);
  if (!weeks.has(d.getTime())) d = addDays(d, -7);
  let streak = 0;
  // Calendar steps, so a summer-time change between two Mondays stays on midnight.
  while (weeks.has(d.getTime())) {
    streak++;
    d = addDays(d, -7);
  }
  return streak;
}

/** Distinct weeks with a flag within the 90 days up to `at`, both ends included. */
export function activeWeeks90(flags: readonly { readonly visitedAt: number }[], at: Date): number {
  const end = at.getTime();
  const start = end - 90 * dayMs;
  const weeks = new Set<number>();
  for (const f of flags) if (f.visitedAt >= start && f.visitedAt <= end) weeks.add(weekStartMonday(new Date(f.visitedAt)).getTime());
  return weeks.size;
}

type LeagueApp = Pick<AppStore, 'profile' | 'flags' | 'questClaims' | 'residentsLeagueRepository'>;

/** The month's rows of the home dong's league; writes the user's own row first unless the profile is private. Never fails. */
export async function loadResidentsLeague(app: LeagueApp, nowMs: number): Promise<LeagueEntry[]> {
  const profile = app.profile;
  if (!profile?.home) return [];
  const now = new Date(nowMs);
  const slot = leagueMonthId(`KR-${profile.home.code}`, now);
  if (!profile.privacy.privateProfile) {
    const mine = app.flags.filter((f) => f.uid === profile.uid);
    const row: LeagueEntry = {
      uid: profile.uid,
      nickname: '',
      xp: monthLeagueXp(app, now),
      level: levelFromPoints(Math.max(0, totalPoints(app))).level,
      streak: consecutiveWeekStreak(mine, now),
      updatedAt: Math.floor(nowMs),
    };
    try {
      await app.residentsLeagueRepository.saveMyLeagueRow(slot, row);
    } catch {
      // The month's rows are still worth showing without the user's fresh one.
    }
  }
  try {
    return await app.residentsLeagueRepository.leagueRows(slot);
  } catch {
    return [];
  }
}

export const leagueLevelTitle = levelTitle;

/** The user's own row by nickname; every neighbour stays "이웃 주민". */
export function leagueRowName(row: Pick<LeagueEntry, 'uid'>, myUid: string, nickname: string | undefined): string {
  if (row.uid !== myUid) return '이웃 주민';
  return nickname ? `${nickname} (나)` : '나';
}

export type LeagueRowTint = 'gold' | 'coral' | 'surface';

/** The leader's gold wins over the user's own coral. */
export function leagueRowTint(rank: number, mine: boolean): LeagueRowTint {
  if (rank === 1) return 'gold';
  return mine ? 'coral' : 'surface';
}

export const residentBadgeGoal = 13;

export function residentBadgeLine(weeks: number): string {
  return weeks >= residentBadgeGoal ? '받았어요! 90일 동안 꾸준히 기록했어요' : `90일 동안 주마다 기록하면 받는 디지털 배지 · ${weeks}/${residentBadgeGoal}주`;
}

/** The signed-in uid, or the demo user's while signed out. */
export const leagueMyUid = (app: Pick<AppStore, 'profile'>): string => app.profile?.uid ?? signedOutUid;

const provinceWords = ['통합특별시', '특별자치도', '특별자치시', '광역시', '특별시'];

/** The home card's names: the district (the map group's, else the index's, a general district cut to its city), the province's short name and the dong's. */
export function residentsCardNames(index: RegionIndex, homeCode: string, groups: readonly RegionGroup[]): { district: string; province: string; dong: string } {
  const group = findHomeGroup(groups, { code: homeCode });
  let district: string;
  if (group) district = group.name;
  else {
    const five = homeCode.slice(0, 5);
    district = regionDisplayName(index, `KR-${five}`);
    const space = district.indexOf(' ', 1);
    if (normalizeRegionKey(homeCode) !== five && space > 0) district = district.slice(0, space);
  }
  let province = index.byId.get(`KR-${homeCode.slice(0, 2)}`)?.name ?? '';
  for (const w of provinceWords) province = province.split(w).join('');
  const dong = index.byId.get(`KR-${homeCode}`)?.name ?? '';
  return { district, province, dong };
}
