// The small fixed drawings of cards: the tour arrow, the welcome pictures, the map-colour sample, the space
// backdrop, the moon sky, the receipt barcode, the flag stamp, the ticket perforation and the postage-stamp frame.
import { Color } from '../../core/color';
import { dashPath } from '../maps/map_kit';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import { pathMetrics } from '../path_metrics';
import type { Painter } from '../painter';
import { sameColor, sameExact, sameIdentity, samePoint } from '../repaint_rules';
import { seededRandom } from '../../core/seeded_random';

const coral = new Color(0xffff5a4e);
const white = new Color(0xffffffff);

/** A shadow under an opaque shape, as the toolkit's elevation draws it: offset down and blurred by the elevation. */
function drawShadow(ctx: PaintContext, path: PaintPath, color: Color, elevation: number): void {
  ctx.fillPath(path.shifted(0, elevation / 2), { color, blur: elevation / 2, rule: 'nonzero' });
}

export class TourArrowPainter implements Painter {
  constructor(
    readonly from: Point,
    readonly to: Point,
    readonly color: Color,
  ) {}

  paint(ctx: PaintContext): void {
    const { from, to } = this;
    const c = { x: (from.x + to.x) / 2, y: Math.min(from.y, to.y) - 34 };
    const theta = Math.atan2(to.y - c.y, to.x - c.x);
    const arrow = new PaintPath()
      .moveTo(from.x, from.y)
      .quadTo(c.x, c.y, to.x, to.y)
      .moveTo(to.x - 9 * Math.cos(theta - 0.5), to.y - 9 * Math.sin(theta - 0.5))
      .lineTo(to.x, to.y)
      .lineTo(to.x - 9 * Math.cos(theta + 0.5), to.y - 9 * Math.sin(theta + 0.5));
    ctx.strokePath(arrow, { color: this.color, width: 2.6, cap: 'round' });
  }

  /** `to` and `color` take fixed values in the arrow's only use. */
  shouldRepaint(old: TourArrowPainter): boolean {
    return !samePoint(old.from, this.from);
  }
}

/** Where the footprints sit along a path: every 11 from 4, alternating 3 to the left and right, turned along it. */
export function footprintPlaces(path: PaintPath): { at: Point; angle: number }[] {
  const places: { at: Point; angle: number }[] = [];
  for (const contour of pathMetrics(path)) {
    for (let t = 4; t < contour.length; t += 11) {
      const p = contour.pointAt(t);
      const d = contour.tangentAt(t);
      const side = Math.floor(t / 11) % 2 === 0 ? 3 : -3;
      places.push({ at: { x: p.x - d.y * side, y: p.y + d.x * side }, angle: Math.atan2(d.y, d.x) });
    }
  }
  return places;
}

export class FootprintTrailArtPainter implements Painter {
  constructor(
    readonly accent: Color,
    readonly line: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const { width: w, height: h } = size;
    const trail = new PaintPath()
      .moveTo(0.1 * w, 0.9 * h)
      .cubicTo(0.9 * w, 0.85 * h, 0.05 * w, 0.45 * h, 0.55 * w, 0.4 * h)
      .cubicTo(0.95 * w, 0.36 * h, 0.6 * w, 0.05 * h, 0.88 * w, 0.1 * h);
    ctx.strokePath(trail, { color: this.line, width: 6, cap: 'round' });
    const print = new PaintPath().addOval({ left: -3, top: -1.8, right: 3, bottom: 1.8 });
    for (const { at, angle } of footprintPlaces(trail)) {
      ctx.save();
      ctx.translate(at.x, at.y);
      ctx.rotate(angle);
      ctx.fillPath(print, { color: this.accent });
      ctx.restore();
    }
    const e = { x: 0.88 * w, y: 0.1 * h };
    ctx.strokePath(new PaintPath().moveTo(e.x, e.y).lineTo(e.x, e.y + 14), { color: this.accent, width: 2 });
    ctx.fillPath(new PaintPath().addPolygon([e, { x: e.x + 10, y: e.y + 3 }, { x: e.x, y: e.y + 6 }]), { color: this.accent });
  }

  shouldRepaint(old: FootprintTrailArtPainter): boolean {
    return !sameColor(old.accent, this.accent) || !sameColor(old.line, this.line);
  }
}

const priceDrop = [0.35, 0.3, 0.45, 0.38, 0.5, 0.42, 0.6, 0.72, 0.85];

export class PriceDropArtPainter implements Painter {
  constructor(
    readonly accent: Color,
    readonly line: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const { width: w, height: h } = size;
    const grid = new PaintPath();
    for (const y of [h / 4, h / 2, (3 * h) / 4]) grid.moveTo(0, y).lineTo(w, y);
    ctx.strokePath(grid, { color: this.line, width: 1 });
    const points = priceDrop.map((v, j) => ({ x: (w * j) / 8, y: h * v }));
    ctx.strokePath(new PaintPath().addPolygon(points, false), { color: this.accent, width: 2.4, join: 'round' });
    ctx.fillPath(new PaintPath().addCircle(points[8], 4), { color: this.accent });
  }

  shouldRepaint(old: PriceDropArtPainter): boolean {
    return !sameColor(old.accent, this.accent) || !sameColor(old.line, this.line);
  }
}

type SampleState = 'occupied' | 'visited' | 'empty';
const sampleRows: readonly (readonly SampleState[])[] = [
  ['occupied', 'visited', 'empty', 'visited'],
  ['visited', 'occupied', 'occupied', 'empty'],
  ['empty', 'visited', 'occupied', 'visited'],
];

/** The twelve hexagon centres and their radius; the smaller of the two fits wins, so they stay regular. */
export function mapColorSampleCells(size: Size): { r: number; cells: { at: Point; state: SampleState }[] } {
  const r = Math.min(size.width / 9.5, size.height / 7.2);
  const g = r * Math.sqrt(3);
  const x0 = (size.width - 4.5 * g) / 2 + g / 2;
  const y0 = (size.height - 3 * r - 2 * r) / 2 + r;
  const cells = sampleRows.flatMap((row, rowIndex) =>
    row.map((state, column) => ({ at: { x: x0 + column * g + (rowIndex % 2 === 1 ? g / 2 : 0), y: y0 + rowIndex * 1.5 * r }, state })),
  );
  return { r, cells };
}

export class MapColorSamplePainter implements Painter {
  constructor(
    readonly occupied: Color,
    readonly visited: Color,
    readonly empty: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const { r, cells } = mapColorSampleCells(size);
    for (const { at, state } of cells) {
      const corners = Array.from({ length: 6 }, (_, i) => {
        const a = ((60 * i - 90) * Math.PI) / 180;
        return { x: at.x + (r - 1.5) * Math.cos(a), y: at.y + (r - 1.5) * Math.sin(a) };
      });
      ctx.fillPath(new PaintPath().addPolygon(corners), { color: this[state] });
    }
  }

  shouldRepaint(old: MapColorSamplePainter): boolean {
    return !sameColor(old.occupied, this.occupied) || !sameColor(old.visited, this.visited) || !sameColor(old.empty, this.empty);
  }
}

export class SpaceBackdropPainter implements Painter {
  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    ctx.fillRect(
      { left: 0, top: 0, right: size.width, bottom: size.height },
      {
        color: {
          kind: 'linear',
          x0: 0,
          y0: 0,
          x1: 0,
          y1: size.height,
          stops: [
            { offset: 0, color: new Color(0xff0a2440) },
            { offset: 1, color: new Color(0xff123a5e) },
          ],
        },
      },
    );
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The moon sky's journey line: from S toward the moon's centre M, 12 % of the way at 0 and 82 % at 1. */
export function moonJourney(size: Size, progress: number): { start: Point; end: Point; moon: Point; dots: Point[] } {
  const moon = { x: size.width - 78, y: 86 };
  const start = { x: 40, y: size.height - 70 };
  const share = 0.12 + 0.7 * Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const end = { x: start.x + (moon.x - start.x) * share, y: start.y + (moon.y - start.y) * share };
  const d = Math.hypot(moon.x - end.x, moon.y - end.y);
  const dots: Point[] = [];
  for (let t = 14; t < d - 46; t += 9) dots.push({ x: end.x + ((moon.x - end.x) * t) / d, y: end.y + ((moon.y - end.y) * t) / d });
  return { start, end, moon, dots };
}

export class MoonProgressPainter implements Painter {
  constructor(readonly progress: number) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const random = seededRandom(7);
    for (let i = 0; i < 26; i++) {
      const x = size.width * random();
      const y = size.height * random();
      const radius = 0.6 + 1.1 * random();
      const opacity = 0.35 + 0.5 * random();
      ctx.fillPath(new PaintPath().addCircle({ x, y }, radius), { color: white.withOpacity(opacity) });
    }
    const { start, end, moon, dots } = moonJourney(size, this.progress);
    ctx.fillPath(new PaintPath().addCircle(moon, 56), { color: new Color(0x33ffe9a8), blur: 18 });
    ctx.fillPath(new PaintPath().addCircle(moon, 44), {
      color: {
        kind: 'radial',
        cx: moon.x - 0.3 * 44,
        cy: moon.y - 0.3 * 44,
        radius: 0.5 * 88,
        stops: [
          { offset: 0, color: new Color(0xfffff6d6) },
          { offset: 1, color: new Color(0xfff0cf7a) },
        ],
      },
    });
    ctx.strokePath(new PaintPath().moveTo(start.x, start.y).lineTo(end.x, end.y), { color: new Color(0xff3fd9cf), width: 4, cap: 'round' });
    if (dots.length > 0) {
      const path = new PaintPath();
      for (const p of dots) path.addCircle(p, 1.3);
      ctx.fillPath(path, { color: white.withOpacity(0.54), rule: 'nonzero' });
    }
  }

  shouldRepaint(old: MoonProgressPainter): boolean {
    return !sameExact(old.progress, this.progress);
  }
}

/** The barcode's bars as [x, width]: widths 1 to 3, gaps 1.5 or 2.5, the first at 0 however narrow the box. */
export function barcodeBars(width: number): [number, number][] {
  const random = seededRandom(12);
  const bars: [number, number][] = [];
  let x = 0;
  do {
    const b = Math.min(2, Math.floor(random() * 3));
    bars.push([x, b + 1]);
    x += b + 1 + (random() < 0.5 ? 1.5 : 2.5);
  } while (x < width);
  return bars;
}

export class PassportStripPainter implements Painter {
  paint(ctx: PaintContext, size: Size): void {
    if (!(size.height > 0) || !Number.isFinite(size.width)) return;
    const path = new PaintPath();
    for (const [x, w] of barcodeBars(size.width)) path.addRect({ left: x, top: 0, right: x + w, bottom: size.height });
    ctx.fillPath(path, { color: new Color(0xff111111), rule: 'nonzero' });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export function stampHexagon(size: Size): PaintPath {
  const { width: w, height: h } = size;
  return new PaintPath().addPolygon([
    { x: 0.5 * w, y: 0.045 * h },
    { x: 0.913 * w, y: 0.272 * h },
    { x: 0.913 * w, y: 0.728 * h },
    { x: 0.5 * w, y: 0.955 * h },
    { x: 0.087 * w, y: 0.728 * h },
    { x: 0.087 * w, y: 0.272 * h },
  ]);
}

export class FlagStampPainter implements Painter {
  constructor(
    readonly planted: boolean,
    readonly fill: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const hexagon = stampHexagon(size);
    drawShadow(ctx, hexagon, new Color(0x260a3550), 3);
    ctx.fillPath(hexagon, { color: this.fill });
    const border = { color: coral, width: 3, join: 'round' as const };
    if (this.planted) ctx.strokePath(hexagon, border);
    else ctx.strokePath(dashPath(hexagon, 5, 7), { ...border, cap: 'round' });
  }

  shouldRepaint(old: FlagStampPainter): boolean {
    return !sameIdentity(old.planted, this.planted) || !sameColor(old.fill, this.fill);
  }
}

export class TicketPerforationPainter implements Painter {
  paint(ctx: PaintContext, size: Size): void {
    if (!(size.height > 0) || !Number.isFinite(size.height)) return;
    const path = new PaintPath();
    for (let d = 0; d < size.height; d += 8) path.moveTo(0, d).lineTo(0, d + 4);
    ctx.strokePath(path, { color: white, width: 2 });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export class PostageStampPainter implements Painter {
  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const { width: w, height: h } = size;
    const frame = new PaintPath().addRect({ left: 0, top: 0, right: w, bottom: h });
    drawShadow(ctx, frame, new Color(0x66285a96), 3);
    ctx.fillPath(frame, { color: white });
    const scallops = new PaintPath();
    for (let x = 5; x < w; x += 10) scallops.addCircle({ x, y: 0 }, 3.2).addCircle({ x, y: h }, 3.2);
    for (let y = 5; y < h; y += 10) scallops.addCircle({ x: 0, y }, 3.2).addCircle({ x: w, y }, 3.2);
    ctx.fillPath(scallops, { color: new Color(0xfffbfcfe), rule: 'nonzero' });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The receipt paper's outline: straight sides, a torn zigzag along the top and the bottom edge. */
export class PassportCardClipper {
  constructor(readonly tooth = 6) {}

  getClip(size: Size): PaintPath {
    const { width: w, height: h } = size;
    const t = this.tooth;
    const n = Math.max(1, Math.round(w / (2 * t)));
    const step = w / n;
    const points: Point[] = [];
    for (let k = 0; k <= 2 * n; k++) points.push({ x: (k * step) / 2, y: k % 2 === 1 ? t : 0 });
    for (let k = 2 * n; k >= 0; k--) points.push({ x: (k * step) / 2, y: k % 2 === 1 ? h - t : h });
    return new PaintPath().addPolygon(points);
  }
}
