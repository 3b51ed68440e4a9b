import { minutesText } from '../transit/transit_route_text';
import type { LineBadge, RouteStepRow } from './route_view_models';

// The words of a route's summary header and of an alternative route's card.

/** "9:05 출발 → 9:40 도착" when both times are known, else empty. */
export function routeTimeRange(departTime: string, arriveTime: string): string {
  return departTime !== '' && arriveTime !== '' ? `${departTime} 출발 → ${arriveTime} 도착` : '';
}

/** Under an hour the number and a smaller "분" apart; from an hour the whole text. */
export function durationParts(minutes: number): { readonly value: string; readonly unit: string } {
  return minutes < 60 ? { value: String(minutes), unit: '분' } : { value: minutesText(minutes), unit: '' };
}

const rideCount = (steps: readonly RouteStepRow[]) => steps.filter((s) => !s.walk && s.badge !== undefined).length;

/** "걷기 8분 · 갈아타기 0번 · 요금 ₩1,500": a single ride still counts its transfers. */
export function routeHeaderStats(steps: readonly RouteStepRow[], walkMinutes: number, fareText: string): string {
  const rides = rideCount(steps);
  return [`걷기 ${minutesText(walkMinutes)}`, ...(rides >= 1 ? [`갈아타기 ${rides - 1}번`] : []), ...(fareText !== '' ? [`요금 ${fareText}`] : [])].join(' · ');
}

/** An alternative's last line: "걸어서 가요" with no ride, "갈아타기 없음" for one, else the transfers. */
export function routeCardStats(badges: readonly LineBadge[], walkMinutes: number, fareText: string): string {
  const words = badges.length === 0 ? ['걸어서 가요'] : [badges.length === 1 ? '갈아타기 없음' : `갈아타기 ${badges.length - 1}번`, `걷기 ${minutesText(walkMinutes)}`];
  if (fareText !== '') words.push(`요금 ${fareText}`);
  return words.join(' · ');
}
