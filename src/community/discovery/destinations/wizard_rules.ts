import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import { particleAfter } from '../../../core/text/korean_particle';
import { type NewTripDraft, type TripStyle, quickTripDraft } from '../../../plan/trip_skeleton';
import { type EnumName, defineEnum } from '../../../data/records/enumeration';
import { cityTravelChips } from '../../article_facts';
import type { MagTaste } from '../../magazine_view_hooks';
import { destinationTastes, filterDestinations, tasteReasonText } from './destination_rules';
import { type VerifiedDestination, verifiedDestinations } from './verified_destinations';
import { calendarDaysBetween, localDate } from '../../../core/time/local_day';
import type { DateRange } from '../../../plan/past_trip';
import { monthDayRange } from '../../../core/time/day_range_text';

export const RecWho = defineEnum('RecWho', {
  alone: { label: '혼자' },
  couple: { label: '둘이서' },
  friends: { label: '친구와' },
  family: { label: '가족과' },
  parents: { label: '부모님과' },
});
export type RecWho = EnumName<typeof RecWho>;

export interface RecQuery {
  readonly country: string;
  readonly tastes: readonly MagTaste[];
  readonly month: number | undefined;
  readonly days: number | undefined;
}

/** The wizard's answers, as the ranking reads them. */
export interface WizardAnswers {
  readonly country: string | undefined;
  readonly tastes: readonly MagTaste[];
  readonly range: DateRange | undefined;
  readonly month: number | undefined;
  readonly monthUnknown: boolean;
  readonly days: number | undefined;
  readonly who: RecWho | undefined;
}

/** How to get there (a direct flight's line, or the city's general route text) and, when known, how long it takes. */
export interface TravelEstimate {
  readonly mode: string;
  readonly minutes: number | undefined;
}

export interface DestinationMatch {
  readonly destination: VerifiedDestination;
  readonly matched: readonly MagTaste[];
  readonly reason: string;
  readonly score: number;
  readonly travel: TravelEstimate | undefined;
}

export function tripDays(range: DateRange): number {
  return calendarDaysBetween(range.start, range.end) + 1;
}

export function nightsLabel(days: number): string {
  return days <= 1 ? '당일' : `${days - 1}박 ${days}일`;
}

export function rangeLabel(range: DateRange): string {
  return monthDayRange(range.start, range.end);
}

export function recQueryOf(state: WizardAnswers): RecQuery {
  const month = state.range ? state.range.start.getMonth() + 1 : state.monthUnknown ? undefined : state.month;
  return { country: state.country ?? '', tastes: state.tastes, month, days: state.range ? tripDays(state.range) : state.days };
}

/** At most three of the country's destinations that fit the chosen tastes, best first, table order among equals. */
export function rankDestinations(query: RecQuery, flightHintOf: ((d: VerifiedDestination) => TravelEstimate | undefined) | undefined, withArticles: ReadonlySet<string>): DestinationMatch[] {
  const chosen = [...new Set(query.tastes.slice(0, 3))];
  if (query.country === '') return [];
  const matches: DestinationMatch[] = [];
  for (const d of filterDestinations(verifiedDestinations, query.country)) {
    const tastes = destinationTastes(d);
    const matched = chosen.filter((t) => tastes.has(t) && (t !== 'festival' || query.month === undefined || d.festivalMonths.includes(query.month)));
    if (chosen.length > 0 && matched.length === 0) continue;
    matches.push({
      destination: d,
      matched,
      reason: matched.length > 0 ? tasteReasonText(matched, true) : tasteReasonText(d.facts.map((f) => f.taste), false),
      score: matched.length * 100 + (withArticles.has(d.id) ? 10 : 0),
      travel: flightHintOf?.(d),
    });
  }
  // Array sort is stable: equal scores keep table order.
  return matches.sort((a, b) => b.score - a.score).slice(0, 3);
}

export function companionTagOf(who: RecWho): string {
  return { alone: '혼자', couple: '커플', friends: '친구', family: '가족', parents: '가족' }[who];
}

export function tripStylesForTastes(tastes: readonly MagTaste[]): ReadonlySet<TripStyle> {
  const styles = new Set<TripStyle>();
  for (const t of tastes) {
    const style: TripStyle | undefined = t === 'food' || t === 'market' ? 'food' : t === 'shopping' ? 'shopping' : t === 'festival' ? 'festival' : t === 'sea' ? 'rest' : undefined;
    if (style) styles.add(style);
  }
  return styles;
}

export function tripDraftFor(destination: VerifiedDestination, answers: { range?: DateRange; days?: number; who?: RecWho; tastes?: readonly MagTaste[] } = {}): NewTripDraft {
  const { range, days, who, tastes = [] } = answers;
  return {
    ...quickTripDraft({ regionId: destination.id, name: destination.name }),
    ...(range ? { start: range.start, end: range.end } : {}),
    nights: days === undefined ? 2 : Math.min(59, Math.max(0, days - 1)),
    tags: who ? [companionTagOf(who)] : [],
    styles: tripStylesForTastes(tastes),
  };
}

/** The first article's direct flight from one of the home airports; else the first other flight line met. */
export function directFlightHint(articles: readonly MagazineArticle[], homeAirports: readonly string[]): TravelEstimate | undefined {
  let fallback: TravelEstimate | undefined;
  for (const article of articles) {
    const chips = cityTravelChips(article);
    if (chips.directLine && chips.departureAirports.some((code) => homeAirports.includes(code))) return { mode: `직항 ${chips.directLine}`, minutes: chips.travelMinutes };
    if (!fallback && chips.note) fallback = { mode: chips.note, minutes: chips.travelMinutes };
  }
  return fallback;
}

export function newTripHintText(state: WizardAnswers): string {
  const items = ['여행지'];
  if (state.range) items.push(`날짜(${rangeLabel(state.range)})`);
  else if (state.days !== undefined) items.push(`며칠(${nightsLabel(state.days)})`);
  if (state.who) items.push(`동행(${RecWho.of(state.who).label})`);
  const last = items[items.length - 1].split('(')[0];
  const particle = particleAfter(last, '이', '가');
  return `「여기로 새 여행」을 누르면 ${items.join('·')}${particle} 채워진 viz 여행이 바로 만들어져요.`;
}

/** The last day the date step offers: today's month and day two years on (29 February rolls over to 1 March). */
export function lastTravelDate(today: Date): Date {
  return localDate(today.getFullYear() + 2, today.getMonth() + 1, today.getDate());
}
