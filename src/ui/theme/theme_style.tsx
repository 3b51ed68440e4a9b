import { useRenderEpoch } from './render_epoch';
import { type AppTheme, buildAppTheme } from './app_theme';
import { appThemeCss } from './app_theme_css';
import './fonts';

const sheets = new WeakMap<AppTheme, string>();

function sheetOf(theme: AppTheme): string {
  let css = sheets.get(theme);
  if (css === undefined) {
    css = appThemeCss(theme);
    sheets.set(theme, css);
  }
  return css;
}

/** The app theme's stylesheet, written again on every rebuildAllWidgets. */
export function ThemeStyle() {
  useRenderEpoch();
  const theme = buildAppTheme();
  return (
    <style data-testid="app-theme" data-brightness={theme.brightness}>
      {sheetOf(theme)}
    </style>
  );
}
