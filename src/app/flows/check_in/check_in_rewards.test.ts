import { describe, expect, it } from 'vitest';
import { invitedByKey } from '../../../community/friends/friends';
import { InMemoryStampsRepository } from '../../../data/repositories/posts_wishes_stamps';
import type { StampSpot } from '../../../data/records/places/spot_records';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { officeVerifyKey, recordWorkCityVisit, rewardInviter, stampTrailsNear } from './check_in_rewards';
import { gpsCheckIn } from './gps_check_in';

const gongdeok = 'KR-1144056500';
const here = { latitude: 37.5443, longitude: 126.9519 };

function signedIn(extra: Parameters<typeof makeTestApp>[0] = {}) {
  const t = makeTestApp(extra);
  t.app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  return t;
}

describe('the rewards of a check-in', () => {
  it('stamps a spot in reach even when the check-in itself is a duplicate', async () => {
    const stampsRepository = new InMemoryStampsRepository();
    const { app, clock } = signedIn({ stampsRepository });
    const request = { ...here, time: clock.nowMs(), mocked: false, photoHashes: [] };
    expect((await gpsCheckIn(app, gongdeok, request)).stampedSpot).toBeUndefined();
    const spot: StampSpot = { id: 's1', kind: 'view', name: '공덕 전망', lat: here.latitude, lon: here.longitude, radiusM: 100, groups: [], direction: '', info: [], parking: [], sample: false, removed: false };
    app.update({ spotCatalogCache: { kinds: [], spots: [spot] } }, { silent: true });
    const again = await gpsCheckIn(app, gongdeok, request);
    expect(again).toEqual({ outcome: 'duplicate', holdReasons: [], stampedSpot: spot });
    expect(app.stamps.size).toBe(1);
    // A mocked position never stamps.
    app.update({ stamps: new Map() }, { silent: true });
    expect((await gpsCheckIn(app, 'KR-1144055500', { ...request, mocked: true })).stampedSpot).toBeUndefined();
  });

  it('counts a work-city check-in once a day and a weekday morning once for attendance', async () => {
    const { app, prefs } = signedIn();
    app.update({ workplace: { cityId: 'KR-11440', rank: '대리', company: '', league: false } }, { silent: true });
    const monday9 = new Date(2026, 11, 7, 9, 0).getTime();
    await recordWorkCityVisit(app, gongdeok, monday9);
    await recordWorkCityVisit(app, gongdeok, monday9 + 3_600_000);
    expect(await prefs.getStringList(officeVerifyKey)).toEqual(['2026-12-07']);
    expect(app.officeAttendDays).toEqual(['2026-12-07']);
    await recordWorkCityVisit(app, 'KR-11110', monday9 + 86_400_000);
    expect(await prefs.getStringList(officeVerifyKey)).toEqual(['2026-12-07']);
  });

  it('rewards the inviter once and forgets the invitation only when something was awarded', async () => {
    const { app, prefs } = signedIn();
    await prefs.setStringList(invitedByKey, ['friend']);
    app.pointsRepository.award = async () => 0;
    await rewardInviter(app);
    expect(await prefs.getStringList(invitedByKey)).toEqual(['friend']);
    app.pointsRepository.award = async () => 50;
    await rewardInviter(app);
    expect(await prefs.getStringList(invitedByKey)).toEqual([]);
  });

  it("stamps the legs of a summit's trail near the summit, once, and none signed out", async () => {
    const stampsRepository = new InMemoryStampsRepository();
    const { app } = signedIn({ stampsRepository });
    const summit = app.courseCatalogue.mountains[0];
    expect(summit).toBeDefined();
    const leg = { id: 'leg1', name: '1코스', regionIds: [], description: '정상 둘레' };
    app.update({ stampTrails: [{ id: `mt-${summit.id}`, legs: [leg] }, { id: 'mt-elsewhere', legs: [{ ...leg, id: 'leg9' }] }] }, { silent: true });
    const at = new Date(2026, 11, 7, 14, 5).getTime();
    expect(await stampTrailsNear(app, at, summit.lat, summit.lng)).toEqual([leg]);
    expect(app.stamps.get('leg1')?.getTime()).toBe(at);
    expect(await stampTrailsNear(app, at, summit.lat, summit.lng)).toEqual([]);
    app.update({ profile: undefined, stamps: new Map() }, { silent: true });
    expect(await stampTrailsNear(app, at, summit.lat, summit.lng)).toEqual([]);
  });
});
