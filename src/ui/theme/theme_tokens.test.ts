import { afterEach, describe, expect, it } from 'vitest';
import type { QuvPalette } from '../../data/records/theme_choice';
import { resetThemeValues, setCurrentPalette, setDarkMode } from './theme_state';
import { Color, mixColor } from '../../core/color';
import { accentColor, backdropGradient, boxGradientCss, paletteSurfaceColor } from './palette_colors';
import { appTextStyle, bodyTextStyle, captionTextStyle, displayTextStyle, heavyTitleStyle } from './text_styles';
import { themeColor, wordColor } from './theme_color';

afterEach(resetThemeValues);

function inTheme<T>(dark: boolean, palette: QuvPalette, read: () => T): T {
  setDarkMode(dark);
  setCurrentPalette(palette);
  return read();
}

const hex = (c: Color) => c.argb.toString(16).toUpperCase();

describe('themeColor', () => {
  it('picks the pair by the dark flag and keeps the alpha byte', () => {
    expect(hex(inTheme(false, 'aqua', () => themeColor(0xff0f2233, 0xffeef3f7)))).toBe('FF0F2233');
    expect(hex(inTheme(true, 'aqua', () => themeColor(0xff0f2233, 0xffeef3f7)))).toBe('FFEEF3F7');
    const half = themeColor(0x80ffffff, 0x80ffffff);
    expect(half.opacity).toBeCloseTo(128 / 255);
    expect(half.css).toBe('rgba(255, 255, 255, 0.502)');
  });

  it.each([
    ['ink', '#0f2233', '#eef3f7'],
    ['pageBackground', '#ffffff', '#121b24'],
    ['surface', '#ffffff', '#1a2530'],
    ['mutedText', '#5d6f7f', '#9aabba'],
    ['secondaryText', '#3d5060', '#b4c2ce'],
    ['faintFill', '#f5f8fa', '#22303d'],
    ['border', '#cbd6df', '#3a4b5a'],
    ['divider', '#e6edf2', '#2a3744'],
    ['coral', '#ff5a4e', '#ff6b60'],
    ['errorRed', '#c7281c', '#ff9c93'],
  ] as const)('the colour word %s is %s / %s', (word, light, dark) => {
    expect(inTheme(false, 'aqua', () => wordColor(word).css)).toBe(light);
    expect(inTheme(true, 'aqua', () => wordColor(word).css)).toBe(dark);
  });
});

describe('palette colours', () => {
  // Expected values worked by hand: channel + (target − channel) × t, rounded.
  it.each([
    ['aqua', false, '#24476a'],
    ['aqua', true, '#8fb8de'],
    ['navy', false, '#24476a'],
    ['navy', true, '#879aad'], // 0x24476A 45% toward white: (36+98.55, 71+82.8, 106+67.05)
    ['blue', false, '#1d5fd1'],
    ['lavender', true, '#a59ce6'],
    ['green', true, '#7db9a4'],
  ] as const)('accentColor for %s (dark %s) is %s', (palette, dark, expected) => {
    expect(inTheme(dark, palette, () => accentColor().css)).toBe(expected);
  });

  it('ignores the aqua palette’s own accent ink', () => {
    expect(inTheme(false, 'aqua', () => accentColor().css)).not.toBe('#0e7f96');
  });

  it.each([
    ['aqua', false, '#e7f8fb'],
    ['green', false, '#ddf5ea'],
    ['aqua', true, '#1b4554'], // 0x1FB6D5 78% toward 0x1A2530: (31−3.9, 182−113.1, 213−128.7)
    ['lavender', true, '#33385c'],
  ] as const)('paletteSurfaceColor for %s (dark %s) is %s', (palette, dark, expected) => {
    expect(inTheme(dark, palette, () => paletteSurfaceColor().css)).toBe(expected);
  });

  it('mixColor interpolates every channel, alpha included', () => {
    expect(mixColor(0x00000000, 0xffffffff, 0.5).argb).toBe(0x80808080);
    expect(mixColor(0xff102030, 0xff102030, 0.3).argb).toBe(0xff102030);
  });
});

describe('backdropGradient', () => {
  it('runs diagonally with the light or dark stops', () => {
    const light = inTheme(false, 'aqua', backdropGradient);
    expect(light.begin).toEqual([-0.34, -0.94]);
    expect(light.end).toEqual([0.34, 0.94]);
    expect(light.stops).toEqual([0, 0.7, 1]);
    expect(light.colors.map((c) => c.css)).toEqual(['#0f2233', '#16314a', '#24476a']);
    expect(inTheme(true, 'green', backdropGradient).colors.map((c) => c.css)).toEqual(['#1a3047', '#1f3c59', '#2a5277']);
  });

  it('becomes a CSS gradient whose stops sit where the points are', () => {
    // A square: the points are ≈ 1 box-width apart on a corner-to-corner CSS line 1.28 widths long.
    expect(boxGradientCss(inTheme(false, 'aqua', backdropGradient), 100, 100)).toBe(
      'linear-gradient(160.11deg, #0f2233 10.97%, #16314a 65.61%, #24476a 89.03%)',
    );
    // From the top edge to the bottom edge of a box: a vertical gradient over the whole height.
    const vertical = { begin: [0, -1], end: [0, 1], stops: [0, 1], colors: [new Color(0xff000000), new Color(0xffffffff)] } as const;
    expect(boxGradientCss(vertical, 390, 844)).toBe('linear-gradient(180deg, #000000 0%, #ffffff 100%)');
  });
});

describe('text styles', () => {
  it.each([
    ['appTextStyle(20)', () => appTextStyle(20), "'Pretendard'", 20, 400, -0.2, 1.4, '#0f2233'],
    ['appTextStyle(14.5, weight 700)', () => appTextStyle(14.5, undefined, 700), "'Pretendard'", 14.5, 700, -0.145, 1.4, '#0f2233'],
    ['bodyTextStyle()', () => bodyTextStyle(), "'Pretendard'", 14.5, 500, -0.15, 1.5, '#0f2233'],
    ['captionTextStyle()', () => captionTextStyle(), "'Pretendard'", 12.5, 500, -0.125, 1.4, '#5d6f7f'],
    ['displayTextStyle(20)', () => displayTextStyle(20), "'VorudIzuda'", 20, 700, -0.36, 1.2, '#0f2233'],
    ['heavyTitleStyle(30)', () => heavyTitleStyle(30), "'Pretendard'", 30, 800, -0.6, 1.15, '#0f2233'],
  ] as const)('%s', (_name, make, family, size, weight, spacing, height, color) => {
    const style = make();
    expect(style.fontFamily.split(',')[0]).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(style.fontWeight).toBe(weight);
    expect(style.letterSpacing).toBeCloseTo(spacing, 10);
    expect(style.lineHeight).toBe(height);
    expect(style.color).toBe(color);
  });

  it('takes a given colour and resolves the default colour in the theme of the call', () => {
    expect(appTextStyle(14, new Color(0xffff0000)).color).toBe('#ff0000');
    expect(inTheme(true, 'aqua', () => captionTextStyle().color)).toBe('#9aabba');
    expect(inTheme(true, 'aqua', () => bodyTextStyle().color)).toBe('#eef3f7');
  });
});
