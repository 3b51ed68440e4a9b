import { useRef, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { formatWon } from '../../core/text/format_money';
import { dateOnly } from '../../core/time/local_day';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { type DealCountryGroup, groupDealsByCountry } from '../flights/deal_grouping';
import { nextSixMonthKeys } from '../flights/flight_cities';
import { type FlightPrice, fetchFlightPrices } from '../flights/flight_prices';

// The cheapest destinations recently seen from the flight origin: one request per new origin, one card per country.

export type RecentPrices = { readonly done: false } | { readonly done: true; readonly rows?: readonly FlightPrice[] };

export interface RecentPricesState {
  readonly prices: RecentPrices;
  /** The origin of the last request; empty before the first. */
  readonly origin: string;
  readonly fetchedAt?: Date;
}

/** The page's recent prices and `loadRecentPrices`, which asks only for an origin other than the last one's. */
export function useRecentPrices(app: Pick<AppStore, 'proxyResponseCache' | 'gateway' | 'clock'>, isShown: () => boolean) {
  const [state, setState] = useState<RecentPricesState>({ prices: { done: false }, origin: '' });
  const last = useRef('');
  const loadRecentPrices = (originCode: string, again = false) => {
    if (again) last.current = '';
    if (originCode === last.current) return;
    last.current = originCode;
    if (!isFirebaseReady(app)) {
      setState({ prices: { done: true }, origin: originCode });
      return;
    }
    setState({ prices: { done: false }, origin: originCode });
    const month = nextSixMonthKeys(app.clock.now())[0];
    void fetchFlightPrices(app.proxyResponseCache, originCode, '', month).then((rows) => {
      if (!isShown() || last.current !== originCode) return;
      setState({ prices: { done: true, ...(rows ? { rows } : {}) }, origin: originCode, fetchedAt: app.clock.now() });
    });
  };
  return { state, loadRecentPrices };
}

export interface StripCard {
  readonly group: DealCountryGroup;
  /** "다음 여행지": a country the user has not flagged. */
  readonly badge: boolean;
}

/** The first 8 countries, those the user has flagged moved last, each part in its order. */
export function recentPriceCards(rows: readonly FlightPrice[], now: Date, flagged: ReadonlySet<string>): StripCard[] {
  const groups = groupDealsByCountry(rows, now, false).slice(0, 8);
  const fresh = groups.filter((g) => !flagged.has(g.countryCode)).map((group) => ({ group, badge: true }));
  const known = groups.filter((g) => flagged.has(g.countryCode)).map((group) => ({ group, badge: false }));
  return [...fresh, ...known];
}

/** What the strip says when it has no card. */
export function emptyPricesText(backendReady: boolean, rows: readonly FlightPrice[] | undefined): string {
  if (!backendReady) return '이 빌드에는 가격 정보가 연결되지 않았어요. 검색하기를 누르면 예약 사이트에서 바로 찾을 수 있어요.';
  if (!rows) return '가격을 불러오지 못했어요. 잠시 뒤 다시 열어 주세요.';
  return '최근에 찾은 값이 없어요. 위에서 직접 검색해 보세요.';
}

export function dealShareText(price: number, route: string, link: string, dates: string): string {
  return `✈️ 같이 갈까요? ${route}\n${formatWon(price)}부터 · ${dates}\n${link}\n(값은 바뀔 수 있어요. 아래에서 「갈래요 / 패스」로 골라 주세요)`;
}

/** The first 3 active trips without dates or not yet over. */
export function shareableTrips(app: Pick<AppStore, 'planStore'>, now: Date): Trip[] {
  return activeTrips(app.planStore)
    .filter((t) => {
      const last = t.end ?? t.start;
      return last === undefined || dateOnly(last).getTime() >= now.getTime();
    })
    .slice(0, 3);
}
