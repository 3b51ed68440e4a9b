// Opens the travelogue reader over the current page; its code loads with the first opening.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import type { TraveloguePageProps } from './travelogue_page';

const TraveloguePage = lazyScreen(() => import('./travelogue_page').then((m) => m.TraveloguePage));

export type TravelogueTarget = Omit<TraveloguePageProps, 'onClose'>;

/** Pushes the reader for a plan; completes when it is closed. */
export async function openTraveloguePage(pages: PagePusher, target: TravelogueTarget): Promise<void> {
  await pages.push((close) => <TraveloguePage {...target} onClose={() => close()} />, { key: 'travelogue-page', frameless: true });
}

/** The reader opened from a plan's viewer: its way back to the plan closes it, so no second viewer opens. */
export async function openTravelogueFromPlan(pages: PagePusher, target: { planId: string; regionId?: string; crewId?: string }): Promise<void> {
  const { readFromPlan } = await import('./travelogue_page');
  await readFromPlan(pages, target);
}
