import { officeAttendKey } from '../../../account/account_loads';
import { coursesNear, nearestSummitWithin300m } from '../../../data/records/activity/course_catalogue';
import { haversineKm } from '../../../core/geo/geo_distance';
import { dayKeyOf } from '../../../core/time/day_key';
import type { FirstFlag } from '../../../data/repositories/flags_regions_repository';
import { firstFlagLevels, isWorkMorning, summitStampCode } from '../../../map/check_in/check_in_rules';
import type { CheckInRequest } from '../../../data/records/map/check_in_request';
import { builtInStampTrails, type TrailLeg, trailLegsToStamp } from '../../../data/records/map/stamp_trails';
import { currentNickname, isInWorkCity } from '../../../map/conquest_scoring';
import { activeHiddenFlagEvents } from '../../../map/gifts';
import { regionAncestors } from '../../../data/regions/region_index';
import { invitedByKey } from '../../../community/friends/friends';
import { awardActionPoints } from '../../../places/points/action_points';
import { addWorkplaceLeaguePoints } from '../../../map/league/workplace_league';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import type { AppStore } from '../../state/app_store';

// What a clean on-site check-in sets going besides its flag. Each step keeps its own failure to itself.

export const officeVerifyKey = 'officeVerify';
export const followCreditedKey = 'followCredited';
const keptAttendDays = 400;

/** Claims the first flags of the region's levels; each level that fails is skipped. */
export async function claimFirstFlags(app: AppStore, regionCode: string, dayStart: number): Promise<FirstFlag[]> {
  const profile = app.profile;
  if (profile === undefined || !app.regionIndex.byId.has(regionCode)) return [];
  const claimed: FirstFlag[] = [];
  for (const level of firstFlagLevels(regionAncestors(app.regionIndex, regionCode), profile.home?.code)) {
    const flag: FirstFlag = { regionId: level.regionId, uid: profile.uid, name: currentNickname(app), level: level.level, at: dayStart };
    try {
      if (await app.firstFlagsRepository.claimFirstFlag(flag)) claimed.push(flag);
    } catch {
      // Another level may still be free.
    }
  }
  if (claimed.length === 0) return [];
  for (const flag of claimed) void awardActionPoints(app, 'firstQuv', flag.regionId);
  app.update({ firstFlags: [...app.firstFlags, ...claimed], newFirstFlags: claimed });
  return claimed;
}

/** Enters every running hidden flag whose circle holds the position and that the user has not entered yet. */
export async function enterHiddenFlagEvents(app: AppStore, request: CheckInRequest): Promise<void> {
  const uid = app.profile?.uid;
  if (uid === undefined) return;
  for (const event of activeHiddenFlagEvents(app, request.time)) {
    if (haversineKm(request.latitude, request.longitude, event.lat, event.lon) * 1000 > event.radiusM) continue;
    try {
      if ((await app.hiddenFlagsRepository.hiddenEntryOf(event.id, uid)) !== undefined) continue;
      await app.hiddenFlagsRepository.saveHiddenEntry(event.id, { uid, name: currentNickname(app), at: Math.trunc(request.time) });
      app.update({ enteredHiddenEvent: event });
    } catch {
      // The next event may still take the entry.
    }
  }
}

/** A check-in in the workplace's city: once a day a point, and a point for a morning's attendance. */
export async function recordWorkCityVisit(app: AppStore, regionCode: string, time: number): Promise<void> {
  if (!isInWorkCity(app, regionCode)) return;
  const day = dayKeyOf(time);
  let points = 0;
  const verified = await app.prefs.getStringList(officeVerifyKey);
  if (!verified.includes(day)) {
    await app.prefs.setStringList(officeVerifyKey, [...verified, day]);
    points += 1;
  }
  if (isWorkMorning(time) && !app.officeAttendDays.includes(day)) {
    const days = [...app.officeAttendDays, day].slice(-keptAttendDays);
    await app.prefs.setStringList(officeAttendKey, days);
    app.update({ officeAttendDays: days }, { silent: true });
    points += 1;
  }
  await addWorkplaceLeaguePoints(app, points, new Date(time));
  app.notifyListeners();
}

/** The inviter's reward, once: the invitation is forgotten when anything was awarded. */
export async function rewardInviter(app: AppStore): Promise<void> {
  const [inviter] = await app.prefs.getStringList(invitedByKey);
  if (inviter === undefined || inviter === '') return;
  if ((await awardActionPoints(app, 'invite', inviter)) > 0) await app.prefs.setStringList(invitedByKey, []);
}

/** Asks the server to credit the authors of plans the user copied, each plan once. */
export async function creditFollowedPlans(app: AppStore): Promise<void> {
  if (app.profile === undefined) return;
  const credited = new Set(await app.prefs.getStringList(followCreditedKey));
  for (const trip of activeTrips(app.planStore)) {
    if (trip.fromPlan === undefined || trip.fromOwner === app.profile.uid || credited.has(trip.id)) continue;
    try {
      if (await app.plannerStatsRepository.requestFollowCredit(trip.id)) credited.add(trip.id);
    } catch {
      // Tried again on the next check-in.
    }
  }
  await app.prefs.setStringList(followCreditedKey, [...credited]);
}

/** Stamps the trail legs near the position at the fix time; nothing signed out. */
export async function stampTrailsNear(app: AppStore, time: number, latitude: number, longitude: number): Promise<TrailLeg[]> {
  const uid = app.profile?.uid;
  if (uid === undefined) return [];
  const codes = new Set<string>();
  const summit = nearestSummitWithin300m(app.courseCatalogue, latitude, longitude);
  if (summit !== undefined) codes.add(summitStampCode(summit));
  for (const course of coursesNear(app.courseCatalogue, latitude, longitude)) codes.add(`co-${course.id}`);
  const legs = trailLegsToStamp(builtInStampTrails, app.stampTrails, codes, app.stamps, latitude, longitude);
  const at = new Date(time);
  const added: TrailLeg[] = [];
  for (const leg of legs) {
    try {
      await app.stampsRepository.saveStamp(uid, leg.id, at);
      added.push(leg);
    } catch {
      // That leg waits for the next check-in.
    }
  }
  if (added.length > 0) {
    const stamps = new Map(app.stamps);
    for (const leg of added) stamps.set(leg.id, at);
    app.update({ stamps });
  }
  return added;
}
