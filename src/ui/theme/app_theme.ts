/*
 * Turns the current dark flag and palette into one object with the colours, sizes and text styles
 * of the themed components. buildAppTheme looks the pair up in a module-level cache and calls
 * makeTheme only on a miss. makeTheme takes no arguments: it reads the same shared state, directly
 * and through the colour helpers, so the state must be set before the build. The colour scheme
 * starts from a precomputed table row, and the app's own colours then replace ten of its roles. A
 * theme already handed out does not follow later switches; callers must build again.
 */
import { QuvPalette } from '../../data/records/theme_choice';
import { currentPalette, isDarkMode } from './theme_state';
import { Color } from '../../core/color';
import { type ColorScheme, colorRoles } from './color_scheme';
import { tonalSpotTable } from './tonal_spot_table';
import { accentColor } from './palette_colors';
import { type TextStyle, appTextStyle, bodyTextStyle, displayTextStyle } from './text_styles';
import { themeColor, wordColor } from './theme_color';

/**
 * Plain data with no link back to the shared state. Lengths are bare numbers that the stylesheet
 * writes as pixels. One object is shared by everyone who asks for the same pair, so it must not be
 * changed in place.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  readonly seed: Color;
  /**
   * Holds a colour for each role in colorRoles, partly generated from the palette and partly the
   * app's own colour words.
   */
  readonly colorScheme: ColorScheme;
  readonly canvasColor: Color;
  readonly scaffoldBackground: Color;
  readonly dividerColor: Color;
  readonly iconColor: Color;
  readonly divider: { readonly color: Color; readonly space: number };
  readonly listTile: { readonly iconColor: Color; readonly textColor: Color; readonly minHeight: number };
  readonly appBar: {
    readonly background: Color;
    readonly foreground: Color;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly titleStyle: TextStyle;
  };
  readonly text: { readonly bodyColor: Color; readonly displayColor: Color; readonly fontFamily: 'Pretendard' };
  readonly filledButton: {
    readonly background: Color;
    readonly foreground: Color;
    readonly disabledBackground: Color;
    readonly disabledForeground: Color;
    readonly minHeight: number;
    readonly radius: number;
    readonly textStyle: TextStyle;
    /**
     * Painted over the background on hover, focus and press, so it has to stay translucent; an
     * opaque colour would hide the button's fill.
     */
    readonly overlay: Color;
  };
  readonly outlinedButton: {
    readonly background: Color;
    readonly foreground: Color;
    readonly side: Color;
    readonly minHeight: number;
    readonly radius: number;
    readonly textStyle: TextStyle;
  };
  readonly textButton: { readonly foreground: Color; readonly textStyle: TextStyle };
  readonly segmentedButton: {
    readonly background: Color;
    readonly selectedBackground: Color;
    readonly foreground: Color;
    readonly selectedForeground: Color;
    readonly side: Color;
    readonly textStyle: TextStyle;
  };
  readonly card: { readonly color: Color; readonly radius: number; readonly side: Color };
  readonly chip: {
    readonly background: Color;
    readonly disabled: Color;
    readonly selected: Color;
    readonly checkmark: Color;
    readonly textStyle: TextStyle;
  };
  /**
   * The radius applies to the two top corners only; the bottom ones stay square.
   */
  readonly bottomSheet: { readonly background: Color; readonly elevation: number; readonly topRadius: number; readonly handle: Color };
  readonly textField: {
    readonly fill: Color;
    readonly paddingX: number;
    readonly paddingY: number;
    readonly radius: number;
    readonly labelStyle: TextStyle;
    readonly floatingLabelStyle: TextStyle;
    readonly hintStyle: TextStyle;
    /**
     * The stylesheet draws this side and the error side as inset shadows, not borders, so their
     * different widths do not shift the field's layout.
     */
    readonly focusedSide: { readonly color: Color; readonly width: number };
    readonly errorSide: { readonly color: Color; readonly width: number };
  };
  readonly dialog: { readonly background: Color; readonly radius: number; readonly titleStyle: TextStyle; readonly contentStyle: TextStyle };
  readonly popupMenu: { readonly color: Color; readonly radius: number; readonly side: Color; readonly textStyle: TextStyle };
  readonly snackBar: { readonly background: Color; readonly actionColor: Color; readonly contentStyle: TextStyle; readonly radius: number };
  readonly switchTheme: {
    readonly thumbSelected: Color;
    readonly thumb: Color;
    readonly trackSelected: Color;
    readonly track: Color;
    readonly trackOutline: Color;
  };
  readonly tabBar: {
    readonly indicator: Color;
    readonly divider: Color;
    readonly labelStyle: TextStyle;
    readonly unselectedLabelStyle: TextStyle;
  };
  readonly progress: { readonly color: Color; readonly linearTrack: Color; readonly circularTrack: Color };
  readonly fab: { readonly foreground: Color; readonly background: Color; readonly elevation: number; readonly radius: number };
}

/**
 * ARGB zero has an alpha of zero. As the circular track it leaves only the coloured arc of the
 * spinner visible.
 */
const transparent = new Color(0);
/**
 * Entries are never removed, but there can be at most two for each palette, one light and one
 * dark.
 */
const built = new Map<string, AppTheme>();

/** The one theme of the app for the current dark flag and palette (made once per pair). */
export function buildAppTheme(): AppTheme {
  // Gives a key such as "true:blue". It must name everything that makeTheme's result depends on:
  // if a colour or text helper came to read some further setting, a change of that setting would
  // still return the theme built before it. Imported bindings are live, so both values are the
  // current ones at each call.
  const key = `${isDarkMode}:${currentPalette}`;
  let theme = built.get(key);
  if (!theme) {
    // Runs synchronously, so the flag and palette cannot change between making the key and reading
    // them again inside makeTheme.
    theme = makeTheme();
    built.set(key, theme);
  }
  // Repeated calls for one pair return the same object, so callers can compare themes by identity.
  return theme;
}

function makeTheme(): AppTheme {
  // Colour words are resolved for the current mode here, and most components below share them. Ink
  // and page swap roles between modes: in light mode a filled button is #0f2233 with white text,
  // in dark mode #eef3f7 with #121b24 text.
  const ink = wordColor('ink');
  const page = wordColor('pageBackground');
  const surface = wordColor('surface');
  const muted = wordColor('mutedText');
  const secondaryText = wordColor('secondaryText');
  const faint = wordColor('faintFill');
  const border = wordColor('border');
  const divider = wordColor('divider');
  const errorRed = wordColor('errorRed');
  const disabledFill = wordColor('disabledFill');
  const disabledInk = wordColor('disabledInk');
  const accent = accentColor();
  // The seed depends on the palette alone. Aqua gives #1fb6d5 in both modes, whereas the accent
  // differs: #24476a in light and #8fb8de in dark.
  const seed = new Color(QuvPalette.of(currentPalette).primary);

  // Picks the list by palette name, then by brightness. It is read from the shipped table, so no
  // tonal computation runs here.
  const generated = tonalSpotTable[currentPalette][isDarkMode ? 'dark' : 'light'];
  // The generated roles are spread first so that the named ones after them win; with the spread
  // last, the table would overwrite the app's colours. For light aqua, primary ends as the ink
  // #0f2233, while primaryContainer keeps its table value. The cast hides gaps from the type
  // checker: it does not prove that the table has an entry for each role.
  const colorScheme: ColorScheme = {
    ...(Object.fromEntries(colorRoles.map((role, i) => [role, new Color(generated[i])])) as ColorScheme),
    primary: ink,
    onPrimary: page,
    secondary: seed,
    tertiary: accent,
    error: errorRed,
    surface,
    onSurface: ink,
    onSurfaceVariant: muted,
    outline: border,
    outlineVariant: divider,
  };
  // Passes no colour, as the buttons carry theirs in a separate foreground field. The weight is
  // the only thing a caller chooses.
  const button = (weight: number) => appTextStyle(14.5, undefined, weight);

  // Calls of themeColor take the light colour first and the dark one second. The snack bar is
  // inverted, with ink behind page-coloured text, so its action colour has to be readable on ink:
  // a fixed yellow on the dark ink of light mode, the accent on the pale ink of dark mode.
  return {
    brightness: isDarkMode ? 'dark' : 'light',
    seed,
    colorScheme,
    canvasColor: page,
    scaffoldBackground: page,
    dividerColor: divider,
    iconColor: ink,
    divider: { color: divider, space: 1 },
    listTile: { iconColor: ink, textColor: ink, minHeight: 56 },
    appBar: { background: page, foreground: ink, elevation: 0, scrolledUnderElevation: 0.5, titleStyle: displayTextStyle(20) },
    text: { bodyColor: ink, displayColor: ink, fontFamily: 'Pretendard' },
    filledButton: {
      background: ink,
      foreground: page,
      disabledBackground: disabledFill,
      disabledForeground: disabledInk,
      minHeight: 44,
      radius: 12,
      textStyle: button(700),
      overlay: themeColor(0xff24405a, 0xffc9d3dc).withOpacity(0.35),
    },
    outlinedButton: { background: surface, foreground: ink, side: border, minHeight: 44, radius: 12, textStyle: button(700) },
    textButton: { foreground: accent, textStyle: button(700) },
    segmentedButton: {
      background: faint,
      selectedBackground: surface,
      foreground: muted,
      selectedForeground: ink,
      side: divider,
      textStyle: appTextStyle(13.5, undefined, 700),
    },
    card: { color: surface, radius: 16, side: divider },
    chip: {
      background: faint,
      disabled: disabledFill,
      selected: themeColor(0xffeaf0f6, 0xff213347),
      checkmark: ink,
      textStyle: appTextStyle(13, undefined, 700),
    },
    bottomSheet: { background: surface, elevation: 12, topRadius: 24, handle: border },
    textField: {
      fill: faint,
      paddingX: 16,
      paddingY: 14,
      radius: 14,
      labelStyle: appTextStyle(14, secondaryText),
      floatingLabelStyle: appTextStyle(13, accent, 700),
      hintStyle: appTextStyle(14, muted),
      focusedSide: { color: ink, width: 1.6 },
      errorSide: { color: errorRed, width: 1.4 },
    },
    dialog: { background: surface, radius: 24, titleStyle: displayTextStyle(20), contentStyle: bodyTextStyle() },
    popupMenu: { color: surface, radius: 14, side: divider, textStyle: appTextStyle(14.5, undefined, 500) },
    snackBar: {
      background: ink,
      actionColor: isDarkMode ? accent : new Color(0xffffc42e),
      contentStyle: appTextStyle(14, page),
      radius: 12,
    },
    switchTheme: { thumbSelected: page, thumb: muted, trackSelected: ink, track: faint, trackOutline: border },
    tabBar: {
      indicator: wordColor('coral'),
      divider,
      labelStyle: appTextStyle(14.5, ink, 800),
      unselectedLabelStyle: appTextStyle(14.5, muted, 600),
    },
    progress: { color: ink, linearTrack: faint, circularTrack: transparent },
    fab: { foreground: page, background: ink, elevation: 4, radius: 18 },
  };
}
