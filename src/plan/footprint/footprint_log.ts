import type { AppStore } from '../../state/app_store';
import { addDays } from '../../core/time/local_day';
import { isFeatureSwitchedOn } from '../../data/repositories/feature_switch';
import { InMemoryFootprintLogService } from '../../device/footprint_log_service';
import { isDateWithinTrip } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';

// Whether a trip's footprint log (the "da🐾de" trail) can run, and switching it on and off.

export const footprintPausedText = '지금은 잠시 쉬고 있는 기능이에요. 곧 다시 열게요.';
export const footprintNoDatesText = '여행 날짜를 먼저 정해 주세요';
export const footprintTripEndedText = '이미 끝난 여행이에요';

/** Local midnight after the trip's last day (the start day when it has no end). */
export function footprintLogUntil(start: Date, end: Date | undefined): Date {
  const last = end ?? start;
  return addDays(last, 1);
}

/** False while the app state holds the in-memory footprint log; otherwise the "quvlog" switch. */
export function isFootprintLogAvailable(app: Pick<AppStore, 'footprintLog' | 'config'>): boolean {
  if (app.footprintLog instanceof InMemoryFootprintLogService) return false;
  return isFeatureSwitchedOn(app.config, 'quvlog');
}

/** Whether the log can record for the plan now: available, a trip, and before the end of its last day. */
export function footprintLogActiveFor(available: boolean, plan: Pick<Trip, 'kind' | 'start' | 'end'>, moment: Date): boolean {
  if (!available || plan.kind !== 'trip' || !plan.start) return false;
  return moment.getTime() < footprintLogUntil(plan.start, plan.end).getTime();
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
  if (!isFeatureSwitchedOn(app.config, 'quvlog')) return footprintPausedText;
  if (start === undefined) return footprintNoDatesText;
  if (now.getTime() >= footprintLogUntil(start, end).getTime()) return footprintTripEndedText;
  const until = footprintLogUntil(start, end);
  const answer = await app.footprintLog.startFootprintService(title.trim() || '여행', tripId, until.getTime());
  if (answer === undefined) app.update({ runningFootprintTripId: tripId });
  return answer;
}

/** Stops the trail that runs, whichever trip it is for. */
export async function stopFootprintLog(app: AppStore): Promise<void> {
  await app.footprintLog.stopFootprintService();
  app.update({ runningFootprintTripId: undefined });
}

/** The switch's state: off for any trip but the logged one, which records on its days and is armed before them. */
export type QuvLogState = 'off' | 'armed' | 'recording';

export function footprintLogStateFor(loggingTripId: string | undefined, trip: Pick<Trip, 'id' | 'start' | 'end'>, moment: Date): QuvLogState {
  if (loggingTripId === undefined || loggingTripId !== trip.id) return 'off';
  return isDateWithinTrip(trip.start, trip.end, moment) ? 'recording' : 'armed';
}
