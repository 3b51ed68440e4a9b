// The plan map: the destination's regions, the user's held regions, one route per day and a numbered marker per stop.
import type { CellState } from '../../data/regions/region_conquest';
import type { Rect } from '../../data/regions/region_shape';
import type { RegionMap } from '../../data/regions/region_map';
import { Color } from '../../core/color';
import { layersGeneration } from '../layer_cache';
import { boxInView, isPaintableSize, matrixScale, type PaintContext, type Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { shapesPieces } from '../maps/outline_mesh';
import { piecesInView } from '../maps/outline_paths';
import { type Point, regionPaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameIdentity } from '../repaint_rules';
import { labelFont, layoutLabel, type TextLayout, type TextMeasurer } from '../text_layout';
import { circlePolygon, polylineInView, roundRectPolygon } from '../tile_safe_paths';
import { dayColor, dayStopsByTime, isDarkColor, type PlanStop, samePlanStop } from './day_colors';

const coral = new Color(0xffff5a4e);
const white = new Color(0xffffffff);
const navy = new Color(0xff0f2233);

interface PlanColors {
  readonly outline: Color;
  readonly withStops: Color;
  readonly plain: Color;
  readonly labelInk: Color;
  readonly labelBox: Color;
  readonly rim: Color;
  /** All of them, for keys. */
  readonly key: string;
}

function planColors(palette: PaintPalette): PlanColors {
  const c = {
    outline: palette.pick(0xffcbd6df, 0xff3a4b5a),
    withStops: palette.pick(0xffeaf0f6, 0xff213347),
    plain: palette.pick(0xffffffff, 0xff20364b),
    labelInk: palette.pick(0xff3d5060, 0xffb4c2ce),
    labelBox: palette.pick(0xffffffff, 0xff1a2530).withOpacity(0.85),
    rim: palette.pick(0xffffffff, 0xff1a2530),
  };
  return { ...c, key: Object.values(c).map((x) => x.argb).join(',') };
}

interface Prepared {
  readonly key: readonly unknown[];
  readonly family: readonly unknown[];
  readonly box: Rect;
  readonly routes: readonly { readonly day: number; readonly points: readonly Point[] }[];
  readonly marks: readonly { readonly at: Point; readonly fill: Color; readonly number: TextLayout }[];
  readonly labels: readonly { readonly text: TextLayout; readonly box: Rect }[];
}

/** The last drawing prepared, with the inputs it was made from (compared by identity). */
let lastPrepared: { readonly inputs: readonly unknown[]; readonly value: Prepared } | undefined;

export interface PlacedStop {
  readonly stop: PlanStop;
  readonly at: Point;
}

/**
 * Where each stop sits, in map order of its region: alone on the centroid, or several on a circle of radius
 * n × 2.5 + 9 around it, the first straight above and then clockwise. Stops of a region the map lacks are left out.
 */
export function placePlanStops(map: RegionMap, scale: number, stopsByRegion: ReadonlyMap<string, readonly PlanStop[]>): PlacedStop[] {
  const placed: PlacedStop[] = [];
  for (const shape of map.shapes) {
    const stops = stopsByRegion.get(shape.id);
    if (!stops || stops.length === 0) continue;
    const a = { x: shape.centroid.x * scale, y: shape.centroid.y * scale };
    const n = stops.length;
    stops.forEach((stop, j) => {
      if (n === 1) {
        placed.push({ stop, at: a });
        return;
      }
      const radius = n * 2.5 + 9;
      const angle = (j / n) * 6.283185307 - 1.5708;
      placed.push({ stop, at: { x: a.x + radius * Math.cos(angle), y: a.y + radius * Math.sin(angle) } });
    });
  }
  return placed;
}

/** A label box pushed inside the canvas, starting at 0 when the canvas is smaller than the box. */
export function clampLabelBox(anchor: Point, n: number, textWidth: number, textHeight: number, size: Size): { left: number; top: number } {
  const w = textWidth + 8;
  const h = textHeight + 2;
  const left = Math.min(Math.max(anchor.x - w / 2, 0), Math.max(0, size.width - w));
  const top = Math.min(Math.max(anchor.y + 14 + n * 2.5, 0), Math.max(0, size.height - h));
  return { left, top };
}

/** The stop's number on its marker: its place among its day's stops in clock order, from 1 (equal stops share the first's). */
export function stopNumber(dayOrder: readonly PlanStop[], stop: PlanStop): number {
  return dayOrder.findIndex((s) => samePlanStop(s, stop)) + 1;
}

export class PlanMapPainter implements Painter {
  constructor(
    readonly regionMap: RegionMap | undefined,
    readonly scale: number,
    readonly stopsByRegion: ReadonlyMap<string, readonly PlanStop[]>,
    /** A region without an entry counts as `none`. */
    readonly regionStates: ReadonlyMap<string, CellState>,
    readonly palette: PaintPalette,
    readonly measurer?: TextMeasurer,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const map = this.regionMap;
    const s = this.scale;
    if (!map || !isPaintableSize(size) || !(s > 0) || !Number.isFinite(s)) return;
    const colors = planColors(this.palette);
    const { key, family, box, routes, marks, labels } = this.prepared(map, size, colors);
    const pieces = shapesPieces(map.shapes);
    const draw = (g: PaintContext) => {
      g.save();
      g.scale(s, s);
      // Zoomed in (or drawing one tile), most of the map is out of view: shapes whose box misses it are skipped.
      const view = g.visibleBounds();
      for (const shape of map.shapes) {
        if (boxInView(view, shape.path.bounds, 2 / s)) g.fillPath(regionPaintPath(shape.path), { color: this.stopsByRegion.has(shape.id) ? colors.withStops : colors.plain });
      }
      // Each border once, over every fill, only the pieces in view; held regions' coral on top, whole whatever
      // their neighbours' order.
      g.strokePath(piecesInView(g, pieces, 1.2 / s), { color: colors.outline, width: 1.2 / s, cap: 'round' });
      for (const shape of map.shapes) {
        if (this.regionStates.get(shape.id) === 'mine' && boxInView(view, shape.path.bounds, 2.4 / s)) g.strokePath(regionPaintPath(shape.path), { color: coral, width: 2.4 / s });
      }
      g.restore();
      if (marks.length > 0) this.paintStops(g, routes, marks, labels, colors);
    };
    // At a new zoom the layer kept at the nearest zoom (or a quick quarter-scale drawing) shows at once, and the
    // sharp drawing follows a few tiles a frame.
    ctx.cachedLayer(key, box, draw, { family });
  }

  /**
   * What the drawing needs besides the map: the stops placed, numbered and laid out, the days' lines, the names and
   * the layer's key. Made again only when an input, the theme or the faces changed: a view paints every frame
   * until sharp, and laying out every number each time would take a good part of the frame.
   */
  private prepared(map: RegionMap, size: Size, colors: PlanColors): Prepared {
    const s = this.scale;
    const inputs = [map, s, this.stopsByRegion, this.regionStates, this.measurer, size.width, size.height, colors.key, layersGeneration()];
    if (lastPrepared && lastPrepared.inputs.length === inputs.length && lastPrepared.inputs.every((v, i) => Object.is(v, inputs[i]))) return lastPrepared.value;
    // The whole drawing is one kept layer: it changes only with the regions that hold stops, the held ones, what
    // the stops show and the theme. One layer, not one for the regions and one for the stops: each costs a bitmap
    // the size of the map to clear and lay on.
    const withStopIds = map.shapes.filter((shape) => this.stopsByRegion.has(shape.id)).map((shape) => shape.id).join(',');
    const heldIds = map.shapes.filter((shape) => this.regionStates.get(shape.id) === 'mine').map((shape) => shape.id).join(',');
    const placed = placePlanStops(map, s, this.stopsByRegion);
    const all = placed.map((p) => p.stop);
    const order = new Map<number, PlanStop[]>();
    for (const stop of all) if (!order.has(stop.day)) order.set(stop.day, dayStopsByTime(all, stop.day));
    const numbers = placed.map(({ stop }) => stopNumber(order.get(stop.day) ?? [], stop));
    const days = [...order.keys()].sort((a, b) => a - b);
    // The stops by what they show, not by the list's identity: a list rebuilt with the same stops keeps the layer.
    const shown = placed.map((p, i) => `${p.stop.day},${numbers[i]}`).join(';');
    const content = placed.map((p) => `${p.at.x},${p.at.y}`).join(';');
    const dayInks = days.map((d) => dayColor(d, this.palette).argb).join(',');
    // What stays the same at every zoom: a layer kept at another zoom stands in while this one is drawn.
    const family = [map, withStopIds, heldIds, shown, this.measurer, colors.key, dayInks];
    const key = [...family, s, content, size.width, size.height];
    const labels = this.labels(size, colors.labelInk);
    const box = { left: -4, top: -4, right: map.size.width * s + 4, bottom: map.size.height * s + 4 };
    // A name box wider than the canvas starts at 0 and reaches past it; markers may reach past the map.
    for (const label of labels) {
      box.right = Math.max(box.right, label.box.right + 1);
      box.bottom = Math.max(box.bottom, label.box.bottom + 1);
    }
    for (const { at: p } of placed) {
      box.left = Math.min(box.left, p.x - 10);
      box.top = Math.min(box.top, p.y - 10);
      box.right = Math.max(box.right, p.x + 10);
      box.bottom = Math.max(box.bottom, p.y + 10);
    }
    const marks = placed.map(({ stop, at }, i) => {
      const fill = dayColor(stop.day, this.palette);
      return { at, fill, number: layoutLabel(String(numbers[i]), labelFont(9.5, 900, -0.095), isDarkColor(fill) ? white : navy, { measurer: this.measurer }) };
    });
    // One line per day through its stops in clock order; stops without a day are not joined.
    const at = new Map<PlanStop, Point>();
    for (const p of placed) if (!at.has(p.stop)) at.set(p.stop, p.at);
    const routes = [...order]
      .filter(([d]) => d !== 0)
      .map(([day, stops]) => ({ day, points: stops.flatMap((stop) => at.get(stop) ?? []) }))
      .filter((r) => r.points.length >= 2);
    const value = { key, family, box, routes, marks, labels };
    lastPrepared = { inputs, value };
    return value;
  }

  /** The names of the regions with stops, in map order, with their boxes clamped into the canvas. */
  private labels(size: Size, ink: Color): { text: TextLayout; box: Rect }[] {
    const map = this.regionMap;
    const out: { text: TextLayout; box: Rect }[] = [];
    if (!map) return out;
    for (const shape of map.shapes) {
      const n = this.stopsByRegion.get(shape.id)?.length;
      if (!n) continue;
      const text = layoutLabel(shape.name, labelFont(10.5, 800, -0.105), ink, { maxLines: 1, measurer: this.measurer });
      const anchor = { x: shape.centroid.x * this.scale, y: shape.centroid.y * this.scale };
      const { left, top } = clampLabelBox(anchor, n, text.width, text.height, size);
      out.push({ text, box: { left, top, right: left + text.width + 8, bottom: top + text.height + 2 } });
    }
    return out;
  }

  private paintStops(
    ctx: PaintContext,
    routes: readonly { readonly day: number; readonly points: readonly Point[] }[],
    marks: readonly { readonly at: Point; readonly fill: Color; readonly number: TextLayout }[],
    labels: readonly { readonly text: TextLayout; readonly box: Rect }[],
    colors: PlanColors,
  ): void {
    const view = ctx.visibleBounds();
    const px = matrixScale(ctx.matrix);
    // Lines, discs and boxes in short straight pieces, so a tile shows what the whole drawing shows; a tile strokes
    // only the pieces of a day's line that reach it.
    for (const { day, points } of routes) {
      const line = polylineInView(points, px, view, 2.2);
      if (!line.isEmpty) ctx.strokePath(line, { color: dayColor(day, this.palette).withOpacity(0.85), width: 2.2, cap: 'round', join: 'round' });
    }
    // The quick stand-in leaves the names and numbers out: the sharp tiles bring them a frame or two later.
    if (!ctx.reduced) {
      for (const { text, box } of labels) {
        if (!boxInView(view, box, 1)) continue;
        ctx.fillPath(roundRectPolygon(box, 6, px), { color: colors.labelBox });
        ctx.drawText(text, box.left + 4, box.top + 1);
      }
    }
    const outer = circlePolygon(9, px);
    const inner = circlePolygon(7.5, px);
    for (const { at: p, fill, number } of marks) {
      if (!boxInView(view, { left: p.x - 9, top: p.y - 9, right: p.x + 9, bottom: p.y + 9 }, 1)) continue;
      ctx.save();
      ctx.translate(p.x, p.y);
      ctx.fillPath(outer, { color: colors.rim });
      ctx.fillPath(inner, { color: fill });
      ctx.restore();
      // A tile that meets only the disc's rim skips the number.
      const left = p.x - number.width / 2;
      const top = p.y - number.height / 2;
      if (!ctx.reduced && boxInView(view, { left, top, right: left + number.width, bottom: top + number.height }, 1)) ctx.drawText(number, left, top);
    }
  }

  shouldRepaint(old: PlanMapPainter): boolean {
    return !sameIdentity(old.regionMap, this.regionMap) || !sameIdentity(old.stopsByRegion, this.stopsByRegion) || !sameIdentity(old.palette, this.palette);
  }
}
