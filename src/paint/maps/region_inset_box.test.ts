import { describe, expect, it } from 'vitest';
import type { CellState } from '../../data/regions/region_conquest';
import { regionShape } from '../../data/regions/region_shape';
import { PaintPath } from '../paint_path';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import type { InsetBox, ShapePart } from './map_fit';
import { mapPalettes } from './map_palette';
import { farGroup, opsInRgb, testMeasurer } from './map.fixture';
import { drawRegionInsetBox } from './region_inset_box';

function part(id: string, name: string, l: number, t: number, side: number) {
  const ring = [
    { x: l, y: t },
    { x: l + side, y: t },
    { x: l + side, y: t + side },
    { x: l, y: t + side },
  ];
  const owner = regionShape(id, name, [ring]);
  const bounds = { left: l, top: t, right: l + side, bottom: t + side };
  const shapePart: ShapePart = { owner, ring, bounds, area: side * side };
  return { part: shapePart, path: new PaintPath().addPolygon(ring), bounds };
}

function boxOf(parts: ReturnType<typeof part>[], rect = { left: 0, top: 0, right: 200, bottom: 120 }, caption = '울릉도'): InsetBox {
  return { group: farGroup(parts.map((p) => p.part)), rect, caption, parts };
}

const states = (m: Record<string, CellState>) => (id: string) => m[id] ?? 'none';

describe('drawRegionInsetBox', () => {
  it('on dye fills a dimmed won island through the glow at 0.3 of the strong opacity', () => {
    const rec = new RecordingContext();
    const box = boxOf([part('KR-1', '섬1', 50, 30, 20)]);
    drawRegionInsetBox(rec, box, () => true, mapPalettes.dyeDark, undefined, states({ 'KR-1': 'mine' }), testMeasurer);
    const fill = opsInRgb(rec, 0xff5a4e).find((o) => o.op === 'fill');
    expect(fill && paintArgb(fill.paint)! >>> 24).toBe(Math.round(0.66 * 0.3 * 1 * 255));
  });

  it('on planet fills won islands at full alpha, outlines them in ink and plants a 0.8 flag at the part centre', () => {
    const rec = new RecordingContext();
    const box = boxOf([part('KR-1', '섬1', 50, 30, 20), part('KR-2', '섬2', 120, 30, 20)]);
    drawRegionInsetBox(rec, box, () => false, mapPalettes.planetLight, 'KR-2', states({ 'KR-1': 'mine' }), testMeasurer);
    const gold = rec.ops.filter((o) => (o.op === 'fill' || o.op === 'stroke') && paintArgb(o.paint) === 0xffffc42e);
    // One knob fill (flag), one selection stroke of width 3.
    expect(gold.map((o) => o.op)).toEqual(['stroke', 'fill']);
    const knob = gold[1];
    expect([knob.matrix[4], knob.matrix[5]]).toEqual([60, 40]);
    expect(rec.texts().some((t) => t.text === '뀨')).toBe(true);
  });

  it('labels each short name once, beside the island, and drops a label that fits nowhere', () => {
    const rec = new RecordingContext();
    const twin = part('KR-3', '북면', 20, 40, 10);
    const twinAgain = { ...part('KR-4', '북면', 100, 40, 10) };
    const crowded = part('KR-5', '아주아주아주아주긴이름의섬섬', 60, 40, 10);
    const box = boxOf([twin, twinAgain, crowded], { left: 0, top: 0, right: 140, bottom: 100 }, '울릉도');
    drawRegionInsetBox(rec, box, () => false, mapPalettes.dyeLight, undefined, states({}), testMeasurer);
    const labels = rec.texts().map((t) => t.text);
    expect(labels.filter((t) => t === '북면')).toHaveLength(1);
    expect(labels).not.toContain('아주아주아주아주긴이름의섬섬');
    // Right of the first island: its left edge 3 past the island's right.
    const first = rec.texts().find((t) => t.text === '북면')!;
    expect(first.x).toBe(33);
    expect(labels[labels.length - 1]).toBe('울릉도');
  });

  it('skips a label equal to the caption', () => {
    const rec = new RecordingContext();
    drawRegionInsetBox(rec, boxOf([part('KR-6', '울릉도', 50, 30, 20)]), () => false, mapPalettes.dyeLight, undefined, states({}), testMeasurer);
    expect(rec.texts().map((t) => t.text)).toEqual(['울릉도']);
  });
});
