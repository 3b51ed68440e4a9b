// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRegionMapSource } from '../../data/regions/region_map';
import { browserAssets } from '../../platform/assets/browser';
import { memoryAssets } from '../../platform/assets/files';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryMapView } from '../../platform/maps/memory_map_view.fixture';
import { MemoryNaverSdk } from '../../platform/maps/memory';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { googlePlace, mapTestHost, naverItem } from './map_pick.fixture';
import { MapPlacePickerScreen } from './map_pick_screen';
import { naverReady } from '../map_links/naver_map_choice';

// No outline maps: the drawn land is left out, the screen works the same.
beforeEach(() => setRegionMapSource(memoryAssets({})));

afterEach(() => {
  cleanup();
  setRegionMapSource(browserAssets);
  naverReady.pick = false;
});

function open(regionCode: string, start: { lat: number; lng: number }, map: MemoryMapView) {
  const host = mapTestHost((service) => (service === 'naver' ? { items: [naverItem('시청 라멘 하나', 37.5665, 126.9785)] } : { places: [googlePlace('ChIJ-t', '시부야 라멘', 35.6595, 139.7005)] }));
  const onClose = vi.fn();
  const sdk = new MemoryNaverSdk();
  render(
    <OverlayRoot back={new MemoryBackDispatcher()}>
      <MapPlacePickerScreen regionCode={regionCode} start={start} zoom={16} services={{ app: host.app, mapFactory: () => map, naverSdk: sdk }} onClose={onClose} />
    </OverlayRoot>,
  );
  return { onClose, sdk };
}

async function searchFor(text: string) {
  const field = await screen.findByTestId('map-pick-field');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

describe('MapPlacePickerScreen', () => {
  it('after the Naver map refuses its credentials it shows Google, says so, and the switch is gone for good', async () => {
    const map = new MemoryMapView({ failAuth: true });
    open('KR-11', { lat: 37.5666, lng: 126.9784 }, map);
    await screen.findByText('네이버 지도 인증이 안 돼서 구글 지도로 보여 드려요.');
    expect(screen.queryByTestId('map-pick-switch')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('map-pick-map').getAttribute('data-flavour')).toBe('google'));
  });

  it('a Naver result selected shows the plain hit card and returns the hit', async () => {
    const map = new MemoryMapView();
    const { onClose } = open('KR-11', { lat: 37.5666, lng: 126.9784 }, map);
    await waitFor(() => expect(map.options).toBeDefined());
    await searchFor('라멘');
    const row = await screen.findByTestId('map-pick-naver:1269785000_375665000');
    expect(map.markers.map((m) => m.caption)).toEqual(['1']);
    fireEvent.click(row.querySelector('button') as HTMLElement);
    const card = await screen.findByTestId('map-pick-card-naver:1269785000_375665000');
    expect(card.querySelector('[data-testid="place-card-loading"], [data-testid="place-card-none"]')).toBeNull();
    fireEvent.click(screen.getByTestId('map-pick-ok'));
    expect(onClose.mock.calls[0][0].name).toBe('시청 라멘 하나');
  });

  it('a Google result selected shows the place-details card; its pin carries a numbered info title', async () => {
    const map = new MemoryMapView();
    open('JP-13', { lat: 35.6595, lng: 139.7005 }, map);
    await waitFor(() => expect(map.options?.flavour).toBe('google'));
    await searchFor('라멘');
    await screen.findByTestId('map-pick-google:ChIJ-t');
    expect(map.markers.map((m) => m.infoTitle)).toEqual(['1. 시부야 라멘']);
    act(() => map.tapMarker('google:ChIJ-t'));
    const card = await screen.findByTestId('map-pick-card-google:ChIJ-t');
    expect(card.querySelector('[data-testid="place-card-loading"], [data-testid="place-card-none"]')).not.toBeNull();
  });
});
