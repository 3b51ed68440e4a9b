import type { AppStore } from '../../../app/state/app_store';
import { isGuestUser } from '../../../app/state/guest';
import { updateStoredList } from '../../../data/device/key_value_store';
import { type FlightPriceWatch, maxFlightPriceWatches, priceWatchToJson, readPriceWatch, withRule } from '../../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../../data/repositories/stats_repository';
import { refreshConquest } from '../../../map/conquest';

export const priceWatchListKey = 'priceWatch';

const loads = new WeakMap<AppStore, Promise<void>>();

function parsed(item: string): unknown {
  try {
    return JSON.parse(item) as unknown;
  } catch {
    return undefined;
  }
}

export function storedWatchKey(item: string): string | undefined {
  const watch = readPriceWatch(parsed(item));
  return watch && priceWatchKey(watch);
}

export function isPriceWatched(app: Pick<AppStore, 'priceWatches'>, key: string): boolean {
  return app.priceWatches.some((w) => priceWatchKey(w) === key);
}

/**
 * Reads the device list once per run, after the watches already in memory, then republishes every
 * watch to the back end unawaited. Every operation that changes watches awaits this first.
 */
export function loadPriceWatches(app: AppStore): Promise<void> {
  const running = loads.get(app);
  if (app.priceWatchesLoaded && running) return running;
  if (app.priceWatchesLoaded) return Promise.resolve();
  app.update({ priceWatchesLoaded: true }, { silent: true });
  const load = (async () => {
    const list = [...app.priceWatches];
    try {
      for (const item of await app.prefs.getStringList(priceWatchListKey)) {
        const watch = readPriceWatch(parsed(item));
        // A watch already in memory is the newer copy.
        if (watch && !list.some((w) => priceWatchKey(w) === priceWatchKey(watch))) list.push(watch);
      }
    } catch {
      // What was read stays; the rest of the device list is passed over this run.
    }
    // A plain notification: the conquest refresh here, amid the other start-up loads, would post region notices
    // from half-loaded flags.
    app.update({ priceWatches: list });
    for (const watch of app.priceWatches) void syncPriceWatch(app, watch, true);
  })();
  loads.set(app, load);
  return load;
}

/**
 * Writes the list to the device item by item over what is stored now: the app's watches first in their
 * order, then those another tab added, without the removed keys, ten at most. A failed write is ignored.
 */
export async function savePriceWatches(app: AppStore, removedKeys: readonly string[] = []): Promise<void> {
  const mine = app.priceWatches.map((w) => JSON.stringify(priceWatchToJson(w)));
  const known = new Set([...app.priceWatches.map(priceWatchKey), ...removedKeys]);
  try {
    await updateStoredList(app.prefs, priceWatchListKey, (current) => {
      const others = current.filter((item) => {
        const key = storedWatchKey(item);
        return key !== undefined && !known.has(key);
      });
      return [...mine, ...others].slice(0, maxFlightPriceWatches);
    });
  } catch {
    // The device keeps its old list; the app state has the new one for this run.
  }
}

/** The back-end copy of a signed-in user's watch: written with keep, deleted without; failures are silent. */
export async function syncPriceWatch(app: AppStore, watch: FlightPriceWatch, keep: boolean): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid || isGuestUser(app)) return;
  try {
    await app.statsRepository.saveFlightWatch(uid, priceWatchKey(watch), keep ? priceWatchToJson(watch) : undefined);
  } catch {
    // The device list stays authoritative and is republished at the next load.
  }
}

/** Sets the rule of the watch with the key: a target of at least 1 wins, else a percentage above 0, else the basic rule. */
export async function setPriceWatchRule(app: AppStore, key: string, percent: number, target: number): Promise<void> {
  await loadPriceWatches(app);
  const tg = target >= 1 ? target : undefined;
  const pc = tg === undefined && percent > 0 ? percent : undefined;
  const list = app.priceWatches.map((w) => (priceWatchKey(w) === key ? withRule(w, tg, pc) : w));
  app.update({ priceWatches: list }, { silent: true });
  const changed = list.find((w) => priceWatchKey(w) === key);
  if (changed) void syncPriceWatch(app, changed, true);
  refreshConquest(app);
  await savePriceWatches(app);
}
