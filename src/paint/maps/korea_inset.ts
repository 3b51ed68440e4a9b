// The two fixed remote-island boxes of the Korea map, and the state dot that keeps small groups visible.
import type { RegionConquest } from '../../data/regions/region_conquest';
import type { Rect, Ring } from '../../data/regions/region_shape';
import type { Color } from '../../core/color';
import type { PaintContext } from '../paint_context';
import { inflateRect, PaintPath, type Point, pointsBounds, rectWidth, unionRect } from '../paint_path';
import type { TextMeasurer } from '../text_layout';
import { boldLabelPainter, fillShapeGlow } from './map_kit';
import { cellStateColor, type MapPalette } from './map_palette';

/**
 * One island group in its box; the whole group takes the colour of its conquest (land without one). Through a kept
 * bitmap: the box stands still on the canvas while the map moves under it, and its islands (rings mapped into the
 * box, filled and stroked) would otherwise be made again on every paint of the map.
 */
export function drawKoreaInset(
  ctx: PaintContext,
  box: Rect,
  rings: readonly Ring[],
  caption: string,
  conquest: RegionConquest | undefined,
  palette: MapPalette,
  measurer?: TextMeasurer,
): void {
  const key = ['korea-inset', rings, box.left, box.top, box.right, box.bottom, caption, conquest?.state, palette, measurer];
  // The frame's stroke stands half outside the box.
  ctx.cachedLayer(key, inflateRect(box, 2), (layer) => drawInset(layer, box, rings, caption, conquest, palette, measurer));
}

function drawInset(...[ctx, box, rings, caption, conquest, palette, measurer]: Parameters<typeof drawKoreaInset>): void {
  const planet = palette.look === 'planet';
  const frame = new PaintPath().addRoundRect(box, 12);
  ctx.fillPath(frame, { color: palette.backdrop });
  ctx.strokePath(frame, { color: palette.insetBorder, width: planet ? 1.6 : 1.0 });
  const withPoints = rings.filter((r) => r.length > 0);
  if (withPoints.length > 0) {
    const b = withPoints.map(pointsBounds).reduce(unionRect);
    const k = Math.min((box.right - box.left - 20) / Math.max(b.right - b.left, 1e-9), (box.bottom - box.top - 28) / Math.max(b.bottom - b.top, 1e-9));
    const fill = conquest ? cellStateColor(palette, conquest.state) : palette.land;
    const stroke = { color: palette.coast, width: planet ? 1.4 : 0.8, join: 'round' as const };
    for (const ring of withPoints) {
      const mapped = ring.map((p) => ({ x: box.left + 10 + (p.x - b.left) * k, y: box.top + 8 + (p.y - b.top) * k }));
      const mb = pointsBounds(mapped);
      const shape =
        rectWidth(mb) < 4 || mapped.length < 3
          ? new PaintPath().addCircle({ x: (mb.left + mb.right) / 2, y: (mb.top + mb.bottom) / 2 }, 3)
          : new PaintPath().addPolygon(mapped);
      ctx.fillPath(shape, { color: fill });
      ctx.strokePath(shape, stroke);
    }
  }
  const text = boldLabelPainter(caption, palette.insetCaption, measurer);
  ctx.drawText(text, (box.left + box.right) / 2 - text.width / 2, box.bottom - text.height - 4);
}

/** A glowing dot of radius r: the dye fill of a circle at scale r / 3.4. */
export function drawStateDot(
  ctx: PaintContext,
  centre: Point,
  colour: Color,
  solid: boolean,
  radius: number,
  opacity: number,
  glow = true,
): void {
  fillShapeGlow(ctx, new PaintPath().addCircle(centre, radius), colour, solid, opacity, radius / 3.4, glow);
}

export const drawRegionDot = drawStateDot;

/** done / total as a whole percentage, halves away from zero; 0 without a total. */
export function progressPercent(progress: { readonly done: number; readonly total: number }): number {
  if (!(progress.total !== 0)) return 0;
  const x = (progress.done / progress.total) * 100;
  return Math.sign(x) * Math.round(Math.abs(x));
}
