// Two tiny painters of the map screens: the dashed outline of the "뀨인증 전" chip and the water-drop icon.
import { Color } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor } from '../repaint_rules';
import { dashPath } from './map_kit';

const pillInk = new Color(0xff5d6f7f);

export class DashedPillPainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    const rect = { left: 0.6, top: 0.6, right: size.width - 0.6, bottom: size.height - 0.6 };
    const outline = new PaintPath().addRoundRect(rect, size.height / 2, size.height / 2);
    // The chip's outline is always the muted grey, whatever colour it was handed.
    ctx.strokePath(dashPath(outline, 3, 4), { color: pillInk, width: 1.2 });
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export class WaterDropPainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    const w = size.width;
    const h = size.height;
    const drop = new PaintPath()
      .addCircle({ x: w / 2, y: 0.64 * h }, 0.36 * w)
      .moveTo(w / 2, 0)
      .lineTo(0.82 * w, 0.5 * h)
      .lineTo(0.18 * w, 0.5 * h)
      .close();
    ctx.fillPath(drop, { color: this.color, rule: 'nonzero' });
  }

  shouldRepaint(old: WaterDropPainter): boolean {
    return !sameColor(old.color, this.color);
  }
}
