import { afterEach, describe, expect, it } from 'vitest';
import { accentSurfaceColor } from '../../ui/theme/palette_colors';
import { resetThemeValues, setCurrentPalette, setDarkMode } from '../../ui/theme/theme_state';
import { testMeasurer } from '../maps/map.fixture';
import { PaintPalette } from '../paint_palette';
import { paintArgb, RecordingContext } from '../recording_context.fixture';
import { cutLabel, DrawWheelPainter, LadderPainter, ladderDrawnPath, ladderGeometry, ladderPolyline } from './pick_painters';

afterEach(resetThemeValues);

const size = { width: 300, height: 260 };
const light = PaintPalette.of();

describe('cutLabel', () => {
  it.each([
    ['일곱글자입니다', 7, '일곱글자입니다'],
    ['여덟글자입니다요', 7, '여덟글자입니다…'],
    ['다섯글자요', 5, '다섯글자요'],
    ['여섯글자에요', 5, '여섯글자에…'],
  ])('%s cut at %d', (text, max, expected) => {
    expect(cutLabel(text, max)).toBe(expected);
  });
});

describe('accentSurfaceColor', () => {
  it('is the palette’s lightest tint in light mode and its primary almost sunk into the dark surface in dark mode', () => {
    setCurrentPalette('navy');
    expect(accentSurfaceColor().argb).toBe(0xfff3f6f9);
    setDarkMode(true);
    // 0xff24476a mixed 88% toward 0xff1a2530
    expect(accentSurfaceColor().argb).toBe(0xff1b2937);
  });
});

describe('DrawWheelPainter', () => {
  it('cycles four segment colours, the fifth repeating the first, and cuts long labels', () => {
    const rec = new RecordingContext();
    new DrawWheelPainter(['가', '나', '다', '라', '마마마마마마마마'], light, testMeasurer).paint(rec, { width: 400, height: 400 });
    const segments = rec.fills().slice(0, 5).map((f) => paintArgb(f.paint));
    expect(segments).toEqual([0xffeaf0f6, 0xfffff4cf, 0xffffeeec, 0xfff2fafc, 0xffeaf0f6]);
    expect(rec.texts().map((t) => t.text)[4]).toBe('마마마마마마마…');
    expect(rec.depth).toBe(0);
  });

  it('draws one option as a whole disc reading straight down, and no options as rim and hub', () => {
    const one = new RecordingContext();
    new DrawWheelPainter(['하나'], light, testMeasurer).paint(one, { width: 200, height: 200 });
    expect(one.fills()[0].path.bounds()).toEqual({ left: 0, top: 0, right: 200, bottom: 200 });
    const [a, b] = one.texts()[0].matrix; // rotated by a half turn past −π/2: +π/2, down
    expect([a, b].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 1]);
    const none = new RecordingContext();
    new DrawWheelPainter([], light, testMeasurer).paint(none, { width: 200, height: 200 });
    expect(none.ops.map((o) => o.op)).toEqual(['stroke', 'fill']);
  });
});

describe('LadderPainter', () => {
  const g = ladderGeometry(3, 2, size);

  it('places rails and rows', () => {
    expect([g.railX(0), g.railX(2), g.rowY(0), g.rowY(1), g.bottom]).toEqual([50, 250, 26 + 190 / 3, 26 + 380 / 3, 216]);
  });

  it('ends the coral at half the total length at progress 0.5', () => {
    // 0 → 1 in row 0, stays 1 in row 1: down 63.33, across 100, down 126.67 = 290 in all
    const points = ladderPolyline([0, 1, 1], g);
    const drawn = ladderDrawnPath(points, 0.5).commands;
    const end = drawn[drawn.length - 1] as { x: number; y: number };
    expect(end.x).toBeCloseTo(50 + (145 - 190 / 3), 9);
    expect(end.y).toBeCloseTo(26 + 190 / 3, 9);
  });

  it.each([
    ['progress 0 draws no coral', [0, 1, 1], 0, 0],
    ['no rows and a one-entry path draw one line down the rail', [2], 1, 1],
    ['no path draws no coral', undefined, 1, 0],
  ])('%s', (_, path, progress, coralStrokes) => {
    const rows = path?.length === 1 ? [] : [[0], []];
    const rec = new RecordingContext();
    new LadderPainter(['가', '나', '다'], rows, path, progress, light, testMeasurer).paint(rec, size);
    const coral = rec.strokes().filter((s) => paintArgb(s.paint) === 0xffff5a4e);
    expect(coral).toHaveLength(coralStrokes);
    if (path?.length === 1) expect(coral[0].path.commands).toEqual([{ op: 'M', x: 250, y: 26 }, { op: 'L', x: 250, y: 216 }]);
  });

  it('cuts names at 5 characters and draws nothing without names', () => {
    const rec = new RecordingContext();
    new LadderPainter(['여섯글자에요', '다섯글자요'], [], undefined, 0, light, testMeasurer).paint(rec, size);
    expect(rec.texts().map((t) => t.text)).toEqual(['1', '여섯글자에…', '2', '다섯글자요']);
    const empty = new RecordingContext();
    new LadderPainter([], [[0]], [0], 1, light).paint(empty, size);
    expect(empty.ops).toEqual([]);
  });
});
