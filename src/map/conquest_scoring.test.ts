import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { localDate } from '../core/time/local_day';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { days, flag, me, signedInApp } from '../test/conquest_test_kit';
import { computeRegionConquest, computeRegionLeaders, rankOccupantsFromFlags, rankRegionOccupants, seasonKeyOf } from './conquest_scoring';
import { nicknameForUid } from '../state/people';
import { RankingRules } from '../data/records/map/region_leader';

const rules = new RankingRules();
const rank = (flags: FlagRecord[], region = 'KR-26350', cap = 10, bonus = new Map<string, number>()) => rankOccupantsFromFlags(rules, region, flags, cap, bonus);

describe('rankOccupantsFromFlags', () => {
  it.each([
    ['four consecutive field days are one run', days('a', [1, 2, 3, 4]), 1.0],
    ['two field days two calendar days apart are two runs', days('a', [1, 3]), 2.0],
    ['a day after a gap starts a new run, joined days do not', days('a', [1, 2, 5, 6, 20]), 3.0],
    ['an official day is worth 1.2 and lifts its whole run', [flag({ uid: 'a', day: 1 }), flag({ uid: 'a', day: 2, grade: 'official' })], 1.2],
    ['official kept over field on one day when it ends first', [flag({ uid: 'a', grade: 'field', untilHours: 9 }), flag({ uid: 'a', grade: 'official', untilHours: 3 })], 1.2],
    ['field kept over official on one day when it ends first', [flag({ uid: 'a', grade: 'official', untilHours: 9 }), flag({ uid: 'a', grade: 'field', untilHours: 3 })], 1.0],
    ['photo, self, home and held flags never score', [flag({ uid: 'a' }), flag({ uid: 'a', day: 9, grade: 'photo' }), flag({ uid: 'a', day: 12, grade: 'self' }), flag({ uid: 'a', day: 15, inHomeArea: true }), flag({ uid: 'a', day: 18, held: true })], 1.0],
  ])('%s', (_name, flags, score) => {
    const [first] = rank(flags);
    expect(first.score).toBeCloseTo(score, 9);
  });

  it('a flag scores in its district, its province and its country alike, and nowhere else', () => {
    const flags = [flag({ uid: 'a', region: 'KR-26350' })];
    for (const region of ['KR-26350', 'KR-26', 'KR']) expect(rank(flags, region).map((o) => o.uid)).toEqual(['a']);
    expect(rank(flags, 'KR-11')).toEqual([]);
  });

  it.each([
    ['1,000 points over a score of 3.0 under a cap of 10', 1000, 10, 0.3],
    ['200 points buy less than the cap', 200, 10, 0.2],
    ['a cap of 0 gives no bonus', 1000, 0, 0],
    ['less than one point gives no bonus', 0.5, 10, 0],
  ])('bonus: %s', (_name, points, cap, bonus) => {
    const [first] = rank(days('a', [1, 5, 9]), 'KR-26350', cap, new Map([['a', points]]));
    expect(first.score).toBe(3);
    expect(first.bonus).toBeCloseTo(bonus, 9);
  });

  it('orders equal totals: a bonus first, then more days, then the earlier last visit', () => {
    // All total 2: b two runs; c one day and 1,000 points under a cap of 100; d two runs over three days; e like b, later.
    const flags = [...days('b', [1, 10]), ...days('c', [1]), ...days('e', [3, 12]), ...days('d', [1, 2, 10])];
    const ranked = rank(flags, 'KR-26350', 100, new Map([['c', 1000]]));
    expect(ranked.map((o) => [o.uid, o.score + o.bonus])).toEqual([
      ['c', 2],
      ['d', 2],
      ['b', 2],
      ['e', 2],
    ]);
  });

  it('keeps at most the limit and reports days and the last visit', () => {
    const flags = Array.from({ length: 12 }, (_, i) => days(`p${i}`, Array.from({ length: 12 - i }, (_, k) => 1 + 2 * k))).flat();
    const ranked = rank(flags);
    expect(ranked.map((o) => o.uid)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']);
    expect(ranked[0].days).toBe(12);
    expect(ranked[0].lastVisit).toBe(localDate(2026, 12, 23).getTime() + 12 * 3_600_000);
  });

  it('a season ranking for an earlier quarter counts from that quarter to today; friends keep only friends', () => {
    const flags = [flag({ uid: 'a', day: localDate(2026, 6, 30) }), flag({ uid: 'a', day: localDate(2026, 7, 1) }), flag({ uid: 'b', day: localDate(2026, 12, 1) })];
    const season = rankOccupantsFromFlags(rules, 'KR-26350', flags, 10, new Map(), undefined, localDate(2026, 8, 15), 'season');
    expect(season.map((o) => [o.uid, o.score])).toEqual([['a', 1], ['b', 1]]);
    const friends = rankOccupantsFromFlags(rules, 'KR-26350', flags, 10, new Map(), new Set(['b']), undefined, 'friends');
    expect(friends.map((o) => o.uid)).toEqual(['b']);
    expect(rankOccupantsFromFlags(rules, 'KR-26350', flags, 10, new Map(), undefined, undefined, 'friends')).toEqual([]);
  });
});

describe('seasonKeyOf', () => {
  it.each([
    [localDate(2026, 1, 1), '2026-Q1'],
    [localDate(2026, 3, 31), '2026-Q1'],
    [localDate(2026, 7, 1), '2026-Q3'],
    [localDate(2026, 12, 31), '2026-Q4'],
  ])('%s is %s', (date, key) => expect(seasonKeyOf(date)).toBe(key));
});

describe('rankRegionOccupants', () => {
  it("adds the signed-in user's points of the current season only, capped by the remote configuration", () => {
    const { app } = signedInApp([...days(me, [1, 5, 9]), ...days('a', [1, 5, 9])]);
    app.update({
      regionPoints: [
        { regionId: 'KR-26350', season: '2026-Q4', points: 600, at: 0 },
        { regionId: 'KR-26350', season: '2026-Q4', points: 400, at: 0 },
        { regionId: 'KR-26350', season: '2026-Q3', points: 5000, at: 0 },
      ],
      config: { ...app.config, boostCapPct: 5 },
    });
    const [first, second] = rankRegionOccupants(app, 'KR-26350');
    expect([first.uid, first.bonus]).toEqual([me, expect.closeTo(0.15, 9)]);
    expect([second.uid, second.bonus]).toEqual(['a', 0]);
  });
});

describe('computeRegionLeaders', () => {
  it('follows every region of the counted chains and every region of the previous leaders', () => {
    const { app } = signedInApp([...days(me, [1]), ...days('a', [1, 5]), flag({ uid: me, region: 'KR-11110', grade: 'photo' })]);
    app.update({ previousLeaders: new Map([['JP-13', { uid: me, lead: 1 }]]) }, { silent: true });
    const leaders = computeRegionLeaders(app);
    expect([...leaders.keys()]).toEqual(['KR', 'KR-26', 'KR-26350', 'JP-13']);
    expect(leaders.get('KR-26350')).toEqual({ uid: 'a', lead: 1 });
    // Nobody holds a region whose flags are gone.
    expect(leaders.get('JP-13')).toEqual({ uid: null, lead: 0 });
  });

  it("bought points of the season break a tie for the user, in the leaders and the region's state alike", () => {
    const { app } = signedInApp([...days('a', [1]), ...days(me, [1])]);
    expect(computeRegionLeaders(app).get('KR-26350')?.uid).toBe('a');
    app.update({ regionPoints: [{ regionId: 'KR-26350', season: '2026-Q4', points: 1000, at: 0 }] }, { silent: true });
    expect(computeRegionLeaders(app).get('KR-26350')).toEqual({ uid: me, lead: expect.closeTo(0.1, 9) });
    expect(computeRegionConquest(app, 'KR-26350')).toMatchObject({ cellState: 'mine', leaderScore: 1, runnerUpScore: 1 });
    // Points bought for the province do not count in the district.
    expect(computeRegionLeaders(app).get('KR-26')?.uid).toBe('a');
  });

  it('gives a lone leader an infinite lead', () => {
    const { app } = signedInApp(days(me, [1]));
    expect(computeRegionLeaders(app).get('KR-26350')).toEqual({ uid: me, lead: Infinity });
  });
});

describe('computeRegionConquest', () => {
  it.each([
    ['the user leads', [...days(me, [1, 5]), ...days('a', [1])], 'KR-26350', { cellState: 'mine', myScore: 2, leaderScore: 2, runnerUpScore: 1 }],
    ['the user is second', [...days(me, [1]), ...days('a', [1, 5])], 'KR-26350', { cellState: 'visit', myScore: 1, leaderScore: 2 }],
    ['someone else alone', days('a', [1]), 'KR-26350', { cellState: 'other', myScore: 0, runnerUpName: undefined }],
    ['nobody', [], 'KR-26350', { cellState: 'none', leaderName: undefined, leaderScore: 0 }],
    ['photo flags alone', [flag({ grade: 'photo', day: 1 }), flag({ grade: 'photo', day: 2 }), flag({ grade: 'photo', day: 9 })], 'KR-26350', { cellState: 'visit', visitedUncounted: true, photoVisitRuns: 2 }],
    ['photo flags where another leads', [flag({ grade: 'photo' }), ...days('a', [1])], 'KR-26350', { cellState: 'visit', visitedUncounted: true, myScore: 0 }],
    ['the home district alone', days(me, [1, 5], { region: 'KR-11440', inHomeArea: true }), 'KR-11440', { cellState: 'none', isHomeDistrict: true, visitedUncounted: false }],
    ['the home district with others', [...days(me, [1, 5], { region: 'KR-11440', inHomeArea: true }), ...days('a', [1], { region: 'KR-11440' })], 'KR-11440', { cellState: 'other', isHomeDistrict: true }],
  ])('%s', (_name, flags, region, expected) => {
    const { app } = signedInApp(flags);
    expect(computeRegionConquest(app, region)).toMatchObject(expected);
  });

  it('ranked eleventh with counted flags only, the user sees someone else’s region', () => {
    const others = Array.from({ length: 10 }, (_, i) => days(`p${i}`, [1, 5, 9])).flat();
    const { app } = signedInApp([...others, ...days(me, [1])]);
    expect(computeRegionConquest(app, 'KR-26350')).toMatchObject({ cellState: 'other', myScore: 0, visitedUncounted: false });
  });

  it('names the leader and runner-up by nickname and knows the work city', () => {
    const { app } = signedInApp([...days(me, [1, 5]), ...days('u4', [1])]);
    app.update({ workplace: { cityId: 'KR-26', rank: '사원', company: '', league: false } }, { silent: true });
    expect(computeRegionConquest(app, 'KR-26350')).toMatchObject({ leaderName: '여행자', runnerUpName: '갈매기', inWorkCity: true });
    expect(computeRegionConquest(app, 'KR-11').inWorkCity).toBe(false);
    expect(nicknameForUid(app, 'stranger')).toBe('stranger');
  });
});

describe('leaders and region states agree', () => {
  const uids = [me, 'a', 'b'];
  const regions = ['KR-26350', 'KR-26110', 'KR-11110', 'JP-13'];
  const arbFlag = fc.record({
    uid: fc.constantFrom(...uids),
    region: fc.constantFrom(...regions),
    day: fc.integer({ min: 1, max: 20 }),
    grade: fc.constantFrom('official' as const, 'field' as const, 'photo' as const, 'self' as const),
    untilHours: fc.integer({ min: 1, max: 20 }),
    held: fc.boolean(),
  });
  it('for every region of the leaders, the state is mine exactly when the leader is the user', () => {
    fc.assert(
      fc.property(fc.array(arbFlag, { maxLength: 40 }), fc.integer({ min: 0, max: 3000 }), (specs, points) => {
        const { app } = signedInApp(specs.map(flag));
        app.update({ regionPoints: [{ regionId: 'KR-26', season: '2026-Q4', points, at: 0 }] }, { silent: true });
        for (const [region, leader] of computeRegionLeaders(app)) {
          expect(computeRegionConquest(app, region).cellState === 'mine').toBe(leader.uid === me);
        }
      }),
      { numRuns: 150 },
    );
  });
});
