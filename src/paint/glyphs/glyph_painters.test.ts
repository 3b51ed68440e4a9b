import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { PaintPalette } from '../paint_palette';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import {
  IntroFlagPainter,
  IntroOrbitPainter,
  markerHighlightColor,
  PawPainter,
  StepFlagPainter,
} from './glyph_painters';

const pole = new Color(0xff0f2233);
const faint = new Color(0xffcbd6df);
const cloth = new Color(0xffff5a4e);


describe('StepFlagPainter', () => {
  it.each([
    // state, pole colour, cloth op, cloth colour, stroke width, contours of the cloth
    ['done', pole, 'fill', cloth, undefined, 1],
    ['memo', pole, 'stroke', new Color(0xffffc42e), 1.8, 1],
    ['todo', faint, 'stroke', faint, 1.6, 'many'],
  ] as const)('%s', (state, poleColour, op, clothColour, width, contours) => {
    const rec = new RecordingContext();
    new StepFlagPainter(state, pole, faint, cloth).paint(rec, { width: 44, height: 26 });
    const [poleOp, clothOp] = rec.ops.filter((o) => o.op === 'fill' || o.op === 'stroke');
    expect(poleOp.op === 'stroke' && paintArgb(poleOp.paint)).toBe(poleColour.argb);
    expect(clothOp.op).toBe(op);
    if (clothOp.op !== 'fill' && clothOp.op !== 'stroke') return;
    expect(paintArgb(clothOp.paint)).toBe(clothColour.argb);
    if (clothOp.op === 'stroke') expect(clothOp.paint.width).toBe(width);
    const moves = clothOp.path.commands.filter((c) => c.op === 'M').length;
    if (contours === 'many') expect(moves).toBeGreaterThan(5);
    else expect(moves).toBe(1);
    // A 44 × 26 canvas stretches the 22-wide box twice across.
    expect(clothOp.matrix).toEqual([2, 0, 0, 1, 0, 0]);
    expect(rec.depth).toBe(0);
  });

  it('dashes the todo outline 2.4 on, 2.0 off from its first point', () => {
    const rec = new RecordingContext();
    new StepFlagPainter('todo', pole, faint, cloth).paint(rec, { width: 22, height: 26 });
    const dashes = rec.strokes()[1].path.commands;
    const [m, l] = dashes;
    expect(m).toMatchObject({ op: 'M', x: 6.2, y: 4.6 });
    expect(l.op === 'L' && Math.hypot(l.x - 6.2, l.y - 4.6)).toBeCloseTo(2.4, 6);
    const second = dashes.filter((c) => c.op === 'M')[1];
    expect(second).toMatchObject({ x: expect.closeTo(6.2 + 4.4, 6), y: 4.6 });
  });
});

describe('PawPainter', () => {
  it('scales the 24-unit pad and toes to the canvas width', () => {
    const rec = new RecordingContext();
    new PawPainter(pole).paint(rec, { width: 15, height: 15 });
    const s = 15 / 24;
    expect(rec.fills().map((f) => f.path.bounds())[0]).toEqual({ left: (12 - 5.2) * s, top: (16 - 4.4) * s, right: (12 + 5.2) * s, bottom: (16 + 4.4) * s });
    expect(rec.fills()).toHaveLength(5);
  });
});

describe('IntroOrbitPainter', () => {
  it('draws nothing at 0 and the whole oval at 1, from the top', () => {
    const none = new RecordingContext();
    new IntroOrbitPainter(0).paint(none, { width: 200, height: 70 });
    expect(none.ops).toEqual([]);
    const whole = new RecordingContext();
    new IntroOrbitPainter(1).paint(whole, { width: 200, height: 70 });
    const path = whole.strokes()[0].path;
    expect(path.commands[0]).toMatchObject({ op: 'M', x: 100, y: 0 });
    expect(path.bounds()).toEqual({ left: expect.closeTo(0, 6), top: 0, right: expect.closeTo(200, 6), bottom: expect.closeTo(70, 6) });
    const last = path.commands[path.commands.length - 1];
    expect(last).toMatchObject({ x: expect.closeTo(100, 6), y: expect.closeTo(0, 6) });
    // Clockwise on screen: the second point lies right of the top.
    const second = path.commands[1];
    expect(second.op === 'L' && second.x).toBeGreaterThan(100);
  });
});

describe('IntroFlagPainter and the highlighter colour', () => {
  it('puts the cloth tip on the right edge at any width', () => {
    for (const width of [40, 90]) {
      const rec = new RecordingContext();
      new IntroFlagPainter(PaintPalette.of()).paint(rec, { width, height: 56 });
      expect(rec.fills()[0].path.bounds().right).toBe(width);
    }
  });

  it('marks words yellow at half strength in light mode and brown in dark', () => {
    expect(markerHighlightColor(PaintPalette.of()).argb).toBe(new Color(0xffffc42e).withOpacity(0.5).argb);
    expect(markerHighlightColor(PaintPalette.of({ dark: true })).argb).toBe(0xff3a3221);
  });
});
