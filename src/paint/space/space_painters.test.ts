import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../core/value_notifier';
import { RecordingContext } from '../recording_context.fixture';
import { mapPalettes } from '../maps/map_palette';
import { opsInRgb } from '../maps/map.fixture';
import { GlobePainter, SpaceBodyTilePainter } from './space_painters';
import { spaceGlobePoint, spaceRocketPose } from './space_scene';

const dye = mapPalettes.dyeLight;
const planet = mapPalettes.planetLight;

describe('SpaceBodyTilePainter', () => {
  it.each([
    ['moon', '달', 0xff9aa6b2, 0xff7c8894],
    ['mars', '화성', 0xffc1663e, 0xff9a4a2b],
  ] as const)('draws the %s at 0.4 of the height over its label', (body, label, disc, detail) => {
    const rec = new RecordingContext();
    new SpaceBodyTilePainter(body, dye).paint(rec, { width: 100, height: 80 });
    expect(rec.depth).toBe(0);
    const [first] = rec.fills();
    expect(first.paint.color).toMatchObject({ argb: disc });
    const b = first.path.bounds();
    expect((b.top + b.bottom) / 2).toBeCloseTo(32, 9);
    expect((b.right - b.left) / 2).toBeCloseTo(0.24 * 80, 9);
    expect(opsInRgb(rec, detail).every((o) => o.clips === 1)).toBe(true);
    const [text] = rec.texts();
    expect(text.text).toBe(label);
    // Size 0.22 s clamped to 10..12; bottom edge at 0.94 H.
    expect(text.layout.lines[0].runs[0].font.size).toBe(12);
    expect(text.y + text.layout.height).toBeCloseTo(0.94 * 80, 9);
    expect(text.x + text.layout.width / 2).toBeCloseTo(50, 9);
    expect(rec.ops.some((o) => o.op === 'text' && o.halo)).toBe(false);
  });

  it('outlines the body in full ink on the planet look and at 0.55 otherwise', () => {
    const outline = (p: typeof dye) => {
      const rec = new RecordingContext();
      new SpaceBodyTilePainter('moon', p).paint(rec, { width: 60, height: 60 });
      return rec.strokes().at(-1)?.paint;
    };
    expect(outline(planet)).toMatchObject({ width: 1.6, color: { argb: planet.ink.argb } });
    expect(outline(dye)).toMatchObject({ width: 1.0, color: { argb: dye.ink.withOpacity(0.55).argb } });
  });

  it('draws nothing in a zero-size box', () => {
    const rec = new RecordingContext();
    new SpaceBodyTilePainter('moon', dye).paint(rec, { width: 0, height: 0 });
    expect(rec.ops).toEqual([]);
  });
});

describe('GlobePainter', () => {
  const center = { x: 195, y: 300 };
  const paintAt = (seconds: number, front: boolean) => {
    const rec = new RecordingContext();
    new GlobePainter(new ValueNotifier(seconds), dye, center, 92, front).paint(rec, { width: 390, height: 600 });
    expect(rec.depth).toBe(0);
    return rec;
  };

  it('puts each body and its label in the layer it faces, at s = 0 the moon in front and Mars behind', () => {
    expect(paintAt(0, true).texts().map((t) => t.text)).toEqual(['달']);
    expect(paintAt(0, false).texts().map((t) => t.text)).toEqual(['화성']);
    const moon = spaceGlobePoint('moon', { center, radius: 92, width: 390 }, 0).point;
    const label = paintAt(0, true).texts()[0];
    expect(label.y + label.layout.height / 2).toBeCloseTo(moon.y + 7 + 9, 9);
  });

  it('draws the rocket (its red flame) only in its target layer', () => {
    for (const s of [1, 5, 12]) {
      const front = spaceRocketPose({ center, radius: 92, width: 390 }, s).front;
      expect(opsInRgb(paintAt(s, front), 0xffff5a4e).length, `s ${s}`).toBe(1);
      expect(opsInRgb(paintAt(s, !front), 0xffff5a4e), `s ${s}`).toEqual([]);
    }
  });

  it('repaints whenever its clock ticks', () => {
    const clock = new ValueNotifier(0);
    expect(new GlobePainter(clock, dye, center, 92, true).repaintSources).toEqual([clock]);
  });
});
