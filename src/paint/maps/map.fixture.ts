// Small hand-made maps and conquests for the painter tests.
import { ValueNotifier } from '../../core/value_notifier';
import { type CellState, type RegionConquest, regionConquest } from '../../data/regions/region_conquest';
import { parseRegionMap, type RegionMap } from '../../data/regions/region_map';
import { type RegionShape, regionShape } from '../../data/regions/region_shape';
import { box, mapJson, type SubFixture } from '../../map/region.fixture';
import type { Matrix } from '../paint_context';
import type { KoreaMapGeometry } from '../../data/regions/korea_map_geometry';
import { KoreaConquestMapPainter, type KoreaConquestMapFields } from './korea_conquest_painter';
import type { FarIslandGroup, ShapePart } from './map_fit';
import { mapPalettes } from './map_palette';
import type { RecordedOp, RecordingContext } from '../recording_context.fixture';
import { paintArgb } from '../recording_context.fixture';
import { fixedAdvanceMeasurer } from '../text_layout';

export const testMeasurer = fixedAdvanceMeasurer(1);

/** A row of squares of the given sides, 10 apart, ids "T-1", "T-2", …, names as given or "구역n". */
export function squaresMap(id: string, sides: readonly number[], names?: readonly string[], geo?: readonly number[]): RegionMap {
  let x = 0;
  const subs: SubFixture[] = sides.map((side, i) => {
    const sub = { id: `T-${i + 1}`, name: names?.[i] ?? `구역${i + 1}`, rings: [box(x, 0, x + side, side)] };
    x += side + 10;
    return sub;
  });
  return parseRegionMap(mapJson(id, subs, geo));
}

/** One square (or w × h box) region with its top-left corner at (left, top). */
export function squareShape(id: string, name: string, left: number, top: number, w: number, h = w): RegionShape {
  return regionShape(id, name, [
    [
      { x: left, y: top },
      { x: left + w, y: top },
      { x: left + w, y: top + h },
      { x: left, y: top + h },
    ],
  ]);
}

/** The Korea map painter over `geometry` at zoom 1 and its own scale, nothing conquered, planned or inset, unless given. */
export function koreaPainterOver(geometry: KoreaMapGeometry, fields: Partial<KoreaConquestMapFields> = {}): KoreaConquestMapPainter {
  return new KoreaConquestMapPainter({
    geometry,
    contentBounds: geometry.contentBounds,
    origin: { x: 0, y: 0 },
    provinceStates: statesOf({}),
    fitScale: 1,
    zoom: 1,
    plannedIds: new Set(),
    plannedGroups: new Set(),
    palette: mapPalettes.dyeLight,
    mascots: true,
    insetStates: new Map(),
    measurer: testMeasurer,
    ...fields,
  });
}

export function statesOf(entries: Record<string, CellState | RegionConquest>): Map<string, RegionConquest> {
  return new Map(Object.entries(entries).map(([id, s]) => [id, typeof s === 'string' ? regionConquest(s) : s]));
}

export function zoomOf(u: number): ValueNotifier<Matrix> {
  return new ValueNotifier<Matrix>([u, 0, 0, u, 0, 0]);
}

/** Fills and strokes whose colour is `argb` (alpha included). */
export function opsInColour(rec: RecordingContext, argb: number): RecordedOp[] {
  return rec.ops.filter((o) => (o.op === 'fill' || o.op === 'stroke') && paintArgb(o.paint) === argb);
}

/** The RGB part only, for fills whose alpha the painter set. */
export function opsInRgb(rec: RecordingContext, rgb: number): (RecordedOp & { op: 'fill' | 'stroke' })[] {
  return rec.ops.filter(
    (o): o is RecordedOp & { op: 'fill' | 'stroke' } =>
      (o.op === 'fill' || o.op === 'stroke') && ((paintArgb(o.paint) ?? 0) & 0xffffff) === (rgb & 0xffffff),
  );
}

/** A far-island group of the given parts, one sub-group, labelled east. */
export function farGroup(parts: readonly ShapePart[], fields: Partial<FarIslandGroup> = {}): FarIslandGroup {
  return { regionIds: new Set(), parts, subGroups: [parts], label: '동쪽', distance: 200, ...fields };
}
