import type { AppStore } from '../../app/state/app_store';
import { type FlightPriceWatch, maxFlightPriceWatches } from '../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { refreshConquest } from '../../map/conquest';
import { isPriceWatched, loadPriceWatches, savePriceWatches, syncPriceWatch } from '../flights/watches/price_watches';
import { appendPriceHistory } from '../flights/watches/price_history';

/**
 * Adds the watch first (ten kept), or removes every watch of its key; the watches that leave are
 * withdrawn from the back end, a new one is published and its start price recorded.
 */
export async function togglePriceWatch(app: AppStore, watch: FlightPriceWatch): Promise<void> {
  await loadPriceWatches(app);
  const key = priceWatchKey(watch);
  const old = app.priceWatches;
  const adding = !isPriceWatched(app, key);
  const next = adding ? [watch, ...old].slice(0, maxFlightPriceWatches) : old.filter((w) => priceWatchKey(w) !== key);
  const drops = new Map(app.priceDrops);
  drops.delete(key);
  app.update({ priceWatches: next, priceDrops: drops }, { silent: true });
  const kept = new Set(next.map(priceWatchKey));
  const gone = old.filter((w) => !kept.has(priceWatchKey(w)));
  for (const w of gone) void syncPriceWatch(app, w, false);
  if (adding) {
    void syncPriceWatch(app, watch, true);
    void appendPriceHistory(app, key, watch.b, watch.at);
  }
  refreshConquest(app);
  await savePriceWatches(app, gone.map(priceWatchKey));
  if (adding) void app.notifications.requestNotificationPermission().catch(() => undefined);
}
