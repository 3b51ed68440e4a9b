import type { AppStore } from '../app/state/app_store';
import { isGuestUser } from '../app/state/guest';
import { editByKey, updateStoredList } from '../data/device/key_value_store';
import { isJsonMap, type JsonMap } from '../data/records/record_format';
import { priceWatchKey } from '../data/repositories/stats_repository';

/** One watched route and month; the alert fires when its cheapest fare drops. */
export interface FlightPriceWatch {
  readonly o: string;
  readonly d: string;
  readonly on: string;
  readonly dn: string;
  /** yyyy-MM. */
  readonly m: string;
  /** The baseline price in won. */
  readonly b: number;
  /** When the baseline was seen, epoch milliseconds. */
  readonly at: number;
  readonly tg?: number;
  readonly pc?: number;
}

export const maxFlightPriceWatches = 10;

export function priceWatchToJson(watch: FlightPriceWatch): JsonMap {
  return {
    o: watch.o,
    d: watch.d,
    on: watch.on,
    dn: watch.dn,
    m: watch.m,
    b: watch.b,
    at: watch.at,
    ...(watch.tg !== undefined ? { tg: watch.tg } : {}),
    ...(watch.pc !== undefined ? { pc: watch.pc } : {}),
  };
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** A watch of a stored map, or undefined when it is not one. */
export function readPriceWatch(value: unknown): FlightPriceWatch | undefined {
  if (!isJsonMap(value)) return undefined;
  const { o, d, m, b } = value;
  if (typeof o !== 'string' || typeof d !== 'string' || typeof m !== 'string' || !isInteger(b)) return undefined;
  if (!/^\d{4}-\d{2}$/.test(m)) return undefined;
  const watch: FlightPriceWatch = {
    o,
    d,
    on: typeof value.on === 'string' ? value.on : o,
    dn: typeof value.dn === 'string' ? value.dn : d,
    m,
    b,
    at: isInteger(value.at) ? value.at : 0,
  };
  const tg = isInteger(value.tg) && value.tg >= 1 ? value.tg : undefined;
  const pc = isInteger(value.pc) && [5, 10, 20].includes(value.pc) ? value.pc : undefined;
  return { ...watch, ...(tg !== undefined ? { tg } : {}), ...(pc !== undefined ? { pc } : {}) };
}

/** The app state's watches that read as watches, in their order. */
export function flightPriceWatchesOf(app: Pick<AppStore, 'priceWatches'>): FlightPriceWatch[] {
  return app.priceWatches.map(readPriceWatch).filter((w): w is FlightPriceWatch => w !== undefined);
}

export function hasFlightPriceWatch(app: Pick<AppStore, 'priceWatches'>, key: string): boolean {
  return flightPriceWatchesOf(app).some((w) => priceWatchKey(w) === key);
}

/** Puts the watch first (replacing one with its key), keeps ten, and stores the list on the device. */
export async function addFlightPriceWatch(app: AppStore, watch: FlightPriceWatch): Promise<void> {
  const key = priceWatchKey(watch);
  const list = [watch, ...flightPriceWatchesOf(app).filter((w) => priceWatchKey(w) !== key)].slice(0, maxFlightPriceWatches);
  app.update({ priceWatches: list.map(priceWatchToJson) });
  void syncPriceWatch(app, watch);
  try {
    // Over the list as stored now, so a watch another tab added meanwhile stays.
    const stored = await updateStoredList(app.prefs, priceWatchListKey, (current) => {
      let flights = 1;
      const rest = editByKey(current, storedWatchKey, { remove: [key] }).filter((item) => storedWatchKey(item) === undefined || ++flights <= maxFlightPriceWatches);
      return [JSON.stringify(priceWatchToJson(watch)), ...rest];
    });
    app.update({ priceWatches: stored.map(parsedItem).filter((item) => item !== undefined) });
  } catch {
    // The device keeps its old list; the app state has the new one for this run.
  }
}

const priceWatchListKey = 'priceWatch';

function parsedItem(item: string): unknown {
  try {
    return JSON.parse(item) as unknown;
  } catch {
    return undefined;
  }
}

function storedWatchKey(item: string): string | undefined {
  const watch = readPriceWatch(parsedItem(item));
  return watch && priceWatchKey(watch);
}

/** The back-end copy of a signed-in user's watch; failures are silent, the device list stays authoritative. */
async function syncPriceWatch(app: AppStore, watch: FlightPriceWatch): Promise<void> {
  const uid = app.profile?.uid;
  if (!uid || isGuestUser(app)) return;
  await app.statsRepository.saveFlightWatch(uid, priceWatchKey(watch), priceWatchToJson(watch)).catch(() => {});
}
