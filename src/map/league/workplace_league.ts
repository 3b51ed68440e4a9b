import type { AppStore } from '../../state/app_store';
import { readOwnList, settingsOwner, updateOwnList } from '../../device/user_settings';
import { dayKeyOf } from '../../core/time/day_key';
import { isInWorkCity } from '../conquest_scoring';
import { currentNickname } from '../../state/people';
import { weekStartMonday } from '../../core/time/local_day';

export const officeLunchKey = 'officeLunch';
export const lunchBonusPoints = 2;

/** Monday to Friday. */
export function isWeekday(time: Date): boolean {
  const day = time.getDay();
  return day >= 1 && day <= 5;
}

/** A weekday from 11:30 to 13:30, both minutes included. */
export function isWeekdayLunchTime(time: Date): boolean {
  const minutes = time.getHours() * 60 + time.getMinutes();
  return isWeekday(time) && minutes >= 690 && minutes <= 810;
}

/** The Monday of the time's week, "2026-12-07". */
export function officeWeekKey(time: Date): string {
  return dayKeyOf(weekStartMonday(time));
}

/** Adds league points for the week of the time, when the user takes part; failures are dropped. */
export async function addWorkplaceLeaguePoints(app: AppStore, points: number, time: Date): Promise<void> {
  const uid = app.profile?.uid;
  const work = app.workplace;
  if (uid === undefined || work === undefined || !work.league || points <= 0) return;
  try {
    await app.workplaceLeagueRepository.addOfficePoints(officeWeekKey(time), work.cityId, uid, currentNickname(app), work.rank, points);
  } catch {
    // A missed bonus is not worth an error on a check-in.
  }
}

/** The lunch bonus of a weekday check-in in the workplace's city, once a day per user (the days are the user's own list). */
export async function grantWorkplaceLunchBonus(app: AppStore, regionId: string, time: Date): Promise<void> {
  try {
    if (!isWeekdayLunchTime(time) || !isInWorkCity(app, regionId)) return;
    const owner = settingsOwner(app);
    const today = dayKeyOf(time);
    if ((await readOwnList(app, officeLunchKey, owner)).includes(today)) return;
    // Marked in one step over what is stored now: of two tabs only the one that marks the day gets the bonus.
    let marked = false;
    await updateOwnList(app, officeLunchKey, owner, (days) => {
      marked = !days.includes(today);
      return marked ? [...days, today] : days;
    });
    if (!marked) return;
    await addWorkplaceLeaguePoints(app, lunchBonusPoints, time);
    app.notifyListeners();
  } catch {
    // The check-in stands without its bonus.
  }
}
