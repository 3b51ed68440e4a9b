import { describe, expect, it } from 'vitest';
import { PaintPalette } from '../paint_palette';
import {
  cellStateColor,
  mapPaletteFor,
  mapPaletteOf,
  mapPalettes,
  occupationLegend,
  softFillOpacity,
  strongFillOpacity,
  thumbStateColor,
} from './map_palette';

describe('mapPaletteFor', () => {
  it.each([
    [false, 'dye', true, 'dyeLightSolid'],
    [false, 'dye', false, 'dyeLight'],
    [true, 'dye', true, 'dyeDark'],
    [true, 'dye', false, 'dyeDark'],
    [false, 'planet', true, 'planetLightSolid'],
    [false, 'planet', false, 'planetLight'],
    [true, 'planet', true, 'planetDark'],
    [true, 'planet', false, 'planetDark'],
  ] as const)('dark %s, look %s, solid option %s → %s', (dark, look, solid, name) => {
    expect(mapPaletteFor(dark, look, solid).name).toBe(name);
  });

  it('follows a paint palette: mascots pick the planet look, "mapColor" 1 the non-solid set, unless a look is asked for', () => {
    expect(mapPaletteOf(PaintPalette.of())).toBe(mapPalettes.planetLightSolid);
    const plain = PaintPalette.of({ mascots: false, solidMapColours: false });
    expect(mapPaletteOf(plain)).toBe(mapPalettes.dyeLight);
    expect(mapPaletteOf(plain, 'planet')).toBe(mapPalettes.planetLight);
    expect(mapPaletteOf(PaintPalette.of({ mascots: false, solidMapColours: false, dark: true }))).toBe(mapPalettes.dyeDark);
  });
});

describe('state colours and opacities', () => {
  it.each([
    ['dyeLightSolid', 0xffe5533f, 0xfff9ccc4, 1, 1],
    ['dyeLight', 0xffff5a4e, 0xff2fb8c3, 0.8, 0.5],
    ['dyeDark', 0xffff5a4e, 0xff2fb8c3, 1, 0.625],
    ['planetLightSolid', 0xffe5533f, 0xfff9ccc4, 1, 1],
    ['planetLight', 0xffff5a4e, 0xff7fd3da, 1, 1],
    ['planetDark', 0xffff5a4e, 0xff5cc3cc, 1, 1],
  ] as const)('%s: mine %s, visit %s, strong %s, soft %s', (name, mine, visit, strong, soft) => {
    const palette = mapPalettes[name];
    expect(cellStateColor(palette, 'mine').argb).toBe(mine);
    expect(cellStateColor(palette, 'visit').argb).toBe(visit);
    expect(cellStateColor(palette, 'other')).toBe(palette.land);
    expect(cellStateColor(palette, 'none')).toBe(palette.land);
    expect(strongFillOpacity(palette)).toBe(strong);
    expect(softFillOpacity(palette)).toBe(soft);
  });

  it('gives thumbnails the bright red on solid sets too, unlike the legend', () => {
    const palette = PaintPalette.of();
    const solid = mapPaletteOf(palette);
    expect(solid.solid).toBe(true);
    expect(thumbStateColor('mine', solid).argb).toBe(0xffff5a4e);
    expect(occupationLegend(palette).get('mine')?.fill.argb).toBe(0xffe5533f);
    expect(thumbStateColor('visit', solid).argb).toBe(0xfff9ccc4);
    expect(thumbStateColor('other', solid)).toBe(occupationLegend(palette).get('other')?.fill);
  });
});

describe('occupationLegend', () => {
  it('lists the four states in order; other and none share the land fill and differ in label and ink', () => {
    const legend = occupationLegend(PaintPalette.of());
    expect([...legend.keys()]).toEqual(['mine', 'visit', 'other', 'none']);
    expect([...legend.values()].map((e) => e.label)).toEqual(['점령 완료', '점령 중', '다른 점령자의 영토', '빈 땅']);
    expect(legend.get('other')?.fill).toBe(legend.get('none')?.fill);
    expect(legend.get('mine')?.ink.argb).toBe(0xffc7281c);
    expect(legend.get('other')?.ink.argb).toBe(0xff8a5a00);
    expect(legend.get('none')?.ink.argb).toBe(0xff24476a);
    expect(occupationLegend(PaintPalette.of({ dark: true })).get('mine')?.ink.argb).toBe(0xffff9c93);
  });

  it('inks visited with the deep accent, mixed half way to white in dark mode', () => {
    expect(PaintPalette.of({ appPalette: 'green' }).accentDeep.argb).toBe(0xff0f6e4c);
    const dark = PaintPalette.of({ appPalette: 'green', dark: true });
    expect(dark.accentDeep.argb).toBe(0xff87b7a6);
    expect(occupationLegend(dark).get('visit')?.ink.argb).toBe(0xff87b7a6);
  });
});
