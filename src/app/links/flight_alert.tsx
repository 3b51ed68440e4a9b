import { showConfirmDialog } from '../../ui/kit/overlays/app_dialog';
import { showSnack } from '../../ui/kit/overlays/snack_bars';
import type { FlightPriceWatch } from '../../data/records/store/flight_price_watch';
import { isPriceWatched, loadPriceWatches } from '../../store/flights/watches/price_watches';
import { togglePriceWatch } from '../../store/shop/toggle_price_watch';
import { noPriceDataText } from '../../store/shop/month_price_alert_button';
import { priceAlertNotOnText } from '../../store/shop/price_watch_texts';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { fetchFlightPrices } from '../../store/flights/flight_prices';
import { showPriceWatchDetail } from '../../store/shop/price_watch_detail';
import { airportCityCodes } from '../../store/flights/flight_cities';
import { airportDisplayName } from '../../store/wallet/airport_names';
import { parseFlightSearchLink } from './flight_links';
import type { ScreenContext } from './screen_context';

export function showPriceWatchSheet(screen: Pick<ScreenContext, 'modals'>, watch: FlightPriceWatch, onOpenRoute?: (watch: FlightPriceWatch) => void): Promise<unknown> {
  return showPriceWatchDetail(screen.modals, watch, onOpenRoute);
}

/** Offers a price alert for a shared flight-search link; true when the text was one, whatever the user chose. */
export async function offerPriceAlertForLink(screen: ScreenContext, text: string): Promise<boolean> {
  const search = parseFlightSearchLink(text);
  if (!search) return false;
  const { app } = screen;
  const watched = airportCityCodes.get(search.destination) ?? search.destination;
  const key = `${search.origin}-${watched}-${search.month}`;
  await loadPriceWatches(app);
  if (isPriceWatched(app, key)) {
    const watch = app.priceWatches.find((w) => priceWatchKey(w) === key);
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
  // Turned on elsewhere while the fares came: toggling now would turn it off.
  const kept = isPriceWatched(app, key) || (await togglePriceWatch(app, watch).then(() => true, () => false));
  if (!screen.mounted()) return true;
  if (kept) void showPriceWatchSheet(screen, watch);
  else showSnack(screen.snacks, priceAlertNotOnText, { durationMs: 4000 });
  return true;
}
