import { Color } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { drawWaterLevel } from '../maps/water';

const sky = new Color(0xff8ed8f8);
const coral = new Color(0xffff5a4e);
const water = new Color(0xff2f8fd8);

/** The rate mark of a conquest panel: a sky disc with water up to the rate (8 % at least), ringed in coral. */
export class ConquestRatePainter implements Painter {
  /** `level` is the share of the height the water reaches (0.08..1). */
  constructor(readonly level: number) {}

  paint(ctx: PaintContext, size: Size): void {
    const side = Math.min(size.width, size.height);
    if (!(side > 0)) return;
    const r = side / 2;
    const centre = { x: size.width / 2, y: size.height / 2 };
    const disc = new PaintPath().addCircle(centre, r);
    ctx.fillPath(disc, { color: sky });
    ctx.save();
    ctx.clipPath(new PaintPath().addCircle(centre, r), 'nonzero');
    drawWaterLevel(ctx, { left: centre.x - r, top: centre.y - r, right: centre.x + r, bottom: centre.y + r }, this.level, 0, 0, water);
    ctx.restore();
    ctx.strokePath(new PaintPath().addCircle(centre, r - 1), { color: coral, width: 2 });
  }

  shouldRepaint(old: ConquestRatePainter): boolean {
    return old.level !== this.level;
  }
}
