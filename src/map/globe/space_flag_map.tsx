import { lazy, Suspense } from 'react';
import type { Body } from '../../data/records/app_enums';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';

const SpaceGlobeScreen = lazy(() => import('../space/space_globe_screen').then((m) => ({ default: m.SpaceGlobeScreen })));

/** Pushes the flag map of the moon or Mars; it resolves when that page closes. Its code loads with the page. */
export function openSpaceFlagMap(pages: PagePusher, body: Body): Promise<unknown> {
  return pages.push(
    (close) => (
      <Suspense fallback={<div data-testid="space-loading" style={{ position: 'absolute', inset: 0, background: '#0b1020' }} />}>
        <SpaceGlobeScreen body={body} onClose={() => close()} />
      </Suspense>
    ),
    { key: `space-flag-map-page-${body}`, frameless: true },
  );
}
