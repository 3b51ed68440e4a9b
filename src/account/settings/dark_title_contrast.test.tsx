// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { Color, relativeLuminance } from '../../core/color';
import { QuvPalette } from '../../data/records/theme_choice';
import { makeTestApp } from '../../test/test_app';
import { themeTestState } from '../../test/theme_test_kit';
import { accentColor } from '../../ui/theme/palette_colors';
import { inkColor, mutedTextColor, pageBackgroundColor, secondaryTextColor, surfaceColor } from '../../ui/theme/theme_color';
import { setCurrentPalette, setDarkMode } from '../../ui/theme/theme_state';
import { DisplaySettingsSection } from './display_settings';

themeTestState();
afterEach(() => cleanup());

function contrast(a: Color, b: Color): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function cssColor(css: string): Color {
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) return new Color(0xff000000 | Number.parseInt(hex[1], 16));
  const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css);
  if (!rgb) throw new Error(`not a colour: ${css}`);
  return new Color(0xff000000 | (Number(rgb[1]) << 16) | (Number(rgb[2]) << 8) | Number(rgb[3]));
}

describe('dark theme titles', () => {
  it('the display settings titles are light on the dark page and card', () => {
    // The section's module is loaded while the theme is still light: a title colour fixed then stays dark blue.
    setDarkMode(true);
    const { app } = makeTestApp();
    render(
      <AppStoreScope app={app}>
        <DisplaySettingsSection />
      </AppStoreScope>,
    );
    for (const title of ['화면 테마', '테마 색', '마스코트 보기']) {
      const colour = cssColor((screen.getByText(title) as HTMLElement).style.color);
      for (const background of [pageBackgroundColor(), surfaceColor()]) {
        expect(contrast(colour, background), `${title} on ${background.css}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  it.each(QuvPalette.members.map((p) => [p.name]))('the %s palette: every title ink reads at 4.5:1 on the dark page and card', (palette) => {
    setCurrentPalette(palette);
    setDarkMode(true);
    const inks = { ink: inkColor(), secondary: secondaryTextColor(), muted: mutedTextColor(), accent: accentColor() };
    for (const [name, colour] of Object.entries(inks)) {
      for (const background of [pageBackgroundColor(), surfaceColor()]) {
        expect(contrast(colour, background), `${name} ${colour.css} on ${background.css}`).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});
