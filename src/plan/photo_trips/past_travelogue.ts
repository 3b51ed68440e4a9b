import { openPlanPage } from '../base/plan_page_opening';
import { pastTripTitle } from '../past_trip';
import { showPastTripSheet } from '../past_trip_sheet';
import type { PlanFlowContext } from '../base/plan_flow_context';
import { createTripFromSkeleton } from '../trip_making';
import { tripNotMadeText } from '../trip_choice';
import { quickTripDraft } from '../trip_skeleton';

/** "지난 여행기 만들기": a past trip from chosen photos, or over chosen dates, opened on its travelogue. */
export async function startPastTravelogue(ctx: PlanFlowContext): Promise<void> {
  const choice = await showPastTripSheet(ctx.modals, ctx.app.clock.now());
  if (!choice || !ctx.mounted()) return;
  if (choice === 'photos') {
    // The picker and the photo reading load with the first use.
    const { createTripFromPhotos } = await import('./create_trip_from_photos');
    if (ctx.mounted()) await createTripFromPhotos(ctx);
    return;
  }
  const { range, name } = choice;
  let tripId: string;
  try {
    const draft = { ...quickTripDraft(), title: pastTripTitle(name, range.start), start: range.start, end: range.end };
    tripId = (await createTripFromSkeleton(ctx.app.planStore, draft, ctx.app.clock.now())).id;
  } catch {
    if (ctx.mounted()) ctx.snacks.show({ text: tripNotMadeText, key: 'trip-not-made', durationMs: 4000 });
    return;
  }
  if (ctx.mounted()) void openPlanPage(ctx.shell, { pageId: tripId, showLog: true });
}
