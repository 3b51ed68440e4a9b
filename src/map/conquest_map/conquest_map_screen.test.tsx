// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { clearRegionMapCache, parseRegionMap, setRegionMapSource } from '../../data/regions/region_map';
import { box, mapJson } from '../region.fixture';
import ConquestMapScreen from './conquest_map_screen';
import { realMapFrame } from './real_map_frame';

afterEach(() => {
  cleanup();
  clearRegionMapCache();
});

/** KR-11's map, broken until `fixed` is set. */
function serveSeoul() {
  const state = { fixed: false, reads: 0 };
  setRegionMapSource({
    readText: async (path: string) => {
      state.reads++;
      if (!path.endsWith('KR-11.json')) throw new Error(`no ${path}`);
      return state.fixed ? mapJson('KR-11', [{ id: 'KR-11110', name: '종로구', rings: [box(0, 0, 10, 10)] }]) : '{"subs": 3}';
    },
    readBytes: async () => new Uint8Array(),
  });
  return state;
}

function mount() {
  const { app } = makeTestApp({ live: false });
  const nav = { pages: { push: vi.fn(() => new Promise<undefined>(() => {})) }, open: vi.fn(), close: vi.fn(), popLevels: vi.fn() };
  render(
    <AppStoreScope app={app}>
      <OverlayRoot services={createOverlayServices(new MemoryBackDispatcher())} viewport={new MemoryViewport()}>
        <ConquestMapScreen mode="KR-11" openedFromCrumb={false} nav={nav} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return nav;
}

describe('ConquestMapScreen', () => {
  it('shows the retry panel for a malformed map, goes back from it, and a retry that reads the map shows the screen', async () => {
    const served = serveSeoul();
    const nav = mount();
    expect(screen.getByTestId('boundary-load-back')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('boundary-error').textContent?.replaceAll('\u2060', '')).toContain('지도를 열지 못했어요.');
    fireEvent.click(screen.getByTestId('boundary-load-back'));
    expect(nav.close).toHaveBeenCalledTimes(1);

    served.fixed = true;
    await act(async () => fireEvent.click(screen.getByTestId('load-retry')));
    expect(screen.queryByTestId('boundary-error')).toBeNull();
    expect(screen.getByTestId('conquest-map-title').textContent).toBe('서울특별시');
    expect(screen.getByTestId('conquest-map-subtitle').textContent).toBe('대한민국 · 구역 1곳');
    expect(screen.getByTestId('boundary-caption').textContent).toBe('경계: test');
    expect(served.reads).toBe(2);
  });

  it('selects a region from its chip and plants from its panel', async () => {
    const served = serveSeoul();
    served.fixed = true;
    mount();
    await act(async () => {});
    expect(screen.getByTestId('conquest-hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('area-KR-11110'));
    expect(screen.getByTestId('occupant-name').textContent?.replaceAll('\u2060', '')).toBe('종로구');
    expect(screen.getByTestId('occupant-enter').textContent).toBe('들어가기');
    fireEvent.click(screen.getByTestId('occupant-plant'));
    expect(screen.getByTestId('verify-sheet').textContent?.replaceAll('\u2060', '')).toContain('종로구 뀨 꽂기');
  });
});

describe('realMapFrame', () => {
  it.each([
    ['a map wider than the view', 1000, 500, 0.358, { x: 16, y: 60.5 }],
    ['a map without size', 0, 0, 1, { x: 195, y: 150 }],
  ])('%s', (_name, w, h, scale, origin) => {
    const map = { ...parseRegionMap(mapJson('X', [{ id: 'a', rings: [box(0, 0, 1, 1)] }])), size: { width: w, height: h } };
    const frame = realMapFrame(map, { width: 390, height: 300 });
    expect(frame.scale).toBeCloseTo(scale, 9);
    expect(frame.origin.x).toBeCloseTo(origin.x, 9);
    expect(frame.origin.y).toBeCloseTo(origin.y, 9);
  });
});
