import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../core/value_notifier';
import { Color } from '../../core/color';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from './map_palette';
import {
  drawWaterFill,
  drawWaterLevel,
  globeWaterTint,
  KoreaSeaPainter,
  type KoreaSeaFields,
  setGlobeWaterItem,
  splashWave,
  WaterIconPainter,
  WaterOrbPainter,
  waterSwell,
} from './water';

afterEach(() => setGlobeWaterItem(undefined));

describe('waterSwell', () => {
  it.each([
    [0, 0, 0.9],
    [-3, 0, 0.9],
    [4, 9.6, 0.225],
    [8, 19.2, 0],
    [20, 19.2, 0],
  ])('at %s s: phase %s, swell %s', (t, phase, swell) => {
    const s = waterSwell(t);
    expect(s.phase).toBeCloseTo(phase, 10);
    expect(s.swell).toBeCloseTo(swell, 10);
  });
});

describe('drawWaterLevel', () => {
  const rect = { left: 0, top: 0, right: 300, bottom: 100 };

  it('puts the surface at the level with an amplitude of 2.5 % of the short side times (swell + 1)', () => {
    const rec = new RecordingContext();
    drawWaterLevel(rec, rect, 1, 0.9, Math.PI / 2);
    const crest = rec.strokes()[0];
    const ys = crest.path.commands.flatMap((c) => (c.op === 'M' || c.op === 'L' ? [c.y] : []));
    // Level 1: the surface is the top edge; troughs dip below it, crests rise above and are clipped by the caller.
    expect(Math.max(...ys)).toBeCloseTo(100 * 0.025 * 1.9, 1);
    expect(Math.min(...ys)).toBeCloseTo(-100 * 0.025 * 1.9, 1);
    // One vertex every 3 units across the width.
    expect(ys).toHaveLength(101);
  });

  it('uses the default tints without an item and the item tint with one', () => {
    const plain = new RecordingContext();
    drawWaterLevel(plain, rect, 0.5);
    expect(plain.ops.map((o) => (o.op === 'fill' || o.op === 'stroke' ? paintArgb(o.paint) : 0))).toEqual([0x40f0cdb8, 0x66f4d2bd, 0xcce9bfa6]);
    setGlobeWaterItem('globe-mint');
    const tinted = new RecordingContext();
    drawWaterLevel(tinted, rect, 0.5);
    expect(tinted.ops.map((o) => (o.op === 'fill' || o.op === 'stroke' ? paintArgb(o.paint)! >>> 0 : 0))).toEqual([
      new Color(0xff8fd8c2).withOpacity(0.25).argb,
      new Color(0xff8fd8c2).withOpacity(0.4).argb,
      new Color(0xff8fd8c2).withOpacity(0.85).argb,
    ]);
  });

  it('is reached by the globe painters with their argument order (phase, then amplitude boost)', () => {
    const a = new RecordingContext();
    const b = new RecordingContext();
    drawWaterFill(a, rect, 0.4, 1.3, 0.7);
    drawWaterLevel(b, rect, 0.4, 0.7, 1.3);
    expect(a.ops).toEqual(b.ops);
    expect(splashWave(2)).toEqual({ phase: waterSwell(2).phase, amplitude: waterSwell(2).swell });
  });

  it('draws nothing at level 0 or on an empty rectangle', () => {
    const rec = new RecordingContext();
    drawWaterLevel(rec, rect, 0);
    drawWaterLevel(rec, { left: 0, top: 0, right: 0, bottom: 10 }, 0.5);
    expect(rec.ops).toEqual([]);
  });
});

describe('KoreaSeaPainter', () => {
  const clock = new ValueNotifier(0);
  const sea = (fields: Partial<KoreaSeaFields>) =>
    new KoreaSeaPainter({ palette: mapPalettes.dyeLightSolid, swellClock: clock, waterLevelRect: { left: 0, top: 0, right: 390, bottom: 600 }, ...fields });
  const waterOps = (rec: RecordingContext) => rec.ops.filter((o) => o.op === 'clip');

  it.each([
    ['a solid set with a ratio', mapPalettes.dyeLightSolid, 0.3, 1],
    ['a ratio of 0', mapPalettes.dyeLightSolid, 0, 0],
    ['no ratio', mapPalettes.dyeLightSolid, undefined, 0],
    ['a non-solid set', mapPalettes.dyeLight, 0.3, 0],
    ['a dark set', mapPalettes.planetDark, 0.3, 0],
  ])('shows the water on %s: %s', (_name, palette, ratio, clips) => {
    const rec = new RecordingContext();
    sea({ palette, ratio }).paint(rec, { width: 390, height: 700 });
    expect(waterOps(rec)).toHaveLength(clips);
    expect(paintArgb(rec.fills()[0].paint)).toBe(palette.backdrop.argb);
  });

  it('shows four clouds and two sparkles on the planet look, even without water', () => {
    const rec = new RecordingContext();
    sea({ palette: mapPalettes.planetLight }).paint(rec, { width: 390, height: 700 });
    expect(rec.fills().filter((f) => paintArgb(f.paint) === 0xffffc42e)).toHaveLength(2);
    expect(rec.strokes().filter((s) => s.paint.width === 4)).toHaveLength(4);
  });

  it.each([
    ['a ratio arriving', { ratio: undefined }, { ratio: 0.4 }],
    ['a new water box', { ratio: 0.4, waterLevelRect: { left: 0, top: 0, right: 390, bottom: 600 } }, { ratio: 0.4, waterLevelRect: { left: 0, top: 0, right: 390, bottom: 420 } }],
    ['a new tint', { ratio: 0.4 }, { ratio: 0.4, waterTint: new Color(0xff8fd8c2) }],
  ])('without water on either side, paints the same sea again for nothing on %s', (_name, before, after) => {
    const palette = mapPalettes.planetLight;
    expect(sea({ palette, ...after }).shouldRepaint(sea({ palette, ...before }))).toBe(false);
    // The same change where the water shows is seen.
    expect(sea({ palette: mapPalettes.planetLightSolid, ...after }).shouldRepaint(sea({ palette: mapPalettes.planetLightSolid, ...before }))).toBe(true);
  });

  it('repaints on a new palette, ratio, tint or rectangle', () => {
    const base = sea({ ratio: 0.3 });
    expect(sea({ ratio: 0.3 }).shouldRepaint(base)).toBe(false);
    expect(sea({ ratio: 0.31 }).shouldRepaint(base)).toBe(true);
    expect(sea({ ratio: 0.3, waterTint: new Color(0xff8fd8c2) }).shouldRepaint(base)).toBe(true);
    expect(sea({ ratio: 0.3, waterLevelRect: { left: 0, top: 0, right: 390, bottom: 601 } }).shouldRepaint(base)).toBe(true);
  });

  it.each([
    ['a solid set with a ratio', mapPalettes.dyeLightSolid, 0.3, true],
    ['a ratio of 0', mapPalettes.dyeLightSolid, 0, false],
    ['no ratio', mapPalettes.dyeLightSolid, undefined, false],
    ['a non-solid set', mapPalettes.dyeLight, 0.3, false],
  ])('follows its clock only where it shows water, on %s', (_name, palette, ratio, follows) => {
    expect(sea({ palette, ratio }).repaintSources).toEqual(follows ? [clock] : []);
  });
});

describe('water gauges', () => {
  const level = (rec: RecordingContext) => {
    const crest = rec.strokes().find((s) => s.paint.width === 1.4)!;
    const ys = crest.path.commands.flatMap((c) => (c.op === 'M' || c.op === 'L' ? [c.y] : []));
    return (Math.max(...ys) + Math.min(...ys)) / 2;
  };

  it('never shows less than 0.08 of water in the orb', () => {
    const rec = new RecordingContext();
    new WaterOrbPainter(0).paint(rec, { width: 96, height: 96 });
    expect(level(rec)).toBeCloseTo(96 - 96 * 0.08, 0);
  });

  it('fills the store icon with its own colour and leaves the app-wide tint alone', () => {
    setGlobeWaterItem('globe-lilac');
    const rec = new RecordingContext();
    new WaterIconPainter(new Color(0xfff5a26b)).paint(rec, { width: 44, height: 44 });
    const front = rec.fills()[2];
    expect(paintArgb(front.paint)).toBe(new Color(0xfff5a26b).withOpacity(0.4).argb);
    expect(globeWaterTint()?.argb).toBe(0xffb9a5ea);
    expect(rec.strokes().at(-1)?.paint.width).toBe(0);
  });
});
