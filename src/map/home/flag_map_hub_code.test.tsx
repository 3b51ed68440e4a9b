// @vitest-environment happy-dom
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../app/state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';
import { fileAssets } from '../../platform/assets/files';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { FlagMapHub } from './flag_map_hub';

// The Korea map's code comes apart from the hub's; here it cannot be fetched (offline before it was ever kept).
const tries = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./korea_flag_map', () => {
  tries.fetches++;
  throw new TypeError('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  clearRegionMapCache();
  setRegionMapSource(fileAssets());
});
afterEach(() => cleanup());

it("a Korea map whose code cannot be fetched leaves the hub up with the map's retry in its place, and the retry fetches again", async () => {
  // React tells the console of the error its boundary caught.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const view = render(
    <AppStoreScope app={makeTestApp({ live: false }).app}>
      <OverlayRoot>
        <FlagMapHub />
      </OverlayRoot>
    </AppStoreScope>,
  );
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
