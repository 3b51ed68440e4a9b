import { describe, expect, it } from 'vitest';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { QuvPalette } from '../../data/records/theme_choice';
import { Color } from '../../core/color';
import { PaintPalette } from '../paint_palette';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { DayTrackThumbPainter, FootprintTrackPainter } from './track_painters';

const at = (lat: number, lng: number, time = 0): FootprintPoint => ({ lat, lng, time, accuracy: 0 });
const accent = new Color(0xff24476a);
const size = { width: 244, height: 144 };

const light = PaintPalette.of();

/** Circles in the recording: their centres and radii, read from the oval's bounds. */
function discs(rec: RecordingContext) {
  return rec.fills().map((o) => {
    const b = o.path.bounds();
    return { argb: paintArgb(o.paint), r: (b.right - b.left) / 2, x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
  });
}

describe('FootprintTrackPainter', () => {
  // Along the equator 0.001° of longitude at a time; fitted into 200 × 100 (244 − 44, 144 − 44).
  const track = [at(0, 0), at(0, 0.001), at(0, 0.002)];

  it('dots the line every 9 along it, then stays, the start ring and the end', () => {
    const rec = new RecordingContext();
    new FootprintTrackPainter(track, [{ lat: 0, lng: 0.001 }], accent, false, light).paint(rec, size);
    const [line] = rec.strokes();
    expect(line.paint).toMatchObject({ width: 4, cap: 'round', join: 'round' });
    expect(paintArgb(line.paint)).toBe(accent.withOpacity(0.35).argb);
    // The line is 200 long: dots at 0, 9, …, 198, that is 23 of them, in one fill.
    const dotFill = rec.fills()[0];
    expect(dotFill.path.commands.filter((c) => c.op === 'M')).toHaveLength(23);
    const [, stayRim, stay, startFill, endRim, end] = discs(rec);
    expect([stayRim.r, stay.r, stay.argb, stay.x]).toEqual([6.5, 5, 0xffff5a4e, 122]);
    expect([startFill.r, startFill.x]).toEqual([6, 22]);
    expect(rec.strokes()[1].paint.width).toBe(3);
    expect([endRim.r, end.r, end.argb, end.x]).toEqual([7, 5, accent.argb, 222]);
  });

  it('shows the halo only on the end and only while live', () => {
    const radii = (live: boolean) => {
      const rec = new RecordingContext();
      new FootprintTrackPainter(track, [], accent, live, light).paint(rec, size);
      return discs(rec).filter((d) => d.r === 13);
    };
    expect(radii(false)).toEqual([]);
    const [halo] = radii(true);
    expect([halo.x, halo.argb]).toEqual([222, accent.withOpacity(0.25).argb]);
  });

  it('gives a path shorter than 9 one dot, and a still trail dots in the centre', () => {
    const short = new RecordingContext();
    new FootprintTrackPainter([at(0, 0), at(0, 0.001)], [], accent, false, light).paint(short, { width: 52, height: 52 });
    expect(short.fills()[0].path.commands.filter((c) => c.op === 'M')).toHaveLength(1);
    const still = new RecordingContext();
    new FootprintTrackPainter([at(37, 127), at(37, 127), at(37, 127)], [], accent, false, light).paint(still, size);
    expect(still.allFinite()).toBe(true);
    expect(discs(still).every((d) => d.x === 122 && d.y === 72)).toBe(true);
  });

  it('draws nothing for a one-point track', () => {
    for (const painter of [new FootprintTrackPainter([at(0, 0)], [{ lat: 0, lng: 0 }], accent, true, light), new DayTrackThumbPainter([at(0, 0)], light)]) {
      const rec = new RecordingContext();
      painter.paint(rec, size);
      expect(rec.ops).toEqual([]);
    }
  });
});

describe('DayTrackThumbPainter', () => {
  it('draws in the main colour of the chosen palette, whatever the dark flag', () => {
    const colour = (values: Parameters<typeof PaintPalette.of>[0]) => {
      const rec = new RecordingContext();
      new DayTrackThumbPainter([at(0, 0), at(0.001, 0.001)], PaintPalette.of(values)).paint(rec, { width: 130, height: 80 });
      return paintArgb(rec.strokes()[0].paint);
    };
    const green = colour({ appPalette: 'green' });
    expect(colour({ appPalette: 'green', dark: true })).toBe(green);
    expect(green).toBe(QuvPalette.of('green').primary);
    expect(colour({ appPalette: 'navy' })).toBe(QuvPalette.of('navy').primary);
  });

  it('marks the start in ink and the end in coral, 12 in total off the margins', () => {
    const rec = new RecordingContext();
    new DayTrackThumbPainter([at(0, 0), at(0, 0.001)], light).paint(rec, { width: 130, height: 80 });
    const [start, end] = discs(rec);
    expect([start.r, start.x, start.argb]).toEqual([4, 6, 0xff0f2233]);
    expect([end.r, end.x, end.argb]).toEqual([5, 124, 0xffff5a4e]);
  });
});
