import { describe, expect, it } from 'vitest';
import { LayerCache, maxBatchPixels, type TileRange, tilesNeeded } from './layer_cache';

describe('tilesNeeded', () => {
  const extent = { left: 0, top: 0, right: 1000, bottom: 600 };
  it.each([
    ['a view inside the extent', { left: 0, top: 0, right: 390, bottom: 300 }, 0, 0, { c0: 0, r0: 0, c1: 1, r1: 1 }],
    ['the same view with the content moved left by 300 pixels', { left: 0, top: 0, right: 390, bottom: 300 }, -300, 0, { c0: 1, r0: 0, c1: 2, r1: 1 }],
    ['a view reaching past the extent', { left: 900, top: 500, right: 1300, bottom: 900 }, 0, 0, { c0: 3, r0: 1, c1: 3, r1: 2 }],
    ['a view exactly on a tile edge', { left: 256, top: 0, right: 512, bottom: 256 }, 0, 0, { c0: 1, r0: 0, c1: 1, r1: 0 }],
  ])('%s', (_, visible, dx, dy, range) => {
    expect(tilesNeeded(extent, visible, dx, dy)).toEqual(range);
  });

  it('needs nothing when the view misses the extent', () => {
    const range = tilesNeeded(extent, { left: 2000, top: 0, right: 2400, bottom: 300 }, 0, 0);
    expect(range.c0 > range.c1 || range.r0 > range.r1).toBe(true);
  });
});

interface Surface {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  readonly range: TileRange;
}

/** A cache over fake surfaces that records every batch it draws. */
function harness(budget = 10_000_000) {
  const cache = new LayerCache<Surface>(budget);
  const drawn: TileRange[] = [];
  let next = 0;
  const ask = (key: readonly unknown[], range: TileRange, scale = 2) => {
    let made: { width: number; height: number } | undefined;
    const places = cache.tiles(
      key,
      scale,
      scale,
      range,
      (width, height) => {
        made = { width, height };
        return { id: next++, width, height, range: { c0: 0, r0: 0, c1: -1, r1: -1 } };
      },
      (surface, batch) => {
        expect(surface.width).toBe(made?.width);
        drawn.push(batch);
      },
    );
    return places;
  };
  return { cache, drawn, ask };
}

const range = (c0: number, r0: number, c1: number, r1: number): TileRange => ({ c0, r0, c1, r1 });

describe('LayerCache', () => {
  it('draws a layer once and lays the same tiles on again', () => {
    const { drawn, ask } = harness();
    const first = ask(['map'], range(0, 0, 1, 1));
    const again = ask(['map'], range(0, 0, 1, 1));
    expect(drawn).toEqual([range(0, 0, 1, 1)]);
    expect(again?.map((p) => [p.batch.surface.id, p.sx, p.sy])).toEqual(first?.map((p) => [p.batch.surface.id, p.sx, p.sy]));
    expect(first?.map((p) => [p.sx, p.sy])).toEqual([
      [0, 0],
      [256, 0],
      [0, 256],
      [256, 256],
    ]);
  });

  it('draws only the column that comes into view when the content moves by a tile', () => {
    const { drawn, ask } = harness();
    ask(['map'], range(0, 0, 1, 1));
    const moved = ask(['map'], range(1, 0, 2, 1));
    expect(drawn).toEqual([range(0, 0, 1, 1), range(2, 0, 2, 1)]);
    // The kept column comes from the first batch, the new one from the second.
    expect(new Set(moved?.map((p) => p.batch.surface.id))).toEqual(new Set([0, 1]));
  });

  it.each([
    ['another key', ['other'], 2],
    ['a key item that is another object', [{}], 2],
    ['another scale', ['map'], 3],
  ])('draws again for %s', (_, key, scale) => {
    const { drawn, ask } = harness();
    ask(['map'], range(0, 0, 0, 0));
    ask(key, range(0, 0, 0, 0), scale);
    expect(drawn).toHaveLength(2);
  });

  it('compares key items one by one, so a new array of the same items finds the layer', () => {
    const { drawn, ask } = harness();
    const shapes = {};
    ask([shapes, 1, 'a'], range(0, 0, 0, 0));
    ask([shapes, 1, 'a'], range(0, 0, 0, 0));
    expect(drawn).toHaveLength(1);
  });

  it('drops the least recently used batches past its budget, and draws them again when asked', () => {
    const tile = 256 * 256;
    const { cache, drawn, ask } = harness(2 * tile);
    ask(['a'], range(0, 0, 0, 0));
    ask(['b'], range(0, 0, 0, 0));
    ask(['a'], range(0, 0, 0, 0));
    ask(['c'], range(0, 0, 0, 0));
    expect(cache.keptPixels).toBe(2 * tile);
    // b was used least recently: gone; a stays.
    ask(['a'], range(0, 0, 0, 0));
    expect(drawn).toHaveLength(3);
    ask(['b'], range(0, 0, 0, 0));
    expect(drawn).toHaveLength(4);
  });

  it('keeps no batch too large to keep, and forgets everything when cleared', () => {
    const { cache, drawn, ask } = harness();
    const side = Math.ceil(Math.sqrt(maxBatchPixels) / 256) + 1;
    expect(ask(['huge'], range(0, 0, side, side))).toBeUndefined();
    expect(drawn).toEqual([]);
    ask(['map'], range(0, 0, 0, 0));
    cache.clear();
    expect(cache.keptPixels).toBe(0);
    ask(['map'], range(0, 0, 0, 0));
    expect(drawn).toHaveLength(2);
  });
});

describe('LayerCache drawn a few tiles a paint', () => {
  const family = ['map'];
  /** A cache of 128-pixel tiles whose paints may draw `allow` tiles each, timed at `ms` apiece. */
  function progressive(allow: number, ms = 1) {
    const cache = new LayerCache<Surface>(10_000_000, 128);
    const drawn: TileRange[] = [];
    const estimates: number[] = [];
    let next = 0;
    const paint = (key: readonly unknown[], r: TileRange, scale = 2) => {
      let left = allow;
      return cache.tilesWithin(
        key,
        family,
        scale,
        scale,
        r,
        (width, height) => ({ id: next++, width, height, range: r }),
        (_, tile) => {
          drawn.push(tile);
          return ms;
        },
        (estimate) => {
          estimates.push(estimate);
          return left-- > 0;
        },
      );
    };
    return { cache, drawn, estimates, paint };
  }

  it('draws the missing tiles middle first, as many as allowed, and the rest on later paints', () => {
    const { drawn, paint } = progressive(2);
    const first = paint(['map', 1], range(0, 0, 2, 2));
    expect(first.filter(Boolean)).toHaveLength(2);
    expect(drawn[0]).toEqual(range(1, 1, 1, 1));
    let paints = 1;
    for (let places = first; places.some((p) => !p); paints++) places = paint(['map', 1], range(0, 0, 2, 2));
    expect(paints).toBe(5);
    // Each tile drawn once, in its own batch.
    expect(new Set(drawn.map((t) => `${t.c0},${t.r0}`)).size).toBe(9);
    expect(drawn).toHaveLength(9);
  });

  it('asks with the time the slowest recent tile took', () => {
    const { estimates, paint } = progressive(3, 4);
    paint(['map', 1], range(0, 0, 1, 1));
    expect(estimates.slice(0, 3)).toEqual([0, 4, 4]);
  });

  it('finds a stand-in of the family at the nearest scale that holds every tile asked for, never the layer itself', () => {
    const { cache, paint } = progressive(100);
    const box = { left: 0, top: 0, right: 100, bottom: 100 };
    const extent = { left: 0, top: 0, right: 1000, bottom: 1000 };
    // At scale 1 the box takes tiles (0..0); at 4, (0..3) but only part is drawn; at 1.5, (0..1).
    paint(['map', 1], range(0, 0, 0, 0), 1);
    paint(['map', 4], range(0, 0, 1, 1), 4);
    paint(['map', 1.5], range(0, 0, 1, 1), 1.5);
    expect(cache.standIn(family, ['map', 2], 2, 2, box, extent)?.sx).toBe(1.5);
    expect(cache.standIn(family, ['map', 1.5], 1.5, 1.5, box, extent)?.sx).toBe(1);
    // The layer at 4 misses tiles of the box: not a stand-in even for its neighbour scale.
    expect(cache.standIn(family, ['map', 3.9], 3.9, 3.9, box, extent)?.sx).toBe(1.5);
    expect(cache.standIn(['other'], ['map', 2], 2, 2, box, extent)).toBeUndefined();
  });

  it('tells the tiles a layer does not hold yet', () => {
    const { cache, paint } = progressive(1);
    expect(cache.missing(['map', 1], 2, 2, range(0, 0, 1, 0))).toEqual([
      { c: 0, r: 0 },
      { c: 1, r: 0 },
    ]);
    paint(['map', 1], range(0, 0, 1, 0));
    expect(cache.missing(['map', 1], 2, 2, range(0, 0, 1, 0))).toHaveLength(1);
  });
});
