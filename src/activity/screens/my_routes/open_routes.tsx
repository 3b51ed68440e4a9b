import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import type { MyRoutesActions } from './my_routes_map_screen';

// The routes map loads with its painters when first opened.

/** The caller brings the track page and the recording start, which import this screen's openers themselves. */
export async function openMyRoutesMap(pages: PagePusher, actions: MyRoutesActions): Promise<void> {
  const { MyRoutesMapScreen } = await import('./my_routes_map_screen');
  await pages.push<void>(() => <MyRoutesMapScreen {...actions} />, { key: 'my-routes-map' });
}
