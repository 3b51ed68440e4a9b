import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseRegionIndex } from '../../regions/region_index_reader';
import { stampSetCatalogue } from './stamp_sets';

const positioned = new Set(['bus-express', 'bus-citytour', 'landmark-kr', 'landmark-jp', 'shinkansen']);
const stops = stampSetCatalogue.flatMap((set) => set.stops.map((stop) => ({ set: set.id, stop })));

describe('stampSetCatalogue', () => {
  it('holds 20 sets and 198 stops with ids unique across the catalogue', () => {
    expect(stampSetCatalogue).toHaveLength(20);
    expect(stops).toHaveLength(198);
    expect(new Set(stops.map((s) => s.stop.id)).size).toBe(198);
    expect(new Set(stampSetCatalogue.map((s) => s.id)).size).toBe(20);
  });

  it('gives positions to exactly the stops of the last five sets', () => {
    expect(stampSetCatalogue.slice(-5).map((s) => s.id)).toEqual([...positioned]);
    for (const { set, stop } of stops) {
      const has = stop.lat !== undefined && stop.lon !== undefined;
      expect(has, stop.id).toBe(positioned.has(set));
    }
  });

  it('keeps both Jeju code forms as listed', () => {
    const byId = new Map(stops.map((s) => [s.stop.id, s.stop]));
    expect(byId.get('or1')?.regionIds).toEqual(['KR-5013025900']);
    expect(byId.get('lk14')?.regionIds).toEqual(['KR-50130']);
    expect(byId.get('jt10')?.regionIds).toEqual(['KR-50110']);
  });

  it("has every stop's main region in the shipped region index", () => {
    const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
    const missing = stops.map((s) => s.stop.regionIds[0]).filter((code) => !index.byId.has(code));
    expect(missing).toEqual([]);
  });
});
