// The today card's random picks: the draw wheel with its pointer, and the ladder with the traced path.
import { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath, type Point } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor, sameExact, sameIdentity, sameJoinedText } from '../repaint_rules';
import { labelFont, layoutLabel, type TextMeasurer } from '../text_layout';

const coral = new Color(0xffff5a4e);
const ink = (palette: PaintPalette) => palette.pick(0xff0f2233, 0xffeef3f7);

/** The first `max` characters and "…" when the text is longer. */
export function cutLabel(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : text;
}

/** Text in the app style at `fontSize`, weight 800, in `color`, centred on the point within `maxWidth`. */
export function drawCenteredLabel(
  ctx: PaintContext,
  text: string,
  centre: Point,
  fontSize: number,
  maxWidth: number,
  color: Color,
  measurer?: TextMeasurer,
): void {
  const layout = layoutLabel(text, labelFont(fontSize, 800), color, { maxWidth, align: 'center', measurer });
  ctx.drawText(layout, centre.x - layout.width / 2, centre.y - layout.height / 2);
}

export function wheelSegmentColors(palette: PaintPalette): Color[] {
  return [palette.pick(0xffeaf0f6, 0xff213347), palette.pick(0xfffff4cf, 0xff3a3221), palette.pick(0xffffeeec, 0xff3b2426), palette.accentSurface];
}

export class DrawWheelPainter implements Painter {
  constructor(
    readonly options: readonly string[],
    readonly palette: PaintPalette,
    readonly measurer?: TextMeasurer,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const c = { x: size.width / 2, y: size.height / 2 };
    const r = Math.min(size.width, size.height) / 2;
    const n = this.options.length;
    const colors = wheelSegmentColors(this.palette);
    const sweep = n > 0 ? (2 * Math.PI) / n : 0;
    this.options.forEach((option, j) => {
      const start = j * sweep - Math.PI / 2;
      const segment = n === 1 ? new PaintPath().addCircle(c, r) : new PaintPath().addArc(c, r, start, sweep, true);
      ctx.fillPath(segment, { color: colors[j % 4], rule: 'nonzero' });
      const label = layoutLabel(cutLabel(option, 7), labelFont(11, 700, -0.11), ink(this.palette), { maxWidth: 0.7 * r, measurer: this.measurer });
      ctx.save();
      ctx.translate(c.x, c.y);
      ctx.rotate(start + sweep / 2);
      ctx.drawText(label, 0.28 * r, -label.height / 2);
      ctx.restore();
    });
    ctx.strokePath(new PaintPath().addCircle(c, r), { color: ink(this.palette), width: 3 });
    ctx.fillPath(new PaintPath().addCircle(c, 10), { color: ink(this.palette) });
  }

  shouldRepaint(old: DrawWheelPainter): boolean {
    return !sameJoinedText(old.options, this.options) || !sameIdentity(old.palette, this.palette);
  }
}

/** The triangle over the wheel, pointing down at the segment under it. */
export class WheelPointerPainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const tip = new PaintPath().addPolygon([
      { x: 0, y: 0 },
      { x: size.width, y: 0 },
      { x: size.width / 2, y: size.height },
    ]);
    ctx.fillPath(tip, { color: this.color });
  }

  shouldRepaint(old: WheelPointerPainter): boolean {
    return !sameColor(old.color, this.color);
  }
}

export interface LadderGeometry {
  readonly railX: (i: number) => number;
  readonly rowY: (k: number) => number;
  readonly top: number;
  readonly bottom: number;
  readonly column: number;
}

export function ladderGeometry(rails: number, rows: number, size: Size): LadderGeometry {
  const column = size.width / rails;
  const bottom = size.height - 44;
  return {
    railX: (i) => column * (i + 0.5),
    rowY: (k) => 26 + ((k + 1) * (size.height - 26 - 44)) / (rows + 1),
    top: 26,
    bottom,
    column,
  };
}

/** The traced path's corners: down the start rail, across each row's rung, down to the foot of the last rail. */
export function ladderPolyline(path: readonly number[], g: LadderGeometry): Point[] {
  if (path.length === 0) return [];
  const points: Point[] = [{ x: g.railX(path[0]), y: g.top }];
  for (let k = 0; k + 1 < path.length; k++) {
    points.push({ x: g.railX(path[k]), y: g.rowY(k) }, { x: g.railX(path[k + 1]), y: g.rowY(k) });
  }
  points.push({ x: g.railX(path[path.length - 1]), y: g.bottom });
  return points;
}

/** The share `progress` of the polyline's length, segment by segment from its start. */
export function ladderDrawnPath(points: readonly Point[], progress: number): PaintPath {
  const drawn = new PaintPath();
  if (points.length === 0) return drawn;
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i].x, p.y - points[i].y));
  let remaining = lengths.reduce((a, b) => a + b, 0) * Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  for (let i = 0; i < lengths.length && remaining > 0; i++) {
    const a = points[i];
    const b = points[i + 1];
    const f = lengths[i] === 0 ? 1 : Math.min(1, remaining / lengths[i]);
    drawn.moveTo(a.x, a.y).lineTo(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
    remaining -= lengths[i];
  }
  return drawn;
}

export class LadderPainter implements Painter {
  constructor(
    readonly names: readonly string[],
    /** Per row, the rail indices g of rungs between rails g and g + 1. */
    readonly rungs: readonly (readonly number[])[],
    readonly path: readonly number[] | undefined,
    readonly progress: number,
    readonly palette: PaintPalette,
    readonly measurer?: TextMeasurer,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const m = this.names.length;
    if (m === 0 || !isPaintableSize(size)) return;
    const g = ladderGeometry(m, this.rungs.length, size);
    const inkPaint = { color: ink(this.palette), width: 2.4, cap: 'round' as const };
    this.names.forEach((name, i) => {
      const x = g.railX(i);
      ctx.strokePath(new PaintPath().moveTo(x, g.top).lineTo(x, g.bottom), inkPaint);
      drawCenteredLabel(ctx, String(i + 1), { x, y: 13 }, 12, g.column, inkPaint.color, this.measurer);
      drawCenteredLabel(ctx, cutLabel(name, 5), { x, y: size.height - 22 }, 11, g.column, inkPaint.color, this.measurer);
    });
    const rungs = new PaintPath();
    this.rungs.forEach((row, k) => {
      for (const rail of row) rungs.moveTo(g.railX(rail), g.rowY(k)).lineTo(g.railX(rail + 1), g.rowY(k));
    });
    if (!rungs.isEmpty) ctx.strokePath(rungs, inkPaint);
    if (!this.path) return;
    const drawn = ladderDrawnPath(ladderPolyline(this.path, g), this.progress);
    if (!drawn.isEmpty) ctx.strokePath(drawn, { color: coral, width: 5, cap: 'round' });
  }

  shouldRepaint(old: LadderPainter): boolean {
    return (
      !sameExact(old.progress, this.progress) || !sameIdentity(old.path, this.path) || !sameIdentity(old.names, this.names) || !sameIdentity(old.palette, this.palette)
    );
  }
}
