import { localDate } from '../data/date_text';
import type { AppStore } from './app_store';
import { isFeatureOn } from './feature_switches';
import { isBeforeTripEnd } from './trip_day_helpers';

export const footprintPausedText = '지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.';
export const footprintNoDatesText = '여행 날짜를 먼저 정해 주세요';
export const footprintTripEndedText = '이미 끝난 여행이에요';

/** Local midnight after the trip's last day (the start day when it has no end). */
export function footprintLogUntil(start: Date, end: Date | undefined): Date {
  const last = end ?? start;
  return localDate(last.getFullYear(), last.getMonth() + 1, last.getDate() + 1);
}

/** Starts the trip's trail; undefined when it runs, else the message to show. The checks answer in this order. */
export async function startFootprintLog(
  app: AppStore,
  start: Date | undefined,
  end: Date | undefined,
  title: string,
  tripId: string,
  now: Date = app.clock.now(),
): Promise<string | undefined> {
  if (!isFeatureOn(app, 'quvlog')) return footprintPausedText;
  if (start === undefined) return footprintNoDatesText;
  if (!isBeforeTripEnd(start, end, now)) return footprintTripEndedText;
  const until = footprintLogUntil(start, end);
  const answer = await app.footprintLog.startFootprintService(title.trim() || '여행', tripId, until.getTime());
  if (answer === undefined) app.update({ runningFootprintTripId: tripId });
  return answer;
}
