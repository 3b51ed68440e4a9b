// Missing maps, empty lists and zero sizes draw nothing (the flag drop keeps its backdrop), and never a NaN.
import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { FlagDropPainter } from '../maps/flag_drop_painters';
import { IslandInsetThumbPainter, IslandsMapOverlayPainter, IslandsMapPainter } from '../maps/island_painters';
import { mapPalettes } from '../maps/map_palette';
import { squaresMap, zoomOf } from '../maps/map.fixture';
import type { Painter } from '../painter';
import { PaintPalette } from '../paint_palette';
import { PriceHistoryPainter } from '../price_chart';
import { RecordingContext } from '../recording_context.fixture';
import { FlagStampPainter, MapColorSamplePainter, MoonProgressPainter, PassportStripPainter, PostageStampPainter } from './ornament_painters';
import { DrawWheelPainter, LadderPainter } from './pick_painters';
import { PlanMapPainter } from './plan_map_painter';
import { CityMapPainter, CourseTrackPainter, PassportKoreaMapPainter, RegionFocusMapPainter, SampleCourseMapPainter, TravelRoutePainter } from './region_card_painters';
import { SpaceGlobePainter } from './space_globe_painter';
import { VisitPinsPainter } from './visit_pins_painter';

const c = new Color(0xff0f2233);
const map = squaresMap('KR-T', [40, 40], undefined, [0, -40, 1, 1]);
const o = { x: 0, y: 0 };
const fit = { bounds: { left: 0, top: 0, right: 1, bottom: 1 }, scale: 1, offset: o };
const palette = PaintPalette.of();

const painters: [string, Painter][] = [
  ['PlanMapPainter', new PlanMapPainter(map, 1, new Map(), new Map(), palette)],
  ['SampleCourseMapPainter', new SampleCourseMapPainter(map, { days: [] }, c)],
  ['CourseTrackPainter', new CourseTrackPainter(undefined, [], [], undefined)],
  ['PassportKoreaMapPainter', new PassportKoreaMapPainter(undefined, new Set())],
  ['CityMapPainter', new CityMapPainter(map, { left: 0, top: 0, right: 0, bottom: 0 }, 0, o, c, c)],
  ['RegionFocusMapPainter', new RegionFocusMapPainter(undefined, 1, c, c, c, o, new Set(), undefined)],
  ['TravelRoutePainter', new TravelRoutePainter(undefined, 1, Number.NaN, o, o, o, o, c, c, c, c)],
  ['SpaceGlobePainter', new SpaceGlobePainter([], new Set(), c, 0, 0, undefined)],
  ['DrawWheelPainter', new DrawWheelPainter([], palette)],
  ['LadderPainter', new LadderPainter([], [], undefined, 0, palette)],
  ['PriceHistoryPainter', new PriceHistoryPainter([], c, c)],
  ['IslandInsetThumbPainter', new IslandInsetThumbPainter([], new Map(), palette)],
  ['IslandsMapPainter', new IslandsMapPainter({ shapes: [], states: new Map(), fit, zoom: zoomOf(0), palette })],
  ['IslandsMapOverlayPainter', new IslandsMapOverlayPainter({ shapes: [], states: new Map(), fit, zoom: zoomOf(1), palette })],
  ['VisitPinsPainter', new VisitPinsPainter({ clusters: [], pinBoxes: [], labelBoxes: new Map(), countLabels: new Map() }, [], 1, new Map(), () => ({ lines: [], width: 0, height: 0, cut: false }), { pinRim: c, labelBox: c, clusterFill: c, palette })],
  ['MoonProgressPainter', new MoonProgressPainter(Number.NaN)],
  ['MapColorSamplePainter', new MapColorSamplePainter(c, c, c)],
  ['FlagStampPainter', new FlagStampPainter(false, c)],
  ['PassportStripPainter', new PassportStripPainter()],
  ['PostageStampPainter', new PostageStampPainter()],
];

describe('empty and zero-sized input', () => {
  it.each(painters)('%s draws nothing at zero size', (_, painter) => {
    const rec = new RecordingContext();
    painter.paint(rec, { width: 0, height: 0 });
    expect(rec.ops).toEqual([]);
  });

  it.each(painters)('%s stays finite with empty input', (_, painter) => {
    const rec = new RecordingContext();
    painter.paint(rec, { width: 120, height: 90 });
    expect(rec.allFinite()).toBe(true);
    expect(rec.depth).toBe(0);
  });

  it('the flag drop shows its backdrop without a map', () => {
    const rec = new RecordingContext();
    new FlagDropPainter({ palette: mapPalettes.dyeDark, pins: [], fill: 0, mapTransform: { scale: 0, offset: o } }).paint(rec, { width: 10, height: 10 });
    expect(rec.ops).toHaveLength(1);
  });
});
