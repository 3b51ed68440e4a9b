import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationFixFailure } from '../../data/device/location_service';
import { type BikeBodyContext, bikeScreenBody, openBikeOperatorSite } from './bike_share_panel';
import { BikeShareScreenState, startBikeShare } from './bike_share_state';
import type { BikeSearchResult, BikeStation } from '../../data/records/transit/bike_station';
import type { SpotListener, SpotUpdates } from '../spot_fix';

const now = new Date(2026, 4, 1, 15, 0).getTime();
const busan = { lat: 35.1605, lng: 129.1595 };
const station = (name: string, over: Partial<BikeStation> = {}): BikeStation => ({ id: `kr:${name}`, name, systemName: '부산광역시 공영자전거', lat: busan.lat, lng: busan.lng, detail: '', ...over });
const ready = (name: string, radiusKm = 1.5): BikeSearchResult => ({ state: 'ready', nearby: [{ station: station(name), km: 0.3 }], systems: [], radiusKm, missed: [] });

interface Harness {
  state: BikeShareScreenState;
  listeners: SpotListener[];
  searches: { lat: number; lng: number; radiusKm: number; resolve: (r: BikeSearchResult) => void; reject: (e: unknown) => void }[];
  opened: string[];
  ctx: BikeBodyContext;
}

function harness(): Harness {
  const listeners: SpotListener[] = [];
  const searches: Harness['searches'] = [];
  const spotUpdates = (): SpotUpdates => ({
    listen(listener) {
      listeners.push(listener);
      return () => {};
    },
  });
  const state = new BikeShareScreenState({
    spotUpdates,
    search: (lat, lng, radiusKm) => new Promise((resolve, reject) => searches.push({ lat, lng, radiusKm, resolve, reject })),
  });
  const opened: string[] = [];
  return { state, listeners, searches, opened, ctx: { nowMs: now, openStation: (s) => opened.push(s.name), openOperator: (n) => opened.push(n), openSettings: () => opened.push('settings') } };
}

const panelOf = (h: Harness) => {
  const body = bikeScreenBody(h.state, h.ctx);
  if (body.kind !== 'panel') throw new Error(`no panel: ${body.kind}`);
  return body.panel;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('the shared-bikes page', () => {
  it('shows the remembered spot with a busy notice, and a late remembered search never replaces the fresh one', async () => {
    const h = harness();
    startBikeShare(h.state);
    expect(bikeScreenBody(h.state, h.ctx).kind).toBe('loading');
    h.listeners[0].onSpot({ latitude: busan.lat, longitude: busan.lng, time: now - 600_000, remembered: true });
    h.listeners[0].onSpot({ latitude: busan.lat + 0.001, longitude: busan.lng, time: now, remembered: false });
    h.searches[1].resolve(ready('새 곳'));
    await vi.runAllTimersAsync();
    h.searches[0].resolve(ready('옛 곳'));
    await vi.runAllTimersAsync();
    const panel = panelOf(h);
    expect(panel.stations.map((r) => r.name)).toEqual(['새 곳']);
    expect(panel.notices).toEqual([]);
  });

  it('a remembered view keeps its results when the fix fails, with the "받지 못했어요" notice', async () => {
    const h = harness();
    startBikeShare(h.state);
    h.listeners[0].onSpot({ latitude: busan.lat, longitude: busan.lng, time: new Date(2026, 4, 1, 14, 5).getTime(), remembered: true });
    h.searches[0].resolve(ready('옛 곳'));
    await vi.runAllTimersAsync();
    expect(panelOf(h).notices[0]).toMatchObject({ key: 'bikes-stale', title: '지금 위치를 찾는 중이에요', busy: true });
    h.listeners[0].onError?.(new LocationFixFailure('failed'));
    expect(panelOf(h).notices[0]).toMatchObject({ title: '지금 위치를 받지 못했어요', body: '오후 2:05에 있던 곳 기준으로 보여 드려요.', busy: false });
    expect(panelOf(h).stations.map((r) => r.name)).toEqual(['옛 곳']);
  });

  it('at 2.4 km offers to widen, and widening searches the same spot at 3 km without locating again', async () => {
    const h = harness();
    startBikeShare(h.state);
    h.listeners[0].onSpot({ latitude: busan.lat, longitude: busan.lng, time: now, remembered: false });
    h.searches[0].resolve({ state: 'none', nearby: [], nearest: { station: station('해운대역'), km: 2.4 }, systems: [], radiusKm: 1.5, missed: [] });
    await vi.runAllTimersAsync();
    const none = panelOf(h);
    expect([none.emptyTitle, none.emptyMessage, none.emptyActionLabel]).toEqual(['1.5km 안에는 대여소가 없어요', '가장 가까운 대여소는 해운대역, 여기서 2.4km예요.', '3km까지 넓혀 찾기']);
    expect(none.notices.map((n) => n.key)).toEqual(['bikes-kr-open-data']);
    expect(none.extraCard).toBe(true);
    none.onEmptyAction?.();
    expect(bikeScreenBody(h.state, h.ctx).kind).toBe('loading');
    expect(h.searches[1]).toMatchObject({ lat: busan.lat, lng: busan.lng, radiusKm: 3 });
    expect(h.listeners).toHaveLength(1);
    h.searches[1].resolve(ready('해운대역', 3));
    await vi.runAllTimersAsync();
    const list = panelOf(h);
    expect(list.state).toBe('ready');
    list.onStationTap?.(0);
    expect(h.opened).toEqual(['해운대역']);
  });

  it('nothing within 3 km: no detail and "다시 찾기"', async () => {
    const h = harness();
    h.state.radiusKm = 3;
    startBikeShare(h.state);
    h.listeners[0].onSpot({ latitude: busan.lat, longitude: busan.lng, time: now, remembered: false });
    h.searches[0].resolve({ state: 'none', nearby: [], systems: [], radiusKm: 3, missed: [] });
    await vi.runAllTimersAsync();
    const panel = panelOf(h);
    expect([panel.emptyTitle, panel.emptyMessage, panel.emptyActionLabel]).toEqual(['3km 안에는 대여소가 없어요', undefined, '다시 찾기']);
  });

  it.each([
    ['Paris without systems', 48.8566, 2.3522, 'bikes-uncovered'],
    ['a thrown search', 35.1605, 129.1595, 'failed'],
  ])('%s', async (_n, lat, lng, expected) => {
    const h = harness();
    startBikeShare(h.state);
    h.listeners[0].onSpot({ latitude: lat, longitude: lng, time: now, remembered: false });
    if (expected === 'failed') h.searches[0].reject(new Error('boom'));
    else h.searches[0].resolve({ state: 'none', nearby: [], systems: [], radiusKm: 1.5, missed: [] });
    await vi.runAllTimersAsync();
    const body = bikeScreenBody(h.state, h.ctx);
    if (expected === 'failed') expect(body.kind === 'panel' && body.panel.state).toBe('failed');
    else expect(body.kind === 'message' && body.view.testId).toBe(expected);
  });

  it('in Shanghai lists Hello and 메이퇀 without searching, and opens only https sites', async () => {
    const h = harness();
    startBikeShare(h.state);
    h.listeners[0].onSpot({ latitude: 31.23, longitude: 121.47, time: now, remembered: false });
    await vi.runAllTimersAsync();
    const panel = panelOf(h);
    expect([panel.testId, panel.place, panel.kind, panel.apps]).toEqual(['bikes-china', '중국', 'appOnly', ['Hello', '메이퇀']]);
    expect(h.searches).toEqual([]);
    const links: string[] = [];
    await openBikeOperatorSite('Hello', async (u) => links.push(u.href) > 0);
    await openBikeOperatorSite('哈啰', async (u) => links.push(u.href) > 0);
    expect(links).toEqual(['https://www.hellobike.com/']);
  });

  it.each([
    ['deniedForever', '위치 권한을 막아 두셨어요', '설정 열기'],
    ['denied', '위치 권한이 없어요', '다시 찾기'],
  ] as const)('a %s failure with nothing shown gives the no-fix view', (kind, title, action) => {
    const h = harness();
    startBikeShare(h.state);
    h.listeners[0].onError?.(new LocationFixFailure(kind));
    const body = bikeScreenBody(h.state, h.ctx);
    expect(body.kind === 'message' && [body.view.testId, body.view.title, body.view.actionLabel]).toEqual(['bikes-no-fix', title, action]);
    if (body.kind === 'message') body.view.onAction();
    if (kind === 'deniedForever') expect(h.opened).toEqual(['settings']);
    else expect(h.listeners).toHaveLength(2);
  });

  it('keeps the chosen system through a refresh, and events of the old stream change nothing', async () => {
    const h = harness();
    startBikeShare(h.state);
    const two: BikeSearchResult = {
      state: 'ready',
      nearby: [
        { station: station('a'), km: 0.1 },
        { station: station('b'), km: 0.2 },
        { station: station('s', { systemName: '서울 따릉이', bikes: 3 }), km: 0.3 },
      ],
      systems: [],
      radiusKm: 1.5,
      dataTime: now,
      missed: [],
    };
    h.listeners[0].onSpot({ latitude: busan.lat, longitude: busan.lng, time: now, remembered: false });
    h.searches[0].resolve(two);
    await vi.runAllTimersAsync();
    panelOf(h).onSelectOperator?.(1);
    expect(panelOf(h)).toMatchObject({ serviceName: '따릉이', kind: 'live', fetchedAt: '오후 3:00' });
    panelOf(h).onRefresh?.();
    h.listeners[0].onError?.(new LocationFixFailure('failed'));
    expect(bikeScreenBody(h.state, h.ctx).kind).toBe('loading');
    h.listeners[1].onSpot({ latitude: busan.lat, longitude: busan.lng, time: now, remembered: false });
    h.searches[1].resolve(two);
    await vi.runAllTimersAsync();
    expect(panelOf(h).selectedOperator).toBe(1);
  });
});
