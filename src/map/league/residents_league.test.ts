import { describe, expect, it } from 'vitest';
import { flag, me, signedInApp } from '../../test/conquest_test_kit';
import { bundledRegionIndex } from '../../test/test_app';
import { type LeagueEntry, InMemoryResidentsLeagueRepository, leagueEntryFromMap, leagueMonthId } from '../../data/repositories/leagues_repository';
import type { RegionGroup } from '../region_groups';
import { activeWeeks90, consecutiveWeekStreak, leagueLevelTitle, leagueRowName, leagueRowTint, loadResidentsLeague, residentBadgeLine, residentsCardNames } from './residents_league';
import { monthLeagueXp } from './profile_texts';

const at = (y: number, m: number, d: number, h = 12, min = 0) => ({ visitedAt: new Date(y, m - 1, d, h, min).getTime() });
// Wednesday 16 December 2026; its week starts Monday 14 December.
const now = new Date(2026, 11, 16, 12);

describe('consecutiveWeekStreak', () => {
  it.each([
    ['this week and the two before', [at(2026, 12, 15), at(2026, 12, 8), at(2026, 12, 1), at(2026, 11, 17)], 3],
    ['none this week, the four before', [at(2026, 12, 7), at(2026, 12, 2), at(2026, 11, 24), at(2026, 11, 16)], 4],
    ['none this week or last', [at(2026, 12, 1), at(2026, 11, 24)], 0],
    ['the Monday midnight itself belongs to its week', [at(2026, 12, 14, 0, 0), at(2026, 12, 13, 23, 59)], 2],
  ])('%s: %i', (_, flags, streak) => {
    expect(consecutiveWeekStreak(flags, now)).toBe(streak);
  });

  it('counts across a summer-time change in the zone of the run', () => {
    // Weekly flags over the whole year: wherever clocks move, every Monday is still found.
    const flags = Array.from({ length: 52 }, (_, i) => ({ visitedAt: new Date(2026, 0, 7 + 7 * i, 12).getTime() }));
    expect(consecutiveWeekStreak(flags, new Date(2026, 11, 30, 12))).toBe(52);
  });
});

describe('activeWeeks90', () => {
  it('counts distinct weeks within 90 days, both ends included', () => {
    const end = now.getTime();
    const flags = [{ visitedAt: end }, { visitedAt: end - 3_600_000 }, { visitedAt: end - 90 * 86_400_000 }, { visitedAt: end - 90 * 86_400_000 - 1 }, { visitedAt: end + 1 }];
    expect(activeWeeks90(flags, now)).toBe(2);
  });
});

describe('monthLeagueXp at the month edge', () => {
  it('leaves out 23:59 on 30 November and counts 00:00 on 1 December', () => {
    const { app } = signedInApp([flag({ day: new Date(2026, 10, 30, 23, 59) }), flag({ region: 'KR-11110', day: new Date(2026, 11, 1, 0, 0) })]);
    app.update({ questClaims: new Map([['d:2026-12-03', 5], ['d:2026-11-30', 40], ['ab', 9], ['q:2026-12', 8]]) }, { silent: true });
    expect(monthLeagueXp(app, now)).toBe(40 + 5);
  });
});

class FailingRepository extends InMemoryResidentsLeagueRepository {
  constructor(private readonly failWrite: boolean, private readonly failRead: boolean) {
    super();
  }
  override async saveMyLeagueRow(id: string, e: LeagueEntry) {
    if (this.failWrite) throw new Error('offline');
    return super.saveMyLeagueRow(id, e);
  }
  override async leagueRows(id: string) {
    if (this.failRead) throw new Error('offline');
    return super.leagueRows(id);
  }
}

describe('loadResidentsLeague', () => {
  const slot = leagueMonthId('KR-1144066000', now);
  const neighbour: LeagueEntry = { uid: 'n1', nickname: '', xp: 10_000, level: 30, streak: 9, updatedAt: 0 };

  it("writes the user's row of the month and reads it back ranked", async () => {
    const { app } = signedInApp([flag({ day: 15 }), flag({ day: 8 }), flag({ day: 1 })]);
    const repo = new InMemoryResidentsLeagueRepository();
    repo.leagues.set(slot, new Map([['n1', neighbour]]));
    const rows = await loadResidentsLeague({ ...pick(app), residentsLeagueRepository: repo }, now.getTime());
    expect(slot).toBe('KR-1144066000_202612');
    expect(rows.map((r) => r.uid)).toEqual(['n1', me]);
    expect(rows[1]).toMatchObject({ nickname: '', xp: 3 * 40, level: 1, streak: 3, updatedAt: now.getTime() });
  });

  it('with a private profile writes nothing and still reads an earlier row', async () => {
    const { app } = signedInApp([flag({ day: 15 })], { privacy: { privateProfile: true, noDirectMessage: false, hideNightActivity: false } });
    const repo = new InMemoryResidentsLeagueRepository();
    const earlier: LeagueEntry = { uid: me, nickname: '', xp: 7, level: 2, streak: 1, updatedAt: 1 };
    repo.leagues.set(slot, new Map([[me, earlier]]));
    const rows = await loadResidentsLeague({ ...pick(app), residentsLeagueRepository: repo }, now.getTime());
    expect(rows).toEqual([earlier]);
  });

  it('writes January 2027 into the slot ending _202701', async () => {
    const { app } = signedInApp();
    const repo = new InMemoryResidentsLeagueRepository();
    await loadResidentsLeague({ ...pick(app), residentsLeagueRepository: repo }, new Date(2027, 0, 2).getTime());
    expect([...repo.leagues.keys()]).toEqual(['KR-1144066000_202701']);
  });

  it.each([
    ['the write fails', true, false, 1],
    ['the read fails', false, true, 0],
  ])('%s: never throws', async (_, w, r, n) => {
    const { app } = signedInApp();
    const repo = new FailingRepository(w, r);
    repo.leagues.set(slot, new Map([['n1', neighbour]]));
    expect(await loadResidentsLeague({ ...pick(app), residentsLeagueRepository: repo }, now.getTime())).toHaveLength(n);
  });

  it('asks nothing without a home', async () => {
    const { app } = signedInApp([], { home: undefined });
    const repo = new FailingRepository(true, true);
    expect(await loadResidentsLeague({ ...pick(app), residentsLeagueRepository: repo }, now.getTime())).toEqual([]);
  });

  it('reads a row without level as level 1', () => {
    expect(leagueEntryFromMap('x', { xp: 3 }).level).toBe(1);
  });
});

function pick(app: ReturnType<typeof signedInApp>['app']) {
  return { profile: app.profile, flags: app.flags, questClaims: app.questClaims };
}

describe('the league texts', () => {
  it.each([
    [9, '견습 여행자'],
    [10, '기사'],
    [19, '기사'],
    [20, '영주'],
    [34, '영주'],
    [35, '정복왕'],
  ])('level %i reads %s', (level, title) => {
    expect(leagueLevelTitle(level)).toBe(title);
  });
  it('names only the user, and paints the leader gold over the coral', () => {
    expect(leagueRowName({ uid: me }, me, '뀨')).toBe('뀨 (나)');
    expect(leagueRowName({ uid: me }, me, '')).toBe('나');
    expect(leagueRowName({ uid: 'n1' }, me, '뀨')).toBe('이웃 주민');
    expect([leagueRowTint(1, true), leagueRowTint(2, true), leagueRowTint(2, false)]).toEqual(['gold', 'coral', 'surface']);
  });
  it.each([
    [12, '90일 동안 주마다 기록하면 받는 디지털 배지 · 12/13주'],
    [13, '받았어요! 90일 동안 꾸준히 기록했어요'],
  ])('badge line at %i weeks', (weeks, line) => {
    expect(residentBadgeLine(weeks)).toBe(line);
  });
});

describe('residentsCardNames', () => {
  const index = bundledRegionIndex();
  const dongOf = (code: string) => index.byId.get(`KR-${code}`)?.name ?? '';
  it('keeps a Seoul district whole and shortens its province', () => {
    const names = residentsCardNames(index, '1144066000', []);
    expect(names).toEqual({ district: index.byId.get('KR-11440')?.name, province: '서울', dong: dongOf('1144066000') });
  });
  it("cuts a general district to its city's name", () => {
    const full = index.byId.get('KR-41135')?.name ?? '';
    expect(full).toContain(' ');
    expect(residentsCardNames(index, '4113510000', []).district).toBe(full.slice(0, full.indexOf(' ', 1)));
  });
  it("uses the map group's name, and gives an unknown dong no name", () => {
    const group = { id: 'KR-11440', name: '마포', provinceId: 'KR-11', regionIds: ['KR-11440'], shape: [] } as unknown as RegionGroup;
    expect(residentsCardNames(index, '1144099999', [group])).toMatchObject({ district: '마포', dong: '' });
  });
});
