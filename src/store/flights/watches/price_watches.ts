import type { AppStore } from '../../../state/app_store';
import { isGuestUser } from '../../../state/guest';
import { reportError } from '../../../core/error_report';
import { editByKey } from '../../../data/device/key_value_store';
import { type FlightPriceWatch, maxFlightPriceWatches, priceWatchToJson, readPriceWatch, withRule } from '../../../data/records/store/flight_price_watch';
import { priceWatchKey } from '../../../data/repositories/stats_repository';
import { settingsOwner } from '../../../device/user_settings';
import { largestAmount } from '../../../core/text/input_limits';
import { refreshConquest } from '../../../map/conquest';
import { readEachItem, readOwnList, stillOwner, updateOwnList } from '../../own_device_lists';

export const priceWatchListKey = 'priceWatch';

// The load of this run and whose watches it read; after a change of user the next load replaces the list.
const loads = new WeakMap<AppStore, { readonly owner: string; readonly done: Promise<void> }>();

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

const watchText = (watch: FlightPriceWatch) => JSON.stringify(priceWatchToJson(watch));

/**
 * Reads the user's device list once per run (and again for another user), after the watches already
 * in memory, then republishes every watch to the back end unawaited. Unreadable entries are skipped
 * and reported. Every operation that changes watches awaits this first.
 */
export function loadPriceWatches(app: AppStore): Promise<void> {
  const owner = settingsOwner(app);
  const last = loads.get(app);
  if (app.priceWatchesLoaded && (last === undefined || last.owner === owner)) return last?.done ?? Promise.resolve();
  const otherUsers = last !== undefined && last.owner !== owner;
  app.update({ priceWatchesLoaded: true }, { silent: true });
  const done = (async () => {
    const list = otherUsers ? [] : [...app.priceWatches];
    try {
      for (const watch of readEachItem(await readOwnList(app, priceWatchListKey, owner, storedWatchKey), readPriceWatch, priceWatchListKey)) {
        // A watch already in memory is the newer copy.
        if (!list.some((w) => priceWatchKey(w) === priceWatchKey(watch))) list.push(watch);
      }
    } catch (error) {
      reportError(error, 'price watches load');
    }
    if (!stillOwner(app, owner)) return;
    // A plain notification: the conquest refresh here, amid the other start-up loads, would post region notices
    // from half-loaded flags.
    app.update(otherUsers ? { priceWatches: list, priceDrops: new Map() } : { priceWatches: list });
    for (const watch of app.priceWatches) void syncPriceWatch(app, watch, true);
  })();
  loads.set(app, { owner, done });
  return done;
}

/** What a change did to the stored list: the watches now stored, and those the limit of ten pushed out. */
export interface StoredWatches {
  readonly watches: FlightPriceWatch[];
  readonly pushedOut: FlightPriceWatch[];
}

/**
 * Changes the owner's device list item by item over what is stored now, so what another tab changed
 * stays, ten watches at most; the app then holds the stored list (while it acts for the owner). Rejects when the device refuses:
 * nothing is changed then, and the caller says so.
 */
export async function updateStoredWatches(app: AppStore, owner: string, change: (current: string[]) => string[]): Promise<StoredWatches> {
  let pushedOut: FlightPriceWatch[] = [];
  const stored = await updateOwnList(app, priceWatchListKey, owner, (current) => {
    const next = change(current);
    // Entries that cannot be read are left where they are and count for nothing.
    const readable = next.filter((item) => storedWatchKey(item) !== undefined);
    const over = new Set(readable.slice(maxFlightPriceWatches));
    pushedOut = readEachItem([...over], readPriceWatch);
    return next.filter((item) => !over.has(item));
  });
  const watches = readEachItem(stored, readPriceWatch);
  if (stillOwner(app, owner)) app.update({ priceWatches: watches }, { silent: true });
  return { watches, pushedOut };
}

/** The watch first in the list (moved up when it is there already). */
export const putWatchFirst = (watch: FlightPriceWatch) => (current: string[]) => [watchText(watch), ...editByKey(current, storedWatchKey, { remove: [priceWatchKey(watch)] })];

/** Every watch of the key out of the list. */
export const removeWatch = (key: string) => (current: string[]) => editByKey(current, storedWatchKey, { remove: [key] });

/** The stored watch of the key, where it is, replaced by what `edit` makes of it; no watch of the key, no change. */
export const editStoredWatch = (key: string, edit: (watch: FlightPriceWatch) => FlightPriceWatch) => (current: string[]) =>
  current.map((item) => {
    const watch = storedWatchKey(item) === key ? readPriceWatch(parsed(item)) : undefined;
    return watch ? watchText(edit(watch)) : item;
  });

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

/**
 * Sets the rule of the watch with the key as stored now: a target of at least 1 wins, else a percentage
 * above 0, else the basic rule. Rejects when the device refuses, and the rule stays as it was.
 */
export async function setPriceWatchRule(app: AppStore, key: string, percent: number, target: number): Promise<void> {
  // A target no field would take is refused before anything is written.
  if (target > largestAmount || !Number.isInteger(target)) throw new RangeError(`price target out of bounds: ${target}`);
  const owner = settingsOwner(app);
  await loadPriceWatches(app);
  const tg = target >= 1 ? target : undefined;
  const pc = tg === undefined && percent > 0 ? percent : undefined;
  const { watches } = await updateStoredWatches(app, owner, editStoredWatch(key, (w) => withRule(w, tg, pc)));
  const changed = watches.find((w) => priceWatchKey(w) === key);
  if (changed && stillOwner(app, owner)) void syncPriceWatch(app, changed, true);
  refreshConquest(app);
}
