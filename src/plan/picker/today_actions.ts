import type { Clock } from '../../core/clock';
import { randomId, randomId20 } from '../../core/random_id';
import type { ScheduleService } from '../../widgets/outside/schedule_service';
import { ScheduleWriteError, upsertSchedule } from '../../widgets/outside/schedule_edits';
import { tripsOnDay } from '../../widgets/trip_facts';
import type { NearbyPlace } from '../../places/nearby_places';
import { addBlock } from '../../data/plans/ops/page_edits';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { activeTrips, childTrips, type PlanSource } from '../../data/records/plan/plan_selections';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { scheduleLimitError, scheduleSaveFailedError, scheduleWriteRefusedError } from '../tools/calendar/schedule_form_state';
import type { PickCard } from './pick_cards';
import { dateOnly, sameLocalDay } from '../../core/time/local_day';
import { koreanParticle } from '../../core/text/korean_particle';

// Where a pick of the day goes: today's page of the trip running today, or today's calendar.

export interface TodayContext {
  readonly planStore: Pick<PlanStore, 'plans' | 'updatePlan'>;
  readonly clock: Clock;
  readonly snack: (text: string) => void;
  readonly schedules: () => ScheduleService;
}

/** The trip whose dates hold today; of several, the one that started last. */
export function todayTrip(store: PlanSource, clock: Clock): Trip | undefined {
  return tripsOnDay(activeTrips(store), clock.now());
}

/** The last page dated today, else the first page, else the trip itself. */
export function todayTargetPage(store: PlanSource, trip: Trip, clock: Clock): Trip {
  const pages = childTrips(store, trip.id);
  const today = clock.now();
  const dated = pages.filter((page) => page.date !== undefined && sameLocalDay(page.date, today));
  return dated.at(-1) ?? pages[0] ?? trip;
}

export const untitledTripLabel = '새 여행';

export function addButtonLabel(trip: Trip | undefined): string {
  if (!trip) return '오늘 캘린더에 넣기';
  return `「${trip.title.trim() || untitledTripLabel}」 오늘 일정에 넣기`;
}

/** The map web search of a position: Google's "/maps/search/" with api=1 and "lat,lng". */
export function placeMapUrl(place: Pick<NearbyPlace, 'lat' | 'lng'>): string {
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${place.lat},${place.lng}` })}`;
}

function appendBlock(ctx: TodayContext, trip: Trip, card: PickCard, text: string, url?: string): Trip {
  const page = todayTargetPage(ctx.planStore, trip, ctx.clock);
  const block = createPlanBlock({ id: randomId(), type: 'place', text, tags: [card.blockTag], ...(url ? { url } : {}) });
  ctx.planStore.updatePlan(addBlock(page, block).page);
  return page;
}

const titleOf = (page: Trip, trip: Trip) => page.title.trim() || trip.title.trim();

export function addIdeaToToday(ctx: TodayContext, trip: Trip, card: PickCard, idea: string): void {
  const page = appendBlock(ctx, trip, card, idea);
  ctx.snack(`「${titleOf(page, trip)}」 일정에 넣었어요. 지도에서 장소를 태그해 보세요.`);
}

export function addPlaceToToday(ctx: TodayContext, trip: Trip, card: PickCard, place: NearbyPlace): void {
  const page = appendBlock(ctx, trip, card, place.name, placeMapUrl(place));
  ctx.snack(`「${titleOf(page, trip)}」 일정에 ${koreanParticle(`「${place.name}」`, '을', '를')} 넣었어요`);
}

export async function addToTodayCalendar(ctx: TodayContext, title: string, place = ''): Promise<void> {
  const now = ctx.clock.now();
  const day = dateOnly(now);
  const text = await upsertSchedule(ctx.schedules(), { id: randomId20(), title, day, place, placeId: '', repeat: 'none', alarm: 'none', updatedAt: 0 }).then(
    (kept) => (kept ? '오늘 캘린더에 넣었어요' : scheduleLimitError),
    (error: unknown) => (error instanceof ScheduleWriteError ? scheduleWriteRefusedError : scheduleSaveFailedError),
  );
  ctx.snack(text);
}
