import { describe, expect, it } from 'vitest';
import { flag, me, signedInApp } from '../../test/conquest_test_kit';
import { BtiAxis, type TravelTypeResult, travelTypeInfo } from '../../account/travel_type/travel_type_result';
import { flagPointsTotal, levelFromPoints, levelTitle, nextLevelReward, nextTitle, titleChips } from './levels';
import { crewSummary, leagueSubtitle, monthLeagueXp, pointsText, profileStats, profileStatusLine } from './profile_texts';

const firstFlag = (regionId: string, level = 'city') => ({ regionId, uid: me, name: '', level, at: 0 });

describe('crewSummary and pointsText', () => {
  it.each([
    [[], '만들기'],
    [['A'], 'A'],
    [['A', 'B', 'C'], 'A 외 2'],
  ])('%j reads %s', (names, text) => {
    expect(crewSummary(names.map((name) => ({ name })))).toBe(text);
  });
  it.each([
    [1234567, '1,234,567P'],
    [0, '0P'],
    [-1234, '-1,234P'],
  ])('%d points read %s', (n, text) => {
    expect(pointsText(n)).toBe(text);
  });
});

describe('the status line', () => {
  it('shows the occupied region and the first flags, and no year', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350', day: 1 })]);
    app.update({ firstFlags: [firstFlag('KR-26350'), firstFlag('KR-26')] }, { silent: true });
    // The first occupied entry names it (the country comes first in the user's region list).
    expect(profileStatusLine(app)).toBe('대한민국 점령자 · 첫 뀨 2곳');
  });
  it('shows the year the account began when the user only visited', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350', day: 1, grade: 'photo' })]);
    expect(profileStatusLine(app)).toBe('2025년부터 기록 중');
  });
});

describe('the league row', () => {
  it('asks for a home district first', () => {
    const { app } = signedInApp([], { home: undefined });
    expect(leagueSubtitle(app)).toBe('주소지를 등록하면 열려요');
  });
  it('counts this month\'s flags and claims only', () => {
    const { app } = signedInApp([flag({ region: 'KR-26350', day: 3 }), flag({ region: 'KR-26350', day: new Date(2026, 10, 30) })]);
    app.update({ questClaims: new Map([['q:2026-12-05|a', 30], ['q:2026-11-30|b', 99], ['x', 7]]) }, { silent: true });
    expect(monthLeagueXp(app, new Date(2026, 11, 20))).toBe(70);
    expect(leagueSubtitle(app)).toMatch(/서교동 · 이번 달 70XP$/);
  });
});

describe('the stats grid figures', () => {
  const groups = [{ id: 'KR-26350', name: '해운대구', provinceId: 'KR-26', regionIds: ['KR-26350'], shape: [] }] as never;
  const flags = [flag({ region: 'KR-26350', day: 1 }), flag({ region: 'JP-13', day: 2 })];
  it("counts Korea's groups for a user with a home, unless the stored map style is 0", () => {
    const { app } = signedInApp(flags);
    expect(profileStats(app, groups)).toEqual({ mine: 1, visit: 0, empty: 0 });
    app.update({ mapGlobe: 0 }, { silent: true });
    const world = profileStats(app, groups);
    expect(world.mine).toBe(1);
    expect(world.visit + world.empty).toBeGreaterThan(100);
  });
});

describe('XP and levels', () => {
  it('counts one score per region and day, the best one, and nothing for held or home flags', () => {
    const photo = flag({ day: 1, grade: 'photo' });
    const field = flag({ day: 1, grade: 'field' });
    expect(flagPointsTotal([photo, field])).toBe(40);
    expect(flagPointsTotal([photo, flag({ day: 2, grade: 'field' })])).toBe(65);
    expect(flagPointsTotal([flag({ held: true }), { ...flag(), source: 'home' }, { ...flag(), regionChain: [] }])).toBe(0);
  });
  it('keys a flag by its deepest region and its plain calendar day', () => {
    const a = { ...flag({ day: new Date(2024, 2, 7, 9) }), regionChain: ['KR', 'KR-11', 'KR-11110'], grade: 'photo' as const };
    const b = { ...a, regionChain: ['KR-11110', 'KR'], visitedAt: new Date(2024, 2, 7, 20).getTime(), grade: 'field' as const };
    expect(flagPointsTotal([a, b])).toBe(40);
    expect(flagPointsTotal([a, { ...b, visitedAt: new Date(2024, 2, 8, 1).getTime() }])).toBe(65);
  });
  it.each([
    [0, 1, 0, 250],
    [249, 1, 249, 250],
    [250, 2, 0, 400],
    [650, 3, 0, 550],
    [7650, 10, 0, 1600],
    [92650, 35, 0, 5350],
  ])('%d points are level %d with %d of %d', (points, level, into, need) => {
    expect(levelFromPoints(points)).toEqual({ level, into, need });
  });
  it.each([
    [1, '견습 여행자', 5, '기사'],
    [4, '견습 여행자', 5, '기사'],
    [10, '기사', 15, '영주'],
    [34, '영주', 35, '정복왕'],
    [35, '정복왕', undefined, undefined],
  ])('level %d: %s, next reward at %s, next title %s', (level, title, reward, next) => {
    expect(levelTitle(level)).toBe(title);
    expect(nextLevelReward(level)?.level).toBe(reward);
    expect(nextTitle(level)?.title).toBe(next);
  });
  it('a newcomer has the level title and the next title as chips', () => {
    const { app } = signedInApp();
    expect(titleChips(app).map((c) => [c.key, c.label, c.locked])).toEqual([
      ['title-level', '견습 여행자', false],
      ['title-next', '기사 · Lv 10', true],
    ]);
  });
  it('at level 35 the claimed quests crown the user and nothing is locked', () => {
    const { app } = signedInApp();
    app.update({ questClaims: new Map([['q:a', 92_650]]) }, { silent: true });
    expect(titleChips(app).map((c) => [c.key, c.label, c.locked])).toEqual([['title-level', '정복왕', false]]);
  });
});

describe('travelTypeInfo', () => {
  const result = (first: boolean): TravelTypeResult => ({ shares: new Map(BtiAxis.names.map((a) => [a, first ? 1 : 0])), provisional: false, lines: new Map() });
  it('maps ESTJ and INFP to their names', () => {
    expect(travelTypeInfo(result(true)).name).toBe('점령 대장');
    expect(travelTypeInfo(result(false)).name).toBe('방랑 시인');
  });
});
