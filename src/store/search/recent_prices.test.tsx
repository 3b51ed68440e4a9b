// @vitest-environment happy-dom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { PlanStore } from '../../data/plans/store/plan_store';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { ProxyResponseCache } from '../../data/services/partner_services';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { makeTestApp } from '../../test/test_app';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { FlightPrice } from '../flights/flight_prices';
import { shareHotDeal } from './deal_share';
import { setDealShareLinks } from './deal_share_links';
import { dealShareText, emptyPricesText, recentPriceCards, useRecentPrices } from './recent_prices';

const now = new Date('2026-12-01T09:00:00+09:00');
afterEach(cleanup);

const settle = () => new Promise((r) => setTimeout(r, 0));

const row = (destination: string, price: number): FlightPrice => ({
  origin: 'ICN',
  destination,
  departureDate: new Date(2026, 11, 20),
  price,
  transfers: 0,
  airline: 'KE',
  flightNumber: '1',
  link: '',
  outboundMinutes: 150,
  backMinutes: 150,
});

describe('the recent-price strip', () => {
  it('12 countries give 8 cards; the 2 flagged come last without the badge, the rest keep their order', () => {
    const codes = ['TYO', 'TPE', 'HKG', 'MFM', 'SHA', 'BKK', 'DAD', 'CEB', 'SIN', 'KUL', 'DPS', 'GUM'];
    const cards = recentPriceCards(codes.map((c, i) => row(c, 100_000 + i * 1000)), now, new Set(['TW', 'TH', 'SG']));
    expect(cards.map((c) => `${c.group.countryCode}${c.badge ? '*' : ''}`)).toEqual(['JP*', 'HK*', 'MO*', 'CN*', 'VN*', 'PH*', 'TW', 'TH']);
  });

  it.each([
    [false, undefined, '이 빌드에는 가격 정보가 연결되지 않았어요. 검색하기를 누르면 예약 사이트에서 바로 찾을 수 있어요.'],
    [true, undefined, '가격을 불러오지 못했어요. 잠시 뒤 다시 열어 주세요.'],
    [true, [], '최근에 찾은 값이 없어요. 위에서 직접 검색해 보세요.'],
  ])('ready %s, rows %j: the empty text', (ready, rows, text) => {
    expect(emptyPricesText(ready, rows)).toBe(text);
  });

  it('asks once per new origin; the same origin again starts no request, the retry does', async () => {
    const calls: string[] = [];
    const gateway: ProxyGateway = {
      isReady: () => true,
      call: async (_s, _o, params) => {
        calls.push(String(params?.origin));
        return { success: true, data: [] };
      },
    };
    const clock = new ManualClock(now);
    const app = { gateway, clock, proxyResponseCache: new ProxyResponseCache(gateway, clock) };
    const { result } = renderHook(() => useRecentPrices(app, () => true));
    await act(async () => {
      result.current.loadRecentPrices('ICN');
      result.current.loadRecentPrices('ICN');
      await settle();
    });
    expect(calls).toEqual(['ICN']);
    expect(result.current.state).toMatchObject({ origin: 'ICN', prices: { done: true, rows: [] }, fetchedAt: now });
    await act(async () => {
      result.current.loadRecentPrices('TYO');
      result.current.loadRecentPrices('TYO', true);
      await settle();
    });
    expect(calls).toHaveLength(3);
  });

  it('without a back end no request is made and the result is complete with nothing', () => {
    const gateway: ProxyGateway = { isReady: () => false, call: async () => Promise.reject(new Error('no')) };
    const app = { gateway, clock: new ManualClock(now), proxyResponseCache: new ProxyResponseCache(gateway) };
    const { result } = renderHook(() => useRecentPrices(app, () => true));
    act(() => result.current.loadRecentPrices('ICN'));
    expect(result.current.state).toEqual({ prices: { done: true }, origin: 'ICN' });
  });
});

describe('sharing a deal', () => {
  const message = dealShareText(129_000, '인천 → 일본 도쿄', 'https://www.aviasales.com/search/X', '12/20(일) ~ 12/24(목)');

  it('reads as the message of a poll', () => {
    expect(message).toBe('✈️ 같이 갈까요? 인천 → 일본 도쿄\n129,000원부터 · 12/20(일) ~ 12/24(목)\nhttps://www.aviasales.com/search/X\n(값은 바뀔 수 있어요. 아래에서 「갈래요 / 패스」로 골라 주세요)');
  });

  async function world(trips: Trip[] = []) {
    const planStore = new PlanStore(new InMemoryPlansRepository(trips));
    await planStore.openPlansFor('u');
    const { app } = makeTestApp({ planStore });
    return { app, modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks: new SnackHost(), isShown: () => true };
  }

  it('no crew and no unfinished trip: only another app is offered', async () => {
    setDealShareLinks({ postCrewPoll: async () => true, postTripComment: async () => undefined });
    const w = await world([createTrip({ id: 'old', owner: 'u', kind: 'trip', title: '지난 여행', start: new Date(2026, 9, 1), end: new Date(2026, 9, 3) })]);
    const flow = shareHotDeal(w, message);
    render(<div>{w.modals.top?.render(() => undefined)}</div>);
    expect(screen.getByTestId('deal-share').querySelectorAll('button')).toHaveLength(1);
    expect(screen.getByTestId('deal-other')).toBeTruthy();
    w.modals.close(w.modals.top!.id);
    await flow;
    expect(w.snacks.current).toBeNull();
  });

  it('offers the first three trips not yet over or undated, in their order', async () => {
    setDealShareLinks({ postCrewPoll: async () => true, postTripComment: async () => undefined });
    const trip = (id: string, start?: Date, end?: Date) => createTrip({ id, owner: 'u', kind: 'trip', title: id === 'blank' ? '' : id, ...(start ? { start } : {}), ...(end ? { end } : {}) });
    const w = await world([trip('old', new Date(2026, 9, 1), new Date(2026, 9, 3)), trip('blank'), trip('today', new Date(2026, 11, 1)), trip('soon', new Date(2026, 11, 20)), trip('later', new Date(2027, 1, 1)), trip('fourth')]);
    const flow = shareHotDeal(w, message);
    render(<div>{w.modals.top?.render(() => undefined)}</div>);
    const rows = [...screen.getByTestId('deal-share').querySelectorAll('button')].map((b) => b.textContent);
    expect(rows).toEqual(['여행 댓글 · soon', '여행 댓글 · later', '여행 댓글 · 이름 없는 여행', '다른 앱으로 보내기']);
    w.modals.close(w.modals.top!.id);
    await flow;
  });

  it.each([
    ['a post that does not come back', async () => false, '올리지 못했어요'],
    ['a refused post', async () => Promise.reject(new Error('denied')), '올리지 못했어요. 잠시 뒤 다시 해 주세요'],
    ['a posted poll', async () => true, 'rud 게시판에 투표로 올렸어요'],
  ])('%s on a crew board', async (_, post, snack) => {
    setDealShareLinks({ postCrewPoll: post });
    const w = await world();
    const crew = { id: 'c1', name: '주말 러너' } as never;
    w.app.update({ myCrews: [crew] }, { silent: true });
    const flow = shareHotDeal(w, message);
    w.modals.close(w.modals.top!.id, { crew });
    await flow;
    expect(w.snacks.current?.text).toBe(snack);
  });
});
