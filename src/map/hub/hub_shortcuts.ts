// Which ways out the map hub offers, the share card's two lines and the country of a position.
import type { AppStore } from '../../state/app_store';
import { isFeatureOn } from '../../state/feature_switches';
import type { RegionGroup } from '../region_groups';
import { koreaDistrictCount, worldConquestStats } from './conquest_stats';

export type HubShortcutId = 'ranking' | 'stamps' | 'trophy' | 'neighborhood' | 'recap' | 'friends' | 'wishes' | 'ask';

export const hubShortcutLabels: Readonly<Record<HubShortcutId, string>> = {
  ranking: '랭킹',
  stamps: '뀨스탬프',
  trophy: '트로피',
  neighborhood: '우리 집',
  recap: '뀨스토리',
  friends: '친구',
  wishes: '점령 예정',
  ask: '지역 요청',
};

/** The grid's cells in order: the ranking only while its feature is on, the home league only with a home district. */
export function hubShortcutIds(app: Parameters<typeof isFeatureOn>[0] & Pick<AppStore, 'profile'>): HubShortcutId[] {
  const ids: HubShortcutId[] = [];
  if (isFeatureOn(app, 'ranking')) ids.push('ranking');
  ids.push('stamps', 'trophy');
  if (app.profile?.home) ids.push('neighborhood');
  ids.push('recap', 'friends', 'wishes', 'ask');
  return ids;
}

/** The share card's title and count line for the map on screen; Korea's line waits for its groups. */
export function mapShareTexts(app: AppStore, abroad: boolean, groups: readonly RegionGroup[]): { title: string; line: string } {
  if (abroad) {
    const w = worldConquestStats(app);
    return { title: '내가 깃발 꽂은 세계', line: `다녀온 나라 ${w.occupied + w.visited}` };
  }
  if (groups.length === 0) return { title: '내가 깃발 꽂은 대한민국', line: '나의 vu' };
  const { painted, total } = koreaDistrictCount(app, groups);
  return { title: '내가 깃발 꽂은 대한민국', line: `물들인 시·군·구 ${painted} / ${total}` };
}

