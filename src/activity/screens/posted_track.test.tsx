// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import type { ActivityRecord } from '../../data/records/activity_record';
import { InMemoryTracksRepository } from '../../data/repositories/activity_repositories';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { openPostedTrack, trackUnavailableText } from './posted_track';
import { nothingToDrawText } from './base/route_shape_view';

afterEach(cleanup);

const walk: ActivityRecord = { id: 't9', kind: 'walk', start: Date.now(), end: Date.now() + 600_000, km: 1.2, title: '', gain: 0, segments: [], vis: 'all', splits: [] };

it("opens the author's activity under the author's name, and says so when it cannot be read", async () => {
  const tracksRepository = new InMemoryTracksRepository();
  await tracksRepository.saveTrack('bob', walk);
  const { app } = makeTestApp({ tracksRepository });
  const shown: ReactNode[] = [];
  const pages: PagePusher = {
    push: (render) => {
      shown.push(render(() => {}));
      return Promise.resolve(undefined);
    },
  };
  expect(await openPostedTrack(app, pages, { author: 'bob', authorName: '밥', target: 't9' })).toBeUndefined();
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>{shown[0]}</OverlayRoot>
    </AppStoreScope>,
  );
  expect(screen.getByTestId('track-title').textContent).toBe('밥님의 길');
  // No points: the route box says there is nothing to draw yet.
  expect(screen.getByText(nothingToDrawText)).toBeTruthy();
  expect(await openPostedTrack(app, pages, { author: 'bob', authorName: '밥', target: 'gone' })).toBe(trackUnavailableText);
  expect(shown).toHaveLength(1);
});
