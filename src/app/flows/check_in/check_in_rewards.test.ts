import { describe, expect, it } from 'vitest';
import { officeAttendKey } from '../../../account/account_loads';
import { invitedByKey } from '../../../community/friends/friends';
import { InMemoryWorkplaceLeagueRepository } from '../../../data/repositories/leagues_repository';
import { createTrip } from '../../../data/records/plan/trip';
import { userListKey } from '../../../data/device/user_lists';
import { fillDevice } from '../../../test/full_device';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { creditFollowedPlans, followCreditedKey, officeVerifyKey, recordWorkCityVisit, rewardInviter } from './check_in_rewards';

const gongdeok = 'KR-1144056500';
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute).getTime();
/** The signed-in user's list of that name. */
const own = (name: string) => userListKey(name, 'me');

function signedIn() {
  const workplaceLeagueRepository = new InMemoryWorkplaceLeagueRepository();
  const t = makeTestApp({ workplaceLeagueRepository });
  t.app.update({ profile: aProfile({ uid: 'me' }), workplace: { cityId: 'KR-11440', rank: '대리', company: '', league: true } }, { silent: true });
  const points = () => [...workplaceLeagueRepository.officeRows.values()].reduce((sum, rows) => sum + (rows.get('me')?.points ?? 0), 0);
  return { ...t, points };
}

describe('recordWorkCityVisit', () => {
  it.each([
    ['a Tuesday at 07:30, then again that day', [at(8, 7, 30), at(8, 9)], [2, 0]],
    ['05:59', [at(8, 5, 59)], [1]],
    ['11:00', [at(8, 11)], [1]],
    ['a Saturday morning', [at(12, 8)], [1]],
    ['05:50, then 07:00', [at(8, 5, 50), at(8, 7)], [1, 1]],
  ])('%s earns %j', async (_, times, expected) => {
    const { app, points } = signedIn();
    const earned: number[] = [];
    for (const time of times) {
      const before = points();
      await recordWorkCityVisit(app, gongdeok, time);
      earned.push(points() - before);
    }
    expect(earned).toEqual(expected);
  });

  it('outside the work city writes nothing and earns nothing', async () => {
    const { app, prefs, points } = signedIn();
    await recordWorkCityVisit(app, 'KR-11110', at(8, 7, 30));
    expect([await prefs.getStringList(own(officeVerifyKey)), app.officeAttendDays, points()]).toEqual([[], [], 0]);
  });

  it('stores the last 400 attendance days while the run keeps them all', async () => {
    const { app, prefs } = signedIn();
    const days = Array.from({ length: 400 }, (_, i) => `2025-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`);
    app.update({ officeAttendDays: days }, { silent: true });
    await prefs.setStringList(own(officeAttendKey), days);
    await recordWorkCityVisit(app, gongdeok, at(8, 7, 30));
    const stored = await prefs.getStringList(own(officeAttendKey));
    expect([stored.length, stored[0], stored.at(-1)]).toEqual([400, days[1], '2026-12-08']);
    expect([app.officeAttendDays.length, app.officeAttendDays[0]]).toEqual([401, days[0]]);
  });

  it('keeps the first 60 day keys and the new one, skipping what is not a day', async () => {
    const { app, prefs } = signedIn();
    const days = Array.from({ length: 61 }, (_, i) => `2025-01-${String(i + 1).padStart(2, '0')}`);
    await prefs.setStringList(own(officeVerifyKey), ['??', ...days]);
    await recordWorkCityVisit(app, gongdeok, at(8, 13));
    expect(await prefs.getStringList(own(officeVerifyKey))).toEqual([...days.slice(0, 60), '2026-12-08']);
  });

  it('a failing store ends it there, with no points', async () => {
    const { app, prefs, points } = signedIn();
    fillDevice(prefs);
    await expect(recordWorkCityVisit(app, gongdeok, at(8, 7, 30))).rejects.toThrow('full');
    expect([points(), app.officeAttendDays]).toEqual([0, []]);
  });
});

describe('rewardInviter', () => {
  it('asks nothing without a code, keeps the code when nothing was awarded, forgets it once paid', async () => {
    const { app, prefs } = signedIn();
    const asked: string[] = [];
    let award = 0;
    app.pointsRepository.award = async (_uid, _kind, ref) => {
      asked.push(String(ref));
      return award;
    };
    await prefs.setStringList(own(invitedByKey), ['']);
    await rewardInviter(app);
    expect(asked).toEqual([]);
    await prefs.setStringList(own(invitedByKey), ['friend']);
    await rewardInviter(app);
    expect(await prefs.getStringList(own(invitedByKey))).toEqual(['friend']);
    award = 50;
    await rewardInviter(app);
    expect([asked, await prefs.getStringList(own(invitedByKey))]).toEqual([['friend', 'friend'], []]);
  });

  it('a failing store never reaches the check-in', async () => {
    const { app, prefs } = signedIn();
    prefs.getStringList = () => Promise.reject(new Error('locked'));
    await expect(rewardInviter(app)).resolves.toBeUndefined();
  });
});

describe('creditFollowedPlans', () => {
  const trip = (id: string, owner: string, copied?: { fromPlan?: string; fromOwner?: string }) => createTrip({ id, owner, kind: 'trip', title: id, ...copied });

  function withTrips() {
    const t = signedIn();
    t.app.planStore.keepPlansUnwritten([
      trip('mine-own-plan', 'me', { fromPlan: 'p0', fromOwner: 'me' }),
      trip('mine-no-source', 'me'),
      trip('shared-with-me', 'friend', { fromPlan: 'p1', fromOwner: 'other' }),
      trip('copy-a', 'me', { fromPlan: 'p2', fromOwner: 'other' }),
      trip('copy-b', 'me', { fromPlan: 'p3', fromOwner: 'other' }),
      trip('copy-c', 'me', { fromPlan: 'p4', fromOwner: 'other' }),
    ]);
    const asked: string[] = [];
    t.app.plannerStatsRepository.requestFollowCredit = async (id) => {
      asked.push(id);
      if (id === 'copy-b') throw new Error('unavailable');
      return true;
    };
    const writes: string[][] = [];
    const update = t.prefs.updateStringList!.bind(t.prefs);
    t.prefs.updateStringList = async (key, change) => {
      const stored = await update(key, change);
      if (key === own(followCreditedKey)) writes.push([...stored]);
      return stored;
    };
    return { ...t, asked, writes };
  }

  it("asks only for the user's own copies of another's plan, not yet credited; a failing one is skipped and asked again", async () => {
    const { app, prefs, asked, writes } = withTrips();
    await prefs.setStringList(own(followCreditedKey), ['copy-c', '']);
    writes.length = 0;
    await creditFollowedPlans(app);
    expect(asked.sort()).toEqual(['copy-a', 'copy-b']);
    expect(writes.map((w) => w.sort())).toEqual([['copy-a', 'copy-c']]);
    asked.length = 0;
    await creditFollowedPlans(app);
    expect(asked).toEqual(['copy-b']);
  });

  it('writes nothing when nothing is pending, and nothing signed out', async () => {
    const { app, prefs, asked, writes } = withTrips();
    await prefs.setStringList(own(followCreditedKey), ['copy-a', 'copy-b', 'copy-c']);
    writes.length = 0;
    await creditFollowedPlans(app);
    expect([asked, writes]).toEqual([[], []]);
    app.update({ profile: undefined }, { silent: true });
    await prefs.setStringList(own(followCreditedKey), []);
    writes.length = 0;
    await creditFollowedPlans(app);
    expect([asked, writes]).toEqual([[], []]);
  });
});
