// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import { resetRegionGroupsForTest } from '../region_groups';
import { fileAssets } from '../../platform/assets/files';
import { KoreaFlagMap } from './korea_flag_map';
import { KoreaConquestMapPainter } from '../../paint/maps/korea_conquest_painter';


function pointer(type: string, id: number, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, pointerType: 'touch', bubbles: true });
}

describe('KoreaFlagMap zoom', () => {
  beforeEach(() => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
  });
  afterEach(() => {
    // Unmounted here, so that no frame or timer of a map left on the page runs after the page is gone.
    cleanup();
    vi.restoreAllMocks();
    resetRegionGroupsForTest();
  });

  it('renders nothing for a pinch that crosses no threshold, and rebuilds once it does', async () => {
    const { app } = makeTestApp({ live: false });
    let commits = 0;
    const view = render(
      <AppStoreScope app={app}>
        <Profiler id="map" onRender={() => commits++}>
          <KoreaFlagMap />
        </Profiler>
      </AppStoreScope>,
    );
    const zoom = await waitFor(() => view.getByTestId('map-korea-zoom'));
    const content = view.getByTestId('map-korea');
    // Let the groups, mascots and their positions arrive first.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const before = commits;
    act(() => {
      zoom.dispatchEvent(pointer('pointerdown', 1, 150, 300));
      zoom.dispatchEvent(pointer('pointerdown', 2, 250, 300));
      zoom.dispatchEvent(pointer('pointermove', 1, 149.6, 300));
      zoom.dispatchEvent(pointer('pointermove', 2, 250.4, 300));
    });
    expect(content.style.transform).toMatch(/^matrix\(1\.00[0-9]*, /);
    expect(commits).toBe(before);
    expect(view.queryByTestId('map-korea-reset')).toBeNull();
    act(() => {
      zoom.dispatchEvent(pointer('pointermove', 1, 100, 300));
      zoom.dispatchEvent(pointer('pointermove', 2, 300, 300));
    });
    expect(commits).toBeGreaterThan(before);
    expect(view.getByTestId('map-korea-reset')).toBeTruthy();
    expect(zoom.getAttribute('data-zoom')).toBe('2.00');
  });

  it('keeps its painter (and what it kept) through app changes that leave the map as it is', async () => {
    const { app } = makeTestApp({ live: false });
    const view = render(
      <AppStoreScope app={app}>
        <KoreaFlagMap />
      </AppStoreScope>,
    );
    await waitFor(() => view.getByTestId('map-korea-zoom'));
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Each render's painter is compared with the last one painted: the same one, or an equal one built anew.
    const compared = vi.spyOn(KoreaConquestMapPainter.prototype, 'shouldRepaint');
    act(() => app.notifyListeners());
    act(() => app.notifyListeners());
    expect(compared).toHaveBeenCalled();
    expect(compared.mock.contexts.filter((painter, i) => painter !== compared.mock.calls[i][0])).toEqual([]);
  });

  it('lays no names out in the build that first shows the map, and carries the marks a task later', async () => {
    const { app } = makeTestApp({ live: false });
    let atFirstBuild: string | null | undefined;
    const view = render(
      <AppStoreScope app={app}>
        <Profiler
          id="map"
          onRender={() => {
            const content = document.querySelector<HTMLElement>('[data-testid="map-korea"]');
            if (content && atFirstBuild === undefined) atFirstBuild = content.getAttribute('data-marks');
          }}
        >
          <KoreaFlagMap />
        </Profiler>
      </AppStoreScope>,
    );
    const content = await waitFor(() => view.getByTestId('map-korea'));
    expect(atFirstBuild).toBeNull();
    await waitFor(() => expect(JSON.parse(content.getAttribute('data-marks') ?? '{}').names?.length).toBeGreaterThan(0));
  });
});
