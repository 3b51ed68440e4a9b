import { lazy, Suspense } from 'react';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';

const PickPostScreen = lazy(() => import('./pick_post_screen').then((m) => ({ default: m.PickPostScreen })));

/** Pushes a pick's own page; the screen loads with it. */
export function openPickPost(pages: PagePusher, pickId: string): Promise<unknown> {
  return pages.push(
    (close) => (
      <Suspense fallback={null}>
        <PickPostScreen pickId={pickId} onClose={() => close()} />
      </Suspense>
    ),
    { key: `pick-${pickId}`, frameless: true },
  );
}
