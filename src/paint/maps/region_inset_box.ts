// One far-island inset box of the region conquest map: backdrop, islands by state, labels that avoid each other, caption.
import type { CellState } from '../../data/regions/region_conquest';
import type { Rect } from '../../data/regions/region_shape';
import type { PaintContext, StrokePaint } from '../paint_context';
import { inflateRect, rectCenter, rectFromCenter, rectsOverlap, PaintPath } from '../paint_path';
import { labelFont, layoutLabel, type TextMeasurer } from '../text_layout';
import { boldLabelPainter, drawFlagMarker, drawHaloLabel, fillShapeGlow } from './map_kit';
import { distinctGroupShapes, type InsetBox, shortRegionLabel } from './map_fit';
import { cellStateColor, goldColor, type MapPalette, stateFillOpacity } from './map_palette';

export function drawRegionInsetBox(
  ctx: PaintContext,
  box: InsetBox,
  isDimmed: (regionId: string) => boolean,
  palette: MapPalette,
  selectedId: string | undefined,
  stateOf: (regionId: string) => CellState,
  measurer?: TextMeasurer,
): void {
  const planet = palette.look === 'planet';
  const frame = new PaintPath().addRoundRect(box.rect, 12);
  ctx.fillPath(frame, { color: palette.backdrop });
  ctx.strokePath(frame, { color: palette.insetBorder, width: planet ? 1.6 : 1.0 });
  const border: StrokePaint = { color: palette.coast, width: planet ? 1.4 : 0.8, join: 'round' };

  for (const { part, path } of box.parts) {
    const id = part.owner.id;
    const state = stateOf(id);
    const dim = isDimmed(id) ? 0.3 : 1;
    ctx.fillPath(path, { color: palette.land });
    if (state === 'mine' || state === 'visit') {
      const colour = cellStateColor(palette, state);
      if (planet) {
        ctx.fillPath(path, { color: colour.withOpacity(dim) });
        ctx.strokePath(path, { color: palette.ink, width: 1.15, join: 'round' });
      } else {
        ctx.strokePath(path, border);
        fillShapeGlow(ctx, path, colour, palette.solid, stateFillOpacity(palette, state) * dim, 1);
      }
    } else {
      ctx.strokePath(path, border);
    }
    if (selectedId !== undefined && id === selectedId) {
      ctx.strokePath(path, { color: planet ? goldColor : palette.ink, width: 3, join: 'round' });
    }
  }

  if (planet) {
    for (const { part, bounds } of box.parts) {
      if (stateOf(part.owner.id) === 'mine') drawFlagMarker(ctx, rectCenter(bounds), palette.ink, 0.8, { measurer });
    }
  }

  const occupied: Rect[] = box.parts.map((p) => inflateRect(p.bounds, 1));
  const handled = new Set<string>();
  for (const shape of distinctGroupShapes(box.group)) {
    const label = shortRegionLabel(shape);
    if (label === box.caption || handled.has(label)) continue;
    handled.add(label);
    const anchor = box.parts.find((p) => p.part.owner.id === shape.id)?.bounds;
    if (!anchor) continue;
    const occupiedState = stateOf(shape.id) !== 'none';
    const ink = occupiedState ? palette.strongLabel : palette.quietLabel;
    const measured = layoutLabel(label, labelFont(11, 700), ink, { measurer });
    const w = measured.width;
    const h = measured.height;
    const cy = (anchor.top + anchor.bottom) / 2;
    const cx = (anchor.left + anchor.right) / 2;
    const centres = [
      { x: anchor.right + 3 + w / 2, y: cy },
      { x: anchor.left - 3 - w / 2, y: cy },
      { x: cx, y: anchor.bottom + 2 + h / 2 },
      { x: cx, y: anchor.top - 2 - h / 2 },
    ];
    for (const centre of centres) {
      let r = rectFromCenter(centre, w, h);
      if (r.top < box.rect.top + 3) r = { ...r, top: box.rect.top + 3, bottom: box.rect.top + 3 + h };
      if (r.bottom > box.rect.bottom - 19) r = { ...r, top: box.rect.bottom - 19 - h, bottom: box.rect.bottom - 19 };
      if (r.left < box.rect.left + 4 || r.right > box.rect.right - 4) continue;
      if (occupied.some((o) => rectsOverlap(o, r))) continue;
      const font = labelFont(11, occupiedState ? 800 : 700, -0.11, 1.1);
      const drawn = drawHaloLabel(ctx, [{ text: label, font, color: ink }], rectCenter(r), palette.halo, 2.6, { measurer });
      if (drawn) occupied.push(drawn);
      break;
    }
  }

  const caption = boldLabelPainter(box.caption, palette.insetCaption, measurer);
  ctx.drawText(caption, (box.rect.left + box.rect.right) / 2 - caption.width / 2, box.rect.bottom - caption.height - 4);
}
