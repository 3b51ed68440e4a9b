import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { type TimelineNodeKind, type TimelineSegmentStyle, TransitTimelineNodePainter, timelineDashes } from './timeline_node_painter';

const ink = new Color(0xff0f2233);
const surface = new Color(0xffffffff);
const solid: TimelineSegmentStyle = { color: new Color(0xff3d5060), dashed: false };

function paint(above: TimelineSegmentStyle | undefined, below: TimelineSegmentStyle | undefined, kind?: TimelineNodeKind) {
  const rec = new RecordingContext();
  new TransitTimelineNodePainter(above, below, kind, 12, ink, surface).paint(rec, { width: 20, height: 40 });
  return rec;
}

describe('timelineDashes', () => {
  it.each([
    ['pieces of 3 every 7 from a + 2, the last cut at b', 0, 14, [[2, 5], [9, 12]]],
    ['a leg shorter than 2 draws no dash', 10, 11.5, []],
    ['a dash cut at b', 0, 11, [[2, 5], [9, 11]]],
  ])('%s', (_, a, b, expected) => {
    const cmds = timelineDashes(10, a, b).commands as readonly { y: number }[];
    const pieces = [];
    for (let i = 0; i < cmds.length; i += 2) pieces.push([cmds[i].y, cmds[i + 1].y]);
    expect(pieces).toEqual(expected);
  });
});

describe('TransitTimelineNodePainter', () => {
  it('meets its legs at half height without a node', () => {
    const rec = paint(solid, solid);
    expect(rec.strokes().map((s) => s.path.commands.map((c) => (c as { y: number }).y))).toEqual([[0, 20], [20, 40]]);
    expect(rec.fills()).toEqual([]);
  });

  it('draws nothing below the node of an arrival', () => {
    const rec = paint(solid, undefined, 'end');
    expect(rec.strokes().map((s) => s.path.commands.map((c) => (c as { y: number }).y))).toEqual([[0, 12]]);
  });

  it.each([
    ['end', [[8, ink], [3.2, surface]], 0],
    ['stop', [[7, surface], [5.5, ink]], 0],
    ['start', [[6.5, surface]], 1],
  ] as const)('draws the %s node', (kind, discs, rings) => {
    const rec = paint(undefined, undefined, kind);
    expect(rec.fills().map((f) => [Math.round((f.path.bounds().right - f.path.bounds().left) * 500) / 1000, paintArgb(f.paint)])).toEqual(
      discs.map(([r, c]) => [r, c.argb]),
    );
    expect(rec.strokes()).toHaveLength(rings);
  });
});
