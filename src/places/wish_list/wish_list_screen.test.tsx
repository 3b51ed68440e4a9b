// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { flag, signedInApp } from '../../test/conquest_test_kit';
import { AppStoreScope } from '../../state/app_store_scope';
import type { WishItem } from '../../data/records/wish_item';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { createTrip } from '../../data/records/plan/trip';
import { WishListScreen } from './wish_list_screen';

afterEach(cleanup);

const region = (ref: string, title: string, folder: string, addedAt: number): WishItem => ({ kind: 'region', ref, regionId: ref, title, folder, addedAt });

async function mount(wishes: WishItem[], flagged: string[] = []) {
  const { app } = signedInApp(flagged.map((r) => flag({ region: r })));
  app.update({ wishes }, { silent: true });
  await act(async () => {
    render(
      <AppStoreScope app={app}>
        <OverlayRoot back={new MemoryBackDispatcher()}>
          <WishListScreen />
        </OverlayRoot>
      </AppStoreScope>,
    );
  });
  return app;
}

const chips = () => [...screen.getByTestId('wish-folder-chips').querySelectorAll('button')].map((b) => b.textContent);
const cards = () => [...document.querySelectorAll('[data-testid^="wish-region_"]')].map((e) => e.getAttribute('data-testid'));

describe('WishListScreen', () => {
  it('chips the folders oldest first after the default one, and filters by the chosen chip', async () => {
    await mount([region('JP-13', '도쿄', 'A', 30), region('JP-27', '오사카', 'B', 10), region('JP-01100', '삿포로', '가고 싶은 곳', 20)]);
    expect(chips()).toEqual(['전체 3', '가고 싶은 곳 1', 'B 1', 'A 1']);
    expect(cards()).toEqual(['wish-region_JP-13', 'wish-region_JP-01100', 'wish-region_JP-27']);
    await act(async () => {
      fireEvent.click(screen.getByTestId('wish-chip-B'));
    });
    expect(cards()).toEqual(['wish-region_JP-27']);
  });

  it('marks a region the user has a flag in as visited and leaves it out of the regions to conquer', async () => {
    await mount([region('KR-26350', '해운대', '가고 싶은 곳', 1), region('JP-13', '도쿄', '가고 싶은 곳', 2)], ['KR-26350']);
    expect(screen.getByTestId('wish-sub-region_KR-26350').textContent).toBe('지역 · 가고 싶은 곳 · 다녀옴');
    expect(screen.getByTestId('wish-sub-region_JP-13').textContent).toBe('지역 · 가고 싶은 곳');
    expect(screen.getByTestId('wish-future-title').textContent).toBe('점령 예정 1곳');
    expect(screen.queryByTestId('future-KR-26350')).toBeNull();
    expect(screen.getByTestId('future-JP-13').textContent).toBe('도쿄');
  });

  it('counts down to the next trip, unnamed trips named as such; no card without one', async () => {
    const app = await mount([]);
    expect(screen.queryByTestId('wish-dday')).toBeNull();
    // The test clock stands at 2026-12-01.
    await act(async () => {
      app.planStore.updatePlan(createTrip({ id: 't', owner: 'u-test', kind: 'trip', title: '', start: new Date(2026, 11, 13), end: new Date(2026, 11, 15) }));
    });
    expect(screen.getByTestId('wish-dday').textContent).toBe('다음 여행이름 없는 여행D-12');
  });

  it('shows every item again once the chosen folder has lost its last one', async () => {
    const app = await mount([region('JP-13', '도쿄', 'A', 30), region('JP-27', '오사카', 'B', 10)]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('wish-chip-B'));
    });
    expect(cards()).toEqual(['wish-region_JP-27']);
    await act(async () => {
      app.update({ wishes: app.wishes.map((w) => ({ ...w, folder: 'A' })) });
    });
    expect(chips()).toEqual(['전체 2', '가고 싶은 곳 0', 'A 2']);
    expect(screen.getByTestId('wish-chip-all').getAttribute('aria-pressed')).toBe('true');
    expect(cards()).toHaveLength(2);
  });
});
