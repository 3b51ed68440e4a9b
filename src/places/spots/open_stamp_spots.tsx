import { lazyScreen } from '../../ui/framework/lazy_screen';
import type { PagePusher } from '../../ui/kit/page_pusher';

/** The screen's code loads with its first use. */
export const LazyStampSpotsScreen = lazyScreen(() => import('./stamp_spots_screen').then((m) => m.StampSpotsScreen));

/** The stamp spots page for a kind, optionally with one spot shown on top (a search result's spot). */
export function openStampSpotsPage(pages: PagePusher, kind: string, focus?: string): Promise<void> {
  return pages.push<void>(() => <LazyStampSpotsScreen kind={kind} {...(focus !== undefined ? { focus } : {})} />, { key: 'stamp-spots-page' }).then(() => undefined);
}
