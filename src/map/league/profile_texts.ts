import type { AppStore } from '../../state/app_store';
import type { Crew } from '../../data/records/crews/crew_records';
import { myRegionConquests } from '../flag_map_cells';
import { myLandStats } from '../hub/conquest_stats';
import { type RegionGroup, regionGroupsNotifier } from '../region_groups';
import { regionDisplayName } from '../../data/regions/region_index';
import { flagPointsTotal } from './levels';
import { groupThousands } from '../../core/text/grouped_number';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { isoMonthOf } from '../../core/time/day_key';
import { firstOfMonth } from '../../core/time/local_day';

// The profile's figures and lines, each worked out from the app state on every build.

/** "만들기" with no crew; the first crew's name, with how many more. */
export function crewSummary(crews: readonly Pick<Crew, 'name'>[]): string {
  if (crews.length === 0) return '만들기';
  if (crews.length === 1) return crews[0].name;
  return `${crews[0].name} 외 ${crews.length - 1}`;
}

/** Digits grouped by three, the sign kept in front. */
export function pointsText(points: number): string {
  return `${groupThousands(points)}P`;
}

/** The league XP of the month of `at`: its flags from the month's first midnight plus the quests claimed in it. */
export function monthLeagueXp(app: Pick<AppStore, 'flags' | 'profile' | 'questClaims'>, at: Date): number {
  const uid = app.profile?.uid ?? signedOutUid;
  const start = firstOfMonth(at).getTime();
  const month = `${isoMonthOf(at)}-`;
  let quests = 0;
  for (const [id, xp] of app.questClaims) if (id.length >= 3 && id.slice(2).startsWith(month)) quests += xp;
  return flagPointsTotal(
    app.flags.filter((f) => f.uid === uid),
    start,
  ) + quests;
}

export function leagueSubtitle(app: AppStore): string {
  const home = app.profile?.home;
  if (!home) return '주소지를 등록하면 열려요';
  const xp = `이번 달 ${monthLeagueXp(app, app.clock.now())}XP`;
  const id = `KR-${home.code}`;
  return app.regionIndex.byId.has(id) ? `${regionDisplayName(app.regionIndex, id)} · ${xp}` : xp;
}

export interface ProfileStats {
  readonly mine: number;
  readonly visit: number;
  readonly empty: number;
}

/** The stats grid's figures: the same count as the map's and the title chip's (`myLandStats`). */
export function profileStats(app: AppStore, groups: readonly RegionGroup[] | undefined = regionGroupsNotifier.value): ProfileStats {
  const s = myLandStats(app, groups);
  return { mine: s.occupied, visit: s.visited, empty: s.empty };
}

/** Who the user is on the map: the region they occupy, their first flags, or since when they record. */
export function profileStatusLine(app: AppStore): string {
  const pieces: string[] = [];
  const held = myRegionConquests(app).find((e) => e.conquest.cellState === 'mine');
  if (held) pieces.push(`${held.label} 점령자`);
  if (app.firstFlags.length > 0) pieces.push(`첫 뀨 ${app.firstFlags.length}곳`);
  if (pieces.length === 0) {
    const year = app.profile ? new Date(app.profile.createdAt).getFullYear() : app.clock.now().getFullYear();
    pieces.push(`${year}년부터 기록 중`);
  }
  return pieces.join(' · ');
}
