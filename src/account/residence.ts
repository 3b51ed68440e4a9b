// The home neighbourhood (주소지): when it may change, and changing it.
import type { AppStore } from '../state/app_store';
import { koreanDateText } from '../core/time/korean_date_text';
import { copyUserAccount } from '../data/records/user_account';
import { applyProfileOrUndo } from './profile/apply_profile';

/** A home stays at least this long, unless an operator grants an exception. */
export const homeChangeDays = 180;

type HomeSource = Pick<AppStore, 'profile' | 'moderation'>;

/** The first moment the current home may be changed: its set time plus 180 days; none without a home. */
export function nextHomeChangeAt(app: HomeSource): number | undefined {
  const home = app.profile?.home;
  if (!home) return undefined;
  const at = new Date(home.changedAt);
  at.setDate(at.getDate() + homeChangeDays);
  return at.getTime();
}

/** Without a home, after 180 days, or while an operator's exception runs. */
export function canChangeHome(app: HomeSource, time: number): boolean {
  const next = nextHomeChangeAt(app);
  if (next === undefined || time >= next) return true;
  const until = app.moderation.homeExceptionUntil;
  return until !== undefined && time < until;
}

/** "2027년 5월 30일부터 바꿀 수 있어요"; none without a home. */
export function homeChangeDayText(app: HomeSource): string | undefined {
  const next = nextHomeChangeAt(app);
  return next === undefined ? undefined : `${koreanDateText(next)}부터 바꿀 수 있어요`;
}

/**
 * Moves the home to the 동 (its ten-digit code, without "KR-") from the time on; the old home becomes the
 * previous one. False without a profile, while the rule forbids it, or when the account could not be stored
 * (the old home then stays).
 */
export async function changeHomeDistrict(app: AppStore, dongCode: string, time: number): Promise<boolean> {
  const profile = app.profile;
  if (!profile || !canChangeHome(app, time)) return false;
  const changed = copyUserAccount(profile, { home: { code: dongCode, changedAt: time }, previousHome: profile.home });
  try {
    await applyProfileOrUndo(app, changed);
  } catch {
    return false;
  }
  return true;
}
