// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { BackgroundLoad } from '../../core/background_load';
import { buildRegionIndex, type RegionIndex } from '../../data/regions/region_index';
import { slowLoadingDelayMs } from '../../ui/framework/lazy_screen';
import { MapTabPage } from './map_tab_page';

vi.mock('./flag_map_hub', () => ({ FlagMapHub: () => <p data-testid="hub">hub</p> }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function appWithIndex(loader: () => Promise<RegionIndex>) {
  const { app } = makeTestApp({ regionIndex: new BackgroundLoad(loader) });
  render(
    <AppStoreScope app={app}>
      <MapTabPage />
    </AppStoreScope>,
  );
  return app;
}

describe('the map tab before the region index arrives', () => {
  it('says it is loading, later that it is slow, and shows the map hub once the index is there', async () => {
    vi.useFakeTimers();
    let arrive: (index: RegionIndex) => void = () => {};
    appWithIndex(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByTestId('map-index-wait').textContent).toBe('지도를 불러오는 중…');
    act(() => vi.advanceTimersByTime(slowLoadingDelayMs));
    expect(screen.getByTestId('map-index-wait').textContent).toContain('조금 오래 걸리고 있어요.');
    await act(async () => arrive(buildRegionIndex([])));
    expect(screen.getByTestId('hub')).toBeTruthy();
  });

  it('offers a retry after a failed read, and the retry reads the index again', async () => {
    const loader = vi.fn<() => Promise<RegionIndex>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(buildRegionIndex([]));
    appWithIndex(loader);
    expect((await screen.findByRole('alert')).textContent).toContain('지도를 불러오지 못했어요');
    await act(async () => fireEvent.click(screen.getByTestId('quv-error-retry')));
    expect(await screen.findByTestId('hub')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
