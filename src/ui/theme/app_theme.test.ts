/*
 * Checks three stages in turn: the computed tonal scheme, the theme object built on top of it, and
 * the stylesheet written from that theme. The dark flag and the palette are shared module state
 * that buildAppTheme reads when it is called, so a case sets them first and builds afterwards.
 * Cases that leave one unset rely on the reset state, which is light with the aqua palette.
 * Expected colours are literal CSS strings, so a changed colour word shows up here as a failure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuvPalette } from '../../data/records/theme_choice';
import { resetThemeValues, setCurrentPalette, setDarkMode } from './theme_state';
import { buildAppTheme } from './app_theme';
import { appThemeCss } from './app_theme_css';
import { Color } from '../../core/color';
import { type ColorScheme, colorRoles } from './color_scheme';
import { tonalSpotArgb } from './tonal_spot';
import { tonalSpotTable } from './tonal_spot_table';

function tonalSpotScheme(seed: number, dark: boolean): ColorScheme {
  // The computed colours carry no names: entry i belongs to colorRoles[i], so both lists must keep
  // the same order.
  const argb = tonalSpotArgb(seed, dark);
  return Object.fromEntries(colorRoles.map((role, i) => [role, new Color(argb[i])])) as ColorScheme;
}

// Without this, the dark flag and blue palette set by one case would reach the stylesheet case,
// which sets only the dark flag and expects the aqua accent #8fb8de.
afterEach(resetThemeValues);

describe('tonalSpotScheme', () => {
  it('gives the standard Material 3 roles for the baseline seed', () => {
    const light = tonalSpotScheme(0xff6750a4, false);
    expect(light.primary.css).toBe('#65558f');
    expect(light.secondary.css).toBe('#625b71');
    expect(light.secondaryContainer.css).toBe('#e8def8');
    expect(light.onPrimary.css).toBe('#ffffff');
    expect(tonalSpotScheme(0xff6750a4, true).primary.css).toBe('#cfbdfe');
  });

  it('matches the table the app ships for every palette (rerun tools/make_tonal_spot_table.ts when not)', () => {
    for (const palette of QuvPalette.members) {
      // Compares whole lists of raw ARGB numbers, so a role added, dropped or moved fails as well
      // as a changed colour. The app reads the table at run time and not the computation, which
      // makes this the link between the two.
      expect(tonalSpotTable[palette.name].light, palette.name).toEqual(tonalSpotArgb(palette.primary, false));
      expect(tonalSpotTable[palette.name].dark, palette.name).toEqual(tonalSpotArgb(palette.primary, true));
    }
  });
});

describe('buildAppTheme', () => {
  it.each([
    [false, {
      primary: '#0f2233', onPrimary: '#ffffff', secondary: '#1fb6d5', tertiary: '#24476a', error: '#c7281c',
      surface: '#ffffff', onSurface: '#0f2233', onSurfaceVariant: '#5d6f7f', outline: '#cbd6df', outlineVariant: '#e6edf2',
    }],
    [true, {
      primary: '#eef3f7', onPrimary: '#121b24', secondary: '#1fb6d5', tertiary: '#8fb8de', error: '#ff9c93',
      surface: '#1a2530', onSurface: '#eef3f7', onSurfaceVariant: '#9aabba', outline: '#3a4b5a', outlineVariant: '#2a3744',
    }],
  ])('replaces the app roles of the aqua scheme (dark %s) and keeps the others generated', (dark, roles) => {
    setDarkMode(dark);
    const theme = buildAppTheme();
    const generated = tonalSpotScheme(0xff1fb6d5, dark);
    for (const [role, css] of Object.entries(roles)) expect(theme.colorScheme[role as keyof typeof generated].css, role).toBe(css);
    // A sample of roles that makeTheme does not replace; they must come through from the table
    // unchanged.
    for (const role of ['primaryContainer', 'secondaryContainer', 'surfaceContainerHigh', 'inverseSurface', 'scrim'] as const) {
      expect(theme.colorScheme[role].argb, role).toBe(generated[role].argb);
    }
    expect(theme.brightness).toBe(dark ? 'dark' : 'light');
  });

  it('styles the components from the colour words and text styles', () => {
    const light = buildAppTheme();
    expect(light.scaffoldBackground.css).toBe('#ffffff');
    expect(light.filledButton.background.css).toBe('#0f2233');
    expect(light.filledButton.foreground.css).toBe('#ffffff');
    expect(light.filledButton.disabledBackground.css).toBe('#eef1f4');
    // The wash is 0xff24405a, or 36, 64, 90, at opacity 0.35. As a byte that is 89.25, held as 89,
    // and 89 / 255 prints as 0.349.
    expect(light.filledButton.overlay.css).toBe('rgba(36, 64, 90, 0.349)');
    expect(light.filledButton.textStyle).toMatchObject({ fontSize: 14.5, fontWeight: 700 });
    expect(light.appBar.titleStyle.fontFamily.startsWith("'VorudIzuda'")).toBe(true);
    expect(light.snackBar.actionColor.css).toBe('#ffc42e');
    expect(light.chip.selected.css).toBe('#eaf0f6');
    expect(light.tabBar.indicator.css).toBe('#ff5a4e');
    expect(light.textField.floatingLabelStyle.color).toBe('#24476a');

    setDarkMode(true);
    setCurrentPalette('blue');
    const dark = buildAppTheme();
    expect(dark.scaffoldBackground.css).toBe('#121b24');
    // In light mode the action has a fixed yellow; in dark mode it follows the palette's accent,
    // which the text button also uses.
    expect(dark.snackBar.actionColor.css).toBe(dark.textButton.foreground.css);
    expect(dark.filledButton.overlay.css).toBe('rgba(201, 211, 220, 0.349)');
    expect(dark.chip.selected.css).toBe('#213347');
    expect(dark.textField.labelStyle.color).toBe('#b4c2ce');
  });

  it('writes the theme as custom properties and component rules', () => {
    setDarkMode(true);
    const css = appThemeCss(buildAppTheme());
    expect(css).toContain('color-scheme: dark;');
    expect(css).toContain('--quv-scheme-primary: #eef3f7;');
    expect(css).toContain('--quv-page-background: #121b24;');
    expect(css).toContain('--quv-accent: #8fb8de;');
    // The part [^}]* cannot cross a closing brace, so the colour has to stand inside this very
    // rule and not in a later one.
    expect(css).toMatch(/\.quv-button-filled \{[^}]*background: #eef3f7;/);
    expect(css).toMatch(/\.quv-button-text \{[^}]*color: #8fb8de;/);
  });
});
