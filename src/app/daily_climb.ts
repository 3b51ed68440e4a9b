import { dayClimbCapM, type DailyDistance } from '../data/daily_distance';
import { dayKeyOf } from '../data/date_text';
import type { AppStore } from './app_store';
import { loadHikeDays } from './daily_counters';

const windowDays = 30;
const floorMetres = 3;

/**
 * For each day of the last 30: climb = min(max(floors × 3, hike metres), 3000), written where it grew by
 * more than 0.05 m. Answers the metres added; nothing without a signed-in user.
 */
export async function syncDailyClimb(app: AppStore, now: Date = app.clock.now()): Promise<number> {
  const uid = app.profile?.uid;
  if (!uid) return 0;
  const windowStart = dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - windowDays));
  let floors = new Map<string, number>();
  if (app.healthSyncOn) {
    try {
      floors = await app.health.floorsClimbedByDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - windowDays).getTime());
    } catch {
      floors = new Map();
    }
  }
  const hikes = await loadHikeDays(app);
  const days = new Set([...floors.keys(), ...hikes.keys()].filter((day) => /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= windowStart));
  const cache = new Map(app.dailyDistances);
  let sum = 0;
  for (const day of [...days].sort()) {
    const climb = Math.min(Math.max((floors.get(day) ?? 0) * floorMetres, hikes.get(day) ?? 0), dayClimbCapM);
    const old: DailyDistance = cache.get(day) ?? { day, kmBySport: new Map(), climb: 0 };
    if (climb <= old.climb + 0.05) continue;
    const next: DailyDistance = { ...old, climb: Math.min(Math.max(climb, 0), dayClimbCapM) };
    try {
      await app.kmRepository.saveDailyDistance(uid, next);
    } catch {
      continue;
    }
    cache.set(day, next);
    sum += next.climb - old.climb;
  }
  app.update({ dailyDistances: cache });
  return sum;
}
