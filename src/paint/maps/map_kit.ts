// Drawing routines the map painters share: halo labels, flag markers, the glowing dye fill, dashes, shadowed rings.
import type { Rect } from '../../data/regions/region_shape';
import type { RegionShape } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import { boxInView, type FillPaint, type PaintContext, type StrokePaint } from '../paint_context';
import { PaintPath, type Point, rectFromCenter, rectsOverlap } from '../paint_path';
import { pathMetrics } from '../path_metrics';
import { labelFont, layoutLabel, layoutText, type TextLayout, type TextMeasurer, type TextRun } from '../text_layout';
import { flagClothColor, goldColor } from './map_palette';

const white = new Color(0xffffffff);

export interface HaloLabelOptions {
  /** Added on both sides of the returned rectangle (not to the collision width test). */
  readonly margin?: number;
  /** Rectangles the label must not overlap; touching edges do not overlap. */
  readonly occupied?: readonly Rect[];
  readonly maxWidth?: number;
  readonly measurer?: TextMeasurer;
  /** A label placed wholly outside this box takes its place but is not drawn. */
  readonly view?: Rect;
}

/**
 * Draws the runs centred on `centre` over a stroked halo; returns the rectangle the label takes, or nothing when it
 * was wider than `maxWidth` or would overlap an occupied rectangle. Callers add the rectangle to their list.
 */
export function drawHaloLabel(
  ctx: PaintContext,
  span: readonly TextRun[],
  centre: Point,
  haloColour: Color,
  haloWidth: number,
  options: HaloLabelOptions = {},
): Rect | undefined {
  const layout = layoutText(span, { align: 'center', measurer: options.measurer });
  if (options.maxWidth !== undefined && layout.width > options.maxWidth) return undefined;
  const margin = options.margin ?? 0;
  const rect = rectFromCenter(centre, layout.width + 2 * margin, layout.height);
  if (options.occupied?.some((o) => rectsOverlap(o, rect))) return undefined;
  if (options.view && !boxInView(options.view, rect, haloWidth)) return rect;
  const x = centre.x - layout.width / 2;
  const y = centre.y - layout.height / 2;
  ctx.drawText(layout, x, y, { color: haloColour, width: haloWidth });
  ctx.drawText(layout, x, y);
  return rect;
}

export interface FlagMarkerOptions {
  /** +1 flies the cloth to the right of the pole, −1 to the left. */
  readonly direction?: 1 | -1;
  readonly shadow?: boolean;
  /** Degrees, clockwise. */
  readonly tilt?: number;
  readonly heightFactor?: number;
  readonly measurer?: TextMeasurer;
}

/** The planted flag: ground shadow, pole, cloth with the brand letter (from scale 0.8 up) and a gold knob. */
export function drawFlagMarker(ctx: PaintContext, at: Point, colour: Color, scale: number, options: FlagMarkerOptions = {}): void {
  const s = scale;
  const a = options.direction ?? 1;
  const f = options.heightFactor ?? 1;
  const v = 13 * s * a;
  const o = -17 * s * f;
  const c = 9.5 * s;
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.rotate(((options.tilt ?? 0) * Math.PI) / 180);
  if (options.shadow ?? true) {
    ctx.fillPath(new PaintPath().addOval({ left: -2.6 * s, top: -1.05 * s, right: 2.6 * s, bottom: 1.05 * s }), {
      color: colour.withOpacity(0.28),
    });
  }
  ctx.strokePath(new PaintPath().moveTo(0, 0).lineTo(0, o - s), { color: colour, width: 1.35 * s, cap: 'round' });
  const cloth = new PaintPath()
    .moveTo(0, o + 0.5 * s)
    .quadTo(0.45 * v, o - 2.2 * s, v, o + s)
    .lineTo(0.97 * v, o + c)
    .quadTo(0.5 * v, o + c - 2.6 * s, 0, o + c - 0.3 * s)
    .close();
  ctx.fillPath(cloth, { color: flagClothColor });
  ctx.strokePath(cloth, { color: colour, width: 1.15 * s, join: 'round' });
  if (s >= 0.8) {
    const letter = layoutLabel('뀨', labelFont(6.6 * s, 800, 0, 1.0), white, { measurer: options.measurer });
    ctx.drawText(letter, 0.5 * v - letter.width / 2, o + 0.44 * c - letter.height / 2);
  }
  const knob = new PaintPath().addCircle({ x: 0, y: o - 1.6 * s }, 1.75 * s);
  ctx.fillPath(knob, { color: goldColor });
  ctx.strokePath(knob, { color: colour, width: 0.7 * s });
  ctx.restore();
}

/**
 * The dye-look state fill. Solid: flat at opacity a. Otherwise a blurred outer glow, a translucent fill and a brighter
 * rim inside the edge (or, without glow, one fill at 0.72 a). The alphas replace the colour's own.
 */
export function fillShapeGlow(
  ctx: PaintContext,
  path: PaintPath,
  colour: Color,
  solid: boolean,
  opacity: number,
  scale: number,
  glow = true,
): void {
  const a = opacity;
  const d = scale;
  if (solid) {
    ctx.fillPath(path, { color: colour.withOpacity(a) });
    return;
  }
  if (!glow) {
    ctx.fillPath(path, { color: colour.withOpacity(0.72 * a) });
    return;
  }
  ctx.strokePath(path, { color: colour.withOpacity(0.2 * a), width: 3.2 * d, join: 'round', blur: 2 * d });
  ctx.fillPath(path, { color: colour.withOpacity(0.66 * a) });
  ctx.save();
  ctx.clipPath(path);
  ctx.strokePath(path, { color: colour.withOpacity(0.5 * a), width: 2.6 * d, join: 'round', blur: 0.7 * d });
  ctx.restore();
}

/**
 * Dashes along every contour, each contour starting afresh with a dash; the last dash is cut at the contour's end,
 * or at `upTo` along it when that comes first (a line being drawn).
 */
export function dashPath(path: PaintPath, gap = 3, dash = 4, upTo = Number.POSITIVE_INFINITY): PaintPath {
  const result = new PaintPath();
  if (!(dash > 0) || !(gap >= 0)) return result;
  for (const contour of pathMetrics(path)) {
    const length = Math.min(contour.length, upTo);
    let t = 0;
    while (t < length) {
      const end = Math.min(t + dash, length);
      contour.extract(t, end, result);
      t = end + gap;
    }
  }
  return result;
}

/** Each ring as its own polygon over a soft shadow: an inner ring is painted over, not cut out. */
export function drawShapeRings(
  ctx: PaintContext,
  shape: RegionShape,
  fillPaint: FillPaint,
  outlinePaint: StrokePaint,
  mapPoint: (p: Point) => Point,
  shadowOffset: number,
): void {
  const shadow = new Color(0x260a3550);
  for (const ring of shape.rings) {
    if (ring.length < 2) continue;
    const polygon = new PaintPath().addPolygon(ring.map(mapPoint));
    ctx.fillPath(polygon.shifted(0, shadowOffset), { color: shadow });
    ctx.fillPath(polygon, fillPaint);
    ctx.strokePath(polygon, outlinePaint);
  }
}

/** A small bold caption: the app text style at 11, weight 700. */
export function boldLabelPainter(text: string, colour: Color, measurer?: TextMeasurer): TextLayout {
  return layoutLabel(text, labelFont(11, 700), colour, { measurer });
}

/** The planet look's drop shadow: the land moved by (2.2, 3) units, stroked 3.6 units wide and filled. */
export function drawLandShadow(ctx: PaintContext, land: PaintPath, colour: Color, unit: number): void {
  // A translated canvas rather than a moved copy, so the land's cached canvas path serves both.
  ctx.save();
  ctx.translate(2.2 * unit, 3 * unit);
  ctx.strokePath(land, { color: colour, width: 3.6 * unit, join: 'round' });
  ctx.fillPath(land, { color: colour });
  ctx.restore();
}

// Names another part of the app uses for the same routines.
export const dyeFillRegion = fillShapeGlow;
export const drawPlantedFlag = drawFlagMarker;
