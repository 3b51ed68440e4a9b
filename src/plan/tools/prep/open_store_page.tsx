import type { PagePusher } from '../../../ui/kit/page_pusher';

/** Pushes the store's home for the trip. */
export async function openStoreForTrip(pages: PagePusher, tripId: string): Promise<void> {
  const { StoreScreen } = await import('../../../store/store_screen');
  await pages.push(() => <StoreScreen tripId={tripId} />, { key: 'store-screen' });
}
