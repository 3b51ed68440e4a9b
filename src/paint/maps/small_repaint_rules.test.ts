import { describe, expect, it } from 'vitest';
import { Color } from '../../core/color';
import { needsRepaint, type Painter } from '../painter';
import { PaintPalette } from '../paint_palette';
import { CellStateDotPainter, DashedLegendLinePainter, HomeLegendDotPainter, RegionStampPainter } from './legend_painters';
import { DashedPillPainter, WaterDropPainter } from './small_painters';
import { WaterIconPainter, WaterOrbPainter } from './water';

const c = (argb: number) => new Color(argb);
const light = PaintPalette.of();
const dark = PaintPalette.of({ dark: true });

describe('repaint rules of the small map painters', () => {
  it.each<[string, Painter, Painter, boolean]>([
    ['a pill with another colour (it never repaints)', new DashedPillPainter(c(0xff000000)), new DashedPillPainter(c(0xffffffff)), false],
    ['a drop with an equal colour object', new WaterDropPainter(c(0xff2fb8c3)), new WaterDropPainter(c(0xff2fb8c3)), false],
    ['a drop with another colour', new WaterDropPainter(c(0xff2fb8c3)), new WaterDropPainter(c(0xff2fb8c4)), true],
    ['a dot of the same state', new CellStateDotPainter('done', light), new CellStateDotPainter('done', light), false],
    ['a dot of another state', new CellStateDotPainter('done', light), new CellStateDotPainter('danger', light), true],
    ['a dot on the dark palette', new CellStateDotPainter('done', light), new CellStateDotPainter('done', dark), true],
    ['the home dot', new HomeLegendDotPainter(light), new HomeLegendDotPainter(light), false],
    ['the home dot on the dark palette', new HomeLegendDotPainter(light), new HomeLegendDotPainter(dark), true],
    ['a legend line with an equal colour', new DashedLegendLinePainter(c(0xff0f2233)), new DashedLegendLinePainter(c(0xff0f2233)), false],
    ['a stamp of another state', new RegionStampPainter('gps', light), new RegionStampPainter('photo', light), true],
    ['a stamp on the dark palette', new RegionStampPainter('none', light), new RegionStampPainter('none', dark), true],
    ['an orb with a hair more water', new WaterOrbPainter(0.5), new WaterOrbPainter(0.5000001), true],
    ['an icon with an equal colour', new WaterIconPainter(c(0xff8fd8c2)), new WaterIconPainter(c(0xff8fd8c2)), false],
    ['a different painter in the same place', new WaterIconPainter(c(0xff8fd8c2)), new WaterDropPainter(c(0xff8fd8c2)), true],
  ])('%s: %s', (_name, old, next, expected) => {
    expect(needsRepaint(next, old)).toBe(expected);
  });
});
