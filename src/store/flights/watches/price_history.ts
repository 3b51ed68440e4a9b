import type { AppStore } from '../../../app/state/app_store';
import { type PricePoint, priceHistEntry, pricePointsFromJson, readPriceHistEntry } from '../../../data/records/price_point';
import type { FlightPriceWatch } from '../../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../../data/repositories/stats_repository';

export const priceHistoryListKey = 'priceHist';

const hourMs = 3_600_000;
const loads = new WeakMap<AppStore, Promise<void>>();

/** Reads "priceHist" once per run; unreadable texts are skipped, and a failed read keeps what was read. */
export function loadPriceHistory(app: AppStore): Promise<void> {
  const running = loads.get(app);
  if (app.priceHistoriesLoaded && running) return running;
  if (app.priceHistoriesLoaded) return Promise.resolve();
  app.update({ priceHistoriesLoaded: true }, { silent: true });
  const load = (async () => {
    const read = new Map<string, PricePoint[]>();
    try {
      for (const text of await app.prefs.getStringList(priceHistoryListKey)) {
        const entry = readPriceHistEntry(text);
        if (!entry) continue;
        const list = read.get(entry.watchKey) ?? [];
        list.push(entry.point);
        read.set(entry.watchKey, list);
      }
    } catch {
      // The history stays as read so far.
    }
    const merged = new Map<string, readonly PricePoint[]>(read);
    for (const [key, points] of app.priceHistories) merged.set(key, mergePriceHistory(read.get(key) ?? [], points));
    app.update({ priceHistories: merged }, { silent: true });
  })();
  loads.set(app, load);
  return load;
}

/**
 * Both lists in time order, a point less than an hour from the one before it replacing that one,
 * then the newest `max` points.
 */
export function mergePriceHistory(a: readonly PricePoint[], b: readonly PricePoint[], max = 120): PricePoint[] {
  const sorted = [...a, ...b].sort((x, y) => x.time - y.time);
  const result: PricePoint[] = [];
  for (const point of sorted) {
    const last = result[result.length - 1];
    if (last && Math.abs(point.time - last.time) < hourMs) result[result.length - 1] = point;
    else result.push(point);
  }
  return result.length > max ? result.slice(result.length - max) : result;
}

/**
 * Adds a seen price to the key's history (60 points a key), drops the histories of routes no longer
 * watched, and writes the whole history back; a failed write is ignored.
 */
export async function appendPriceHistory(app: AppStore, key: string, price: number, time: number): Promise<void> {
  await loadPriceHistory(app);
  const watched = new Set(app.priceWatches.map(priceWatchKey));
  const next = new Map<string, readonly PricePoint[]>();
  const merged = mergePriceHistory(app.priceHistories.get(key) ?? [], [{ time, price }], 60);
  for (const [k, points] of app.priceHistories) {
    if (k === key) next.set(k, merged);
    else if (watched.has(k)) next.set(k, points);
  }
  next.set(key, merged);
  app.update({ priceHistories: next }, { silent: true });
  const texts: string[] = [];
  for (const [k, points] of next) for (const point of points) texts.push(priceHistEntry(k, point));
  try {
    await app.prefs.setStringList(priceHistoryListKey, texts);
  } catch {
    // The history in memory stays as changed.
  }
}

/**
 * A watch's history for its sheet: the back end's points of the route (none signed out or when the read
 * fails), the watch's own baseline, and the device's points, merged (120 at most).
 */
export async function loadWatchHistory(app: AppStore, watch: FlightPriceWatch): Promise<PricePoint[]> {
  await loadPriceHistory(app);
  const key = priceWatchKey(watch);
  let remote: PricePoint[] = [];
  if (app.profile) remote = await app.statsRepository.priceHistoryOf(key).then(pricePointsFromJson, () => []);
  return mergePriceHistory(app.priceHistories.get(key) ?? [], [...remote, { time: watch.at, price: watch.b }]);
}
