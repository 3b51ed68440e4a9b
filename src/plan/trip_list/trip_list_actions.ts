import type { AppStore } from '../../state/app_store';
import type { PlanFlowContext } from '../base/plan_flow_context';
import type { ValueNotifier } from '../../core/value_notifier';
import { openPlanPage } from '../base/plan_page_opening';
import { copyPlanToMine } from '../copy_plan_to_mine';
import { sampleTripId, sampleTrips } from '../sample_trips';
import { createBlankMemo } from '../template_trips';
import type { Trip } from '../../data/records/plan/trip';
import { tripNotMadeText } from '../trip_choice';

/** What the trip list's actions reach: the plan flows' context. */
export type TripListContext = PlanFlowContext;

/** Opens the plan page on a document: a page opens inside its trip. An id the store does not hold opens nothing. */
export function openPlanDoc(ctx: Pick<TripListContext, 'app' | 'shell'>, id: string): void {
  const doc = ctx.app.planStore.tripById(id);
  if (!doc) return;
  void openPlanPage(ctx.shell, doc.parentId !== undefined ? { pageId: doc.parentId, subPageId: doc.id } : { pageId: doc.id });
}

/** Takes the pending action when it is this word (it is cleared); otherwise changes nothing. */
export function takePendingAction(app: Pick<AppStore, 'pendingFirstGoal' | 'update'>, word: string): boolean {
  if (app.pendingFirstGoal !== word) return false;
  app.update({ pendingFirstGoal: undefined });
  return true;
}

/** "새 메모": an untitled memo, saved at once, then opened while the list still shows. */
export async function openNewMemo(ctx: TripListContext): Promise<void> {
  let id: string;
  try {
    id = (await createBlankMemo(ctx.app.planStore, ctx.app.clock.now())).id;
  } catch {
    if (ctx.mounted()) ctx.snacks.show({ text: '메모를 만들지 못했어요. 잠시 뒤 다시 해 주세요.', key: 'memo-not-made', durationMs: 4000 });
    return;
  }
  if (ctx.mounted()) openPlanDoc(ctx, id);
}

/**
 * "예시 여행 열어보기": a copy of the sample Osaka trip (not its memo) becomes the user's own and opens
 * while the list still shows. A write that fails leaves the copy in the store, written again later; the
 * page opens on it all the same.
 */
export async function openSampleTrip(ctx: TripListContext): Promise<void> {
  const docs = sampleTrips('sample');
  const root = docs.find((d) => d.id === sampleTripId);
  if (!root) return;
  const pages = docs.filter((d) => d.parentId === root.id);
  let copy: Trip;
  try {
    copy = await copyPlanToMine(ctx.app.planStore, root, pages, undefined, ctx.app.clock.now());
  } catch {
    if (ctx.mounted()) ctx.snacks.show({ text: tripNotMadeText, key: 'trip-not-made', durationMs: 4000 });
    return;
  }
  if (ctx.mounted()) openPlanDoc(ctx, copy.id);
}

/** What scrolling the list toward its calendar reads and moves. */
export interface CalendarScroll {
  readonly offset: number;
  readonly maxOffset: number;
  readonly viewport: number;
  jumpTo(offset: number): void;
  /** The calendar is on screen (it takes the asked-for day once it is). */
  calendarShown(): boolean;
  mounted(): boolean;
  /** Resolves after the next frame. */
  nextFrame(): Promise<void>;
}

export const calendarScrollSteps = 12;

/**
 * Brings the calendar into view while a day is asked for: at most 12 jumps of 0.8 viewports, one a
 * frame, stopping when the day is taken, the calendar shows, the list ends or the list goes away.
 */
export async function scrollToCalendar(day: ValueNotifier<Date | undefined>, scroll: CalendarScroll): Promise<void> {
  for (let step = 0; step < calendarScrollSteps; step++) {
    if (!day.value) return;
    await scroll.nextFrame();
    if (!scroll.mounted() || !day.value) return;
    if (scroll.calendarShown() || scroll.offset >= scroll.maxOffset) return;
    scroll.jumpTo(Math.min(scroll.maxOffset, scroll.offset + 0.8 * scroll.viewport));
  }
}
