import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { emptyModerationRecord } from '../data/repositories/moderation_repository';
import type { HomeDistrict } from '../data/records/user_account';
import { canChangeHome, changeHomeDistrict, homeChangeDayText } from './residence';

const dayMs = 24 * 60 * 60 * 1000;
const now = new Date('2026-12-01T09:00:00+09:00').getTime();
const setDaysAgo = (days: number): HomeDistrict => ({ code: '1144071000', changedAt: new Date(2026, 11, 1 - days).getTime() });

describe('when the home may change', () => {
  it.each<[string, HomeDistrict | undefined, number | undefined, boolean]>([
    ['no home', undefined, undefined, true],
    ['set 179 days ago', setDaysAgo(179), undefined, false],
    ['set 180 days ago', setDaysAgo(180), undefined, true],
    ['179 days, an exception ahead', setDaysAgo(179), now + dayMs, true],
    ['179 days, the exception over', setDaysAgo(179), now, false],
  ])('%s: %s', (_, home, exceptionUntil, expected) => {
    const app = { profile: aProfile({ home }), moderation: { ...emptyModerationRecord, homeExceptionUntil: exceptionUntil } };
    expect(canChangeHome(app, now)).toBe(expected);
  });

  it('names the day 180 days after the home was set', () => {
    const app = { profile: aProfile({ home: setDaysAgo(179) }), moderation: emptyModerationRecord };
    expect(homeChangeDayText(app)).toBe('2026년 12월 2일부터 바꿀 수 있어요');
    expect(homeChangeDayText({ profile: aProfile(), moderation: emptyModerationRecord })).toBeUndefined();
  });
});

describe('moving home', () => {
  it('the old home becomes the previous one, the new counts from the change, and both are stored', async () => {
    const { app } = makeTestApp();
    const old = setDaysAgo(200);
    app.update({ profile: aProfile({ home: old }) }, { silent: true });
    expect(await changeHomeDistrict(app, '1144069000', now)).toBe(true);
    expect([app.profile?.home, app.profile?.previousHome]).toEqual([{ code: '1144069000', changedAt: now }, old]);
    const stored = await app.accountRepository.fetchAccount('u-test');
    // The home document keeps days: the change reads back as midnight of its day.
    expect([stored?.home, stored?.previousHome]).toEqual([{ code: '1144069000', changedAt: new Date(2026, 11, 1).getTime() }, old]);
  });

  it('answers false without a profile, inside the 180 days, or when the account cannot be stored', async () => {
    const { app } = makeTestApp();
    expect(await changeHomeDistrict(app, '1144069000', now)).toBe(false);
    const recent = setDaysAgo(10);
    app.update({ profile: aProfile({ home: recent }) }, { silent: true });
    expect(await changeHomeDistrict(app, '1144069000', now)).toBe(false);
    app.update({ moderation: { ...emptyModerationRecord, homeExceptionUntil: now + dayMs } }, { silent: true });
    app.accountRepository.saveAccount = () => Promise.reject(new Error('denied'));
    expect(await changeHomeDistrict(app, '1144069000', now)).toBe(false);
    expect(app.profile?.home).toEqual(recent);
  });
});
