import { describe, expect, it } from 'vitest';
import type { GlobeCountry } from '../../data/regions/globe_country_data';
import type { Rect } from '../../data/regions/region_shape';
import type { Color } from '../../core/color';
import type { LayerOptions, PaintContext } from '../paint_context';
import type { PaintPath } from '../paint_path';
import { RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from '../maps/map_palette';
import { globeDisc, globeTurn } from './globe_geometry';
import { projectGlobeCountries } from './globe_outlines';
import { type WorldGlobeFields, WorldGlobePainter } from './world_globe_painter';
import { globeRingStep } from './globe_base';

const rad = Math.PI / 180;
const country = (code: string, lat: number, lng: number, half = 4): GlobeCountry => ({
  code,
  rings: [Float64Array.from([lat - half, lng - half, lat + half, lng - half, lat + half, lng + half, lat - half, lng + half].map((v) => v * rad))],
});
const countries = [country('KR', 36, 128), country('JP', 36, 138), country('CN', 30, 110, 10)];
const size = { width: 360, height: 380 };

/**
 * A host that keeps layers as the canvas does, by key compared item by item: a plain layer is drawn once and laid
 * on after; a layer with a family shows its stand-in (drawn reduced) for `paintsToSharp` paints, and is whole after.
 */
class KeepingHost {
  readonly layers: { key: readonly unknown[]; left: number; tiles: RecordingContext }[] = [];
  constructor(readonly paintsToSharp: number) {}

  find(key: readonly unknown[]) {
    return this.layers.find((l) => l.key.length === key.length && l.key.every((k, i) => Object.is(k, key[i])));
  }

  forget(): void {
    this.layers.length = 0;
  }

  frame(): Frame {
    return new Frame(this);
  }
}

class Frame extends RecordingContext {
  unfinished = false;
  /** The kept layers drawn in this paint (not laid on): plain ones, and family ones whole. */
  readonly drawnPlain: RecordingContext[] = [];
  /** The decorations kept by name (the shadow, clouds and stars), apart from the base's layers. */
  readonly drawnDecor: string[] = [];
  readonly drawnWhole: RecordingContext[] = [];
  reducedOps = 0;

  constructor(private readonly host: KeepingHost) {
    super(size);
  }

  override cachedLayer(key: readonly unknown[], _bounds: Rect, draw: (ctx: PaintContext) => void, options?: LayerOptions): void {
    let layer = this.host.find(key);
    if (!options?.family) {
      if (layer) return;
      // Drawn through the same host: a layer may lay another on.
      const tiles = new Frame(this.host);
      draw(tiles);
      this.host.layers.push({ key: [...key], left: 0, tiles });
      if (typeof key[0] === 'string') this.drawnDecor.push(key[0]);
      else this.drawnPlain.push(tiles);
      return;
    }
    if (!layer) {
      layer = { key: [...key], left: this.host.paintsToSharp, tiles: new RecordingContext(size) };
      this.host.layers.push(layer);
    }
    if (layer.left === 0) return;
    layer.left--;
    if (layer.left > 0) {
      const reduced = Object.assign(new RecordingContext(size), { reduced: true });
      draw(reduced);
      this.reducedOps += reduced.ops.length;
      this.unfinished = true;
      return;
    }
    draw(layer.tiles);
    this.drawnWhole.push(layer.tiles);
  }

  paintAgain(): void {
    this.unfinished = true;
  }
}

const fields = (lng: number, overrides: Partial<WorldGlobeFields> = {}): WorldGlobeFields => ({
  solid: true,
  waterLevel: 0.3,
  palette: mapPalettes.planetLightSolid,
  countries,
  labelPoints: new Map(),
  visited: new Set(['JP', 'CN']),
  levels: new Map(),
  destinations: [],
  centerLat: 30,
  centerLng: lng,
  zoom: 1,
  moving: false,
  ...overrides,
});

/** The wide round coast halo only the full look has. */
const hasHalo = (rec: RecordingContext) => rec.ops.some((o) => o.op === 'stroke' && o.paint.width === 3 && o.paint.join === 'round');
/** The coast's thin line under the land, which only the turning look has. */
const hasThinLines = (rec: RecordingContext) => rec.ops.some((o) => o.op === 'stroke' && o.paint.width === 0);
/** The paths filled red over the base: the visited countries and home. */
function visitedFills(rec: RecordingContext): PaintPath[] {
  const out: PaintPath[] = [];
  for (const o of rec.ops) if (o.op === 'fill' && (o.paint.color as Color).argb === 0xfff28f83) out.push(o.path);
  return out;
}

function fullPath(lng: number, code: string): PaintPath | undefined {
  const f = fields(lng);
  const frame = globeDisc(size, true, 1);
  return projectGlobeCountries(countries, frame, globeTurn(f.centerLat, f.centerLng), globeRingStep).countryPath(code);
}

describe('the globe settling at rest', () => {
  it('shows the turning look first, then lays the full look on over it until it is whole, then only the full look', () => {
    const host = new KeepingHost(3);
    const lng = 101;
    const paint = (overrides: Partial<WorldGlobeFields>) => {
      const frame = host.frame();
      new WorldGlobePainter(fields(lng, overrides)).paint(frame, size);
      expect(frame.depth).toBe(0);
      return frame;
    };
    // The first frame at rest: the turning look drawn as it turned, nothing kept, nothing of the full look yet.
    const first = paint({ settling: true });
    expect(hasThinLines(first)).toBe(true);
    expect(first.drawnPlain).toEqual([]);
    expect(first.drawnWhole).toEqual([]);
    expect(first.unfinished).toBe(false);
    // The next keeps the turning look and asks for another paint, still without the full look.
    const keeping = paint({});
    expect(keeping.drawnPlain.some(hasThinLines)).toBe(true);
    expect(keeping.drawnWhole).toEqual([]);
    expect(keeping.unfinished).toBe(true);
    expect(host.layers.some((l) => l.left > 0)).toBe(false);
    // Then the full look's stand-in (left empty) shows over the kept turning look until its tiles are all drawn.
    const second = paint({});
    expect(second.unfinished).toBe(true);
    expect(second.drawnPlain).toEqual([]);
    expect(second.reducedOps).toBe(0);
    expect(visitedFills(second)).not.toContain(fullPath(lng, 'JP'));
    paint({});
    const whole = paint({});
    expect(whole.unfinished).toBe(false);
    expect(whole.drawnWhole.length).toBe(1);
    expect(hasHalo(whole.drawnWhole[0])).toBe(true);
    // The frame that finished it colours the countries on the full outlines, as every paint after it does.
    expect(visitedFills(whole)).toContain(fullPath(lng, 'JP'));
    const rest = paint({});
    expect(rest.unfinished).toBe(false);
    expect(rest.ops.some((o) => o.op === 'stroke' && o.paint.width === 0)).toBe(false);
    expect(visitedFills(rest)).toContain(fullPath(lng, 'JP'));
  });

  it('keeps its shadow, clouds and stars while it turns, and draws them anew only for another size', () => {
    const host = new KeepingHost(2);
    const turning = (lng: number, width = size.width) => {
      const frame = host.frame();
      new WorldGlobePainter(fields(lng, { moving: true })).paint(frame, { width, height: size.height });
      return frame.drawnDecor;
    };
    expect(turning(10)).toEqual(['globe shadow', 'globe cloud behind', 'globe cloud left', 'globe cloud right', 'globe star left', 'globe star right']);
    expect(turning(12)).toEqual([]);
    expect(turning(14, size.width - 40)).toHaveLength(6);
  });

  it('lays a whole view on from one kept layer, drawn whole at once should its tiles have been dropped', () => {
    const host = new KeepingHost(2);
    const lng = 77;
    const paint = () => {
      const frame = host.frame();
      new WorldGlobePainter(fields(lng)).paint(frame, size);
      return frame;
    };
    // The turning look kept, the full look's stand-in, then its tiles whole.
    expect(paint().unfinished).toBe(true);
    expect(paint().unfinished).toBe(true);
    expect(paint().unfinished).toBe(false);
    // The tiles, laid into one layer (nothing drawn anew), which the next paints lay on.
    const merged = paint();
    expect(merged.unfinished).toBe(false);
    expect(merged.drawnPlain.length).toBe(1);
    expect(merged.drawnPlain.some(hasHalo)).toBe(false);
    expect(paint().drawnPlain).toEqual([]);
    host.forget();
    const again = paint();
    expect(again.unfinished).toBe(false);
    expect(again.drawnPlain.length).toBe(1);
    expect(hasHalo(again.drawnPlain[0])).toBe(true);
    expect(again.drawnPlain.some(hasThinLines)).toBe(false);
  });

  it('shows the turning look while a splash moves the water, its land and lines kept, and settles when it ends', () => {
    const host = new KeepingHost(3);
    const clock = { value: 0.5 as number | undefined, subscribe: () => () => {} };
    const paint = () => {
      const frame = host.frame();
      new WorldGlobePainter(fields(55, { splashClock: clock })).paint(frame, size);
      return frame;
    };
    // The water is drawn on the canvas itself, between the kept land and the kept lines.
    const waterOnCanvas = (frame: Frame) => frame.ops.filter((o) => o.op === 'fill' && o.clips > 1 && (o.paint.color as Color).alpha < 0xff).length;
    const first = paint();
    expect(first.unfinished).toBe(false);
    expect(first.drawnPlain.length).toBe(2);
    expect(first.drawnPlain.some(hasHalo)).toBe(false);
    expect(first.drawnPlain.some(hasThinLines)).toBe(true);
    expect(waterOnCanvas(first)).toBe(2);
    clock.value = 0.6;
    const moved = paint();
    expect(moved.drawnPlain).toEqual([]);
    expect(waterOnCanvas(moved)).toBe(2);
    clock.value = undefined;
    // Over the same kept land and lines, the full look comes on in tiles.
    const ended = paint();
    expect(ended.unfinished).toBe(true);
    expect(ended.drawnPlain).toEqual([]);
    paint();
    const whole = paint();
    expect(whole.unfinished).toBe(false);
    expect(hasHalo(whole.drawnWhole[0])).toBe(true);
  });
});
