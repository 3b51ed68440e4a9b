import { describe, expect, it } from 'vitest';
import { days, flag, me, signedInApp } from '../../test/conquest_test_kit';
import type { InMemoryRegionNotesRepository, RegionChallenge } from '../../data/repositories/flags_regions_repository';
import { localDate } from '../../core/time/local_day';
import { challengeEndText, challengeUntil, challengeVisitCount, challengeWindow, isChallengeOpen, loadRegionNote, saveRegionNote } from './region_note';

const region = 'KR-26350';
const challenge = (from: Date, until: Date, goal = 3): RegionChallenge => ({ title: '챌린지', goal, from: from.getTime(), until: until.getTime() });

describe('saveRegionNote', () => {
  it('writes nothing signed out or when another user holds the region', async () => {
    const held = signedInApp([...days('u2', [1, 10])]);
    expect(await saveRegionNote(held.app, region, { welcome: '안녕' })).toBe(false);
    expect(await loadRegionNote(held.app, region)).toBeUndefined();
    const out = signedInApp([...days(me, [1])]);
    out.app.update({ profile: undefined }, { silent: true });
    expect(await saveRegionNote(out.app, region, { welcome: '안녕' })).toBe(false);
    expect(await loadRegionNote(out.app, region)).toBeUndefined();
  });

  it("drops another writer's note at the first write and keeps the user's own parts after", async () => {
    const { app } = signedInApp([...days(me, [1, 10])], { nickname: '나그네' });
    const old = challenge(localDate(2026, 11, 1), localDate(2026, 11, 30));
    await (app.regionNotesRepository as InMemoryRegionNotesRepository).saveRegionNote({ regionId: region, by: 'u2', byName: '전', welcome: '예전 인사', challenge: old, updatedAt: 1 });
    expect(await saveRegionNote(app, region, { welcome: '새 인사', updatedAt: 5 })).toBe(true);
    expect(await loadRegionNote(app, region)).toEqual({ regionId: region, by: me, byName: '나그네', welcome: '새 인사', updatedAt: 5 });
    const mine = challenge(localDate(2026, 12, 1), localDate(2026, 12, 8));
    expect(await saveRegionNote(app, region, { challenge: mine })).toBe(true);
    expect(await loadRegionNote(app, region)).toMatchObject({ welcome: '새 인사', challenge: mine });
  });
});

describe('the challenge window', () => {
  it('"석 달" from 30 November ends on 28 February at 23:59', () => {
    const opened = new Date(2026, 10, 30, 15, 20);
    const until = challengeUntil(opened, 90);
    expect(new Date(until)).toEqual(new Date(2027, 1, 28, 23, 59));
    expect(challengeEndText({ title: '', goal: 1, from: 0, until })).toBe('2/28까지');
    expect(challengeWindow(opened, 7)).toEqual({ from: new Date(2026, 10, 30).getTime(), until: new Date(2026, 11, 7, 23, 59).getTime() });
  });

  it('is open at both ends and closed outside', () => {
    const c = challenge(new Date(2026, 11, 1), new Date(2026, 11, 8, 23, 59));
    expect([c.from - 1, c.from, c.until, c.until + 1].map((t) => isChallengeOpen(c, t))).toEqual([false, true, true, false]);
  });
});

describe('challengeVisitCount', () => {
  it('counts equal times once, never self flags, a sub-region yes, and stops at 23:59 of the last day', () => {
    const c = challenge(new Date(2026, 11, 3, 10), new Date(2026, 11, 8, 23, 59));
    const { app } = signedInApp([
      flag({ day: 3 }),
      flag({ day: 3 }),
      flag({ day: 4, grade: 'self' }),
      flag({ day: 5, region: 'KR-2635051000' }),
      flag({ day: new Date(2026, 11, 8, 23, 59, 30) }),
      flag({ day: 2 }),
      flag({ day: 6, uid: 'u2' }),
    ]);
    expect(challengeVisitCount(app, region, c)).toBe(2);
  });
});
