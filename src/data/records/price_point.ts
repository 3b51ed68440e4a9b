import { isJsonMap } from '../../core/json_map';
/** One price seen for a watched flight. */
export interface PricePoint {
  /** Epoch milliseconds (UTC). */
  readonly time: number;
  /** Greater than 0. */
  readonly price: number;
}

/** A point from its {"t", "p"} object; none unless both are integers and the price is above 0. */
export function pricePointFromJson(value: unknown): PricePoint | undefined {
  if (!isJsonMap(value)) return undefined;
  const { t, p } = value as Record<string, unknown>;
  if (!Number.isSafeInteger(t) || !Number.isSafeInteger(p) || (p as number) <= 0) return undefined;
  return { time: t as number, price: p as number };
}

export function pricePointToJson(point: PricePoint): { t: number; p: number } {
  return { t: point.time, p: point.price };
}

/** The points of a list, skipping every value that is not one. */
export function pricePointsFromJson(values: readonly unknown[]): PricePoint[] {
  return values.map(pricePointFromJson).filter((p): p is PricePoint => p !== undefined);
}

/** One element of the device's "priceHist" list: the watch key, "|", the point's JSON text. */
export function priceHistEntry(watchKey: string, point: PricePoint): string {
  return `${watchKey}|${JSON.stringify(pricePointToJson(point))}`;
}

/** The watch key and point of a "priceHist" element, split at its first "|"; none without one or without a point. */
export function readPriceHistEntry(entry: string): { readonly watchKey: string; readonly point: PricePoint } | undefined {
  const bar = entry.indexOf('|');
  if (bar < 0) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(entry.slice(bar + 1));
  } catch {
    return undefined;
  }
  const point = pricePointFromJson(json);
  return point ? { watchKey: entry.slice(0, bar), point } : undefined;
}
