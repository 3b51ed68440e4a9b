import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

/** Pushes the trip's entry checklist; its code loads with the first opening. Completes when it closes. */
export async function openEntryPrepPage(pages: PagePusher, tripId: string, requestNotificationPermission?: () => Promise<unknown>): Promise<void> {
  const { EntryPrepScreen } = await import('./entry_prep_screen');
  await pages.push(
    (close) => <EntryPrepScreen tripId={tripId} onClose={() => close()} {...(requestNotificationPermission ? { requestNotificationPermission } : {})} />,
    { key: 'entry-prep-page', frameless: true },
  );
}
