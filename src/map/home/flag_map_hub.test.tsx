// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import * as cells from '../flag_map_cells';
import * as notices from '../notices/map_notice_button';
import { type RegionGroup, regionGroupsNotifier, resetRegionGroupsForTest } from '../region_groups';
import { clearRegionMapCache, regionMapAssetPath, setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { TabShellScope } from '../../ui/kit/overlays/tab_shell_scope';
import type { TabShellScopeValue } from '../../ui/kit/overlays/overlay_scope';
import { PaintHeldBy, PaintHold } from '../../paint/paint_hold';
import { FlagMapHub } from './flag_map_hub';

// The hub's own render reads whether the user is the demo user once; counting those calls counts its renders.
vi.mock('../flag_map_cells', async (importOriginal) => {
  // The real module is spread back in and the spy calls through to the real function, so the hub
  // behaves as usual and only the calls are recorded.
  const real = await importOriginal<typeof cells>();
  return { ...real, isDemoUser: vi.fn(real.isDemoUser) };
});
// The header is drawn by the hub alone: counting its calls counts the hub's renders that reach it.
vi.mock('../notices/map_notice_button', async (importOriginal) => {
  const real = await importOriginal<typeof notices>();
  return { ...real, MapNoticeButton: vi.fn(real.MapNoticeButton) };
});

/**
 * The id doubles as the group's single region id. The shape has no rings and is cast through
 * unknown, so a group made here is good for counting and not for drawing.
 */
const group = (id: string, provinceId: string): RegionGroup => ({
  id,
  name: '중구',
  provinceId,
  regionIds: [id],
  shape: { id, name: '중구', rings: [], bounds: { left: 0, top: 0, right: 1, bottom: 1 } } as unknown as RegionGroup['shape'],
});

describe('FlagMapHub', () => {
  beforeEach(() => {
    // Canvas code gets a null context, so no check here can rest on drawn pixels.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Some tests swap the map source for one that hangs or rejects. Clearing the cache and putting
    // the file source back keeps one test's maps from deciding what the next one sees.
    clearRegionMapCache();
    setRegionMapSource(fileAssets());
    resetRegionGroupsForTest();
  });
  afterEach(() => {
    // The trees are unmounted first, so no mounted hub reacts when the spies are restored and the
    // groups are reset.
    cleanup();
    vi.restoreAllMocks();
    resetRegionGroupsForTest();
  });

  const pushed: string[] = [];
  const shell: TabShellScopeValue = {
    selectTab: () => {},
    // Only the page's key is kept. The promise never settles, so a pushed page counts as still
    // open. The list is shared by the whole suite, so a test that reads it empties it first.
    pushPage: (_render, key) => {
      pushed.push(key);
      return new Promise(() => {});
    },
  };
  // The default app is built anew for each call. A test passes its own app when it has to update
  // it or mount it twice.
  const mount = (app = makeTestApp({ live: false }).app) =>
    render(
      <AppStoreScope app={app}>
        <OverlayRoot>
          <TabShellScope.Provider value={shell}>
            <FlagMapHub />
          </TabShellScope.Provider>
        </OverlayRoot>
      </AppStoreScope>,
    );

  it('opens the photo import a launch left for it once, and not again on a second visit', async () => {
    pushed.length = 0;
    const { app } = makeTestApp({ live: false });
    // Set before mounting, so the hub finds the action on its first render; its effect then takes
    // the action inside an animation frame, which is why the push has to be waited for.
    app.update({ pendingLaunchAction: 'photo' }, { silent: true });
    const first = mount(app);
    await waitFor(() => expect(pushed).toEqual(['photo-scan-page']));
    first.unmount();
    // The same app is mounted again, so only the action having been taken from the store can keep
    // the second hub from pushing the page.
    const second = mount(app);
    await waitFor(() => expect(second.queryByTestId('map-korea-wait')).toBeNull());
    expect(pushed).toEqual(['photo-scan-page']);
  });

  it('reads "-" until the groups arrive, and their arrival re-renders the summary line alone', async () => {
    // The province maps never come, so the groups arrive only when the test says (on a busy machine they beat the check).
    const files = fileAssets();
    // The hub's own wait needs just the KR map, so that one is still read from files, while every
    // other path gets a promise that never settles.
    setRegionMapSource({ readText: (path) => (path === regionMapAssetPath('KR') ? files.readText(path) : new Promise(() => {})) });
    const view = mount();
    await waitFor(() => expect(view.queryByTestId('map-korea-wait')).toBeNull());
    expect(view.getByTestId('map-stat-내가 점령-count').textContent).toBe('-');
    // The filter works before the groups: set, then cleared by a second tap.
    fireEvent.click(view.getByTestId('map-stat-내가 점령'));
    expect(view.getByTestId('map-stat-내가 점령').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(view.getByTestId('map-stat-내가 점령'));
    expect(view.getByTestId('map-stat-내가 점령').getAttribute('aria-pressed')).toBe('false');

    // Read after the filter taps, because each of them changes the hub's state and renders it.
    // From here on the count may not move.
    const hubRenders = vi.mocked(cells.isDemoUser).mock.calls.length;
    act(() => {
      regionGroupsNotifier.value = [group('KR-11140', 'KR-11'), group('KR-26110', 'KR-26')];
    });
    expect(view.getByTestId('map-stat-line').dataset.known).toBe('true');
    // Two groups were given, so the count must be 0, 1 or 2. The "-" of the unknown state fails
    // the pattern.
    expect(view.getByTestId('map-stat-빈 땅-count').textContent).toMatch(/^[0-2]$/);
    expect(vi.mocked(cells.isDemoUser).mock.calls.length).toBe(hubRenders);
  });

  it('draws its frame again only when what the frame shows changes, not on every app change', async () => {
    const { app } = makeTestApp({ live: false });
    const view = mount(app);
    await waitFor(() => expect(view.queryByTestId('map-korea-wait')).toBeNull());
    expect(view.queryByTestId('map-ranking')).not.toBeNull();
    // Counts header calls rather than isDemoUser calls: hubFrameOf calls isDemoUser too, so that
    // number can grow when the selector runs without a render.
    const headerRenders = () => vi.mocked(notices.MapNoticeButton).mock.calls.length;
    const before = headerRenders();
    // The hub follows the string built by hubFrameOf, which holds nothing about friends. The
    // string stays equal, so the header is not drawn again.
    act(() => app.update({ friends: [] }));
    act(() => app.update({}));
    expect(headerRenders()).toBe(before);
    // The ranking switched off remotely is a change of the frame: its chip goes.
    act(() => app.update({ config: { ...app.config, featuresOff: ['ranking'] } }));
    expect(view.queryByTestId('map-ranking')).toBeNull();
    // Just the ranking part of the frame string flips, from true to false, so exactly one more
    // render is expected.
    expect(headerRenders()).toBe(before + 1);
  });

  it.each([
    ['the flag-planting sheet', 'map-flag', 'flag-planting-sheet'],
    ['the share sheet', 'map-share-chip', 'map-share-sheet-modal'],
  ])('%s opens once for two quick taps while its code is on its way', async (_, button, sheet) => {
    const view = mount();
    const tap = await view.findByTestId(button);
    // Both clicks are sent without an await between them, so the second lands before the sheet's
    // code can have arrived.
    fireEvent.click(tap);
    fireEvent.click(tap);
    await view.findByTestId(sheet);
    // The first sheet ends the search above at once. This pause gives a late second sheet time to
    // appear, without which the count could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(view.getAllByTestId(sheet)).toHaveLength(1);
  });

  it.each([
    ['the flag-planting sheet', 'map-flag', 'flag-planting-sheet'],
    ['the share sheet', 'map-share-chip', 'map-share-sheet-modal'],
  ])('%s is not opened once the hub has gone while its code was on its way', async (_, button, sheet) => {
    const app = makeTestApp({ live: false }).app;
    // The overlay root stays mounted when the hub goes. A sheet opened late would therefore still
    // have a place to show, and the final check would catch it.
    const hub = (shown: boolean) => (
      <AppStoreScope app={app}>
        <OverlayRoot>
          <TabShellScope.Provider value={shell}>{shown && <FlagMapHub />}</TabShellScope.Provider>
        </OverlayRoot>
      </AppStoreScope>
    );
    const view = render(hub(true));
    fireEvent.click(await view.findByTestId(button));
    // The hub is removed in the same turn as the tap, so the code can only arrive after it has
    // unmounted. For the share sheet, the lifecycle.mounted check then stops the opening.
    view.rerender(hub(false));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(view.queryByTestId(sheet)).toBeNull();
  });

  it('a hub drawn again, its map and code already here, shows the map without waiting for a frame', async () => {
    const first = mount();
    await waitFor(() => expect(first.queryByTestId('map-korea-wait')).toBeNull());
    first.unmount();
    // Frames that never come: only a hub that waits for one would keep the sea up.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const second = mount();
    // Only microtasks are flushed here, so neither a timer nor a frame can help. With the code
    // loaded the hub skips afterFramePainted and waits on promises alone.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(second.queryByTestId('map-korea-wait')).toBeNull();
  });

  it('a Korea map that fails to load still ends the wait, and the map shows its failure', async () => {
    // The hub passes the same handler for success and failure, so a rejected load also sends
    // koreaMapReady. KoreaFlagMap then replaces the sea and shows the error itself.
    setRegionMapSource({ readText: () => Promise.reject(new Error('offline')) });
    const view = mount();
    await waitFor(() => expect(view.queryByTestId('map-korea-wait')).toBeNull());
    await waitFor(() => expect(view.getByTestId('map-korea-error')).toBeTruthy());
  });

  it('내 위치 without a position tells the user to check the permission and selects nothing', async () => {
    const { app } = makeTestApp({ live: false });
    // The rejection sends locate into its catch branch, which shows the message and returns before
    // any selectProvince move is run.
    app.locationService.currentFix = () => Promise.reject(new Error('denied'));
    // The map lays out its tools once it has a size.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    const view = mount(app);
    await waitFor(() => expect(view.getByTestId('map-locate')).toBeTruthy());
    fireEvent.click(view.getByTestId('map-locate'));
    await waitFor(() => expect(document.body.textContent).toContain('지금 위치를 알 수 없어요. 위치 권한을 확인해 주세요.'));
    // A missing dock would give undefined here, not "false", so this also proves that the dock is
    // present.
    expect(view.queryByTestId('map-dock')?.dataset.unfolded).toBe('false');
  });

  it('under a cover comes in pieces, each its own commit, and ends as the whole hub with its map', async () => {
    const hold = new PaintHold();
    // The cover goes up before the render, since the very first commit must already be held to the
    // frame alone.
    const off = hold.cover();
    const app = makeTestApp({ live: false }).app;
    // The map stands for itself once the sea that waits for it is gone.
    const parts = () => [
      ...['map-alerts', 'map-mode-row', 'map-dock'].filter((id) => document.querySelector(`[data-testid="${id}"]`)),
      ...(document.querySelector('[data-testid="map-korea-wait"]') ? [] : ['map']),
    ];
    const seen: string[] = [];
    // The callback runs after a batch of DOM changes, and a list equal to the last one is skipped.
    // The dockParts turn (5) falls between dock (4) and map (6) and adds no entry, because none of
    // the watched parts changes then.
    const watch = new MutationObserver(() => {
      const now = parts().join(',');
      if (seen.at(-1) !== now) seen.push(now);
    });
    // Watching starts before the render, so the empty first stage is recorded as ''.
    watch.observe(document.body, { childList: true, subtree: true });
    const view = render(
      <AppStoreScope app={app}>
        <OverlayRoot>
          <TabShellScope.Provider value={shell}>
            <PaintHeldBy hold={hold}>
              <FlagMapHub />
            </PaintHeldBy>
          </TabShellScope.Provider>
        </OverlayRoot>
      </AppStoreScope>,
    );
    // The first commit: the frame alone, marked as not complete.
    expect(parts()).toEqual([]);
    expect(view.container.querySelector('[aria-busy="true"]')).not.toBeNull();
    await waitFor(() => expect(parts()).toEqual(['map-alerts', 'map-mode-row', 'map-dock', 'map']));
    watch.disconnect();
    // The header, the rows, the dock, then the map: never the map before the room around it is taken.
    expect(seen).toEqual(['', 'map-alerts', 'map-alerts,map-mode-row', 'map-alerts,map-mode-row,map-dock', 'map-alerts,map-mode-row,map-dock,map']);
    expect(view.container.querySelector('[data-built-in-turn]')).toBeNull();
    // The cover is lifted only after the checks, which shows that the pieces arrive in turn while
    // it is still up.
    off();
  });

  // Nothing is awaited, so these checks see the hub as render left it. The map is left out because
  // it still depends on its data and code.
  it('with no cover up is whole in its first commit', () => {
    const view = mount();
    expect(view.queryByTestId('map-mode-row')).not.toBeNull();
    expect(view.queryByTestId('map-dock')).not.toBeNull();
    expect(view.container.querySelector('[data-built-in-turn]')).toBeNull();
  });
});
