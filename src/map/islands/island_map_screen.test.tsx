// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { flag, signedInApp } from '../../test/conquest_test_kit';
import { makeTestApp } from '../../test/test_app';
import type { AssetSource } from '../../platform/assets/port';
import { fileAssets } from '../../platform/assets/files';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { IslandMapScreen } from './island_map_screen';
import { clearRegionMapCache, setRegionMapSource } from '../../data/regions/region_map';

afterEach(cleanup);
beforeEach(clearRegionMapCache);

const files = fileAssets();
/** The shipped 옹진군 map with only 북도면 left: none of the far islands. */
async function withoutFarIslands(path: string): Promise<string> {
  const map = JSON.parse(await files.readText(path)) as { subs: { id: string }[] };
  return JSON.stringify({ ...map, subs: map.subs.filter((s) => s.id === 'KR-2872031000') });
}

function show(source: AssetSource, app = makeTestApp({}).app) {
  setRegionMapSource(source);
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>
        <IslandMapScreen group="west" onClose={() => {}} />
      </OverlayRoot>
    </AppStoreScope>,
  );
}

describe('IslandMapScreen', () => {
  it('shows the loading view, then the box and the three 서해5도 buttons', async () => {
    show(files);
    expect(screen.getByTestId('islands-loading')).toBeTruthy();
    await screen.findByTestId('islands-box');
    expect(screen.queryByTestId('islands-loading')).toBeNull();
    expect(screen.getAllByTestId(/^island-btn-/).map((b) => b.dataset.testid)).toEqual(['island-btn-KR-2872033000', 'island-btn-KR-2872034000', 'island-btn-KR-2872038000']);
    expect(screen.getByTestId('island-btn-KR-2872033000').textContent).toContain('아직 안 감');
  });

  it('a failed load shows the retry panel, and each retry is a new load', async () => {
    let reads = 0;
    let failing = true;
    show({
      readText: (path) => {
        if (path.includes('/maps/')) {
          reads++;
          if (failing) return Promise.reject(new Error('offline'));
        }
        return files.readText(path);
      },
    });
    const panel = await screen.findByTestId('islands-error');
    expect(panel.textContent?.replaceAll('\u2060', '')).toContain('섬 지도를 불러오지 못했어요.');
    failing = false;
    await act(async () => fireEvent.click(screen.getByTestId('load-retry')));
    await screen.findByTestId('islands-box');
    expect(reads).toBe(2);
  });

  it('a map holding none of the group ids gives an empty canvas and an empty list, not an error', async () => {
    show({ readText: (path) => (path.includes('KR-28720') ? withoutFarIslands(path) : files.readText(path)) });
    await screen.findByTestId('islands-box');
    expect(screen.queryByTestId('islands-error')).toBeNull();
    expect(screen.queryByTestId('islands-map')).toBeNull();
    expect(screen.queryAllByTestId(/^island-btn-/)).toHaveLength(0);
  });

  it('the island rows follow a new check-in while the page is open', async () => {
    const { app } = signedInApp();
    show(files, app);
    const row = await screen.findByTestId('island-btn-KR-2872038000');
    expect(row.textContent).toContain('아직 안 감');
    act(() => app.update({ flags: [flag({ region: 'KR-2872038000' })] }));
    expect(screen.getByTestId('island-btn-KR-2872038000').textContent).toContain('내가 점령');
    expect(screen.getByTestId('island-btn-KR-2872038000').querySelector('[data-testid="island-dot-mine"]')).toBeTruthy();
  });
});
