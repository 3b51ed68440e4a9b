import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

/** Pushes the trip's preparation helper; its code loads with the first opening. Completes when it closes. */
export async function openPrepHelperPage(pages: PagePusher, tripId: string): Promise<void> {
  const { PrepHelperScreen } = await import('./prep_helper_screen');
  await pages.push((close) => <PrepHelperScreen tripId={tripId} onClose={() => close()} />, { key: 'prep-helper-page', frameless: true });
}
