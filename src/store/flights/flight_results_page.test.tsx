// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { LoadState } from '../../ui/kit/loading/load_state';
import { anywherePlace } from './partner_place';
import { incheonPlace } from './deal_search';
import type { FlightSearch } from './flight_prices';
import { FlightResultsPage } from './flight_results_page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const plain = (el: HTMLElement) => (el.textContent ?? '').replaceAll('\u2060', '');
const osaka = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' } as const;
const base: FlightSearch = { from: incheonPlace, to: osaka, roundTrip: true, adults: 1, children: 0, cabin: 'economy', directOnly: false };

/** Answers by the asked departure: a day ("2026-12-09") or a month ("2026-12"). */
function gatewayOf(rows: Record<string, unknown[]>, ready = true) {
  const asked: string[] = [];
  const gateway: ProxyGateway = {
    isReady: () => ready,
    async call(_s, _o, params) {
      const key = String(params?.departure_at);
      asked.push(`${String(params?.destination)} ${key}`);
      return { success: true, data: rows[key] ?? [] };
    },
  };
  return { gateway, asked };
}

const fare = (day: string, destination: string, price: number) => ({
  origin: 'ICN',
  destination,
  price,
  departure_at: `2026-12-${day}T10:00:00+09:00`,
  return_at: `2026-12-${String(Number(day) + 3).padStart(2, '0')}T15:00:00+09:00`,
  duration_to: 100,
  duration_back: 110,
  transfers: 0,
  airline: 'KE',
  flight_number: 703,
  link: '/search/x',
});

function show(search: FlightSearch, gateway: ProxyGateway) {
  const { app } = makeTestApp({ live: false, gateway });
  render(
    <OverlayRoot>
      <FlightResultsPage app={app} search={search} onClose={() => {}} />
    </OverlayRoot>,
  );
  return app;
}

describe('the flight deals screen', () => {
  it('without a date shows six months from now with this one chosen', async () => {
    show(base, gatewayOf({}).gateway);
    const months = await screen.findAllByTestId(/^fr-month-/);
    expect(months.map((m) => m.dataset.testid)).toEqual(['fr-month-2026-12', 'fr-month-2027-01', 'fr-month-2027-02', 'fr-month-2027-03', 'fr-month-2027-04', 'fr-month-2027-05']);
    expect(months.map((m) => m.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'false', 'false', 'false']);
    expect(plain(screen.getByTestId('fr-subtitle'))).toBe('날짜 미정 · 성인 1명, 일반석');
  });

  it('with the back end off says so, asks nothing, and the live search still offers the partners', async () => {
    const { gateway, asked } = gatewayOf({}, false);
    show(base, gateway);
    expect(screen.getByTestId('fr-empty').dataset.text).toBe('이 빌드에는 가격 정보가 연결되지 않았어요. 아래 버튼으로 바로 검색할 수 있어요.');
    fireEvent.click(screen.getByTestId('fr-live'));
    expect(await screen.findByTestId('buy-trip')).toBeTruthy();
    expect(asked).toEqual([]);
  });

  it('marks the cheapest days red unless chosen, and a chip moves the trip keeping its length', async () => {
    const month = [fare('05', 'OSA', 90_000), fare('09', 'OSA', 90_000), fare('12', 'OSA', 120_000)];
    const { gateway, asked } = gatewayOf({ '2026-12': month, '2026-12-09': [fare('09', 'OSA', 90_000)] });
    show({ ...base, departure: new Date(2026, 11, 3), returnDate: new Date(2026, 11, 7) }, gateway);
    // Nothing on the 3rd: the month's rows with the red note; both cheapest days red.
    expect(await screen.findByTestId('fr-other')).toBeTruthy();
    expect([screen.getByTestId('fr-day-12-05').dataset.cheapest, screen.getByTestId('fr-day-12-09').dataset.cheapest]).toEqual(['true', 'true']);
    fireEvent.click(screen.getByTestId('fr-day-12-09'));
    expect(plain(await screen.findByTestId('fr-dates'))).toMatch(/^12월 9일 \(.\) ~ 12월 13일 \(.\)$/);
    await screen.findByTestId('fr-deal-0');
    expect(screen.queryByTestId('fr-other')).toBeNull();
    const chosen = screen.getByTestId('fr-day-12-09');
    expect([chosen.dataset.selected, chosen.dataset.cheapest, screen.getByTestId('fr-day-12-05').dataset.cheapest]).toEqual(['true', 'false', 'true']);
    // The month came from the cache: only the new day was asked.
    expect(asked.filter((a) => a === 'OSA 2026-12')).toHaveLength(1);
  });

  it('does not move before today; the next day moves both dates', async () => {
    show({ ...base, departure: new Date(2026, 11, 1), returnDate: new Date(2026, 11, 4) }, gatewayOf({}).gateway);
    const before = plain(screen.getByTestId('fr-dates'));
    fireEvent.click(screen.getByTestId('fr-prev'));
    expect(plain(screen.getByTestId('fr-dates'))).toBe(before);
    fireEvent.click(screen.getByTestId('fr-next'));
    expect(plain(screen.getByTestId('fr-dates'))).toMatch(/^12월 2일 \(.\) ~ 12월 5일 \(.\)$/);
  });

  it('a country with one city opens that city as a fresh screen; direct only empties nothing without a query', async () => {
    const { gateway, asked } = gatewayOf({ '2026-12': [fare('05', 'KIX', 90_000), fare('06', 'DAD', 200_000), fare('07', 'CXR', 210_000)] });
    show({ ...base, to: anywherePlace }, gateway);
    expect(plain(await screen.findByTestId('fr-country-VN-sub'))).toBe('다낭 외 1곳');
    // A country without deals names at most its first three cities.
    expect(plain(screen.getByTestId('fr-country-CN-sub'))).toBe('상하이 · 베이징 · 칭다오');
    expect(plain(screen.getByTestId('fr-no-price-title'))).toBe('그 밖의 나라');
    fireEvent.click(screen.getByTestId('fr-country-JP'));
    const routes = await screen.findAllByTestId('fr-route');
    expect(plain(routes.at(-1) as HTMLElement)).toBe('인천 → 오사카');
    const before = asked.length;
    fireEvent.click(screen.getAllByTestId('fr-direct')[0]);
    expect(asked.length).toBe(before);
  });

  it('a city opened from a chosen month shows that month\'s fares, its chip chosen', async () => {
    const february = [{ ...fare('05', 'KIX', 90_000), departure_at: '2027-02-05T10:00:00+09:00', return_at: '2027-02-08T15:00:00+09:00' }];
    const { gateway, asked } = gatewayOf({ '2027-02': february });
    show({ ...base, to: anywherePlace }, gateway);
    fireEvent.click(await screen.findByTestId('fr-month-2027-02'));
    fireEvent.click(await screen.findByTestId('fr-country-JP'));
    await screen.findAllByTestId('fr-route');
    const chosen = screen.getAllByTestId(/^fr-month-/).filter((m) => m.getAttribute('aria-pressed') === 'true');
    expect(chosen.map((m) => m.dataset.testid)).toEqual(['fr-month-2027-02', 'fr-month-2027-02']);
    expect(asked.at(-1)).toBe('OSA 2027-02');
  });
});

describe('the slow loading card', () => {
  it('admits slowness only after 10 seconds, and not at all when gone before', () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoadState look="spinner" padding={28} onRetry={() => {}} />);
    act(() => vi.advanceTimersByTime(9_999));
    expect([screen.queryByTestId('wait-slow'), screen.getByTestId('wait-spin')].map(Boolean)).toEqual([false, true]);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('wait-retry')).toBeTruthy();
    unmount();
    render(<LoadState look="spinner" padding={28} onRetry={() => {}} />);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
