// The reader's "한눈에" rows and the cost-free copy that "이 여행 따라가기" starts from.
import { roundHalfAwayFromZero } from '../../core/rounding';
import type { FxRates } from '../../data/records/money/fx_rates';
import { copyBlockWith } from '../../data/records/plan/plan_block';
import type { DayEatVisit } from './day_eats';
import { copyTripWith, type Trip } from '../../data/records/plan/trip';
import type { Travelogue } from '../../data/records/plan/travelogue';
import type { TravelogueView } from './travelogue_view';
import { wonShortText } from '../../core/text/won_short_text';
import { tripCostSummary } from '../../data/plans/ops/trip_costs';
import { weekdayLetter } from '../../core/time/korean_date_text';
import { dottedMonthDay } from '../../core/time/korean_date_text';

export interface GlanceRow {
  readonly label: string;
  readonly value: string;
  readonly key: string;
}

export interface GlanceInputs {
  readonly trip: Trip;
  readonly pages: readonly Trip[];
  readonly view: Pick<TravelogueView, 'lengthText' | 'placeCount' | 'visitedCount' | 'regionCount'>;
  readonly travelogue: Pick<Travelogue, 'showCost'>;
  readonly eatVisits: ReadonlyMap<string, readonly DayEatVisit[]>;
  readonly own: boolean;
  readonly rates: FxRates;
  /** The number of people the trip's costs are shared by (`companionNamesOf`). */
  readonly people: number;
}

const glanceDate = (d: Date) => `${dottedMonthDay(d)} ${weekdayLetter(d)}`;

export function glanceRows({ trip, pages, view, travelogue, eatVisits, own, rates, people }: GlanceInputs): GlanceRow[] {
  const rows: GlanceRow[] = [];
  if (trip.start) {
    const sameDay = !trip.end || trip.end.getTime() === trip.start.getTime();
    const dates = sameDay ? glanceDate(trip.start) : `${glanceDate(trip.start)} – ${glanceDate(trip.end as Date)}`;
    rows.push({ label: '일정', value: [view.lengthText, dates].filter((t) => t !== '').join(' · '), key: 'read-glance-days' });
  }
  rows.push({ label: '다닌 곳', value: `${view.visitedCount}곳 (계획 ${view.placeCount}곳)`, key: 'read-glance-places' });
  if (own) {
    rows.push({ label: '뀨인증', value: `${view.regionCount}곳`, key: 'read-glance-verified' });
    const places = new Set<string>();
    const reviewed = new Set<string>();
    for (const list of eatVisits.values())
      for (const visit of list) {
        places.add(visit.place.id);
        if (visit.review) reviewed.add(visit.place.id);
      }
    if (places.size > 0) rows.push({ label: 'voz', value: `${places.size}곳 · 내 리뷰 ${reviewed.size}개`, key: 'read-glance-eats' });
  }
  if (travelogue.showCost) {
    const total = tripCostSummary(trip, pages, rates).total;
    if (total > 0) {
      const each = roundHalfAwayFromZero(total / Math.max(1, people));
      rows.push({ label: '쓴 돈 (1인)', value: `약 ${wonShortText(each)} · 쓴 사람이 공개`, key: 'read-glance-cost' });
    }
  }
  return rows;
}

/** Copies of the trip and its pages whose blocks carry no cost; blocks without one stay as they were. */
export function tripWithoutCosts(trip: Trip, pages: readonly Trip[]): { trip: Trip; pages: Trip[] } {
  const strip = (plan: Trip) => copyTripWith(plan, { blocks: plan.blocks.map((b) => (b.cost ? copyBlockWith(b, { cost: null }) : b)) });
  return { trip: strip(trip), pages: pages.map(strip) };
}
