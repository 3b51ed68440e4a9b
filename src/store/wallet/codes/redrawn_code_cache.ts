// One process-wide cache of redrawn codes: redrawing is costly, and the drawer shows the same codes again and again.
import type { QrEntry } from '../../../data/records/plan/qr_records';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { encodeCodeMatrix } from './code_redraw';

/** Keys kept; the oldest insertion leaves first. */
export const redrawCacheSize = 48;

const cache = new Map<string, CodeMatrix | undefined>();

/**
 * The redrawn code of an entry marked clean that has a code and a format; remembered also when it cannot be
 * redrawn. A hit does not make a key younger.
 */
export function redrawnCodeFor(entry: QrEntry | undefined, encode: typeof encodeCodeMatrix = encodeCodeMatrix): CodeMatrix | undefined {
  if (!entry?.clean || !entry.code || !entry.fmt) return undefined;
  const key = `${entry.fmt}|${entry.code}`;
  if (cache.has(key)) return cache.get(key);
  if (cache.size >= redrawCacheSize) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  const matrix = encode(entry.code, entry.fmt);
  cache.set(key, matrix);
  return matrix;
}

/** Empties the cache (tests start from nothing). */
export function clearRedrawnCodes(): void {
  cache.clear();
}
