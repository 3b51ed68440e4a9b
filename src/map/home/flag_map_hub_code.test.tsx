// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { FlagMapHub } from './flag_map_hub';
import { screenLoadFailedText } from '../../ui/framework/lazy_screen';

// The Korea map's code comes apart from the hub's; here it cannot be fetched (offline before it was ever kept).
const tries = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./korea_flag_map', () => {
  tries.fetches++;
  throw new TypeError('Failed to fetch dynamically imported module');
});

// So can the sheets the hub opens on a tap.
vi.mock('../flags/flag_planting_sheet', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
vi.mock('./map_share_sheet_opener', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
});
afterEach(() => cleanup());

const mountHub = () =>
  render(
    <AppStoreScope app={makeTestApp({ live: false }).app}>
      <OverlayRoot>
        <FlagMapHub />
      </OverlayRoot>
    </AppStoreScope>,
  );

it("a Korea map whose code cannot be fetched leaves the hub up with the map's retry in its place, and the retry fetches again", async () => {
  // React tells the console of the error its boundary caught.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = mountHub();
  expect(view.getByTestId('map-korea-wait')).toBeTruthy();
  await waitFor(() => expect(view.getByTestId('lazy-failed')).toBeTruthy());
  expect(view.queryByTestId('map-korea-wait')).toBeNull();
  expect(view.getByTestId('map-stat-line')).toBeTruthy();
  const before = tries.fetches;
  fireEvent.click(view.getByTestId('lazy-retry'));
  await waitFor(() => expect(tries.fetches).toBeGreaterThan(before));
  await waitFor(() => expect(view.getByTestId('lazy-failed')).toBeTruthy());
  expect(errors).toHaveBeenCalled();
});

it.each([
  ['the flag-planting sheet', 'map-flag'],
  ['the share sheet', 'map-share-chip'],
])('%s, whose code cannot be fetched, says so on the snack bar and leaves the hub as it was', async (_, button) => {
  // The Korea map's failed code is told to the console too.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = mountHub();
  fireEvent.click(await view.findByTestId(button));
  // The Korea map's own retry says the same words: the snack bar is read.
  await waitFor(() => expect(view.getAllByTestId('snack-bar').map((bar) => bar.textContent)).toContainEqual(expect.stringContaining(screenLoadFailedText)));
  expect(view.getByTestId('map-stat-line')).toBeTruthy();
  expect(view.queryByTestId('flag-planting-sheet')).toBeNull();
  expect(view.queryByTestId('map-share-sheet-modal')).toBeNull();
});
