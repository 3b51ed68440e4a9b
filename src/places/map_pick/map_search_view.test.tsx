// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRegionMapSource } from '../../data/regions/region_map';
import { browserAssets } from '../../platform/assets/browser';
import { memoryAssets } from '../../platform/assets/files';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryMapView } from '../../platform/maps/memory_map_view.fixture';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { googlePlace, mapTestHost } from './map_pick.fixture';
import { markerTint } from './map_pick_rules';
import { MapSearchView } from './map_search_view';
import { naverReady } from '../map_links/naver_map_choice';

beforeEach(() => setRegionMapSource(memoryAssets({})));
afterEach(() => {
  cleanup();
  setRegionMapSource(browserAssets);
  naverReady.search = false;
});

const cafes = [googlePlace('c1', '나카스 강변 카페', 33.5921, 130.4052), googlePlace('c2', '하카타 커피 스탠드', 33.5902, 130.408)];

function open(centre?: { lat: number; lng: number }) {
  const host = mapTestHost(() => ({ places: cafes }));
  const map = new MemoryMapView();
  render(
    <OverlayRoot back={new MemoryBackDispatcher()}>
      <MapSearchView regionCode="JP-40" {...(centre ? { centre } : {})} addedKeys={new Set(['google:c2'])} onAdd={async () => true} onSchedule={async () => {}} services={{ app: host.app, mapFactory: () => map }} onClose={() => {}} />
    </OverlayRoot>,
  );
  return map;
}

async function chip(map: MemoryMapView, word: string) {
  await waitFor(() => expect(map.options).toBeDefined());
  fireEvent.click(screen.getByTestId(`map-search-chip-${word}`));
  await screen.findByTestId('map-search-count');
}

describe('MapSearchView', () => {
  it('a place already on the list reads as added: no 담기, a checked pin, a "✓" marker in the added colour', async () => {
    const map = open({ lat: 33.5914, lng: 130.406 });
    await chip(map, '카페');
    expect(screen.getByTestId('map-search-hit-google:c2-line').textContent).toBe('이미 담았어요');
    expect(screen.queryByTestId('map-search-add-google:c2')).toBeNull();
    expect(screen.getByTestId('map-search-hit-google:c2-pin').getAttribute('data-selected')).toBe('true');
    expect(screen.getByTestId('map-search-hit-google:c1-line').textContent).toMatch(/^카페 · \d+m$/);
    const flavour = map.options?.flavour ?? 'naver';
    expect(map.markers.map((m) => [m.id, m.caption ?? m.infoTitle, m.tint])).toEqual([
      ['google:c1', flavour === 'naver' ? '1' : '1. 나카스 강변 카페', markerTint(flavour, false)],
      ['google:c2', flavour === 'naver' ? '✓' : '✓. 하카타 커피 스탠드', markerTint(flavour, true)],
    ]);
  });

  it('adding turns the row and its marker to added at once and says so', async () => {
    const map = open({ lat: 33.5914, lng: 130.406 });
    await chip(map, '카페');
    fireEvent.click(screen.getByTestId('map-search-add-google:c1'));
    await screen.findByText('「나카스 강변 카페」를 davir에 담았어요');
    expect(screen.getByTestId('map-search-hit-google:c1-line').textContent).toBe('이미 담았어요');
    expect(map.markers[0].tint).toBe(markerTint(map.options?.flavour ?? 'naver', true));
  });

  it('opened without a centre it starts at Seoul City Hall and shows no distances', async () => {
    const map = open();
    await waitFor(() => expect(map.options).toBeDefined());
    expect(map.options?.camera).toEqual({ lat: 37.5666, lng: 126.9784, zoom: 15 });
    map.settle({ lat: 33.5914, lng: 130.406, zoom: 15 });
    fireEvent.click(screen.getByTestId('map-search-chip-카페'));
    await screen.findByTestId('map-search-count');
    expect(screen.getByTestId('map-search-hit-google:c1-line').textContent).toBe('카페');
  });
});
