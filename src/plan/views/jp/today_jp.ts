import type { AppStore } from '../../../state/app_store';
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { type PlanningScore, countKeptPlaces, planningScoreOf } from './jp_measures';
import { upcomingTripSummary } from '../../../widgets/trip_facts';
import { type PlanSource, activeTrips, childTrips } from '../../../data/records/plan/plan_selections';
import type { Trip } from '../../../data/records/plan/trip';
import { dateOnly } from '../../../core/time/local_day';
import { signedOutUid } from '../../../data/records/signed_out_uid';

/** Today's trip with its planning score and, once it has started, the places kept so far. */
export interface TodayJpSummary {
  readonly score: PlanningScore;
  readonly kept?: { readonly kept: number; readonly total: number };
  readonly trip: Trip;
}

/** The trip under way or coming next (else the first active one), with its J figures; null without trips. */
export function todayJpSummary(app: Pick<AppStore, 'flags' | 'profile'> & { readonly planStore: PlanSource }, now: Date): TodayJpSummary | null {
  const trips = activeTrips(app.planStore);
  const trip = upcomingTripSummary(trips, (id) => childTrips(app.planStore, id), now)?.trip ?? trips[0];
  if (!trip) return null;
  const pages = childTrips(app.planStore, trip.id);
  const score = planningScoreOf(trip, pages);
  // Start dates are local midnights: the first day already counts as started.
  if (!trip.start || dateOnly(now).getTime() < dateOnly(trip.start).getTime()) return { score, trip };
  const uid = app.profile?.uid ?? signedOutUid;
  const flags = app.flags.filter((flag) => flag.uid === uid);
  return { score, kept: countKeptPlaces(trip, pages, flags), trip };
}

/** kept of total as a whole per cent (halves away from zero), 0 without places. */
export function jAchievementPercent(kept: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(100, Math.max(0, roundHalfAwayFromZero((kept * 100) / total)));
}

/** The one-line reading of an achievement percent. */
export function jVerdict(percent: number): string {
  if (percent >= 90) return '완벽한 J예요';
  if (percent >= 70) return '계획대로 잘 가고 있어요';
  if (percent >= 40) return '반쯤 P가 섞였어요';
  return '오늘은 P 모드였네요';
}

export const jMilestones: readonly number[] = [60, 70, 80, 90, 100];

/** The highest milestone the percent reaches that was not cheered yet; null when there is none. */
export function nextJMilestone(percent: number, reached: ReadonlySet<number>): number | null {
  for (let i = jMilestones.length - 1; i >= 0; i--) {
    const m = jMilestones[i];
    if (percent >= m && !reached.has(m)) return m;
  }
  return null;
}

/** The trip's title as the J views show it. */
export function jTripTitle(trip: Pick<Trip, 'title'>): string {
  return trip.title.trim() === '' ? '새 여행' : trip.title;
}

/** The subtitle of the achievement row. */
export function jAchievementSubtitle(kept: number, total: number): string {
  if (total === 0) return '일정에 장소를 넣으면 지킨 만큼 점수가 올라요';
  return `일정 ${total}곳 중 ${kept}곳 지킴 · ${jVerdict(jAchievementPercent(kept, total))}`;
}
