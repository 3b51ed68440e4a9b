import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { openRoute } from '../../../ui/kit/routes/routes';

/** Pushes the store's home for the trip. */
export async function openStoreForTrip(pages: PagePusher, tripId: string): Promise<void> {
  await openRoute(pages, { name: 'store', tripId });
}
