import { showAppSheet } from '../kit/overlays/app_sheet';
import { showConfirmDialog } from '../kit/overlays/app_dialog';
import { showSnack } from '../kit/overlays/snack_bars';
import { addFlightPriceWatch, type FlightPriceWatch, flightPriceWatchesOf, hasFlightPriceWatch } from '../../store/flight_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { fetchFlightPrices } from '../../store/flights/flight_prices';
import { PriceWatchDetail } from '../../store/wallet_screens';
import { airportCityCodes } from '../../store/flights/flight_cities';
import { airportDisplayName } from '../../store/wallet/airport_names';
import { parseFlightSearchLink } from './flight_links';
import type { ScreenContext } from './screen_context';

export const noPriceDataText = '이 노선은 지금 값 자료가 없어 알림을 걸 수 없어요';

export function showPriceWatchSheet(screen: Pick<ScreenContext, 'modals'>, watch: FlightPriceWatch, onChanged?: () => void): Promise<unknown> {
  return showAppSheet(screen.modals, () => <PriceWatchDetail watch={watch} onChanged={onChanged} />, {
    key: 'price-watch-sheet',
    label: '가격 알림',
    fullHeight: true,
    showDragHandle: true,
  });
}

/** Offers a price alert for a shared flight-search link; true when the text was one, whatever the user chose. */
export async function offerPriceAlertForLink(screen: ScreenContext, text: string): Promise<boolean> {
  const search = parseFlightSearchLink(text);
  if (!search) return false;
  const { app } = screen;
  const watched = airportCityCodes.get(search.destination) ?? search.destination;
  const key = `${search.origin}-${watched}-${search.month}`;
  if (hasFlightPriceWatch(app, key)) {
    const watch = flightPriceWatchesOf(app).find((w) => priceWatchKey(w) === key);
    if (watch && screen.mounted()) void showPriceWatchSheet(screen, watch);
    return true;
  }
  const yes = await showConfirmDialog(screen.modals, {
    key: 'share-watch-ask',
    title: '가격 알림을 걸까요?',
    message: `${airportDisplayName(search.origin)} → ${airportDisplayName(search.destination)} · ${search.month}\n값이 내리면 휴대폰 알림을 드려요.`,
    cancelLabel: '취소',
    cancelKey: 'share-watch-no',
    confirmLabel: '알림 걸기',
    confirmKey: 'share-watch-yes',
  });
  if (!yes) return true;
  const rows = await fetchFlightPrices(app.proxyResponseCache, search.origin, watched, search.month);
  if (!rows || rows.length === 0) {
    if (screen.mounted()) showSnack(screen.snacks, noPriceDataText, { durationMs: 4000 });
    return true;
  }
  const watch: FlightPriceWatch = {
    o: search.origin,
    d: watched,
    on: airportDisplayName(search.origin),
    dn: airportDisplayName(search.destination),
    m: search.month,
    b: Math.min(...rows.map((r) => r.price)),
    at: app.clock.nowMs(),
  };
  await addFlightPriceWatch(app, watch);
  if (screen.mounted()) void showPriceWatchSheet(screen, watch);
  return true;
}
