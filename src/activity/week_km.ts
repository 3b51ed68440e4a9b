import { weekKeyInWeekOf } from '../device/health_days';
import { kmByDay } from '../widgets/widget_fx';

/** Kilometres of the current week: per day the larger of the recorded activities and the stored day. */
export function thisWeekKm(app: Parameters<typeof kmByDay>[0], now: Date): number {
  let sum = 0;
  for (const [day, km] of kmByDay(app)) if (weekKeyInWeekOf(day, now)) sum += km;
  return sum;
}
