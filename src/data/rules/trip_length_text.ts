import type { TripSummary } from '../records/plan/trip_summary';

/** "당일" up to one day page, else "2박 3일". */
export function nightsDaysText(summary: Pick<TripSummary, 'days'>): string {
  return summary.days <= 1 ? '당일' : `${summary.days - 1}박 ${summary.days}일`;
}
