// Small hand-made region assets for the map tests.
import type { AssetSource } from '../platform/assets/port';
import { memoryAssets } from '../platform/assets/files';
import { clearRegionMapCache, regionMapAssetPath, setRegionMapSource } from '../data/regions/region_map';

export interface SubFixture {
  readonly id: string;
  readonly name?: string;
  readonly rings: readonly (readonly number[])[];
}

export function mapJson(id: string, subs: readonly SubFixture[], geo?: readonly number[] | null): string {
  return JSON.stringify({
    id,
    name: id,
    source: 'test',
    w: 1000,
    h: 500,
    subs: subs.map((s) => ({ id: s.id, name: s.name ?? s.id, rings: s.rings })),
    ...(geo === undefined ? {} : { geo }),
  });
}

/** A rectangle ring from its corners in canvas units. */
export function box(left: number, top: number, right: number, bottom: number): number[] {
  return [left, top, right, top, right, bottom, left, bottom];
}

/** Serves the given maps (code → JSON text) as region maps, with an empty cache. */
export function useMaps(maps: Record<string, string>): AssetSource {
  const files = Object.fromEntries(Object.entries(maps).map(([code, text]) => [regionMapAssetPath(code), text]));
  const source = memoryAssets(files);
  clearRegionMapCache();
  setRegionMapSource(source);
  return source;
}

export function indexJson(rows: readonly unknown[][], extra: Record<string, unknown> = {}): string {
  return JSON.stringify({ regions: rows, sources: { test: 'test' }, ...extra });
}
