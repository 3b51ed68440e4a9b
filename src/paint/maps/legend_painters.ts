// Symbols that explain or badge the maps: state dots, the home dot, the dashed route sample and region stamps.
import type { KoreaPaint } from '../../data/regions/region_conquest';
import { Color, relativeLuminance } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor } from '../repaint_rules';
import { dashPath } from './map_kit';
import {
  type MapPalette,
  mapPaletteOf,
  mineFill,
  mineSolidFill,
  softFillOpacity,
  strongFillOpacity,
  visitSolidFill,
} from './map_palette';

/** The fill of a Korea map paint on the palette. */
export function koreaPaintColor(state: KoreaPaint, palette: MapPalette): Color {
  if (state === 'done' || state === 'danger') return palette.solid ? mineSolidFill : mineFill;
  if (state === 'visit') return palette.solid ? visitSolidFill : palette.visit;
  return palette.land;
}

/** Six corners from the top, on a circle of radius min(W/2, H/2) − 2 around the centre. */
export function hexagonPath(size: Size): PaintPath {
  const cx = size.width / 2;
  const cy = size.height / 2;
  const r = Math.max(0, Math.min(size.width / 2, size.height / 2) - 2);
  const path = new PaintPath();
  for (let j = 0; j < 6; j++) {
    const a = (j * Math.PI) / 3 - Math.PI / 2;
    const x = cx + r * Math.cos(a);
    const y = cy + r * Math.sin(a);
    if (j === 0) path.moveTo(x, y);
    else path.lineTo(x, y);
  }
  return path.close();
}

const legendBorder = (palette: PaintPalette) => palette.pick(0xffcbd6df, 0xff3a4b5a);

export class CellStateDotPainter implements Painter {
  constructor(
    readonly state: KoreaPaint,
    readonly colours: PaintPalette,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const palette = mapPaletteOf(this.colours);
    const r = Math.min(size.width, size.height) / 2 - 0.6;
    if (!(r > 0)) return;
    const c = { x: size.width / 2, y: size.height / 2 };
    const won = this.state === 'done' || this.state === 'danger';
    const a = won ? strongFillOpacity(palette) : this.state === 'visit' ? softFillOpacity(palette) : 1;
    const dot = new PaintPath().addCircle(c, r);
    const soft = palette.look === 'dye' && (won || this.state === 'visit');
    ctx.fillPath(dot, { color: koreaPaintColor(this.state, palette).withOpacity(Math.min(1, Math.max(0.55, a))), blur: soft ? 0.6 : undefined });
    if (palette.look === 'planet') ctx.strokePath(dot, { color: palette.ink, width: 1.2 });
    else if (this.state === 'other' || this.state === 'none') ctx.strokePath(dot, { color: legendBorder(this.colours), width: 1.0 });
  }

  shouldRepaint(old: CellStateDotPainter): boolean {
    return old.state !== this.state || old.colours !== this.colours;
  }
}

export class HomeLegendDotPainter implements Painter {
  constructor(readonly colours: PaintPalette) {}

  paint(ctx: PaintContext, size: Size): void {
    const palette = mapPaletteOf(this.colours);
    const r = 0.28 * Math.min(size.width, size.height);
    if (!(r > 0)) return;
    const c = { x: size.width / 2, y: size.height / 2 };
    ctx.fillPath(new PaintPath().addCircle(c, r), { color: palette.marker });
    const surface = this.colours.pick(0xffffffff, 0xff1a2530);
    if (Math.abs(relativeLuminance(palette.marker) - relativeLuminance(surface)) < 0.3) {
      ctx.strokePath(new PaintPath().addCircle(c, r + 0.6), { color: this.colours.pick(0xff0f2233, 0xffeef3f7), width: 1.2 });
    }
  }

  shouldRepaint(old: HomeLegendDotPainter): boolean {
    return old.colours !== this.colours;
  }
}

export class DashedLegendLinePainter implements Painter {
  constructor(readonly color: Color) {}

  paint(ctx: PaintContext, size: Size): void {
    const y = size.height / 2;
    const dashes = new PaintPath();
    for (let x = 4; x < size.width - 3; x += 5) dashes.moveTo(x, y).lineTo(x + 2.5, y);
    if (!dashes.isEmpty) ctx.strokePath(dashes, { color: this.color, width: 1.6, cap: 'round' });
  }

  shouldRepaint(old: DashedLegendLinePainter): boolean {
    return !sameColor(old.color, this.color);
  }
}

export type RegionStampState = 'gps' | 'photo' | 'none';

const coral = new Color(0xffff5a4e);

export class RegionStampPainter implements Painter {
  constructor(
    readonly state: RegionStampState,
    readonly colours: PaintPalette,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!(size.width > 0) || !(size.height > 0)) return;
    const hexagon = hexagonPath(size);
    if (this.state === 'gps') {
      ctx.fillPath(hexagon, { color: coral.withOpacity(0.14) });
      ctx.strokePath(hexagon, { color: coral, width: 3, join: 'round' });
    } else if (this.state === 'photo') {
      ctx.fillPath(hexagon, { color: coral.withOpacity(0.05) });
      ctx.strokePath(hexagon, { color: coral.withOpacity(0.45), width: 2, join: 'round' });
    } else {
      ctx.strokePath(dashPath(hexagon, 4, 5), { color: legendBorder(this.colours), width: 1.6 });
    }
  }

  shouldRepaint(old: RegionStampPainter): boolean {
    return old.state !== this.state || old.colours !== this.colours;
  }
}
