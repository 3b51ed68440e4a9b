// Islands outside the big conquest maps: one island in its cell, the island-group thumbnail, and the zoomable
// island map with its name pills that never overlap.
import type { CellState, RegionConquest } from '../../data/regions/region_conquest';
import type { Rect, RegionShape } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import { isPaintableSize, type Matrix, type PaintContext, type Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath, type Point, rectCenter, rectsOverlap } from '../paint_path';
import type { Listenable, Painter } from '../painter';
import { sameIdentity } from '../repaint_rules';
import { labelFont, layoutLabel, type TextMeasurer } from '../text_layout';
import { drawFlagMarker, drawShapeRings, fillShapeGlow } from './map_kit';
import { fitContentBox, fitPoint, type MapFit, unionShapeBounds } from './map_fit';
import { cellStateColor, homeBorderColor, type MapPalette, mapPaletteOf, softFillOpacity, strongFillOpacity, thumbStateColor } from './map_palette';
import { type ViewTransform, zoomScale } from './region_conquest_painter';

export const islandNames: ReadonlyMap<string, string> = new Map([
  ['KR-2872033000', '백령도'],
  ['KR-2872034000', '대청도 · 소청도'],
  ['KR-2872038000', '연평도'],
  ['KR-4794099000', '독도'],
  ['KR-4794025000', '울릉읍'],
  ['KR-4794031000', '서면'],
  ['KR-4794032000', '북면'],
]);

/** A shape without an entry is treated as not settled: `none`. */
function stateOf(states: ReadonlyMap<string, RegionConquest>, id: string): CellState {
  return states.get(id)?.state ?? 'none';
}

const outlineInk = (palette: PaintPalette) => palette.pick(0xff0f2233, 0xffeef3f7);

export interface IslandCellFields {
  /** Already moved so its bounds start at the cell's origin. */
  readonly path: PaintPath;
  readonly palette: MapPalette;
  readonly state: CellState;
  readonly dimmed: boolean;
  readonly selected: boolean;
  readonly home: boolean;
  readonly measurer?: TextMeasurer;
}

export class IslandCellPainter implements Painter {
  constructor(readonly fields: IslandCellFields) {}

  paint(ctx: PaintContext, _size: Size): void {
    const { path, palette, state, dimmed, selected, home, measurer } = this.fields;
    if (path.isEmpty) return;
    const dim = dimmed ? 0.3 : 1;
    const coloured = state === 'mine' || state === 'visit';
    const planet = palette.look === 'planet';
    const border = { color: palette.coast, width: planet ? 1.4 : 0.8, join: 'round' as const };
    ctx.fillPath(path, { color: palette.land });
    if (!coloured) ctx.strokePath(path, border);
    else if (planet) {
      ctx.fillPath(path, { color: cellStateColor(palette, state).withOpacity(dim) });
      ctx.strokePath(path, { color: palette.coast, width: 1.15 });
    } else {
      ctx.strokePath(path, border);
      const opacity = (state === 'mine' ? strongFillOpacity(palette) : softFillOpacity(palette)) * dim;
      fillShapeGlow(ctx, path, cellStateColor(palette, state), palette.solid, opacity, 1);
    }
    if (home) ctx.strokePath(path, { color: homeBorderColor(palette), width: 2, join: 'round' });
    if (selected) ctx.strokePath(path, { color: planet ? new Color(0xffffc42e) : palette.ink, width: 3, join: 'round' });
    if (planet && state === 'mine') drawFlagMarker(ctx, rectCenter(path.bounds()), palette.ink, 0.8, { measurer });
  }

  shouldRepaint(old: IslandCellPainter): boolean {
    const a = this.fields;
    const b = old.fields;
    return (
      !sameIdentity(a.path, b.path) ||
      !sameIdentity(a.palette, b.palette) ||
      !sameIdentity(a.state, b.state) ||
      !sameIdentity(a.dimmed, b.dimmed) ||
      !sameIdentity(a.selected, b.selected) ||
      !sameIdentity(a.home, b.home)
    );
  }
}

export class IslandInsetThumbPainter implements Painter {
  constructor(
    readonly shapes: readonly RegionShape[],
    readonly states: ReadonlyMap<string, RegionConquest>,
    readonly palette: PaintPalette,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (this.shapes.length === 0 || !isPaintableSize(size)) return;
    const fit = fitContentBox(unionShapeBounds(this.shapes), size, 4);
    const outline = { color: outlineInk(this.palette), width: 1.2 };
    const fills = mapPaletteOf(this.palette);
    for (const shape of this.shapes) {
      const fill = thumbStateColor(stateOf(this.states, shape.id), fills);
      const b = shape.path.bounds;
      if ((b.right - b.left) * fit.scale >= 8 || (b.bottom - b.top) * fit.scale >= 8) {
        drawShapeRings(ctx, shape, { color: fill }, outline, (p) => fitPoint(fit, p), 1.5);
      } else {
        const dot = new PaintPath().addCircle(fitPoint(fit, rectCenter(b)), 4);
        ctx.fillPath(dot, { color: fill });
        ctx.strokePath(dot, outline);
      }
    }
  }

  shouldRepaint(old: IslandInsetThumbPainter): boolean {
    return !sameIdentity(old.shapes, this.shapes) || !sameIdentity(old.states, this.states) || !sameIdentity(old.palette, this.palette);
  }
}

export interface IslandsMapFields {
  readonly shapes: readonly RegionShape[];
  readonly states: ReadonlyMap<string, RegionConquest>;
  readonly fit: MapFit;
  /** The zoomable view's transformation; both painters repaint on its every change. */
  readonly zoom: ViewTransform;
  readonly palette: PaintPalette;
  readonly measurer?: TextMeasurer;
}

/** Under 14 on screen in both directions: shown as an overlay dot rather than drawn. */
function isTiny(shape: RegionShape, fit: MapFit, u: number): boolean {
  const b = shape.path.bounds;
  return (b.right - b.left) * fit.scale * u < 14 && (b.bottom - b.top) * fit.scale * u < 14;
}

function sameIslandsFields(a: IslandsMapFields, b: IslandsMapFields): boolean {
  return sameIdentity(a.shapes, b.shapes) && sameIdentity(a.states, b.states) && sameIdentity(a.fit, b.fit) && sameIdentity(a.palette, b.palette);
}

export class IslandsMapPainter implements Painter {
  readonly repaintSources: readonly Listenable[];

  constructor(readonly fields: IslandsMapFields) {
    this.repaintSources = [fields.zoom];
  }

  paint(ctx: PaintContext, _size: Size): void {
    const { shapes, states, fit, zoom, palette } = this.fields;
    const u = zoomScale(zoom.value);
    if (!(u > 0) || !Number.isFinite(u)) return;
    const outline = { color: outlineInk(palette), width: 1.4 / u };
    const fills = mapPaletteOf(palette);
    for (const shape of shapes) {
      if (isTiny(shape, fit, u)) continue;
      drawShapeRings(ctx, shape, { color: thumbStateColor(stateOf(states, shape.id), fills) }, outline, (p) => fitPoint(fit, p), 3 / u);
    }
  }

  shouldRepaint(old: IslandsMapPainter): boolean {
    return !sameIslandsFields(this.fields, old.fields);
  }
}

export interface LabelBox {
  readonly centre: Point;
  readonly width: number;
  readonly height: number;
}

const boxOf = (c: Point, w: number, h: number): Rect => ({ left: c.x - w / 2, top: c.y - h / 2, right: c.x + w / 2, bottom: c.y + h / 2 });

/**
 * Places label boxes without overlap, in order: each moves 6 at a time (at most 80 times) away from `centre` while
 * it overlaps a placed box grown by 2, then is shifted back inside `bounds`. The result keeps the input order.
 */
export function relaxLabelBoxes(boxes: readonly LabelBox[], bounds: Rect, centre: Point): Rect[] {
  const placed: Rect[] = [];
  for (const { centre: c, width, height } of boxes) {
    const dx = c.x - centre.x;
    const dy = c.y - centre.y;
    const d = Math.hypot(dx, dy);
    const dir = d < 1 ? { x: 0, y: -1 } : { x: dx / d, y: dy / d };
    let box = boxOf(c, width, height);
    for (let step = 0; step < 80 && placed.some((p) => rectsOverlap(box, grow(p, 2))); step++) {
      box = { left: box.left + dir.x * 6, top: box.top + dir.y * 6, right: box.right + dir.x * 6, bottom: box.bottom + dir.y * 6 };
    }
    let sx = 0;
    if (box.right > bounds.right) sx = bounds.right - box.right;
    else if (box.left < bounds.left) sx = bounds.left - box.left;
    let sy = 0;
    if (box.bottom > bounds.bottom) sy = bounds.bottom - box.bottom;
    else if (box.top < bounds.top) sy = bounds.top - box.top;
    box = { left: box.left + sx, top: box.top + sy, right: box.right + sx, bottom: box.bottom + sy };
    placed.push(box);
  }
  return placed;
}

function grow(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by };
}

function applyMatrix(m: Matrix, p: Point): Point {
  return { x: m[0] * p.x + m[2] * p.y + m[4], y: m[1] * p.x + m[3] * p.y + m[5] };
}

export class IslandsMapOverlayPainter implements Painter {
  readonly repaintSources: readonly Listenable[];

  constructor(readonly fields: IslandsMapFields) {
    this.repaintSources = [fields.zoom];
  }

  paint(ctx: PaintContext, size: Size): void {
    const { shapes, states, fit, zoom, palette, measurer } = this.fields;
    if (shapes.length === 0 || !isPaintableSize(size)) return;
    const m = zoom.value;
    const u = zoomScale(m);
    if (!(u > 0) || !Number.isFinite(u)) return;
    const ink = outlineInk(palette);
    const outline = { color: ink, width: 1.2 };
    const fills = mapPaletteOf(palette);
    const toScreen = (p: Point) => applyMatrix(m, fitPoint(fit, p));
    const items = shapes.map((shape) => {
      const tiny = isTiny(shape, fit, u);
      const text = layoutLabel(islandNames.get(shape.id) ?? shape.name, labelFont(13, 800, -0.13), ink, { measurer });
      const anchor = toScreen(tiny ? rectCenter(shape.path.bounds) : shape.centroid);
      const box = { centre: tiny ? { x: anchor.x, y: anchor.y - 24 } : anchor, width: text.width + 14, height: text.height + 6 };
      return { shape, tiny, text, anchor, box };
    });
    const spread = toScreen(rectCenter(unionShapeBounds(shapes)));
    const boxes = relaxLabelBoxes(
      items.map((i) => i.box),
      { left: 0, top: 0, right: size.width, bottom: size.height },
      spread,
    );
    const pill = palette.pick(0xffffffff, 0xff1a2530);
    items.forEach(({ shape, tiny, text, anchor }, i) => {
      const box = boxes[i];
      const h = box.bottom - box.top;
      if (tiny) {
        const dot = new PaintPath().addCircle(anchor, 6);
        ctx.fillPath(dot, { color: thumbStateColor(stateOf(states, shape.id), fills) });
        ctx.strokePath(dot, outline);
      }
      const c = rectCenter(box);
      if (Math.hypot(c.x - anchor.x, c.y - anchor.y) > h / 2 + 6) {
        const near = { x: Math.min(Math.max(anchor.x, box.left), box.right), y: Math.min(Math.max(anchor.y, box.top), box.bottom) };
        ctx.strokePath(new PaintPath().moveTo(anchor.x, anchor.y).lineTo(near.x, near.y), outline);
      }
      ctx.fillPath(new PaintPath().addRoundRect(box, 10), { color: pill });
      ctx.drawText(text, c.x - text.width / 2, c.y - text.height / 2);
    });
  }

  shouldRepaint(old: IslandsMapOverlayPainter): boolean {
    return !sameIslandsFields(this.fields, old.fields);
  }
}
