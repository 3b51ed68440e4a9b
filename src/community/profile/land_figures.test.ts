import { afterEach, describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../test/conquest_test_kit';
import { koreaGroupStats, worldConquestStats } from '../../map/hub/conquest_stats';
import { titleChips } from '../../map/league/levels';
import { profileStats } from '../../map/league/profile_texts';
import { continentCountryCounts, newBadgeStats } from '../../map/badges';
import { visitedCountryCodes } from '../../map/flag_map_cells';
import { continentCardCounts, continentGroups, continentVisitedTotal } from '../../map/world/world_continents';
import { type RegionGroup, regionGroupsNotifier } from '../../map/region_groups';
import { passportStatsFor } from './passport/passport_stats';

// Each figure below is shown on two screens; both must say the same number.

const group = (id: string, regionIds: string[]): RegionGroup => ({ id, name: id, provinceId: id.slice(0, 5), regionIds, shape: [] }) as unknown as RegionGroup;

afterEach(() => {
  regionGroupsNotifier.value = undefined;
});

describe('the land figures across the map, the profile, its title chip and the passport', () => {
  // 부산 holds two of the user's districts in one group, 서울 중구 is someone else's, 세종 is nobody's.
  const groups = [group('KR-26', ['KR-26350', 'KR-26260']), group('KR-11140', ['KR-11140']), group('KR-36110', ['KR-36110'])];
  const flags = [
    flag({ region: 'KR-26350', day: 1 }),
    flag({ region: 'KR-26260', day: 2 }),
    ...[1, 2, 3].map((day) => flag({ uid: 'someone', region: 'KR-11140', day })),
  ];

  it('held land: one group of two districts is "점령한 땅 1" on the tile, the chip and the passport, as on the map', () => {
    const { app } = signedInApp(flags);
    regionGroupsNotifier.value = groups;
    const map = koreaGroupStats(app, groups);
    const chip = titleChips(app).find((c) => c.key === 'title-mine')?.label;
    expect([map.occupied, profileStats(app).mine, chip, passportStatsFor(app, false).occupied]).toEqual([1, 1, '점령한 땅 1곳', 1]);
  });

  it("empty land: a group someone else holds is not empty on the map's line nor on the profile", () => {
    const { app } = signedInApp(flags);
    const map = koreaGroupStats(app, groups);
    expect([map.empty, profileStats(app, groups).empty]).toEqual([1, 1]);
  });
});

it('a continent has one total on the world map cards and in the profile\'s 정복률, Turkey counted in Europe', () => {
  const { app } = signedInApp([flag({ region: 'JP-13', day: 1 }), flag({ region: 'TR', day: 2 })]);
  const cards = continentGroups(app.regionIndex, new Map(), visitedCountryCodes(app));
  const panel = continentCountryCounts(newBadgeStats(app));
  for (const continent of ['아시아', '유럽']) {
    const card = continentCardCounts(cards, continent);
    expect([continent, panel.get(continent)?.visited, panel.get(continent)?.all]).toEqual([continent, card.visited, card.total]);
  }
  expect(panel.get('유럽')?.visited).toBe(1);
});

it('the world map\'s line, its cards and its goal count the same countries abroad: Korea in none, empty land what the cards leave', () => {
  const { app } = signedInApp([flag({ region: 'KR-11140', day: 1 }), flag({ region: 'JP-13', day: 2 })]);
  const cards = continentGroups(app.regionIndex, new Map(), visitedCountryCodes(app));
  const line = worldConquestStats(app);
  const cardTotal = cards.reduce((n, g) => n + g.countries.length, 0);
  expect([line.occupied + line.visited, continentVisitedTotal(cards)]).toEqual([1, 1]);
  expect(line.occupied + line.visited + line.empty).toBe(cardTotal);
});
