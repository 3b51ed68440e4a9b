// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { createTrip } from '../../data/records/plan/trip';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { makeTestApp } from '../../test/test_app';
import { incheonPlace } from '../flights/deal_search';
import type { FlightPrice } from '../flights/flight_prices';
import type { TripContext } from '../needs/trip_needs';
import type { PartnerLinkContext } from '../partner_link_open';
import { fetchHotDeals, hotDealRows, hotDealsKey } from './hot_deals';
import { HotDealsBlock, hotDealsIntro } from './hot_deals_block';

afterEach(cleanup);

const now = new Date(2026, 11, 1, 9, 0);
const osaka: PartnerPlace = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' };
const japan: PartnerPlace = { code: 'JP', name: '일본', kind: 'country', countryCode: 'JP', countryName: '일본' };
const gimpo: PartnerPlace = { code: 'GMP', name: '김포', kind: 'airport', countryCode: 'KR', countryName: '대한민국' };
const tripTo = (destination: PartnerPlace, dated: boolean): TripContext => ({
  trip: createTrip({ id: 't1', owner: 'u', title: 'trip', ...(dated ? { start: localDate(2027, 1, 12), end: localDate(2027, 1, 15) } : {}) }),
  destination,
});

const row = (destination: string, price: number, day = 12): FlightPrice =>
  ({ origin: 'ICN', destination, price, departureDate: new Date(2026, 11, day), returnDate: new Date(2026, 11, day + 3), transfers: 0, outboundMinutes: 100, backMinutes: 100, airline: 'KE', flightNumber: '1', link: '' }) as FlightPrice;
const plain = (t: string | null) => (t ?? '').replaceAll('\u2060', '');
const text = (id: string) => plain(screen.getByTestId(id).textContent);
const codes = (rows: readonly FlightPrice[]) => rows.map((r) => `${r.destination}:${r.price}`);

describe('the hot deals key', () => {
  it.each([
    ['no trip', undefined, 'ICN|'],
    ['a dated trip to a city', tripTo(osaka, true), 'ICN|'],
    ['an undated trip to a city', tripTo(osaka, false), 'ICN|OSA'],
    ['an undated trip to a country', tripTo(japan, false), 'ICN|'],
  ])('%s', (_name, context, key) => {
    expect(hotDealsKey(incheonPlace, context)).toBe(key);
  });
});

describe('the hot deal rows', () => {
  it('anywhere: the cheapest row of the first four countries, never a Korean city nor a past departure', () => {
    const rows = [row('CJU', 30_000), row('KIX', 90_000), row('FUK', 70_000), row('TPE', 120_000), row('BKK', 200_000), row('SIN', 250_000), row('DAD', 180_000), row('HKG', 40_000, 20), row('CEB', 10_000, 1 - 2)];
    // Japan (FUK before KIX), Hong Kong, Taiwan, Vietnam; Thailand and Singapore are the fifth and sixth.
    expect(codes(hotDealRows(rows, 'ICN|', now))).toEqual(['HKG:40000', 'FUK:70000', 'TPE:120000', 'DAD:180000']);
  });

  it('a city: the first four rows with a known city, as received, a past one too', () => {
    const rows = [row('KIX', 99_000, 20), row('ZZZ', 1_000), row('KIX', 80_000, 1 - 5), row('OSA', 95_000), row('KIX', 70_000, 25), row('KIX', 60_000, 26)];
    expect(codes(hotDealRows(rows, 'ICN|OSA', now))).toEqual(['KIX:99000', 'KIX:80000', 'OSA:95000', 'KIX:70000']);
  });
});

function countingGateway(ready = true) {
  const asked: string[] = [];
  const pending: (() => void)[] = [];
  const fare = (destination: string, price: number) => ({ origin: 'ICN', destination, price, departure_at: '2026-12-12T10:00:00+09:00', return_at: '2026-12-15T15:00:00+09:00', transfers: 0, airline: 'KE', link: '' });
  const gateway: ProxyGateway = {
    isReady: () => ready,
    call(_service, _op, params) {
      asked.push(`${String(params?.origin)}>${String(params?.destination ?? '')} ${String(params?.departure_at)}`);
      const data = params?.destination === 'OSA' ? [fare('KIX', 88_000)] : [fare('KIX', 98_000), fare('CJU', 20_000), fare('BKK', 230_000)];
      return new Promise((resolve) => pending.push(() => resolve({ success: true, data })));
    },
  };
  const answer = async () => {
    await act(async () => {
      for (const go of pending.splice(0)) go();
    });
  };
  return { gateway, asked, answer };
}

describe('fetching the hot deals', () => {
  it('asks once per key, for the current month', async () => {
    const { gateway, asked, answer } = countingGateway();
    const { app } = makeTestApp({ live: false, gateway });
    const memo = {};
    const first = fetchHotDeals(memo, app, incheonPlace, undefined);
    expect(fetchHotDeals(memo, app, incheonPlace, tripTo(osaka, true))).toBe(first);
    fetchHotDeals(memo, app, incheonPlace, tripTo(osaka, false));
    await answer();
    expect(asked).toEqual(['ICN> 2026-12', 'ICN>OSA 2026-12']);
  });

  it('without a back end asks nothing and has no rows', async () => {
    const { gateway, asked } = countingGateway(false);
    const { app } = makeTestApp({ live: false, gateway });
    expect(await fetchHotDeals({}, app, incheonPlace, undefined)).toEqual({ rows: [] });
    expect(asked).toEqual([]);
  });
});

describe('the hot deals block', () => {
  const opened: string[] = [];
  const recorded: string[] = [];
  const opener = async (link: URL) => {
    opened.push(link.href);
    return true;
  };
  const links: PartnerLinkContext = {
    recordClick: async (click) => void recorded.push(`${click.site} ${click.title} ${click.url}`),
    confirmLeave: async () => true,
    resolveLink: async (url) => url,
    affiliateKindOf: () => undefined,
    logEvent: () => {},
    showSnack: () => {},
    now: () => now.getTime(),
  };

  function show(context: TripContext | undefined, gatewayReady = true) {
    const counting = countingGateway(gatewayReady);
    const { app } = makeTestApp({ live: false, gateway: counting.gateway });
    const view = (home: PartnerPlace) => <HotDealsBlock app={app} home={home} context={context} links={links} isShown={() => true} opener={opener} />;
    const rendered = render(view(incheonPlace));
    return { ...counting, rerender: (home: PartnerPlace) => rendered.rerender(view(home)) };
  }

  it('a new home airport refetches once, with the loading line meanwhile', async () => {
    const { asked, answer, rerender } = show(undefined);
    expect(text('store-hot-loading')).toContain('인천에서 지금 싼 곳');
    await answer();
    expect(text('store-hot-intro')).toContain(hotDealsIntro.noTrip);
    expect(screen.queryByTestId('store-disclosure')).not.toBeNull();
    rerender(gimpo);
    expect(text('store-hot-loading')).toContain('김포에서 지금 싼 곳');
    expect(screen.queryByTestId('store-hot')).toBeNull();
    rerender(gimpo);
    await answer();
    expect(asked).toEqual(['ICN> 2026-12', 'GMP> 2026-12']);
    // Tests run on the embedded back end, whose gateway makes the fares up.
    expect(text('store-hot-at')).toMatch(/^방금 확인한 값 · 예시로 만든 값이라 실제 가격이 아니에요\. /);
  });

  it('with a dated trip shows anywhere, without Korea, and taps through to Aviasales with the dates', async () => {
    const { answer } = show(tripTo(osaka, true));
    await answer();
    expect(text('store-hot-intro')).toContain(hotDealsIntro.other);
    expect(screen.queryByTestId('store-disclosure')).toBeNull();
    const rows = screen.getByTestId('store-hot').querySelectorAll('button[data-testid^="store-hot-"]');
    expect([...rows].map((b) => b.getAttribute('data-testid'))).toEqual(['store-hot-KIX-2026-12-12', 'store-hot-BKK-2026-12-12']);
    expect(plain(rows[0].textContent)).toContain('오사카 일본');
    expect(plain(rows[0].textContent)).toContain('98,000원~');
    await act(async () => fireEvent.click(rows[0]));
    expect(recorded).toEqual([`Aviasales 인천 → 오사카 ${opened[0]}`]);
    expect(opened[0]).toMatch(/^https:\/\/\S+\/search\/ICN1212KIX15121\?/);
  });

  it('with an undated city trip shows its cheapest dates and the city intro', async () => {
    const { asked, answer } = show(tripTo(osaka, false));
    await answer();
    expect(asked).toEqual(['ICN>OSA 2026-12']);
    expect(text('store-hot-intro')).toContain(hotDealsIntro.city);
  });

  it('without a back end or rows the block is gone, header too', async () => {
    show(undefined, false);
    await act(async () => {});
    expect(screen.queryByText('인천에서 지금 싼 곳')).toBeNull();
  });
});
