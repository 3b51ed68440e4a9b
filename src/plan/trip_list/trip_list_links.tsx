import { showAppSheet } from '../../ui/kit/app_sheet';
import { showSnackText } from '../../ui/kit/snack_bars';
import { openPlanPage } from '../page/plan_page_route';
import { pastTripTitle } from '../past_trip';
import { showPastTripSheet } from '../past_trip_sheet';
import { LinkImportBody } from '../plan_screens';
import { createTripFromSkeleton } from '../trip_making';
import { tripNotMadeText } from '../trip_pick_sheet';
import { quickTripDraft } from '../trip_skeleton';
import type { TripListContext } from './trip_list_actions';

// The trip list's ways in from outside the wizard: a past trip by its dates, and a pasted link. Their
// photo and link routing come with those flows.

/** "지난 여행기 만들기": a past trip over the chosen dates opens on its travelogue. */
export async function startPastTravelogue(ctx: TripListContext): Promise<void> {
  const choice = await showPastTripSheet(ctx.modals, ctx.app.clock.now());
  if (!choice || !ctx.mounted()) return;
  if (choice === 'photos') {
    showSnackText(ctx.snacks, '사진으로 만들기는 곧 열려요. 지금은 날짜를 골라 만들어 주세요.', { durationMs: 4000 });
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

/** "링크로 가져오기" without a link. */
export async function importFromLink(ctx: TripListContext): Promise<void> {
  await showAppSheet(ctx.modals, () => <LinkImportBody />, { key: 'link-import-sheet', label: '링크로 가져오기', fullHeight: true });
}
