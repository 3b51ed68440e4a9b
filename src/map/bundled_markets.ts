// The bundled markets list, read once per run; a failure keeps nothing so the next call reads again.
import type { AssetSource } from '../platform/assets/port';

export const marketsAssetPath = 'assets/markets/markets.json';

let kept: readonly unknown[] | undefined;

/** The markets list made by `parse` from the bundled file; later calls get the same list without reading. */
export async function loadBundledMarkets<T>(assets: AssetSource, parse: (text: string) => readonly T[]): Promise<readonly T[]> {
  if (kept) return kept as readonly T[];
  const list = parse(await assets.readText(marketsAssetPath));
  kept = list;
  return list;
}

/** Forgets the kept list (tests only). */
export function resetBundledMarkets(): void {
  kept = undefined;
}
