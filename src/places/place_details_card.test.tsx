// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../core/clock';
import { MemoryKeyValueStore } from '../data/device/key_value_store';
import { MemoryLinks } from '../platform/links/memory';
import { OverlayRoot } from '../ui/kit/overlays/overlay_root';
import { countingGateway } from './counting_gateway';
import { outsideAppOpener, setOpenInOutsideApp } from '../data/device/outside_app';
import { type PlaceCapsHost, loadPlaceCard, placeCardsKey } from './place_caps';
import { placeCardCappedText, placeCardFailedText, PlaceDetailsCard } from './place_details_card';
import { PlaceSearchClient, PlaceSearchService } from '../data/services/place_search_service';

afterEach(cleanup);

const seongsu = {
  id: 'abc',
  displayName: { text: '성수 카페' },
  primaryTypeDisplayName: { text: '카페' },
  formattedAddress: '서울 성동구 성수동',
  googleMapsUri: 'https://maps.google.com/?cid=1',
  nationalPhoneNumber: '02 123 4567',
  rating: 4.24,
  userRatingCount: 12345,
  priceLevel: 'PRICE_LEVEL_EXPENSIVE',
  location: { latitude: 37.5445, longitude: 127.0557 },
  currentOpeningHours: { openNow: true },
  regularOpeningHours: { weekdayDescriptions: ['월요일: 09:00~18:00', '화요일: 휴무'] },
};
const shibuya = { ...seongsu, id: 'jp', displayName: { text: '渋谷 카페' }, location: { latitude: 35.658, longitude: 139.7016 } };

function host() {
  const fake = countingGateway((_s, op, p) => (op === 'details' ? ({ abc: seongsu, jp: shibuya } as Record<string, unknown>)[String(p.id)] : {}));
  const app: PlaceCapsHost = { prefs: new MemoryKeyValueStore(), clock: new ManualClock(new Date(2026, 4, 10, 12, 0)), placeSearch: new PlaceSearchService(new PlaceSearchClient(fake.gateway)), placeDetailsCache: new Map() };
  return { app, calls: fake.calls, source: { loadCard: (ref: string) => loadPlaceCard(app, ref) } };
}

const show = (node: ReactNode) => render(<OverlayRoot>{node}</OverlayRoot>);

describe('PlaceDetailsCard', () => {
  it('shows a Korean place with its distance, rating count, price, hours and Naver row, loading once', async () => {
    const { calls, source } = host();
    const view = show(<PlaceDetailsCard placeRef="google:abc" origin={{ lat: 37.5445, lng: 127.0614 }} source={source} />);
    expect(screen.getByTestId('place-card-loading')).toBeTruthy();
    await screen.findByTestId('place-card');
    expect(screen.getByTestId('place-distance').textContent).toBe('내 위치에서 503m');
    expect(screen.getByTestId('place-rating').textContent).toBe('4.2 (12,345)');
    expect(screen.getByTestId('place-price').textContent).toBe('₩₩₩');
    expect(screen.getByTestId('place-open').textContent).toBe('영업 중');
    expect(screen.getByTestId('place-naver')).toBeTruthy();
    expect(screen.queryByTestId('place-save')).toBeNull();
    expect(screen.queryByTestId('place-hours-list')).toBeNull();
    fireEvent.click(screen.getByTestId('place-hours'));
    expect(screen.getByTestId('place-hours-list').textContent).toContain('화요일: 휴무');
    view.rerender(
      <OverlayRoot>
        <PlaceDetailsCard placeRef="google:abc" origin={{ lat: 37.5445, lng: 127.0614 }} source={source} />
      </OverlayRoot>,
    );
    expect(calls).toHaveLength(1);
  });

  it('abroad: no Naver row, and the route opens the place directions outside', async () => {
    const links = new MemoryLinks();
    setOpenInOutsideApp(outsideAppOpener(links));
    show(<PlaceDetailsCard placeRef="google:jp" onSave={() => {}} saved source={host().source} />);
    await screen.findByTestId('place-card');
    expect(screen.queryByTestId('place-naver')).toBeNull();
    expect(screen.getByTestId('place-save').textContent).toContain('저장됨');
    await act(async () => fireEvent.click(screen.getByTestId('place-route')));
    expect(links.opened).toEqual([expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination_place_id=jp/)]);
    await act(async () => fireEvent.click(screen.getByTestId('place-call')));
    expect(links.opened.at(-1)).toBe('tel:021234567');
  });

  it('in Korea the route opens the directions sheet', async () => {
    show(<PlaceDetailsCard placeRef="google:abc" source={host().source} />);
    await screen.findByTestId('place-card');
    await act(async () => fireEvent.click(screen.getByTestId('place-route')));
    expect((await screen.findByTestId('directions-sheet')).textContent).toContain('성수 카페까지 길찾기');
  });

  it('past the day\'s 40 places shows the cap text and asks for nothing', async () => {
    const { app, calls, source } = host();
    await app.prefs.setStringList(placeCardsKey, Array.from({ length: 40 }, (_, i) => `2026-05-10|google:p${i}`));
    show(<PlaceDetailsCard placeRef="google:abc" fallbackLink="https://map.naver.com/p/search/x" source={source} />);
    expect((await screen.findByTestId('place-card-none')).textContent).toContain(placeCardCappedText);
    expect(screen.getByTestId('place-card-map')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('a reference that is not a Google place says it failed, with no map button without a link', async () => {
    show(<PlaceDetailsCard placeRef="kakao:1" source={host().source} />);
    expect((await screen.findByTestId('place-card-none')).textContent).toContain(placeCardFailedText);
    expect(screen.queryByTestId('place-card-map')).toBeNull();
  });
});
