// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { makeTestApp } from '../../test/test_app';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { StandInPlaceGateway } from '../place_search_stand_in';
import { parseTransitRoutes } from '../../data/records/transit/transit_route';
import { standInTransitRoutes } from '../transit_routes_stand_in';
import { DirectionsPage } from './directions_page';
import { lineBadgeOf, routeDetailOf } from './route_view_models';

afterEach(cleanup);

const cityHall = { name: '서울시청', lat: 37.5663, lng: 126.9779, address: '중구 세종대로 110', abroad: false };
const taipei101 = { name: '타이베이 101', lat: 25.0339, lng: 121.5645, address: '', abroad: true };
const farAway = { name: '에펠탑', lat: 48.8584, lng: 2.2945, address: '', abroad: true };
const to = (d: { lat: number; lng: number }) => ({ destination: { location: { latLng: { latitude: d.lat, longitude: d.lng } } } });
const seoulRoutes = parseTransitRoutes(standInTransitRoutes(to(cityHall)));

function show(node: React.ReactNode, cap?: number) {
  const gateway = new StandInPlaceGateway(makeTestApp().clock);
  const { app } = makeTestApp({ live: false, gateway });
  if (cap !== undefined) app.transitRoutes.dailyCap = cap;
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>{node}</OverlayRoot>
    </AppStoreScope>,
  );
  return gateway;
}

describe('the directions page', () => {
  it('shows the handed-in route at the clamped index and asks for nothing', async () => {
    const gateway = show(<DirectionsPage onOpenMapApps={() => {}} destination={cityHall} routes={seoulRoutes} initialIndex={5} />);
    expect(screen.getByTestId('route-detail').dataset.selected).toBe('2');
    fireEvent.click(screen.getByTestId('route-others-toggle'));
    fireEvent.click(screen.getByTestId('route-other-0'));
    expect(screen.getByTestId('route-detail').dataset.selected).toBe('0');
    expect(screen.queryByTestId('route-other-0')).toBeNull();
    expect(screen.getByTestId('route-start').textContent).toContain('네이버 지도에서 길안내 시작');
    expect(gateway.calls).toEqual([]);
  });

  it('fetches routes abroad and tells that the times are local', async () => {
    show(<DirectionsPage onOpenMapApps={() => {}} destination={taipei101} />);
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    const detail = await screen.findByTestId('route-detail');
    expect(screen.getByTestId('route-local-time').textContent).toBe('시각은 그곳 현지 시각이에요');
    expect(detail.textContent).toContain('20 TWD');
    expect(screen.getByTestId('route-start').textContent).toContain('구글 지도에서 길안내 시작');
  });

  it.each([
    ['no route there', farAway, undefined, '이 구간은 대중교통 경로를 찾지 못했어요.', true],
    ['the daily cap used up', cityHall, 0, '오늘 길찾기 한도를 다 썼어요', false],
  ])('%s: the error view, the map-app button, a retry only where it helps', async (_name, destination, cap, text, retry) => {
    show(<DirectionsPage onOpenMapApps={() => {}} destination={destination} />, cap);
    const failed = await screen.findByTestId('route-failed');
    expect(failed.textContent?.replaceAll('\u2060', '')).toContain(text);
    expect(screen.getByTestId('route-open-apps')).toBeTruthy();
    expect(screen.queryByText('다시 받기') !== null).toBe(retry);
  });
});

describe('route view models', () => {
  it('names the other routes by duration and keys their cards by index', () => {
    const routes = [35, 42, 61].map((durationMinutes) => ({ durationMinutes, steps: [] }));
    const detail = routeDetailOf(cityHall, routes, 0, () => {});
    expect([detail.othersText, detail.otherCards.map((c) => c.key), detail.localTimeNote]).toEqual(['42분 · 1시간 1분', ['route-other-1', 'route-other-2'], '']);
  });

  it.each([
    ['#00A84D', undefined, 0xffffff],
    ['#FFD400', undefined, 0x0f2233],
    ['#F5A200', undefined, 0xffffff],
    ['#FFD400', '#123456', 0x123456],
    ['not hex', undefined, undefined],
  ])('a line of %s (text %s) gets text colour %s', (color, textColor, expected) => {
    const step = { ...seoulRoutes[0]!.steps[1]!, color, ...(textColor ? { textColor } : {}) };
    expect(lineBadgeOf(step).textColor).toBe(expected);
  });
});
