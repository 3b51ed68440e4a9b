// The visited map's underlay: the scope map's regions, the finer outlines once they are large enough to read,
// visited regions warm, and the colours the pins share.
import type { PaintContext } from '../../paint/paint_context';
import { regionPaintPath } from '../../paint/paint_path';
import type { VisitPinStyle } from '../../paint/cards/visit_pins_painter';
import type { Color } from '../../core/color';
import type { VisitMapLayout } from './visit_map_layout';
import { currentPaintPalette } from '../../ui/theme/current_paint_palette';

export interface VisitMapStyle extends VisitPinStyle {
  readonly landFill: Color;
  readonly visitedFill: Color;
  readonly border: Color;
  readonly subBorder: Color;
}

/** The colours of the theme now, the day colours' palette with them. */
export function visitMapStyle(): VisitMapStyle {
  const palette = currentPaintPalette();
  const border = palette.pick(0xff9fb3c3, 0xff566b7c);
  const pinRim = palette.pick(0xffffffff, 0xff1a2530);
  return {
    landFill: palette.pick(0xfff3f1ea, 0xff24313d),
    visitedFill: palette.pick(0xffffe2b8, 0xff6b4a22),
    border,
    subBorder: border.withOpacity(palette.dark ? 0.42 : 0.5),
    pinRim,
    labelBox: pinRim.withOpacity(0.94),
    clusterFill: palette.pick(0xff0f2233, 0xffeef3f7),
    palette,
  };
}

/** A finer layer shows once its typical region is this many pixels across. */
export const subLayerMinPixels = 16;

/** `u` is map units per screen pixel in this frame. */
export function paintVisitRegions(ctx: PaintContext, layout: VisitMapLayout, style: VisitMapStyle, u: number): void {
  const shown = layout.subLayers.filter((layer) => layer.medianSize / u >= subLayerMinPixels);
  const covered = new Set(shown.map((layer) => layer.regionId));
  const shapes = layout.map.shapes;
  for (const shape of shapes) {
    if (covered.has(shape.id)) continue;
    ctx.fillPath(regionPaintPath(shape.path), { color: layout.visitedTopRegions.has(shape.id) ? style.visitedFill : style.landFill });
  }
  for (const layer of shown)
    layer.paths.forEach((path, j) => {
      ctx.fillPath(regionPaintPath(path), { color: layer.visited[j] ? style.visitedFill : style.landFill });
    });
  for (const layer of shown) for (const path of layer.paths) ctx.strokePath(regionPaintPath(path), { color: style.subBorder, width: 0.7 * u });
  // Outlines under finer layers stay while zoomed out far enough that they do not crowd the finer ones.
  for (const shape of shapes)
    if (!covered.has(shape.id) || u >= 0.25) ctx.strokePath(regionPaintPath(shape.path), { color: style.border, width: u, join: 'round' });
}
