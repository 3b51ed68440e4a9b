import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { testMeasurer } from '../maps/map.fixture';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { labelFont, layoutLabel } from '../text_layout';
import { PaintPalette } from '../paint_palette';
import { dashedConnectorPath, type VisitPinLayout, VisitPinsPainter } from './visit_pins_painter';

const style = { pinRim: new Color(0xffffffff), labelBox: new Color(0xebffffff), clusterFill: new Color(0xff0f2233), palette: PaintPalette.of() };
const text = (t: string, c = new Color(0xff0f2233)) => layoutLabel(t, labelFont(12, 800), c, { measurer: testMeasurer });
const box = (x: number, y: number) => ({ left: x - 12, top: y - 12, right: x + 12, bottom: y + 12 });

describe('dashedConnectorPath', () => {
  it.each([
    ['dashes of 5 every 9, the last cut short', 20, [[0, 5], [9, 14], [18, 20]]],
    ['a multiple of 9 ends on a gap', 18, [[0, 5], [9, 14]]],
    ['nothing under 1 apart', 0.9, []],
  ])('%s', (_, d, expected) => {
    const cmds = dashedConnectorPath({ x: 0, y: 0 }, { x: d, y: 0 }).commands as readonly { x: number }[];
    const pieces = [];
    for (let i = 0; i < cmds.length; i += 2) pieces.push([cmds[i].x, cmds[i + 1].x]);
    expect(pieces).toEqual(expected);
  });
});

describe('VisitPinsPainter', () => {
  // visits 0, 1 in cluster A, 2 in B, 3 back in A
  const layout: VisitPinLayout = {
    clusters: [
      { members: [0, 1, 3], position: { x: 20, y: 20 } },
      { members: [2], position: { x: 120, y: 20 } },
    ],
    pinBoxes: [{ left: 0, top: 8, right: 40, bottom: 32 }, box(120, 20)],
    labelBoxes: new Map([
      ['강릉', { left: 50, top: 60, right: 90, bottom: 80 }],
      ['없음', { left: 0, top: 90, right: 30, bottom: 110 }],
    ]),
    countLabels: new Map([[0, text('3')]]),
  };
  const visits = [
    { number: 1, day: 1 },
    { number: 2, day: 1 },
    { number: 3, day: 2 },
    { number: 4, day: 3 },
  ];

  function paint(scale = 1) {
    const rec = new RecordingContext();
    new VisitPinsPainter(layout, visits, scale, new Map([['강릉', text('강릉')]]), (n, c) => text(String(n), c), style).paint(rec, {
      width: 200,
      height: 200,
    });
    return rec;
  }

  it('connects consecutive visits only across clusters, in the later visit’s day colour', () => {
    const connectors = paint().strokes();
    // 1 → 2 stay inside A; 2 → 3 leaves for B (day 2: accent); 3 → 4 returns (day 3: teal)
    expect(connectors.map((s) => paintArgb(s.paint))).toEqual([new Color(0xff24476a).withOpacity(0.9).argb, new Color(0xff0b6f7f).withOpacity(0.9).argb]);
  });

  it('boxes only labels that have a text, and draws a pill with the count for a cluster and a numbered pin for one visit', () => {
    const rec = paint();
    expect(rec.texts().map((t) => t.text)).toEqual(['강릉', '3', '3']);
    const fills = rec.fills().map((f) => paintArgb(f.paint));
    expect(fills).toEqual([style.labelBox.argb, 0xffffffff, 0xff0f2233, 0xffffffff, 0xff24476a]);
  });

  it('grows pins with the text scale', () => {
    const disc = paint(1.5).fills()[3].path.bounds();
    expect(disc.right - disc.left).toBeCloseTo(36, 9);
  });
});
