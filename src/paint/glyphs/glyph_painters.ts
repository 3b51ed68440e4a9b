// Small fixed glyphs and figures without a picture asset: the paw, step flags, the map intro's flag, orbit and
// rocket, and the highlighter stroke behind brand words.
import { Color } from '../../core/color';
import { easeOut } from '../easing';
import { dashPath } from '../maps/map_kit';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath, type Point } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor } from '../repaint_rules';

const coral = new Color(0xffff5a4e);
const yellow = new Color(0xffffc42e);
const poly = (...xy: number[]): Point[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
const oval = (cx: number, cy: number, rx: number, ry: number) => new PaintPath().addOval({ left: cx - rx, top: cy - ry, right: cx + rx, bottom: cy + ry });

/** The cat paw: a pad and four toes on a 24-unit box scaled to the canvas width. */
export class PawPainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    const s = size.width / 24;
    const shapes: [number, number, number, number][] = [
      [12, 16, 5.2, 4.4],
      [5, 10, 2.1, 2.7],
      [9.3, 5.6, 2.1, 2.8],
      [14.7, 5.6, 2.1, 2.8],
      [19, 10, 2.1, 2.7],
    ];
    for (const [x, y, rx, ry] of shapes) ctx.fillPath(oval(x * s, y * s, rx * s, ry * s), { color: this.color });
  }

  shouldRepaint(old: PawPainter): boolean {
    return !sameColor(old.color, this.color);
  }
}

export const flagSteps = [
  { name: 'done', label: '끝냄' },
  { name: 'memo', label: '적어 둠' },
  { name: 'todo', label: '아직' },
] as const;

/** A step's state on a step-progress row. */
export type FlagStep = (typeof flagSteps)[number]['name'];

export function flagStepLabel(step: FlagStep): string {
  return flagSteps.find((s) => s.name === step)?.label ?? '';
}

const doneCloth = poly(5.5, 3.5, 20, 3.5, 16, 8.1, 20, 12.7, 5.5, 12.7);
const openCloth = poly(6.2, 4.6, 17.7, 4.6, 14.5, 8.1, 17.7, 11.6, 6.2, 11.6);

/** One step's flag on a 22 × 26 box stretched to the canvas: a filled cloth, a yellow outline or a dashed faint one. */
export class StepFlagPainter implements Painter {
  constructor(
    readonly state: FlagStep,
    readonly poleColor: Color,
    readonly faintColor: Color,
    readonly clothColor: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    ctx.save();
    ctx.scale(size.width / 22, size.height / 26);
    const pole = new PaintPath().moveTo(4, 3).lineTo(4, 24);
    ctx.strokePath(pole, { color: this.state === 'todo' ? this.faintColor : this.poleColor, width: 2.2, cap: 'round' });
    if (this.state === 'done') ctx.fillPath(new PaintPath().addPolygon(doneCloth), { color: this.clothColor });
    else {
      const cloth = new PaintPath().addPolygon(openCloth);
      if (this.state === 'memo') ctx.strokePath(cloth, { color: yellow, width: 1.8, join: 'round' });
      else ctx.strokePath(dashPath(cloth, 2.0, 2.4), { color: this.faintColor, width: 1.6, join: 'round' });
    }
    ctx.restore();
  }

  shouldRepaint(old: StepFlagPainter): boolean {
    return (
      old.state !== this.state ||
      !sameColor(old.poleColor, this.poleColor) ||
      !sameColor(old.faintColor, this.faintColor) ||
      !sameColor(old.clothColor, this.clothColor)
    );
  }
}

/** The map intro's flag: the cloth's tip at the canvas's right edge. */
export class IntroFlagPainter implements Painter {
  constructor(readonly palette: PaintPalette) {}

  paint(ctx: PaintContext, size: Size): void {
    const { width: W, height: H } = size;
    ctx.strokePath(new PaintPath().moveTo(4, 0).lineTo(4, H), { color: this.palette.pick(0xff0f2233, 0xffeef3f7), width: 3, cap: 'round' });
    ctx.fillPath(new PaintPath().addPolygon(poly(6, 2, W, 12, 6, 24)), { color: coral });
  }

  shouldRepaint(old: IntroFlagPainter): boolean {
    return old.palette !== this.palette;
  }
}

/** The orbit ring drawing itself clockwise from the top of the oval that fills the canvas. */
export class IntroOrbitPainter implements Painter {
  constructor(readonly progress: number) {}

  paint(ctx: PaintContext, size: Size): void {
    const sweep = easeOut(this.progress) * Math.PI * 2;
    if (!(sweep > 0)) return;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const steps = Math.max(2, Math.ceil((96 * sweep) / (Math.PI * 2)));
    const path = new PaintPath();
    for (let i = 0; i <= steps; i++) {
      const a = -Math.PI / 2 + (sweep * i) / steps;
      const x = cx + cx * Math.cos(a);
      const y = cy + cy * Math.sin(a);
      if (i === 0) path.moveTo(x, y);
      else path.lineTo(x, y);
    }
    ctx.strokePath(path, { color: new Color(0xffffffff).withOpacity(0.8), width: 2.5, cap: 'round', join: 'round' });
  }

  shouldRepaint(old: IntroOrbitPainter): boolean {
    return old.progress !== this.progress;
  }
}

/** The map intro's rocket: flame, fins, hull and window. */
export class IntroRocketPainter implements Painter {
  paint(ctx: PaintContext, size: Size): void {
    const { width: W, height: H } = size;
    ctx.fillPath(new PaintPath().moveTo(0.35 * W, 0.78 * H).quadTo(0.5 * W, 1.15 * H, 0.65 * W, 0.78 * H).close(), { color: yellow });
    ctx.fillPath(new PaintPath().addPolygon(poly(0.3 * W, 0.5 * H, 0.05 * W, 0.82 * H, 0.3 * W, 0.75 * H)), { color: coral });
    ctx.fillPath(new PaintPath().addPolygon(poly(0.7 * W, 0.5 * H, 0.95 * W, 0.82 * H, 0.7 * W, 0.75 * H)), { color: coral });
    const hull = new PaintPath()
      .moveTo(0.5 * W, 0)
      .quadTo(0.78 * W, 0.25 * H, 0.7 * W, 0.8 * H)
      .lineTo(0.3 * W, 0.8 * H)
      .quadTo(0.22 * W, 0.25 * H, 0.5 * W, 0)
      .close();
    ctx.fillPath(hull, { color: new Color(0xffffffff) });
    ctx.strokePath(hull, { color: new Color(0xff0f2233), width: 2.5 });
    ctx.fillPath(new PaintPath().addCircle({ x: 0.5 * W, y: 0.4 * H }, 0.1 * W), { color: new Color(0xff8ed8f8) });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

/** The highlighter colour the brand screens pass. */
export function markerHighlightColor(palette: PaintPalette): Color {
  return palette.dark ? new Color(0xff3a3221) : yellow.withOpacity(0.5);
}

/** The highlighter stroke over the lower part of a word's box. */
export class MarkerHighlightPainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    ctx.fillPath(new PaintPath().addRoundRect({ left: 0, top: 0.54 * size.height, right: size.width, bottom: 0.9 * size.height }, 2), { color: this.color });
  }

  shouldRepaint(old: MarkerHighlightPainter): boolean {
    return !sameColor(old.color, this.color);
  }
}
