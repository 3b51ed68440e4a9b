import type { AppStore } from '../../state/app_store';
import type { FlightPriceWatch } from '../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { refreshConquest } from '../../map/conquest';
import { isPriceWatched, loadPriceWatches, putWatchFirst, removeWatch, syncPriceWatch, updateStoredWatches } from '../flights/watches/price_watches';
import { appendPriceHistory } from '../flights/watches/price_history';
import { settingsOwner } from '../../device/user_settings';
import { stillOwner } from '../own_device_lists';

// Toggles run one after another: a second tap decides on what the first one left.
const toggles = new WeakMap<AppStore, Promise<unknown>>();

/**
 * Adds the watch first (ten kept), or removes every watch of its key, over the device list as stored
 * now; the watches that leave are withdrawn from the back end, a new one is published and its start
 * price recorded. Rejects when the device refuses: nothing changes then, here or in the back end.
 * Gives whether the key is watched now.
 */
export function togglePriceWatch(app: AppStore, watch: FlightPriceWatch): Promise<boolean> {
  const run = (toggles.get(app) ?? Promise.resolve()).then(() => toggleNow(app, watch));
  toggles.set(
    app,
    run.catch(() => undefined),
  );
  return run;
}

async function toggleNow(app: AppStore, watch: FlightPriceWatch): Promise<boolean> {
  const owner = settingsOwner(app);
  await loadPriceWatches(app);
  // The watches held now are another user's: what was asked for no longer applies.
  if (!stillOwner(app, owner)) throw new Error('another user signed in');
  const key = priceWatchKey(watch);
  const adding = !isPriceWatched(app, key);
  const { pushedOut } = await updateStoredWatches(app, owner, adding ? putWatchFirst(watch) : removeWatch(key));
  const drops = new Map(app.priceDrops);
  drops.delete(key);
  app.update({ priceDrops: drops }, { silent: true });
  for (const w of adding ? pushedOut : [watch]) void syncPriceWatch(app, w, false);
  if (adding) {
    void syncPriceWatch(app, watch, true);
    void appendPriceHistory(app, key, watch.b, watch.at);
  }
  refreshConquest(app);
  if (adding) void app.notifications.requestNotificationPermission().catch(() => undefined);
  return adding;
}
