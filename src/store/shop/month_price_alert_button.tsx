import { useState } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { formatWon } from '../../core/text/format_money';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import type { FlightPriceWatch } from '../../data/records/store/flight_price_watch';
import { watchMonthNumber } from '../../data/records/store/flight_price_watch';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { useFirstLoad } from '../../ui/framework/screen_lifecycle';
import { useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { QuvButton } from '../../ui/kit/quv_button';
import { fetchFlightPrices } from '../flights/flight_prices';
import { isPriceWatched, loadPriceWatches } from '../flights/watches/price_watches';
import { togglePriceWatch } from './toggle_price_watch';
import { priceAlertNotOffText, priceAlertNotOnText } from './price_watch_texts';

export const noPriceDataText = '이 노선은 지금 값 자료가 없어 알림을 걸 수 없어요';
export const priceAlertOffText = '가격 알림을 껐어요';

export const priceAlertOnText = (lowest: number) => `지금 ${formatWon(lowest)}부터예요. 10% 또는 3만 원 넘게 내리면 알려 드릴게요. 목표가는 가격 알림에서 정해요`;

export interface MonthPriceAlertButtonProps {
  readonly origin: Pick<PartnerPlace, 'code' | 'name'>;
  readonly destination: Pick<PartnerPlace, 'code' | 'name'>;
  /** yyyy-MM. */
  readonly month: string;
}

/** Turns the month's price alert of a route on or off; not shown without a back end. */
export function MonthPriceAlertButton({ origin, destination, month }: MonthPriceAlertButtonProps) {
  const app = useAppStoreCommand();
  const snacks = useSnackHost();
  const key = `${origin.code}-${destination.code}-${month}`;
  const watched = useAppStore((a) => isPriceWatched(a, key));
  const [busy, setBusy] = useState(false);
  const screen = useFirstLoad(() => loadPriceWatches(app));
  if (!isFirebaseReady(app)) return null;
  const n = watchMonthNumber(month);

  // The newest answer replaces one still showing.
  const say = (text: string) => {
    snacks.hideCurrent();
    snacks.show({ text, durationMs: 4000 });
  };

  const press = async () => {
    if (isPriceWatched(app, key)) {
      const first = app.priceWatches.find((w) => priceWatchKey(w) === key);
      const off = first ? await togglePriceWatch(app, first).then(() => true, () => false) : true;
      if (screen.mounted) say(off ? priceAlertOffText : priceAlertNotOffText);
      return;
    }
    setBusy(true);
    const rows = await fetchFlightPrices(app.proxyResponseCache, origin.code, destination.code, month).catch(() => undefined);
    if (!screen.mounted) return;
    setBusy(false);
    if (!rows || rows.length === 0) {
      say(noPriceDataText);
      return;
    }
    const lowest = Math.min(...rows.map((r) => r.price));
    const watch: FlightPriceWatch = { o: origin.code, d: destination.code, on: origin.name, dn: destination.name, m: month, b: lowest, at: app.clock.nowMs() };
    const kept = await togglePriceWatch(app, watch).then(() => true, () => false);
    if (screen.mounted) say(kept ? priceAlertOnText(lowest) : priceAlertNotOnText);
  };

  return (
    <QuvButton
      testId="price-watch"
      kind="outline"
      leadingIcon="bell"
      label={watched ? `가격 알림 켜짐 · ${n}월` : `${n}월 가격 알림 받기`}
      busy={busy}
      onPress={() => void press()}
    />
  );
}
