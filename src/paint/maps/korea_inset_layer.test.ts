import { createCanvas, Path2D as SkiaPath2D } from '@napi-rs/canvas';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KoreaMapGeometry } from '../../data/regions/korea_map_geometry';
import type { CellState } from '../../data/regions/region_conquest';
import { CanvasPaintContext, clearCachedLayers } from '../canvas_context';
import type { Ctx2D } from '../canvas_surface';
import type { KoreaConquestMapPainter, KoreaConquestMapFields } from './korea_conquest_painter';
import { mapPalettes } from './map_palette';
import { koreaPainterOver, squareShape, statesOf } from './map.fixture';

// The island boxes stand still on the canvas while the map under them is dragged: they come from a kept bitmap.

beforeAll(() => {
  vi.stubGlobal('Path2D', SkiaPath2D);
  vi.stubGlobal('OffscreenCanvas', function offscreenCanvas(w: number, h: number) {
    // Called with new: a function that returns an object gives that object.
    return createCanvas(w, h);
  });
});
afterAll(() => vi.unstubAllGlobals());
beforeEach(() => clearCachedLayers());

const size = { width: 600, height: 300 };
const ratio = 2;
const provinces = ['KR-26', 'KR-45'].map((id, i) => squareShape(id, `${id}도`, 150 + i * 160, 120, 140));
const geometry: KoreaMapGeometry = {
  provinces,
  eastRings: [squareShape('e', 'e', 0, 0, 50).rings[0]],
  westRings: [squareShape('w', 'w', 0, 0, 30).rings[0]],
  contentBounds: { left: 150, top: 120, right: 450, bottom: 260 },
};
const westInset = { left: 8, top: 6, right: 84, bottom: 72 };
const eastInset = { left: 500, top: 6, right: 592, bottom: 72 };

const painter = (fields: Partial<KoreaConquestMapFields> = {}) => koreaPainterOver(geometry, { westInset, eastInset, ...fields });

/** One canvas painted over and over, as the map's canvas is; counts the fills each paint asks of it. */
function canvasHost() {
  const canvas = createCanvas(size.width * ratio, size.height * ratio);
  const raw = canvas.getContext('2d');
  let fills = 0;
  const fill = raw.fill.bind(raw) as (...args: unknown[]) => void;
  (raw as unknown as { fill: (...args: unknown[]) => void }).fill = (...args: unknown[]) => {
    fills++;
    fill(...args);
  };
  return {
    paint(p: KoreaConquestMapPainter, keep = true): number {
      fills = 0;
      raw.setTransform(1, 0, 0, 1, 0, 0);
      raw.clearRect(0, 0, canvas.width, canvas.height);
      raw.setTransform(ratio, 0, 0, ratio, 0, 0);
      p.paint(new CanvasPaintContext(raw as unknown as Ctx2D, undefined, keep ? {} : { keep: false }), size);
      return fills;
    },
    pixel(x: number, y: number): number[] {
      return [...raw.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data];
    },
  };
}

const eastStates = (state: CellState) => statesOf({ 'KR-47940': state });
// The east island's middle: the ring of 50 map units fills most of its box.
const eastIsland = { x: (eastInset.left + eastInset.right) / 2, y: 34 };

describe('the Korea map’s island boxes', () => {
  it('are drawn through a kept bitmap as they would be directly, and not made again when the map moves', () => {
    const direct = canvasHost();
    direct.paint(painter(), false);
    const kept = canvasHost();
    kept.paint(painter());
    for (const at of [eastIsland, { x: 46, y: 30 }, { x: eastInset.left + 1, y: 40 }, { x: 40, y: 66 }]) {
      const [a, b] = [kept.pixel(at.x, at.y), direct.pixel(at.x, at.y)];
      for (let i = 0; i < 4; i++) expect(Math.abs(a[i] - b[i])).toBeLessThanOrEqual(2);
    }
    // A drag: a new painter over the same map a little further on.
    const moved = { origin: { x: -7, y: -3 } };
    const without = kept.paint(painter({ ...moved, westInset: undefined, eastInset: undefined }));
    const withBoxes = kept.paint(painter(moved));
    expect(withBoxes).toBe(without);
    expect(kept.pixel(eastIsland.x, eastIsland.y)).toEqual(direct.pixel(eastIsland.x, eastIsland.y));
  });

  it.each([
    ['its islands’ conquest changes', { insetStates: eastStates('mine') }],
    ['the palette changes', { palette: mapPalettes.dyeDark }],
  ])('are drawn again when %s', (_what, change) => {
    const host = canvasHost();
    host.paint(painter({ insetStates: eastStates('none') }));
    const before = host.pixel(eastIsland.x, eastIsland.y);
    const fresh = canvasHost();
    fresh.paint(painter({ insetStates: eastStates('none'), ...change }), false);
    const expected = fresh.pixel(eastIsland.x, eastIsland.y);
    expect(expected).not.toEqual(before);
    host.paint(painter({ insetStates: eastStates('none'), ...change }));
    const after = host.pixel(eastIsland.x, eastIsland.y);
    for (let i = 0; i < 4; i++) expect(Math.abs(after[i] - expected[i])).toBeLessThanOrEqual(2);
  });
});
