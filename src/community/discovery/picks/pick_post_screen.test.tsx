// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { makeTestApp } from '../../../test/test_app';
import type { MagazinePick } from '../../../data/records/magazine/magazine_pick';
import { magazinePickFromMap } from '../../../data/records/magazine/magazine_pick';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { PickPostScreen } from './pick_post_screen';

afterEach(cleanup);

it('shows a failed load with a retry that brings the pick, and a hidden pick as missing', async () => {
  const shown = magazinePickFromMap('a', { title: '경주 밤', body: '연못', status: 'published', publishAt: 1 }) as MagazinePick;
  const hidden = magazinePickFromMap('h', { title: '내린 글', status: 'hidden', publishAt: 2 }) as MagazinePick;
  let fail = true;
  const picks = { fetchPublishedPicks: async () => (fail ? Promise.reject(new Error('offline')) : [shown, hidden].filter((p) => p.status === 'published')) };
  const { app } = makeTestApp({ picksRepository: picks });
  const view = (id: string) => (
    <AppStoreScope app={app}>
      <OverlayRoot>
        <PickPostScreen pickId={id} onClose={() => {}} />
      </OverlayRoot>
    </AppStoreScope>
  );
  render(view('a'));
  const error = await screen.findByTestId('pick-detail-error');
  fail = false;
  await act(async () => fireEvent.click(error.querySelector('button') as HTMLButtonElement));
  expect((await screen.findByTestId('pick-detail')).getAttribute('data-layout')).toBe('simple');
  cleanup();
  render(view('h'));
  expect(await screen.findByTestId('pick-detail-missing')).toBeTruthy();
});
