// The small flat world map of the share cards, with flag pins on the pinned countries.
import type { WorldProjection } from '../../data/regions/world_projection';
import { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameIdentity } from '../repaint_rules';
import type { MapPalette } from '../maps/map_palette';
import { drawWorldMap } from './world_map';

const pinStem = new Color(0xff24476a);
const pinCloth = new Color(0xffe53935);
const white = new Color(0xffffffff);

export class WorldFlatMapPainter implements Painter {
  constructor(
    readonly palette: MapPalette,
    readonly pinned: ReadonlySet<string>,
    readonly projection: WorldProjection | undefined,
    readonly visited: ReadonlySet<string>,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const projection = this.projection;
    if (!projection || !isPaintableSize(size)) return;
    const s = size.width / 1000;
    const u = 1 / s;
    ctx.save();
    ctx.scale(s, s);
    drawWorldMap(ctx, projection, this.visited, u, { palette: this.palette, showContinentLabels: false });
    if (this.pinned.size > 0) {
      for (const shape of projection.shapes) {
        if (!this.pinned.has(shape.id)) continue;
        const b = shape.centroid;
        const t = { x: b.x, y: b.y - 9 * u };
        ctx.strokePath(new PaintPath().moveTo(b.x, b.y).lineTo(t.x, t.y), { color: pinStem, width: 1.1 * u, cap: 'round' });
        const cloth = new PaintPath().addPolygon([t, { x: t.x + 6.5 * u, y: t.y + 2.2 * u }, { x: t.x, y: t.y + 4.4 * u }]);
        ctx.fillPath(cloth, { color: pinCloth });
        ctx.strokePath(cloth, { color: white, width: 0.8 * u });
      }
    }
    ctx.restore();
  }

  shouldRepaint(old: WorldFlatMapPainter): boolean {
    return (
      !sameIdentity(old.projection, this.projection) ||
      !sameIdentity(old.visited, this.visited) ||
      !sameIdentity(old.pinned, this.pinned) ||
      !sameIdentity(old.palette, this.palette)
    );
  }
}
