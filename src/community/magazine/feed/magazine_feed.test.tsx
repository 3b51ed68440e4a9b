// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoMagazine } from '../../../app/demo/demo_magazine';
import { makeTestApp } from '../../../test/test_app';
import type { MagazineRepository } from '../../../data/repositories/magazine_picks_repository';
import { setRegionMapSource } from '../../../data/regions/region_map';
import { fileAssets } from '../../../platform/assets/files';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { MagazineFeed, pullDistancePx } from './magazine_feed';

// The feed warms the travel cards' maps; they are read from the shipped files.
beforeEach(() => setRegionMapSource(fileAssets()));
afterEach(cleanup);

/** Article loads that wait until the test settles them, one by one. */
function heldRepository(inner: MagazineRepository) {
  const pending: { settle: (ok: boolean) => void }[] = [];
  const repository: MagazineRepository = {
    fetchMagazineCategories: () => inner.fetchMagazineCategories(),
    fetchPublishedArticles: () =>
      new Promise((resolve, reject) => pending.push({ settle: (ok) => (ok ? inner.fetchPublishedArticles().then(resolve) : reject(new Error('offline'))) })),
  };
  return { repository, pending };
}

async function mount(repository: MagazineRepository) {
  const { app } = makeTestApp({ live: false, magazineRepository: repository });
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <MagazineFeed />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

const settle = async (entry: { settle: (ok: boolean) => void } | undefined, ok: boolean) => {
  await act(async () => {
    entry?.settle(ok);
    await new Promise((r) => setTimeout(r, 0));
  });
};

const pull = (el: HTMLElement) => {
  fireEvent.touchStart(el, { touches: [{ clientY: 10 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientY: 10 + pullDistancePx + 1 }] });
};

describe('MagazineFeed', () => {
  it('a failed load shows the error card; pulling down loads again and clears it', async () => {
    const held = heldRepository(demoMagazine(new Date()));
    await mount(held.repository);
    await settle(held.pending[0], false);
    expect(screen.getByTestId('magazine-error').textContent).toContain('글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요.');
    pull(screen.getByTestId('magazine-feed'));
    expect(held.pending).toHaveLength(2);
    await settle(held.pending[1], true);
    expect(screen.queryByTestId('magazine-error')).toBeNull();
    expect(screen.getByTestId('mag-boxes')).toBeTruthy();
  });

  it('a refresh keeps the boxes shown meanwhile, and a second pull waits for it', async () => {
    const held = heldRepository(demoMagazine(new Date()));
    await mount(held.repository);
    await settle(held.pending[0], true);
    pull(screen.getByTestId('magazine-feed'));
    expect(screen.getByTestId('magazine-refreshing')).toBeTruthy();
    expect(screen.getByTestId('mag-boxes')).toBeTruthy();
    pull(screen.getByTestId('magazine-feed'));
    // The second pull is ignored while the first refresh runs.
    expect(held.pending).toHaveLength(2);
    await settle(held.pending[1], true);
    expect(screen.queryByTestId('magazine-refreshing')).toBeNull();
    expect(screen.getByTestId('mag-boxes')).toBeTruthy();
  });

  it('a failed refresh keeps the loaded boxes and says so in a snack', async () => {
    const held = heldRepository(demoMagazine(new Date()));
    await mount(held.repository);
    await settle(held.pending[0], true);
    pull(screen.getByTestId('magazine-feed'));
    await settle(held.pending[1], false);
    expect(screen.queryByTestId('magazine-error')).toBeNull();
    expect(screen.getByTestId('mag-boxes')).toBeTruthy();
    expect(await screen.findByText('글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요.')).toBeTruthy();
  });
});
