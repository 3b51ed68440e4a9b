// Opens the conquest map screen as a page; the screen and its painters load with its first opening, and a failed
// fetch of their code offers a retry.
import type { ReactNode } from 'react';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { LoadingSkeleton } from '../../ui/kit/loading/state_views';
import type { ConquestMapNav } from './conquest_map_nav';
import type { ConquestMapRoute } from '../world/world_zones';

const ConquestMapScreen = lazyScreen(() => import('./conquest_map_screen').then((m) => m.default), {
  fallback: (
    <div data-testid="conquest-map-loading" style={{ padding: 20 }}>
      <LoadingSkeleton count={2} />
    </div>
  ),
});

/**
 * A conquest map screen as a pushed page's content; `close` is the navigator's and `popBelow` closes the
 * screens beneath it (from the screen that opened it).
 */
export function conquestMapContent(pages: PagePusher, route: ConquestMapRoute, close: () => void, popBelow?: (levels: number) => void): ReactNode {
  const popLevels = (levels: number) => {
    if (levels < 1) return;
    close();
    if (levels > 1) popBelow?.(levels - 1);
  };
  const nav: ConquestMapNav = {
    pages,
    open: (next) => void openConquestMap(pages, next, popLevels),
    close,
    popLevels,
  };
  return <ConquestMapScreen {...route} nav={nav} />;
}

/** Pushes a conquest map screen; completes when the screen closes. */
export async function openConquestMap(pages: PagePusher, route: ConquestMapRoute, popBelow?: (levels: number) => void): Promise<void> {
  await pages.push((close) => conquestMapContent(pages, route, () => close(), popBelow), { key: `conquest-map-page`, frameless: true });
}
