import type { AppStore } from '../../../state/app_store';
import { type PricePoint, priceHistEntry, pricePointsFromJson, readPriceHistEntry } from '../../../data/records/price_point';
import type { FlightPriceWatch } from '../../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../../data/repositories/stats_repository';
import { reportError } from '../../../core/error_report';
import { settingsOwner } from '../../../device/user_settings';
import { readOwnList, stillOwner, updateOwnList } from '../../own_device_lists';

export const priceHistoryListKey = 'priceHist';

const hourMs = 3_600_000;
// The load of this run and whose history it read; after a change of user the next load replaces it.
const loads = new WeakMap<AppStore, { readonly owner: string; readonly done: Promise<void> }>();

/** The stored texts as histories by watch key; unreadable texts are passed over (and counted). */
function historiesOf(texts: readonly string[]): { readonly histories: Map<string, PricePoint[]>; readonly unreadable: number } {
  const histories = new Map<string, PricePoint[]>();
  let unreadable = 0;
  for (const text of texts) {
    const entry = readPriceHistEntry(text);
    if (!entry) {
      unreadable++;
      continue;
    }
    const list = histories.get(entry.watchKey) ?? [];
    list.push(entry.point);
    histories.set(entry.watchKey, list);
  }
  return { histories, unreadable };
}

/**
 * Reads the user's "priceHist" once per run (and again for another user); unreadable texts are skipped
 * and reported, and a failed read keeps what the app holds.
 */
export function loadPriceHistory(app: AppStore): Promise<void> {
  const owner = settingsOwner(app);
  const last = loads.get(app);
  if (app.priceHistoriesLoaded && (last === undefined || last.owner === owner)) return last?.done ?? Promise.resolve();
  const otherUsers = last !== undefined && last.owner !== owner;
  app.update({ priceHistoriesLoaded: true }, { silent: true });
  const done = (async () => {
    let read = new Map<string, PricePoint[]>();
    try {
      const stored = historiesOf(await readOwnList(app, priceHistoryListKey, owner));
      if (stored.unreadable > 0) reportError(new Error(`${stored.unreadable} unreadable item(s) skipped`), `device list ${priceHistoryListKey}`);
      read = stored.histories;
    } catch (error) {
      reportError(error, 'price history load');
    }
    if (!stillOwner(app, owner)) return;
    const merged = new Map<string, readonly PricePoint[]>(read);
    if (!otherUsers) for (const [key, points] of app.priceHistories) merged.set(key, mergePriceHistory(read.get(key) ?? [], points));
    app.update({ priceHistories: merged }, { silent: true });
  })();
  loads.set(app, { owner, done });
  return done;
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
 * Adds a seen price to the key's history (60 points a key) over the user's history as stored now, drops
 * the histories of routes no longer watched, and holds the stored history. Never rejects: a refused
 * write is reported and the history stays as it was.
 */
export async function appendPriceHistory(app: AppStore, key: string, price: number, time: number): Promise<void> {
  const owner = settingsOwner(app);
  await loadPriceHistory(app);
  // After a change of user the app holds another user's watches and history: the owner's stay as stored.
  const mine = stillOwner(app, owner);
  const watched = mine ? new Set([...app.priceWatches.map(priceWatchKey), key]) : undefined;
  const held = mine ? (app.priceHistories.get(key) ?? []) : [];
  try {
    const stored = await updateOwnList(app, priceHistoryListKey, owner, (current) => {
      const { histories } = historiesOf(current);
      histories.set(key, mergePriceHistory(histories.get(key) ?? [], [...held, { time, price }], 60));
      const texts: string[] = [];
      for (const [k, points] of histories) if (!watched || watched.has(k)) for (const point of points) texts.push(priceHistEntry(k, point));
      return texts;
    });
    if (stillOwner(app, owner)) app.update({ priceHistories: historiesOf(stored).histories }, { silent: true });
  } catch (error) {
    reportError(error, 'price history');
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
