import type { AppStore } from '../../state/app_store';
import { monthKeyOf } from '../../core/time/day_key';
import { localDate } from '../../core/time/local_day';
import { priceHistEntry } from '../../data/records/price_point';
import { type FlightPriceWatch, priceWatchToJson } from '../../data/records/store/flight_price_watch';
import { hotelWatchToJson } from '../../data/records/store/hotel_watch';
import { InMemoryStatsRepository, priceWatchKey } from '../../data/repositories/stats_repository';
import { demoUid } from './demo_world';
import { isPriceWatched, loadPriceWatches, priceWatchListKey } from '../../store/flights/watches/price_watches';
import { priceHistoryListKey } from '../../store/flights/watches/price_history';
import { userListKey } from '../../data/device/user_lists';
import { settingsOwner } from '../../device/user_settings';

const dayMs = 86_400_000;

/** Incheon → Tokyo next month, rebased after a 24,000-won drop two hours ago, below the sample fares the check sees. */
export function demoPriceWatch(now: Date): FlightPriceWatch {
  return { o: 'ICN', d: 'TYO', on: '인천', dn: '도쿄', m: monthKeyOf(localDate(now.getFullYear(), now.getMonth() + 2, 1)), b: 98000, at: now.getTime() - 2 * 3_600_000 };
}

/** Five prices over the last days, the newest the watch's own baseline. */
export function demoPriceHistory(now: Date) {
  const watch = demoPriceWatch(now);
  return [126000, 119000, 131000, 122000].map((price, i) => ({ time: now.getTime() - (4 - i) * dayMs, price })).concat([{ time: watch.at, price: watch.b }]);
}

/** The demo user's hotel watch in Tokyo, already checked by the back end. */
export function demoStatsRepository(now: Date): InMemoryStatsRepository {
  const stats = new InMemoryStatsRepository();
  const checkIn = localDate(now.getFullYear(), now.getMonth() + 2, 12);
  const ci = `${checkIn.getFullYear()}-${String(checkIn.getMonth() + 1).padStart(2, '0')}-12`;
  const watch = { c: 'TYO', ci, n: 2, a: 2, b: 13800, now: 12300, hn: '호텔 그레이서리 신주쿠', hu: 'https://travel.rakuten.co.jp/', at: now.getTime() - 3 * dayMs };
  stats.hotelWatches.set(`${demoUid}/TYO-${ci}-2-2`, hotelWatchToJson(watch, '도쿄'));
  return stats;
}

/** Puts the demo watch, its history and its last drop in the lists of the user who has no watch yet. */
export async function seedDemoPriceWatches(app: AppStore, now: Date): Promise<void> {
  const owner = settingsOwner(app);
  const watches = userListKey(priceWatchListKey, owner);
  if ((await app.prefs.getStringList(watches)).length > 0) return;
  const watch = demoPriceWatch(now);
  const key = priceWatchKey(watch);
  await app.prefs.setStringList(watches, [JSON.stringify(priceWatchToJson(watch))]);
  await app.prefs.setStringList(userListKey(priceHistoryListKey, owner), demoPriceHistory(now).map((point) => priceHistEntry(key, point)));
  // Watches read from the device before these writes landed get the demo watch here.
  if (app.priceWatchesLoaded) {
    await loadPriceWatches(app);
    if (!isPriceWatched(app, key)) app.update({ priceWatches: [watch, ...app.priceWatches] }, { silent: true });
  }
  app.update({ priceDrops: new Map([[key, 24000]]) });
}
