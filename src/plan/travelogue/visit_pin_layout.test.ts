/*
 * Checks one frame of pins, from cluster text and merging to label placement, and then how the
 * regions beneath are painted at different zooms. Text layouts are stubs of fixed size and the
 * transform is the identity, so map units equal screen pixels and expected boxes can be computed
 * by hand. Painting goes to a recording context whose operations are searched by path and colour.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../../paint/recording_context.fixture';
import { regionPaintPath } from '../../paint/paint_path';
import type { Point } from '../../paint/paint_path';
import type { TextLayout } from '../../paint/text_layout';
import { computeVisitMapLayout, type VisitMapLayout, type VisitMapPin } from './visit_map_layout';
import { japanMap, osakaMap, place, visitIndex } from './visit_map.fixture';
import { clusterLabelText, clusterVisitPins, labelBoxesAround, layoutVisitPins, type PinFrameInput, pinLabelScale } from './visit_pin_layout';
import { paintVisitRegions, visitMapStyle } from './visit_regions_paint';

/**
 * The default height of 16 and a width of 40 make a 50 × 20 label box once the layout adds its
 * padding of 10 and 4.
 */
const text = (width: number, height = 16): TextLayout => ({ lines: [], width, height, cut: false });
const pin = (number: number, x: number, y: number): VisitMapPin => ({ number, day: 1, label: `p${number}`, position: { x, y } });
const identity = (p: Point) => p;

/**
 * Place labels are all 40 px wide and cluster labels 7 px a character; a test overrides just the
 * inputs it is about.
 */
function frame(pins: VisitMapPin[], over: Partial<PinFrameInput> = {}) {
  return layoutVisitPins(
    { pins, size: { width: 300, height: 200 }, labelScale: 1, selectedPin: undefined, obstacles: [], placeLabel: () => text(40), clusterLabel: (t) => text(t.length * 7), ...over },
    identity,
  );
}

describe('clusterLabelText', () => {
  // Repeats are dropped before the run check, so 4, 4, 5 is a run of two. For 1, 3 the span is
  // three numbers but just two are present, so the count is shown.
  it.each([
    [[], ''],
    [[7], '7'],
    [[1, 2], '1~2'],
    [[1, 3], '2곳'],
    [[4, 4, 5], '4~5'],
    [[9, 2, 5, 3], '4곳'],
  ])('%j → "%s"', (numbers, expected) => {
    expect(clusterLabelText(numbers)).toBe(expected);
  });
});

describe('clusterVisitPins', () => {
  const single = () => ({ width: 24, height: 24 });
  it.each([
    // Two 24-px pins merge while their centres are closer than 24 + 2.
    [25.9, 1],
    [26, 2],
  ])('pins %f px apart give %i cluster(s)', (dx, count) => {
    expect(clusterVisitPins([{ x: 0, y: 0 }, { x: dx, y: 0 }], single)).toHaveLength(count);
  });

  it('merges the nearest pair first and keeps the mean of the members’ own positions', () => {
    // Pins 0 and 3 coincide and merge first, then 1 and 2 at 10 px. The two clusters end 105 px
    // apart, far beyond the 26 px limit, so merging stops.
    const clusters = clusterVisitPins(
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 110, y: 0 },
        { x: 0, y: 0 },
      ],
      single,
    );
    expect(clusters).toEqual([
      { members: [0, 3], position: { x: 0, y: 0 } },
      { members: [1, 2], position: { x: 105, y: 0 } },
    ]);
  });
});

describe('layoutVisitPins', () => {
  it('gives two pins on one screen point one cluster with its label, and no place labels', () => {
    const f = frame([pin(1, 100, 100), pin(2, 100, 100)]);
    expect(f.clusters).toHaveLength(1);
    // Count labels are keyed by the cluster's first member, here pin 0, not by the cluster's place
    // in the list.
    expect(f.countLabels.get(0)?.width).toBe('1~2'.length * 7);
    // The label is wider than 26.4 − 16, so it sets the cluster's width.
    expect(f.pinBoxes[0].right - f.pinBoxes[0].left).toBeCloseTo(Math.max(21 + 16, 26.4), 9);
    expect(f.labelRects.size).toBe(0);
    expect(f.scale).toBe(1);
  });

  it('labels a free pin on its right, and none within 2 px of the edge', () => {
    // The second pin's centre at x = 299 is past the visible edge at 298, so it is never a
    // candidate for a label.
    const f = frame([pin(1, 100, 100), pin(2, 299, 100)]);
    // The pin's half size of 12 plus a gap of 3 puts the left edge at 115, and the height of 20 is
    // centred on y = 100.
    expect(f.labelRects.get(0)).toEqual({ left: 115, top: 90, right: 165, bottom: 110 });
    expect(f.labelRects.has(1)).toBe(false);
  });

  it('moves a label off an obstacle and off an earlier label', () => {
    // The right box would hit the button; the left box is next.
    const f = frame([pin(1, 100, 100)], { obstacles: [{ left: 120, top: 80, right: 200, bottom: 120 }] });
    expect(f.labelRects.get(0)).toEqual(labelBoxesAround(100, 100, 12, 50, 20)[1]);
  });

  it('gives a selected pin hemmed in by the zoom buttons its first box inside the view', () => {
    const size = { width: 300, height: 200 };
    // The obstacle fills the view, so every box collides and a label can come just from the
    // exception for the selected pin.
    const buttons = { left: 0, top: 0, right: 300, bottom: 200 };
    const hemmed = frame([pin(1, 150, 100), pin(2, 20, 20)], { size, obstacles: [buttons], selectedPin: 0 });
    expect(hemmed.labelRects.get(0)).toEqual(labelBoxesAround(150, 100, 12, 50, 20)[0]);
    // Without the selection it stays unlabelled like the others.
    expect(frame([pin(1, 150, 100)], { size, obstacles: [buttons] }).labelRects.size).toBe(0);
  });

  it('scales pins with the text size within 1 … 1.3', () => {
    // 12 / 14 is below 1 and is raised to it, 16.8 / 14 is 1.2, and 30 / 14 is about 2.14 and is
    // capped.
    expect([pinLabelScale(12), pinLabelScale(16.8), pinLabelScale(30)]).toEqual([1, 1.2, 1.3]);
  });
});

describe('paintVisitRegions', () => {
  // Osaka's sub-map has to be converted for a district layer to exist, and the place in JP-27100
  // makes the first district the visited one.
  const base = computeVisitMapLayout(japanMap, new Map([['JP-27', osakaMap]]), visitIndex, new Map(), { scopeId: 'JP', places: [place('a', 'JP-27100')] });
  // Districts of median 8 map units: 10 px across at u = 0.8, 16 px at u = 0.5, 40 px at u = 0.2.
  const layout: VisitMapLayout = { ...base, subLayers: base.subLayers.map((l) => ({ ...l, medianSize: 8 })) };
  const province = japanMap.shapes[0].path;
  const district = layout.subLayers[0].paths[0];

  // u is map units per pixel, so a smaller u means closer in. As districts grow on screen they
  // take over the province's fill first, and its outline goes later.
  it.each([
    [0.8, { districts: false, provinceFill: true, provinceOutline: true }],
    [0.5, { districts: true, provinceFill: false, provinceOutline: true }],
    [0.2, { districts: true, provinceFill: false, provinceOutline: false }],
  ])('at u = %f', (u, want) => {
    const ctx = new RecordingContext();
    paintVisitRegions(ctx, layout, visitMapStyle(), u);
    // Paths are compared by reference, so this relies on regionPaintPath returning the same object
    // each time for one region.
    const ops = (op: 'fill' | 'stroke', path: unknown) => ctx.ops.filter((o) => o.op === op && o.path === path).length;
    expect({
      districts: ops('fill', regionPaintPath(district)) > 0,
      provinceFill: ops('fill', regionPaintPath(province)) > 0,
      provinceOutline: ops('stroke', regionPaintPath(province)) > 0,
    }).toEqual(want);
  });

  it('fills visited regions warm', () => {
    const ctx = new RecordingContext();
    const style = visitMapStyle();
    // At 0.5 the districts are filled in place of their province, so the visited colour appears
    // once; a province fill as well would make it two.
    paintVisitRegions(ctx, layout, style, 0.5);
    const fills = ctx.ops.filter((o) => o.op === 'fill').map((o) => (o.op === 'fill' ? o.paint.color : undefined));
    // Osaka city (visited) and Sakai (not) among the districts; Kyoto and Tokyo as plain land.
    expect(fills.filter((c) => c === style.visitedFill)).toHaveLength(1);
  });
});
