// Pushes the visited-countries list as a page; its code loads with the first opening.
import { lazyScreen } from '../../ui/framework/lazy_screen';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';

const ContinentListScreen = lazyScreen<{ openMap: (code: string) => void }>(() => import('./continent_list_screen').then((m) => m.ContinentListScreen));

/** `openMap` pushes a region's conquest map from the list. */
export function openContinentList(pages: PagePusher, openMap: (code: string) => void): void {
  void pages.push(() => <ContinentListScreen openMap={openMap} />, { key: 'continent-list-page' });
}
