import { afterEach, describe, expect, it } from 'vitest';
import { setMascotFlag } from '../../ui/theme/mascot_flag';
import { resetThemeValues, setCurrentPalette, setDarkMode, setMapDefaultColours } from '../../ui/theme/theme_state';
import {
  accentDeepColor,
  cellStateColor,
  currentMapPalette,
  mapPaletteFor,
  mapPalettes,
  occupationLegend,
  softFillOpacity,
  strongFillOpacity,
  thumbStateColor,
} from './map_palette';

afterEach(() => {
  resetThemeValues();
  setMascotFlag(true);
});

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

  it('follows the app-wide values: mascots pick the planet look, "mapColor" 1 the non-solid set', () => {
    expect(currentMapPalette()).toBe(mapPalettes.planetLightSolid);
    setMascotFlag(false);
    setMapDefaultColours(false);
    expect(currentMapPalette()).toBe(mapPalettes.dyeLight);
    setDarkMode(true);
    expect(currentMapPalette()).toBe(mapPalettes.dyeDark);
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
    expect(currentMapPalette().solid).toBe(true);
    expect(thumbStateColor('mine').argb).toBe(0xffff5a4e);
    expect(occupationLegend().get('mine')?.fill.argb).toBe(0xffe5533f);
    expect(thumbStateColor('visit').argb).toBe(0xfff9ccc4);
    expect(thumbStateColor('other')).toBe(occupationLegend().get('other')?.fill);
  });
});

describe('occupationLegend', () => {
  it('lists the four states in order; other and none share the land fill and differ in label and ink', () => {
    const legend = occupationLegend();
    expect([...legend.keys()]).toEqual(['mine', 'visit', 'other', 'none']);
    expect([...legend.values()].map((e) => e.label)).toEqual(['점령 완료', '점령 중', '다른 점령자의 영토', '빈 땅']);
    expect(legend.get('other')?.fill).toBe(legend.get('none')?.fill);
    expect(legend.get('mine')?.ink.argb).toBe(0xffc7281c);
    expect(legend.get('other')?.ink.argb).toBe(0xff8a5a00);
    expect(legend.get('none')?.ink.argb).toBe(0xff24476a);
    setDarkMode(true);
    expect(occupationLegend().get('mine')?.ink.argb).toBe(0xffff9c93);
  });

  it('inks visited with the deep accent, mixed half way to white in dark mode', () => {
    setCurrentPalette('green');
    expect(accentDeepColor().argb).toBe(0xff0f6e4c);
    setDarkMode(true);
    expect(accentDeepColor().argb).toBe(0xff87b7a6);
    expect(occupationLegend().get('visit')?.ink.argb).toBe(0xff87b7a6);
  });
});
