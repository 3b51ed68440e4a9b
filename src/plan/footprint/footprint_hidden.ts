import type { AppStore } from '../../state/app_store';
import { updateStoredList } from '../../data/device/key_value_store';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { refreshConquest } from '../../map/conquest';

// Spans of a trip's trail the user cut out: kept on this phone as "from-to" epoch milliseconds, both ends included.

export const footprintHiddenKey = (tripId: string) => `quvlogHide_${tripId}`;

function parseRange(text: string): [number, number] | undefined {
  const parts = text.split('-');
  if (parts.length !== 2) return undefined;
  const [from, to] = parts.map((part) => (/^\d+$/u.test(part.trim()) ? Number(part.trim()) : Number.NaN));
  return Number.isSafeInteger(from) && Number.isSafeInteger(to) ? [from, to] : undefined;
}

/** The points outside every readable range; a malformed range is skipped alone. */
export function dropHiddenFootprints(points: readonly FootprintPoint[], ranges: readonly string[]): FootprintPoint[] {
  const pairs = ranges.map(parseRange).filter((pair) => pair !== undefined);
  if (pairs.length === 0) return [...points];
  return points.filter((p) => !pairs.some(([from, to]) => from <= p.time && p.time <= to));
}

/**
 * Adds the span to the trip's hidden ranges, drops the trip's resolved regions and refreshes the conquest.
 * True when the range was kept; on a failed write the cache is cleared all the same and false comes back.
 */
export async function hideFootprintRange(app: AppStore, tripId: string, from: number, to: number): Promise<boolean> {
  let kept = true;
  try {
    const key = footprintHiddenKey(tripId);
    const range = `${Math.trunc(from)}-${Math.trunc(to)}`;
    await updateStoredList(app.prefs, key, (ranges) => (ranges.includes(range) ? ranges : [...ranges, range]));
  } catch {
    kept = false;
  }
  const prefix = `${tripId}|`;
  const cache = new Map([...app.footprintRegionCache].filter(([key]) => !key.startsWith(prefix)));
  app.update({ footprintRegionCache: cache }, { silent: true });
  refreshConquest(app);
  return kept;
}
