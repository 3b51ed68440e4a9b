import type { PagePusher } from '../../ui/kit/overlays/page_pusher';

/** Opens the weekly card screen; its painters load with it. */
export async function openWeeklyShareCard(pages: PagePusher): Promise<void> {
  const { WeeklyShareCardScreen } = await import('./weekly_share_card_screen');
  await pages.push<void>((close) => <WeeklyShareCardScreen onClose={() => close()} />, { key: 'week-share', frameless: true });
}
