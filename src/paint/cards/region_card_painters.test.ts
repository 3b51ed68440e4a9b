import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { squaresMap, testMeasurer } from '../maps/map.fixture';
import type { Painter } from '../painter';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import {
  CourseTrackPainter,
  courseFrame,
  PassportKoreaMapPainter,
  RegionFocusMapPainter,
  SampleCourseMapPainter,
  sampleCourseView,
  TravelRoutePainter,
} from './region_card_painters';

// geo (0, −40, 1, 1): x = longitude, y = 40 − latitude
const geoMap = squaresMap('KR-T', [40, 40, 40], ['가', '나', '다'], [0, -40, 1, 1]);
const plainMap = squaresMap('KR-T', [40, 40]);
const at = (name: string, x: number, y: number) => ({ name, latitude: 40 - y, longitude: x });
const white = new Color(0xffffffff);
const coral = 0xffff5a4e;

function paint(p: Painter, width = 200, height = 200): RecordingContext {
  const rec = new RecordingContext();
  p.paint(rec, { width, height });
  expect(rec.depth).toBe(0);
  expect(rec.allFinite()).toBe(true);
  return rec;
}

describe('SampleCourseMapPainter', () => {
  it('draws nothing at all when the map cannot project the stops', () => {
    const trip = { days: [[at('a', 10, 10), at('b', 30, 30)]] };
    expect(paint(new SampleCourseMapPainter(plainMap, trip, new Color(coral))).ops).toEqual([]);
    expect(paint(new SampleCourseMapPainter(undefined, trip, new Color(coral))).ops).toEqual([]);
  });

  it('frames one stop in a square of 1.6 × 3 % of the map’s longest side and draws its ring, no arc', () => {
    expect(sampleCourseView([{ x: 20, y: 20 }], { width: 1000, height: 500 })).toEqual({ left: -4, top: -4, right: 44, bottom: 44 });
    const rec = paint(new SampleCourseMapPainter(geoMap, { days: [[at('a', 20, 20)]] }, new Color(coral)));
    expect(rec.strokes().filter((s) => paintArgb(s.paint) === coral)).toHaveLength(1);
  });

  it('bows day 0 to one side and day 1 to the other, each stop ringed once', () => {
    const trip = { days: [[at('a', 0, 0), at('b', 20, 0)], [at('b', 20, 0), at('c', 40, 0)]] };
    const rec = paint(new SampleCourseMapPainter(geoMap, trip, new Color(coral)));
    const [day0, day1] = rec.strokes().filter((s) => s.paint.cap === 'round');
    const control = (c: unknown) => [(c as { cx: number }).cx, Math.round((c as { cy: number }).cy * 1e9) / 1e9];
    expect(control(day0.path.commands[1])).toEqual([10, 3.6]);
    expect(control(day1.path.commands[1])).toEqual([30, -3.6]);
    expect(rec.fills().filter((f) => paintArgb(f.paint) === white.argb)).toHaveLength(3);
  });
});

describe('CourseTrackPainter', () => {
  it.each([
    ['a prefix that matches no shape frames the whole map and draws no shape', 'XX', 0, 1000],
    ['no prefix frames and draws the whole map', undefined, 3, 1000],
    ['a matching prefix frames its shapes', 'T-2', 1, 40],
  ])('%s', (_, prefix, shapes, frameWidth) => {
    const { shapes: drawn, frame } = courseFrame(geoMap, prefix);
    expect(drawn).toHaveLength(shapes);
    expect(frame.right - frame.left).toBe(frameWidth);
  });

  it('names only the first and last stop of a day, above and below', () => {
    const rec = paint(new CourseTrackPainter(geoMap, [[at('처음', 0, 0), at('중간', 20, 20), at('끝', 40, 40)]], [], undefined, testMeasurer), 280, 280);
    const names = rec.texts();
    expect(names.map((t) => t.text)).toEqual(['처음', '끝']);
  });
});

describe('PassportKoreaMapPainter', () => {
  it('fills flagged provinces in coral and the rest white', () => {
    const fills = (visited: string[]) => paint(new PassportKoreaMapPainter(plainMap, new Set(visited))).fills().map((f) => paintArgb(f.paint));
    expect(fills([])).toEqual([white.argb, white.argb]);
    expect(fills(['T-2'])).toEqual([white.argb, coral]);
  });
});

describe('RegionFocusMapPainter', () => {
  const focus = (highlighted: string[], arc?: { from: { x: number; y: number }; to: { x: number; y: number } }) =>
    new RegionFocusMapPainter(plainMap, 2, white, new Color(0xffcbd6df), new Color(0xff0f2233), { x: 0, y: 0 }, new Set(highlighted), arc);

  it('draws only the shapes without an arc, unknown highlighted ids changing nothing', () => {
    expect(paint(focus(['nope'])).ops.map((o) => o.op)).toEqual(paint(focus([])).ops.map((o) => o.op));
    expect(paint(focus(['T-2'])).fills().map((f) => paintArgb(f.paint))).toEqual([white.argb, white.argb, new Color(coral).withOpacity(0.55).argb]);
  });

  it('dashes the arc and dots its start', () => {
    const rec = paint(focus([], { from: { x: 0, y: 0 }, to: { x: 45, y: 0 } }));
    const dashes = rec.strokes().find((s) => s.paint.cap === 'round');
    // 4 long every 9 (map units at zoom 2: 2 long every 4.5) along a 45-long bow
    expect(dashes?.path.commands.filter((c) => c.op === 'M').length).toBeGreaterThanOrEqual(10);
    expect(rec.fills().at(-1)?.path.bounds()).toEqual({ left: -2, top: -2, right: 2, bottom: 2 });
  });
});

describe('TravelRoutePainter', () => {
  it.each([
    [0, 0],
    [1, 13],
  ])('at progress %d draws %d dashes, with the start and end dots', (progress, dashes) => {
    const p = new TravelRoutePainter(plainMap, 1, progress, { x: 0, y: 0 }, { x: 0, y: 100 }, { x: 50, y: 100 }, { x: 100, y: 100 }, white, white, white, new Color(0xff24476a));
    const rec = paint(p);
    const arc = rec.strokes().filter((s) => paintArgb(s.paint) === 0xff24476a);
    expect(arc.reduce((n, s) => n + s.path.commands.filter((c) => c.op === 'M').length, 0)).toBe(dashes);
    expect(rec.fills().slice(-3).map((f) => paintArgb(f.paint))).toEqual([white.argb, white.argb, coral]);
  });
});
