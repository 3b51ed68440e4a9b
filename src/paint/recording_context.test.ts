import { describe, expect, it } from 'vitest';
import { Color } from '../core/color';
import { PaintPath } from './paint_path';
import { RecordingContext } from './recording_context.fixture';

const red = new Color(0xffff0000);

describe('RecordingContext', () => {
  it('records each call with the transform, clips and layer opacity in force, and undoes them on restore', () => {
    const rec = new RecordingContext();
    rec.save();
    rec.translate(10, 20);
    rec.scale(2);
    rec.rotate(Math.PI / 2);
    rec.saveLayer(0.5);
    rec.clipRect({ left: 0, top: 0, right: 5, bottom: 5 });
    rec.fillPath(new PaintPath().addRect({ left: 0, top: 0, right: 1, bottom: 1 }), { color: red });
    rec.restore();
    rec.restore();
    rec.strokePath(new PaintPath().moveTo(0, 0).lineTo(1, 1), { color: red, width: 2 });
    const [fill] = rec.fills();
    expect(fill.matrix.map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 2, -2, 0, 10, 20]);
    expect(fill.layerOpacity).toBe(0.5);
    expect(fill.clips).toBe(1);
    const [stroke] = rec.strokes();
    expect(stroke.matrix).toEqual([1, 0, 0, 1, 0, 0]);
    expect([stroke.layerOpacity, stroke.clips, rec.depth]).toEqual([1, 0, 0]);
  });

  it('finds a number that is not finite', () => {
    const rec = new RecordingContext();
    rec.fillPath(new PaintPath().moveTo(0, 0).lineTo(1, 1), { color: red });
    expect(rec.allFinite()).toBe(true);
    rec.strokePath(new PaintPath().moveTo(0, Number.NaN).lineTo(1, 1), { color: red, width: 1 });
    expect(rec.allFinite()).toBe(false);
  });

  it('answers what a canvas of its surface would still show, in the current units', () => {
    expect(new RecordingContext().visibleBounds()).toBeUndefined();
    const rec = new RecordingContext({ width: 400, height: 300 });
    expect(rec.visibleBounds()).toEqual({ left: 0, top: 0, right: 400, bottom: 300 });
    rec.save();
    rec.translate(-100, 50);
    rec.scale(2);
    expect(rec.visibleBounds()).toEqual({ left: 50, top: -25, right: 250, bottom: 125 });
    rec.clipRect({ left: 60, top: 0, right: 70, bottom: 500 });
    expect(rec.visibleBounds()).toEqual({ left: 60, top: 0, right: 70, bottom: 125 });
    rec.restore();
    expect(rec.visibleBounds()).toEqual({ left: 0, top: 0, right: 400, bottom: 300 });
  });
});
