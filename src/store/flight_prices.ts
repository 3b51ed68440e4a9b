import { parseIsoDateTime } from '../data/date_text';
import type { ProxyResponseCache } from './partner_services';
import { proxyResponseKeepMs } from './partner_services';

/** One fare of the partner price data: what the price watches read of it. */
export interface FlightPriceRow {
  /** Won, rounded. */
  readonly price: number;
  /** The departure moment, epoch milliseconds. */
  readonly departureAt: number;
}

function readRow(value: unknown): FlightPriceRow | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const row = value as Record<string, unknown>;
  const price = row.price;
  if (typeof price !== 'number' || !(price > 0)) return undefined;
  if (typeof row.origin !== 'string' || typeof row.destination !== 'string') return undefined;
  if (typeof row.departure_at !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(row.departure_at)) return undefined;
  const departure = parseIsoDateTime(row.departure_at);
  if (!departure) return undefined;
  return { price: Math.round(price), departureAt: departure.getTime() };
}

/**
 * The fares of a route for a month or day key, kept 6 hours per request; undefined when the gateway is
 * not usable or the answer is not a successful list (never cached then). Never throws.
 */
export async function fetchFlightPrices(cache: ProxyResponseCache, origin: string, destination: string, departure: string, directOnly = false): Promise<FlightPriceRow[] | undefined> {
  const key = [origin, destination, departure, String(directOnly), 'null'].join('-');
  const now = cache.clock.nowMs();
  const kept = cache.entries.get(key);
  if (kept && now - kept.at < proxyResponseKeepMs) return kept.value as FlightPriceRow[];
  try {
    if (!cache.gateway.isReady()) return undefined;
    const params: Record<string, unknown> = { origin, departure_at: departure, one_way: false };
    if (destination !== '') params.destination = destination;
    if (directOnly) params.direct = true;
    const reply = await cache.gateway.call('travelpayouts', 'prices', params);
    if (typeof reply !== 'object' || reply === null) return undefined;
    const { success, data } = reply as Record<string, unknown>;
    if (success !== true || !Array.isArray(data)) return undefined;
    const rows = data.map(readRow).filter((r): r is FlightPriceRow => r !== undefined);
    cache.entries.set(key, { at: cache.clock.nowMs(), value: rows });
    return rows;
  } catch {
    return undefined;
  }
}
