// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import type { AppStore } from '../../state/app_store';
import { UnconfiguredProxyGateway } from '../../data/callables/proxy_gateway';
import { makeTestApp } from '../../test/test_app';
import { priceWatchToJson } from '../../data/records/store/flight_price_watch';
import { aWatch, watchWorld, watchesKeyOf } from '../../test/price_watch_test_kit';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { fillDevice } from '../../test/full_device';
import { MonthPriceAlertButton } from './month_price_alert_button';
import { PriceAlertList } from './price_alert_list';

afterEach(cleanup);

const inch = { code: 'ICN', name: '인천' };
const tokyo = { code: 'TYO', name: '도쿄' };

function show(app: AppStore, node: React.ReactNode) {
  render(
    <AppStoreScope app={app}>
      <OverlayRoot>{node}</OverlayRoot>
    </AppStoreScope>,
  );
}

describe('MonthPriceAlertButton', () => {
  it('is absent without a back end', () => {
    const { app } = makeTestApp({ gateway: new UnconfiguredProxyGateway() });
    show(app, <MonthPriceAlertButton origin={inch} destination={tokyo} month="2027-03" />);
    expect(screen.queryByTestId('price-watch')).toBeNull();
  });

  it('turns the month on from its lowest fare, then off', async () => {
    const world = watchWorld();
    world.gateway.fares.set('ICN-TYO-2027-03', [210000, 180000]);
    show(world.app, <MonthPriceAlertButton origin={inch} destination={tokyo} month="2027-03" />);
    const button = await screen.findByTestId('price-watch');
    expect(button.textContent).toBe('3월 가격 알림 받기');
    fireEvent.click(button);
    await waitFor(() => expect(screen.getByTestId('price-watch').textContent).toBe('가격 알림 켜짐 · 3월'));
    expect(world.app.priceWatches).toEqual([{ o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: '2027-03', b: 180000, at: world.clock.nowMs() }]);
    expect(screen.getByText('지금 180,000원부터예요. 10% 또는 3만 원 넘게 내리면 알려 드릴게요. 목표가는 가격 알림에서 정해요')).toBeTruthy();
    fireEvent.click(screen.getByTestId('price-watch'));
    await waitFor(() => expect(screen.getByTestId('price-watch').textContent).toBe('3월 가격 알림 받기'));
    expect(world.app.priceWatches).toEqual([]);
    expect(screen.getByText('가격 알림을 껐어요')).toBeTruthy();
  });

  it('on a full device turning the month on or off says it was not done and changes nothing', async () => {
    const world = watchWorld({ uid: 'u1' });
    await world.settled();
    world.gateway.fares.set('ICN-TYO-2027-03', [180000]);
    show(world.app, <MonthPriceAlertButton origin={inch} destination={tokyo} month="2027-03" />);
    const room = fillDevice(world.prefs);
    fireEvent.click(await screen.findByTestId('price-watch'));
    expect(await screen.findByText('가격 알림을 켜지 못했어요. 다시 해 주세요.')).toBeTruthy();
    expect(screen.queryByText(/알려 드릴게요/)).toBeNull();
    expect([screen.getByTestId('price-watch').textContent, world.app.priceWatches, world.stats.flightWatches.size]).toEqual(['3월 가격 알림 받기', [], 0]);

    room();
    fireEvent.click(screen.getByTestId('price-watch'));
    await waitFor(() => expect(screen.getByTestId('price-watch').textContent).toBe('가격 알림 켜짐 · 3월'));
    fillDevice(world.prefs);
    fireEvent.click(screen.getByTestId('price-watch'));
    expect(await screen.findByText('가격 알림을 끄지 못했어요. 다시 해 주세요.')).toBeTruthy();
    expect([screen.getByTestId('price-watch').textContent, world.app.priceWatches.length]).toEqual(['가격 알림 켜짐 · 3월', 1]);
  });

  it('a route without fares adds nothing and says so', async () => {
    const world = watchWorld();
    show(world.app, <MonthPriceAlertButton origin={inch} destination={tokyo} month="2027-03" />);
    fireEvent.click(await screen.findByTestId('price-watch'));
    expect(await screen.findByText('이 노선은 지금 값 자료가 없어 알림을 걸 수 없어요')).toBeTruthy();
    expect(world.app.priceWatches).toEqual([]);
    expect(await world.prefs.getStringList(watchesKeyOf(world.app))).toEqual([]);
  });
});

describe('PriceAlertList', () => {
  it('shows each watch with its rule or its last drop; a row opens the sheet, the close button removes it', async () => {
    const world = watchWorld();
    world.clock.advance(0);
    const now = world.clock.nowMs();
    const watches = [aWatch({ at: now - 3 * 3_600_000, tg: 200000 }), aWatch({ d: 'OSA', dn: '오사카', b: 150000, at: now })];
    await world.prefs.setStringList(watchesKeyOf(world.app), watches.map((w) => JSON.stringify(priceWatchToJson(w))));
    world.app.update({ priceWatches: watches, priceWatchesLoaded: true, priceDrops: new Map([['ICN-OSA-2026-12', 20000]]) });
    show(world.app, <PriceAlertList />);
    expect(screen.getByTestId('watch-ICN-TYO-2026-12').textContent).toBe('인천 → 도쿄 · 12월250,000원부터 · 3시간 전 확인한 값\n200,000원 이하가 되면 알려요');
    expect(screen.getByTestId('watch-ICN-OSA-2026-12').textContent).toBe('인천 → 오사카 · 12월20,000원 내렸어요 · 지금 150,000원부터');
    fireEvent.click(screen.getByTestId('watch-ICN-OSA-2026-12'));
    expect((await screen.findByTestId('watch-title')).textContent).toBe('인천 → 오사카 · 12월');
    cleanup();
    show(world.app, <PriceAlertList />);
    const room = fillDevice(world.prefs);
    fireEvent.click(screen.getByTestId('watch-off-ICN-TYO-2026-12'));
    expect(await screen.findByText('가격 알림을 끄지 못했어요. 다시 해 주세요.')).toBeTruthy();
    expect(screen.getByTestId('watch-ICN-TYO-2026-12')).toBeTruthy();
    room();
    fireEvent.click(screen.getByTestId('watch-off-ICN-TYO-2026-12'));
    await waitFor(() => expect(screen.queryByTestId('watch-ICN-TYO-2026-12')).toBeNull());
    expect(world.app.priceWatches.map((w) => w.d)).toEqual(['OSA']);
  });
});
