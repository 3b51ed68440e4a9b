import type { AppStore } from '../../../state/app_store';
import { isGuestUser } from '../../../state/guest';
import { formatWon } from '../../../core/text/format_money';
import { isFirebaseReady } from '../../../data/callables/proxy_gateway';
import { stableTextHash } from '../../../data/device/text_hash';
import { type FlightPriceWatch, isPriceWatchExpired, priceWatchToJson, readPriceWatch, withBaseline } from '../../../data/records/store/flight_price_watch';
import { reportError } from '../../../core/error_report';
import { settingsOwner } from '../../../device/user_settings';
import { stillOwner } from '../../own_device_lists';
import { priceWatchKey } from '../../../data/repositories/stats_repository';
import { refreshConquest } from '../../../map/conquest';
import { appendPriceHistory } from './price_history';
import { fetchFlightPrices } from '../flight_prices';
import { loadPriceWatches, storedWatchKey, syncPriceWatch, updateStoredWatches } from './price_watches';

export const priceWatchCheckKey = 'priceWatchAt';
const checkEveryMs = 21_600_000;

/** The drop worth an alert when the month's lowest fare is `lowest`, or none: a target, a percentage, or "10% 또는 3만 원". */
export function alertedDrop(watch: Pick<FlightPriceWatch, 'b' | 'tg' | 'pc'>, lowest: number): number | undefined {
  if (lowest <= 0) return undefined;
  const drop = watch.b - lowest;
  if (watch.tg !== undefined) return lowest <= watch.tg && drop >= 1 ? drop : undefined;
  if (drop <= 0) return undefined;
  if (watch.pc !== undefined) return drop * 100 >= watch.b * watch.pc ? drop : undefined;
  return drop > 29_999 || drop * 10 >= watch.b ? drop : undefined;
}

async function lowestFare(app: AppStore, watch: FlightPriceWatch): Promise<number | undefined> {
  const rows = await fetchFlightPrices(app.proxyResponseCache, watch.o, watch.d, watch.m);
  return rows && rows.length > 0 ? Math.min(...rows.map((r) => r.price)) : undefined;
}

/**
 * At most every six hours: fetches each watch's month, records the lowest fare, raises the alerts its
 * rule asks for and rebases those watches; watches whose month is over leave the list and the back end.
 * Gives the number of alerts.
 */
export async function checkPriceWatches(app: AppStore): Promise<number> {
  const owner = settingsOwner(app);
  await loadPriceWatches(app);
  if (app.priceWatches.length === 0 || !isFirebaseReady(app)) return 0;
  const last = await app.prefs.getInt(priceWatchCheckKey).catch(() => undefined);
  const startedAt = app.clock.nowMs();
  if (last !== undefined && startedAt - last < checkEveryMs) return 0;
  await app.prefs.setInt(priceWatchCheckKey, startedAt).catch(() => undefined);
  const expired = new Set<string>();
  const rebased = new Map<string, { readonly checked: FlightPriceWatch; readonly at: number; readonly price: number; readonly drop: number }>();
  const notify = !app.profile || isGuestUser(app);
  for (const watch of app.priceWatches) {
    const key = priceWatchKey(watch);
    if (isPriceWatchExpired(watch, app.clock.now())) {
      expired.add(key);
      continue;
    }
    try {
      const lowest = await lowestFare(app, watch);
      if (lowest === undefined) continue;
      const at = app.clock.nowMs();
      await appendPriceHistory(app, key, lowest, at);
      const drop = alertedDrop(watch, lowest);
      if (drop === undefined) continue;
      rebased.set(key, { checked: watch, at, price: lowest, drop });
      if (notify) {
        await app.notifications
          .showPriceDropAlert(stableTextHash(key), `✈️ ${watch.on} → ${watch.dn} 값이 내렸어요`, `${formatWon(drop)} 내려서 ${formatWon(lowest)}부터예요. zade에서 확인해 보세요.`)
          .catch(() => undefined);
      }
    } catch {
      // This watch stays as it was; the others are still checked.
    }
  }
  // The list may have changed while the fares came in, here or in another tab: the results go onto the list as
  // stored now. A watch removed meanwhile stays removed; one added again meanwhile (a new start time) keeps its own baseline.
  const gone = app.priceWatches.filter((w) => expired.has(priceWatchKey(w)));
  let applied: FlightPriceWatch[] = [];
  try {
    await updateStoredWatches(app, owner, (current) => {
      applied = [];
      return current
        .filter((item) => !expired.has(storedWatchKey(item) ?? ''))
        .map((item) => {
          const hit = rebased.get(storedWatchKey(item) ?? '');
          const watch = hit && readPriceWatch(JSON.parse(item));
          if (!hit || !watch || hit.checked.at !== watch.at) return item;
          const next = withBaseline(watch, hit.at, hit.price);
          applied.push(next);
          return JSON.stringify(priceWatchToJson(next));
        });
    });
  } catch (error) {
    // The watches stay as stored; the next check sees the same drops again.
    reportError(error, 'price watch check');
    return rebased.size;
  }
  if (!stillOwner(app, owner)) return rebased.size;
  const drops = new Map(app.priceDrops);
  for (const w of applied) drops.set(priceWatchKey(w), rebased.get(priceWatchKey(w))?.drop ?? 0);
  app.update({ priceDrops: drops }, { silent: true });
  for (const w of gone) void syncPriceWatch(app, w, false);
  for (const w of applied) void syncPriceWatch(app, w, true);
  refreshConquest(app);
  return rebased.size;
}
