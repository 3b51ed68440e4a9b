import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { days, flag, me, signedInApp } from '../../test/conquest_test_kit';
import { localDate } from '../../core/time/local_day';
import { type FlagRecord, type VerifyGrade, flagCountsForConquest } from '../../data/records/plan/flag_record';
import { rankOccupantsFromFlags } from '../conquest_scoring';
import { RankingRules } from '../../data/records/map/region_leader';
import { isRegionOccupier, leaderHeldSince, regionStanding } from './region_standing';

const region = 'KR-26350';

describe('regionStanding', () => {
  it('a region without counting records has visitors but no rows, no holder and no place for the user', () => {
    const { app } = signedInApp([flag({ uid: 'a', grade: 'self' }), flag({ uid: me, grade: 'photo', inHomeArea: true }), flag({ uid: 'b', held: true }), flag({ uid: 'c', region: 'KR-11140' })]);
    const s = regionStanding(app, region);
    expect(s).toMatchObject({ rows: [], visitors: 3, heldSince: undefined, myRank: undefined, myScore: 0, myBonus: 0 });
    expect(isRegionOccupier(app, region)).toBe(false);
  });

  it('a user with self-declared flags only is a visitor without a row', () => {
    const { app } = signedInApp([flag({ uid: me, grade: 'self' }), ...days('b', [2, 9])]);
    const s = regionStanding(app, region);
    expect(s.visitors).toBe(2);
    expect(s.rows.map((r) => r.uid)).toEqual(['b']);
    expect(s.myRank).toBeUndefined();
  });

  it('rows carry rank, name, score, the latest counting visit and whether they are the user', () => {
    const { app } = signedInApp([...days(me, [1, 5]), flag({ uid: me, day: 20, grade: 'self' }), ...days('u2', [3])], { nickname: '나그네' });
    const s = regionStanding(app, region);
    expect(s.rows.map((r) => [r.rank, r.uid, r.name, r.score, r.isMe])).toEqual([
      [1, me, '나그네', 2, true],
      [2, 'u2', '서울토박이', 1, false],
    ]);
    expect(s.rows[0].lastVisit).toBe(localDate(2026, 12, 5).getTime());
    expect(isRegionOccupier(app, region)).toBe(true);
  });

  it.each([
    ['more counted days first', [...days('a', [1, 2]), ...days('b', [5])], ['a', 'b']],
    ['then the earlier last counted day', [...days('b', [5]), ...days('a', [1])], ['a', 'b']],
  ])('equal totals: %s', (_name, flags, order) => {
    const { app } = signedInApp(flags);
    expect(regionStanding(app, region).rows.map((r) => r.uid)).toEqual(order);
  });

  it('equal totals: the one with a bonus leads', () => {
    const { app } = signedInApp([...days('a', [1]), ...days(me, [5])]);
    app.update({ regionPoints: [{ regionId: region, season: '2026-Q4', points: 1, at: 0 }] }, { silent: true });
    // One point of bonus money is worth almost nothing but breaks the tie.
    const rows = regionStanding(app, region).rows;
    expect(rows.map((r) => r.uid)).toEqual([me, 'a']);
  });

  it('the user outside the top ten still gets a place, a score and a bonus', () => {
    const others = Array.from({ length: 11 }, (_, i) => days(`o${i}`, [1, 3])).flat();
    const { app } = signedInApp([...others, ...days(me, [1])]);
    app.update({ regionPoints: [{ regionId: region, season: '2026-Q4', points: 500, at: 0 }] }, { silent: true });
    const s = regionStanding(app, region);
    expect(s.rows).toHaveLength(10);
    expect(s.rows.some((r) => r.isMe)).toBe(false);
    expect(s.myRank).toBe(12);
    expect(s.myScore).toBeCloseTo(1.1, 9);
    expect(s.myBonus).toBeCloseTo(0.1, 9);
  });

  it.each(['season', 'friends'] as const)('the %s scope carries no holding day', (scope) => {
    const { app } = signedInApp(days(me, [1]));
    const s = regionStanding(app, region, { scope, time: localDate(2026, 12, 20) });
    expect(s.rows.map((r) => r.uid)).toEqual([me]);
    expect(s.heldSince).toBeUndefined();
  });

  it('the friends scope keeps friends and the user only', () => {
    const { app } = signedInApp([...days('a', [1, 3, 5]), ...days('f', [1]), ...days(me, [9])]);
    app.update({ friends: [{ uid: 'f', nickname: 'f', since: 0, via: 'link' }] }, { silent: true });
    expect(regionStanding(app, region, { scope: 'friends' }).rows.map((r) => r.uid)).toEqual(['f', me]);
  });
});

describe('leaderHeldSince', () => {
  it('is the day the present leader took the lead back after losing it', () => {
    // a leads from the 1st, b overtakes on the 6th and still leads on the 10th, a retakes it on the 20th.
    const flags = [...days('a', [1, 10, 20]), ...days('b', [3, 6])];
    expect(leaderHeldSince(region, flags)).toEqual(localDate(2026, 12, 20));
  });

  it('is the first day of an unbroken lead, and none without a counting leader', () => {
    expect(leaderHeldSince(region, [...days('a', [2, 9]), ...days('b', [5])])).toEqual(localDate(2026, 12, 2));
    expect(leaderHeldSince(region, [flag({ grade: 'self' })])).toBeUndefined();
    expect(leaderHeldSince(region, [flag({ grade: 'photo' })])).toBeUndefined();
  });

  it('a full tie goes to the same user whatever order the records come in', () => {
    // Equal days, equal last visits: the answer may not hang on which record was loaded first.
    const at = (uid: string, day: number, hour: number) => flag({ uid, grade: 'official', day: new Date(2026, 11, day, hour) });
    const flags = [at('c', 2, 0), at(me, 1, 0), at(me, 10, 3), at('c', 10, 3)];
    const held = leaderHeldSince(region, flags);
    expect(leaderHeldSince(region, [...flags].reverse())).toEqual(held);
    expect(held).toEqual(heldSinceByDays(flags));
  });

  it('a record after 23:59 counts for the next day only', () => {
    // b's late official record on the 1st is not in the 1st's standing, so a leads that day; b leads from the 2nd on.
    const late = flag({ uid: 'b', day: new Date(2026, 11, 1, 23, 59, 30), grade: 'official' });
    const flags = [flag({ uid: 'a', day: 1 }), late, ...days('b', [2, 4])];
    expect(leaderHeldSince(region, flags)).toEqual(localDate(2026, 12, 2));
  });
});

/** The holding day as first described: every day ranks the whole region again. */
function heldSinceByDays(flags: readonly FlagRecord[]): Date | undefined {
  const leaderUpTo = (end: number) => {
    const first = rankOccupantsFromFlags(new RankingRules(), region, flags.filter((f) => f.visitedAt <= end), 0, new Map())[0];
    return first && !first.photoOnly ? first.uid : undefined;
  };
  const now = leaderUpTo(Number.POSITIVE_INFINITY);
  if (now === undefined) return undefined;
  const dayList = [...new Set(flags.filter(flagCountsForConquest).map((f) => new Date(f.visitedAt).setHours(0, 0, 0, 0)))].sort((a, b) => a - b);
  let answer: Date | undefined;
  for (const day of dayList) {
    if (leaderUpTo(day + (23 * 60 + 59) * 60_000) !== now) answer = undefined;
    else answer ??= new Date(day);
  }
  return answer;
}

describe('leaderHeldSince over random histories', () => {
  it('agrees with ranking the whole region again on every day', () => {
    const grades: VerifyGrade[] = ['field', 'official', 'photo', 'self'];
    const record = fc.record({ uid: fc.constantFrom('a', 'b', 'c', me), day: fc.integer({ min: 1, max: 14 }), hour: fc.integer({ min: 0, max: 23 }), late: fc.boolean(), grade: fc.constantFrom(...grades) });
    fc.assert(
      fc.property(fc.array(record, { maxLength: 30 }), (specs) => {
        const flags = specs.map((r) => flag({ uid: r.uid, grade: r.grade, day: new Date(2026, 11, r.day, r.hour, r.late ? 59 : 0, r.late ? 30 : 0) }));
        expect(leaderHeldSince(region, flags)).toEqual(heldSinceByDays(flags));
      }),
      { numRuns: 300 },
    );
  });
});
