import { roundTo } from './activity_record';
import { Sport } from './app_enums';
import { isJsonMap, type JsonObject, valueAt } from './record_format';

// One day's distances per sport and its climb: users/{uid}/km/{day}.

export interface DailyDistance {
  /** "yyyy-MM-dd" by `dayKeyOf`; also the document id. */
  readonly day: string;
  /** A sport without distance that day has no entry. */
  readonly kmBySport: ReadonlyMap<Sport, number>;
  /** Metres, 0 when none. */
  readonly climb: number;
}

/** No day counts more than this climb. */
export const dayClimbCapM = 3000;

export function activityStatsToJson(day: DailyDistance): JsonObject {
  const json: JsonObject = {};
  for (const [sport, km] of day.kmBySport) json[sport] = roundTo(km, 2);
  if (day.climb > 0) json.climb = roundTo(day.climb, 1);
  return json;
}

/** Never absent: anything unusable leaves its entry out, and each figure is held to the day's cap. */
export function dailyDistanceFromJson(day: string, value: unknown): DailyDistance {
  const map = isJsonMap(value) ? value : {};
  const kmBySport = new Map<Sport, number>();
  for (const sport of Sport.members) {
    const km = valueAt(map, sport.name);
    if (typeof km === 'number' && km > 0) kmBySport.set(sport.name, Math.min(km, sport.dayCapKm));
  }
  const climb = valueAt(map, 'climb');
  return { day, kmBySport, climb: typeof climb === 'number' && climb > 0 ? Math.min(climb, dayClimbCapM) : 0 };
}
