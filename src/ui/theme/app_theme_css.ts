/*
 * Writes a theme out as a single stylesheet string: custom properties on :root first, then the
 * rules for the component classes. Small helpers turn text styles, elevations and numbers into CSS
 * text, and the template strings put the pieces together. Colours come from two sources: the theme
 * passed in, and the word, accent and palette helpers, which read the current mode and palette
 * themselves. The theme must therefore be the one built for the current state, or the sheet would
 * mix two modes. Order within the sheet matters, because later rules override earlier ones of
 * equal weight.
 */
import type { AppTheme } from './app_theme';
import type { ColorRole } from './color_scheme';
import { colorRoles } from './color_scheme';
import type { Color } from '../../core/color';
import { accentColor, paletteSurfaceColor } from './palette_colors';
import { type TextStyle, fontShorthand, fontStacks } from './text_styles';
import { type ColorWord, colorWords, wordColor } from './theme_color';

/**
 * Puts a dash before each capital and lowers it: surfaceContainerHigh becomes
 * surface-container-high. A name that began with a capital would get a leading dash.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The custom property of a colour-scheme role ("--quv-scheme-on-primary") or a colour word ("--quv-ink"). */
export const schemeVar = (role: ColorRole) => `--quv-scheme-${kebab(role)}`;
/**
 * Words have no "scheme" part in their names, which keeps them apart from roles that share a name:
 * the role surface is --quv-scheme-surface, the word is --quv-surface.
 */
export const wordVar = (word: ColorWord) => `--quv-${kebab(word)}`;

/**
 * Letter spacing is written separately because the CSS font shorthand cannot carry it. The style's
 * colour is left out, so a rule that needs one adds its own. The result ends in a semicolon, which
 * lets callers append the next declaration directly.
 */
function font(style: TextStyle): string {
  return `font: ${fontShorthand(style)}; letter-spacing: ${round(style.letterSpacing)}px;`;
}

/**
 * Keeps three decimals, so 1.23456 becomes 1.235 and floating-point tails such as
 * 0.30000000000000004 become 0.3.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;
const px = (n: number) => `${round(n)}px`;

/** A Material elevation as a soft shadow. */
function shadow(elevation: number): string {
  // A flat component, such as the app bar with elevation 0, gets an explicit "none", not a
  // zero-sized shadow.
  if (elevation <= 0) return 'none';
  // The offset is half the elevation and the blur one and a half times it: 4 gives "0 2px 6px" for
  // the floating button, 12 gives "0 6px 18px" for the sheet.
  return `0 ${px(elevation / 2)} ${px(elevation * 1.5)} rgba(15, 34, 51, 0.18)`;
}

function overlay(color: Color): string {
  // CSS accepts only an image as background-image, not a plain colour. A gradient between two
  // equal stops is a flat layer that lies over the background colour and tints it without
  // replacing it.
  return `linear-gradient(${color.css}, ${color.css})`;
}

/**
 * The theme as one stylesheet: custom properties for every scheme role, colour word and palette colour on
 * :root, the page's own colours, and a rule per themed component class (quv-…). Components only name
 * the class; a theme or palette switch re-renders this sheet and nothing else needs to change.
 */
export function appThemeCss(theme: AppTheme): string {
  // This property also makes the browser draw its native parts, such as scrollbars and form
  // controls, in the matching mode.
  const vars: string[] = [`color-scheme: ${theme.brightness};`];
  // Role values come from the theme object, so the replaced roles appear here with the app's
  // colours, not the generated ones.
  for (const role of colorRoles) vars.push(`${schemeVar(role)}: ${theme.colorScheme[role].css};`);
  // Word values are resolved now from the shared state, not taken from the theme argument.
  // Object.keys returns plain strings, hence the cast back to the word type.
  for (const word of Object.keys(colorWords) as ColorWord[]) vars.push(`${wordVar(word)}: ${wordColor(word).css};`);
  // These names share the --quv- prefix with the colour words. A word called "accent" or "seed"
  // would be declared first and then overridden by the later declaration of the same property.
  vars.push(`--quv-accent: ${accentColor().css};`, `--quv-palette-surface: ${paletteSurfaceColor().css};`);
  vars.push(`--quv-seed: ${theme.seed.css};`);

  // Short names keep the long template strings below readable; they refer to the theme's own parts
  // and copy nothing.
  const t = theme;
  const fb = t.filledButton;
  const ob = t.outlinedButton;
  const sb = t.segmentedButton;
  const tf = t.textField;
  // The switch sizes below fit a 52 by 32 pixel track. Off, the 16 pixel thumb sits 8 from the top
  // and left. On, it grows to 24 and moves to left 24 and top 4, which leaves 52 - 24 - 24 = 4
  // pixels on the right. Changing one of these numbers means changing the others.
  const sw = t.switchTheme;
  // The rule shared by the three button classes has to come before their own rules, since its
  // "border: 0" would otherwise remove the outlined button's border. In the same way the disabled
  // chip rule follows the pressed one: both weigh the same, so a chip that is pressed and disabled
  // shows the disabled fill. Where a rule sets the font, the helper's output already ends its
  // declaration, so the colour follows without a separator.
  const rules = [
    `:root { ${vars.join(' ')} }`,
    `html, body { background: ${t.canvasColor.css}; color: ${t.text.bodyColor.css}; font-family: ${fontStacks.Pretendard}; }`,
    `body { margin: 0; }`,
    `.quv-scaffold { background: ${t.scaffoldBackground.css}; color: ${t.text.bodyColor.css}; }`,
    `.quv-divider { border: 0; border-top: 1px solid ${t.divider.color.css}; margin: 0; height: ${px(t.divider.space)}; box-sizing: border-box; }`,
    `.quv-list-tile { display: flex; align-items: center; gap: 16px; min-height: ${px(t.listTile.minHeight)}; color: ${t.listTile.textColor.css}; }`,
    `.quv-list-tile svg { color: ${t.listTile.iconColor.css}; }`,
    `.quv-app-bar { background: ${t.appBar.background.css}; color: ${t.appBar.foreground.css}; box-shadow: ${shadow(t.appBar.elevation)}; }`,
    `.quv-app-bar.is-scrolled-under { box-shadow: 0 0.5px 0 ${t.divider.color.css}; }`,
    `.quv-app-bar-title { ${font(t.appBar.titleStyle)} color: ${t.appBar.foreground.css}; margin: 0; }`,
    `.quv-button-filled, .quv-button-outlined, .quv-button-text { display: inline-flex; align-items: center; justify-content: center; gap: 6px; box-sizing: border-box; cursor: pointer; border: 0; padding: 0 16px; -webkit-tap-highlight-color: transparent; }`,
    `.quv-button-filled { background: ${fb.background.css}; min-height: ${px(fb.minHeight)}; border-radius: ${px(fb.radius)}; box-shadow: none; ${font(fb.textStyle)} color: ${fb.foreground.css}; }`,
    `.quv-button-filled:hover:not(:disabled), .quv-button-filled:focus-visible, .quv-button-filled:active:not(:disabled) { background-image: ${overlay(fb.overlay)}; }`,
    `.quv-button-filled:disabled { background: ${fb.disabledBackground.css}; color: ${fb.disabledForeground.css}; cursor: default; }`,
    `.quv-button-outlined { background: ${ob.background.css}; border: 1px solid ${ob.side.css}; min-height: ${px(ob.minHeight)}; border-radius: ${px(ob.radius)}; ${font(ob.textStyle)} color: ${ob.foreground.css}; }`,
    `.quv-button-text { background: transparent; min-height: 44px; border-radius: 12px; ${font(t.textButton.textStyle)} color: ${t.textButton.foreground.css}; }`,
    `.quv-segmented { display: inline-flex; border: 1px solid ${sb.side.css}; border-radius: 999px; overflow: hidden; background: ${sb.background.css}; }`,
    `.quv-segmented > button { background: ${sb.background.css}; border: 0; padding: 8px 14px; cursor: pointer; ${font(sb.textStyle)} color: ${sb.foreground.css}; }`,
    `.quv-segmented > button + button { border-left: 1px solid ${sb.side.css}; }`,
    `.quv-segmented > button[aria-pressed="true"] { background: ${sb.selectedBackground.css}; color: ${sb.selectedForeground.css}; }`,
    `.quv-card { background: ${t.card.color.css}; border: 1px solid ${t.card.side.css}; border-radius: ${px(t.card.radius)}; box-shadow: none; margin: 4px; }`,
    `.quv-chip { display: inline-flex; align-items: center; gap: 4px; min-height: 32px; padding: 0 12px; border: 0; border-radius: 999px; background: ${t.chip.background.css}; box-shadow: none; cursor: pointer; ${font(t.chip.textStyle)} color: ${t.text.bodyColor.css}; }`,
    `.quv-chip[aria-pressed="true"] { background: ${t.chip.selected.css}; }`,
    `.quv-chip[aria-pressed="true"] svg { color: ${t.chip.checkmark.css}; }`,
    `.quv-chip:disabled { background: ${t.chip.disabled.css}; cursor: default; }`,
    `.quv-sheet { background: ${t.bottomSheet.background.css}; border-radius: ${px(t.bottomSheet.topRadius)} ${px(t.bottomSheet.topRadius)} 0 0; box-shadow: ${shadow(t.bottomSheet.elevation)}; }`,
    `.quv-sheet-handle { width: 32px; height: 4px; border-radius: 2px; margin: 12px auto 0; background: ${t.bottomSheet.handle.css}; }`,
    `.quv-text-field { display: flex; flex-direction: column; gap: 4px; }`,
    `.quv-text-field > label { ${font(tf.labelStyle)} color: ${tf.labelStyle.color}; }`,
    `.quv-text-field:focus-within > label { ${font(tf.floatingLabelStyle)} color: ${tf.floatingLabelStyle.color}; }`,
    `.quv-text-field > input, .quv-text-field > textarea { background: ${tf.fill.css}; color: ${t.text.bodyColor.css}; padding: ${px(tf.paddingY)} ${px(tf.paddingX)}; border: 0; border-radius: ${px(tf.radius)}; box-shadow: inset 0 0 0 1px transparent; outline: none; ${font(appTextStyleLike(tf.hintStyle, t.text.bodyColor))} }`,
    `.quv-text-field > input::placeholder, .quv-text-field > textarea::placeholder { color: ${tf.hintStyle.color}; }`,
    `.quv-block-field::placeholder { color: ${wordColor('secondaryText').withOpacity(0.5).css}; }`,
    `.quv-text-field > input:focus, .quv-text-field > textarea:focus { box-shadow: inset 0 0 0 ${px(tf.focusedSide.width)} ${tf.focusedSide.color.css}; }`,
    `.quv-text-field > [aria-invalid="true"] { box-shadow: inset 0 0 0 ${px(tf.errorSide.width)} ${tf.errorSide.color.css}; }`,
    `.quv-dialog { background: ${t.dialog.background.css}; border: 0; border-radius: ${px(t.dialog.radius)}; color: ${t.text.bodyColor.css}; }`,
    `.quv-dialog-title { ${font(t.dialog.titleStyle)} color: ${t.dialog.titleStyle.color}; margin: 0; }`,
    `.quv-dialog-content { ${font(t.dialog.contentStyle)} color: ${t.dialog.contentStyle.color}; }`,
    `.quv-menu { background: ${t.popupMenu.color.css}; border: 1px solid ${t.popupMenu.side.css}; border-radius: ${px(t.popupMenu.radius)}; ${font(t.popupMenu.textStyle)} color: ${t.popupMenu.textStyle.color}; }`,
    `.quv-snackbar { background: ${t.snackBar.background.css}; border-radius: ${px(t.snackBar.radius)}; ${font(t.snackBar.contentStyle)} color: ${t.snackBar.contentStyle.color}; }`,
    `.quv-snackbar-action { background: none; border: 0; cursor: pointer; ${font(t.textButton.textStyle)} color: ${t.snackBar.actionColor.css}; }`,
    `.quv-switch { appearance: none; position: relative; width: 52px; height: 32px; margin: 0; border-radius: 16px; background: ${sw.track.css}; box-shadow: inset 0 0 0 2px ${sw.trackOutline.css}; cursor: pointer; }`,
    `.quv-switch::after { content: ''; position: absolute; top: 8px; left: 8px; width: 16px; height: 16px; border-radius: 50%; background: ${sw.thumb.css}; transition: left 120ms linear; }`,
    `.quv-switch:checked { background: ${sw.trackSelected.css}; }`,
    `.quv-switch:checked::after { left: 24px; top: 4px; width: 24px; height: 24px; background: ${sw.thumbSelected.css}; }`,
    `.quv-tabs { display: flex; border-bottom: 1px solid ${t.tabBar.divider.css}; }`,
    `.quv-tab { flex: 1; background: none; border: 0; border-bottom: 2px solid transparent; padding: 12px 8px; cursor: pointer; ${font(t.tabBar.unselectedLabelStyle)} color: ${t.tabBar.unselectedLabelStyle.color}; }`,
    `.quv-tab[aria-selected="true"] { ${font(t.tabBar.labelStyle)} color: ${t.tabBar.labelStyle.color}; border-bottom-color: ${t.tabBar.indicator.css}; }`,
    `.quv-progress-linear { appearance: none; height: 4px; width: 100%; border: 0; background: ${t.progress.linearTrack.css}; color: ${t.progress.color.css}; }`,
    `.quv-progress-linear::-webkit-progress-bar { background: ${t.progress.linearTrack.css}; }`,
    `.quv-progress-linear::-webkit-progress-value { background: ${t.progress.color.css}; }`,
    `.quv-progress-circular { width: 36px; height: 36px; border-radius: 50%; border: 4px solid ${t.progress.circularTrack.css}; border-top-color: ${t.progress.color.css}; box-sizing: border-box; animation: quv-spin 1s linear infinite; }`,
    `@keyframes quv-spin { to { transform: rotate(360deg); } }`,
    `.quv-fab { display: inline-flex; align-items: center; justify-content: center; min-width: 56px; min-height: 56px; border: 0; border-radius: ${px(t.fab.radius)}; background: ${t.fab.background.css}; color: ${t.fab.foreground.css}; box-shadow: ${shadow(t.fab.elevation)}; cursor: pointer; }`,
    `.quv-fab svg { color: ${t.fab.foreground.css}; }`,
    // The light ↔ dark switch animates for 200 ms, unless the platform asks for no motion.
    `@media (prefers-reduced-motion: no-preference) { html, body, .quv-scaffold, .quv-surface, [class^="quv-button"], .quv-card, .quv-chip, .quv-sheet, .quv-dialog, .quv-menu, .quv-snackbar, .quv-tab, .quv-app-bar { transition: background-color 200ms linear, color 200ms linear, border-color 200ms linear; } }`,
    `@media (prefers-reduced-motion: reduce) { .quv-progress-circular { animation-duration: 3s; } }`,
  ];
  // The sheet is one string with a rule on each line, ready to replace the former one whole after
  // a theme or palette switch.
  return rules.join('\n');
}

/** The text inside a field: the hint's face in the body colour. */
function appTextStyleLike(style: TextStyle, color: Color): TextStyle {
  // Makes a copy, because the hint style belongs to the cached theme and is still needed with its
  // muted colour for the placeholder. A text style holds its colour as CSS text, hence the
  // conversion.
  return { ...style, color: color.css };
}
