import { officeAttendKey } from '../../../account/account_loads';
import { haversineKm } from '../../../core/geo/geo_distance';
import { dayKeyOf } from '../../../core/time/day_key';
import type { FirstFlag } from '../../../data/repositories/flags_regions_repository';
import { firstFlagLevels, isWorkMorning } from '../../../map/check_in/check_in_rules';
import type { CheckInRequest } from '../../../data/records/map/check_in_request';
import { isInWorkCity } from '../../../map/conquest_scoring';
import { currentNickname } from '../../../state/people';
import { activeHiddenFlagEvents } from '../../../map/gifts';
import { regionAncestors } from '../../../data/regions/region_index';
import { invitedByKey } from '../../../community/friends/friends';
import { awardActionPoints } from '../../../places/points/action_points';
import { addWorkplaceLeaguePoints } from '../../../map/league/workplace_league';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import type { AppStore } from '../../../state/app_store';
import { readOwnList, settingsOwner, stillOwner, updateOwnList } from '../../../device/user_settings';

// What a clean on-site check-in sets going besides its flag. Each step keeps its own failure to itself.
// The lists it keeps are the user's own, each changed item by item over what is stored now: another
// tab's day or credit stays, and the next person signing in on the phone starts from their own.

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

const dayKeyPattern = /^\d{1,6}-\d{2}-\d{2}$/;
const readableDays = (list: readonly string[]) => list.filter((k) => dayKeyPattern.test(k));
const keptVerifyDays = 60;

/** The days held followed by the stored ones not held yet. */
const joinDays = (held: readonly string[], stored: readonly string[]) => [...held, ...stored.filter((d) => !held.includes(d))];

/**
 * A check-in in the workplace's city: a point for the first of the day and a point for a weekday morning's
 * attendance, each only for a day the user's stored list (another tab's writes included) does not hold
 * yet. The day list keeps its first 60 keys and today's; the stored attendance its last 400 days, the run
 * all of them. A failing store ends it where it fails, with no point for it.
 */
export async function recordWorkCityVisit(app: AppStore, regionCode: string, time: number): Promise<void> {
  if (!isInWorkCity(app, regionCode)) return;
  // Kept for whoever checked in, even if another user signs in while it waits.
  const owner = settingsOwner(app);
  const day = dayKeyOf(time);
  let points = 0;
  // Read first, so the phone's list from before lists were kept per user is taken over before it counts.
  await readOwnList(app, officeVerifyKey, owner);
  let newDay = false;
  await updateOwnList(app, officeVerifyKey, owner, (current) => {
    const verified = readableDays(current);
    newDay = !verified.includes(day);
    return newDay ? [...verified.slice(0, keptVerifyDays), day] : current;
  });
  if (newDay) points += 1;
  if (isWorkMorning(time) && !app.officeAttendDays.includes(day)) {
    let attended = false;
    const stored = await updateOwnList(app, officeAttendKey, owner, (current) => {
      attended = !current.includes(day);
      return attended ? [...current, day].slice(-keptAttendDays) : current;
    });
    if (stillOwner(app, owner)) app.update({ officeAttendDays: joinDays(app.officeAttendDays, stored) }, { silent: true });
    if (attended) points += 1;
  }
  await addWorkplaceLeaguePoints(app, points, new Date(time));
  app.notifyListeners();
}

/** The inviter's reward, once: the user's invitation is forgotten when anything was awarded. Never fails. */
export async function rewardInviter(app: AppStore): Promise<void> {
  const owner = settingsOwner(app);
  try {
    const code = (await readOwnList(app, invitedByKey, owner)).find((c) => c.trim() !== '');
    if (code === undefined) return;
    if ((await awardActionPoints(app, 'invite', code)) > 0) await updateOwnList(app, invitedByKey, owner, (current) => current.filter((c) => c !== code));
  } catch {
    // Asked again at the next accepted check-in.
  }
}

/**
 * Asks the server to credit the authors of the plans the user copied from someone else: only the user's own
 * trips, each until it is confirmed. The confirmed ones are written once at the end, and only when something
 * was asked. Never fails.
 */
export async function creditFollowedPlans(app: AppStore): Promise<void> {
  const uid = app.profile?.uid;
  if (uid === undefined) return;
  try {
    const credited = new Set((await readOwnList(app, followCreditedKey, uid)).filter((id) => id.trim() !== ''));
    const pending = activeTrips(app.planStore).filter((t) => t.owner === uid && t.fromPlan !== undefined && t.fromPlan !== '' && t.fromOwner !== uid && !credited.has(t.id));
    if (pending.length === 0) return;
    const confirmed: string[] = [];
    for (const trip of pending) {
      try {
        if (await app.plannerStatsRepository.requestFollowCredit(trip.id)) confirmed.push(trip.id);
      } catch {
        // Asked again at the next accepted check-in.
      }
    }
    if (confirmed.length === 0) return;
    // Added to the list as stored now: a credit another tab confirmed meanwhile stays.
    await updateOwnList(app, followCreditedKey, uid, (current) => [...current.filter((id) => id.trim() !== ''), ...confirmed.filter((id) => !current.includes(id))]);
  } catch {
    // Nothing of it reaches the check-in.
  }
}
