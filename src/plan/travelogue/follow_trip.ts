// "이 여행 따라가기": the trip's schedule copied into the reader's own plans, without costs, photos or bookings.
import { januaryFirst, pickDateOrSkip } from '../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { copyPlanToMine } from '../copy_plan_to_mine';
import type { PlanStore } from '../../data/plans/store/plan_store';
import type { Trip } from '../../data/records/plan/trip';
import { addDays } from '../../core/time/local_day';
import { tripWithoutCosts } from './glance_rows';
import { followFailedText } from './base/plan_reader';

export interface FollowContext {
  readonly store: PlanStore;
  /** The start-day question: a day, "skip" for an undated copy, or none when dismissed. */
  readonly pickStart: (now: Date) => Promise<Date | 'skip' | undefined>;
  readonly snacks: SnackHost;
  readonly now: Date;
  readonly isShown: () => boolean;
  readonly copying: () => boolean;
  readonly setCopying: (on: boolean) => void;
  /** Opens the new trip's page; resolves when it is closed. */
  readonly openPlan: (trip: Trip) => Promise<unknown>;
}

/** The follow action's calendar: 30 days ahead at first, from last January to three years on. */
export function followStartPicker(modals: ModalHost): (now: Date) => Promise<Date | 'skip' | undefined> {
  return (now) =>
    pickDateOrSkip(modals, {
      initial: addDays(now, 30),
      first: januaryFirst(now, -1),
      last: januaryFirst(now, 3),
      helpText: '내 여행 출발일 (건너뛰면 날짜 없이)',
      cancelLabel: '날짜 없이',
    });
}

export async function followThisTrip(ctx: FollowContext, trip: Trip, pages: readonly Trip[]): Promise<void> {
  if (ctx.copying()) return;
  const answer = await ctx.pickStart(ctx.now);
  // A dismissed picker is a change of mind: nothing is copied.
  if (answer === undefined || !ctx.isShown() || ctx.copying()) return;
  ctx.setCopying(true);
  try {
    const bare = tripWithoutCosts(trip, pages);
    const copy =
      answer === 'skip'
        ? await copyPlanToMine(ctx.store, bare.trip, bare.pages, undefined, ctx.now, { undated: true })
        : await copyPlanToMine(ctx.store, bare.trip, bare.pages, answer, ctx.now);
    if (ctx.isShown()) await ctx.openPlan(copy);
  } catch {
    if (ctx.isShown()) ctx.snacks.show({ text: followFailedText, key: 'read-follow-failed', durationMs: 4000 });
  } finally {
    if (ctx.isShown()) ctx.setCopying(false);
  }
}
