import { isJsonMap, type JsonObject } from '../data/records/record_format';

/** One day of the rate history: the day key ("2026-12-08") and won per unit of each code. */
export interface FxDayRecord {
  readonly day: string;
  readonly perWon: ReadonlyMap<string, number>;
}

export function fxDayRecordToJson(record: FxDayRecord): JsonObject {
  return { day: record.day, perWon: Object.fromEntries(record.perWon) };
}

/** A stored day, or undefined unless it is a map with a text "day" and a map "perWon"; non-numbers inside are dropped. */
export function fxDayRecordFromJson(value: unknown): FxDayRecord | undefined {
  if (!isJsonMap(value) || typeof value.day !== 'string' || !isJsonMap(value.perWon)) return undefined;
  const perWon = new Map<string, number>();
  for (const [code, rate] of Object.entries(value.perWon)) if (typeof rate === 'number' && Number.isFinite(rate)) perWon.set(code, rate);
  return { day: value.day, perWon };
}
